import type { NavigatorScreenParams } from '@react-navigation/native';

/** The unit the workout player plays; its full shape belongs to the player. */
export interface VideoItemLike {
  id: number | string;
  [field: string]: unknown;
}

/**
 * Record shapes that route parameters carry but a higher layer defines; that layer adds them
 * here by declaration merging (content adds `dailyWorkout` and `programWorkout`, workouts
 * `videoItem`).
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by merging
export interface RouteRecordShapes {}

type RecordShape<K extends string> = RouteRecordShapes extends { [key in K]: infer T } ? T : never;

/** The player's item once workouts has named it, else any record with an id. */
type PlayerItem = RouteRecordShapes extends { videoItem: infer T } ? T : VideoItemLike;

export type TabParamList = {
  Home: undefined;
  FaceRecords: undefined;
};

export type SettingsStackParamList = {
  Settings: undefined;
  Results: undefined;
  Notifications: undefined;
};

export type OnboardingStackParamList = {
  OnboardingWelcome: { page?: string } | undefined;
  OnboardingFaceScan: { page?: string } | undefined;
  OnboardingPlan: { page?: string } | undefined;
  OnboardingList: { page?: string } | undefined;
  OnboardingExerciseTime: { page?: string } | undefined;
};

export type RootStackParamList = {
  OnboardingStack: NavigatorScreenParams<OnboardingStackParamList> | undefined;
  Tab: NavigatorScreenParams<TabParamList> | undefined;
  SettingsStack: NavigatorScreenParams<SettingsStackParamList> | undefined;
  SessionDone: { popCount?: number } | undefined;
  ATTAccess: { title?: string; showNotifications?: boolean; popCount?: number } | undefined;
  NotificationsAccess: { title?: string; popCount?: number } | undefined;
  RateApp: { popCount?: number } | undefined;
  Today: { todayWorkout: RecordShape<'dailyWorkout'> };
  VideoExercise: {
    items: PlayerItem[];
    startIndex?: number;
    itemEnded?: (item: PlayerItem) => void;
    allCached?: boolean;
    startCached?: boolean;
    popCount?: number;
  };
  // An address carries only the id; the screen then finds the area in the programs table.
  TargetArea: { area?: RecordShape<'programWorkout'>; areaId: number };
  TargetAreaV2: { area: RecordShape<'programWorkout'> };
  /** The opener's handler is kept by the capture screen's module under this id. */
  FaceCapture: { popCount?: number; onPhotoAnalysisDoneId?: string } | undefined;
};
