/*
 * Maps the route names of each navigator to the params its screens take, so that the compiler can
 * check navigation calls. The root map nests the onboarding, tab and settings maps through
 * NavigatorScreenParams, which lets a caller name a screen inside a nested navigator together with
 * its params.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { DailyWorkout, ProgramWorkout } from '@/content/records';

/** The unit the workout player plays; its full shape belongs to the player. */
export interface VideoItemLike {
  id: number | string;
  /**
   * Unknown rather than any: a reader must narrow a field before using it.
   */
  [field: string]: unknown;
}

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
  /**
   * popCount is how many routes closing takes away, this screen included: 2 over the player leaves
   * the tabs.
   */
  SessionDone: { popCount?: number } | undefined;
  ATTAccess: { title?: string; showNotifications?: boolean; popCount?: number } | undefined;
  NotificationsAccess: { title?: string; popCount?: number } | undefined;
  RateApp: { popCount?: number } | undefined;
  Today: { todayWorkout: DailyWorkout };
  VideoExercise: {
    items: VideoItemLike[];
    startIndex?: number;
    /**
     * A function cannot be serialized, so a navigation state holding this param cannot be saved
     * and restored whole.
     */
    itemEnded?: (item: VideoItemLike) => void;
    allCached?: boolean;
    startCached?: boolean;
    popCount?: number;
  };
  TargetArea: { area: ProgramWorkout };
  TargetAreaV2: { area: ProgramWorkout };
  FaceCapture: { popCount?: number; onPhotoAnalysisDone?: () => void } | undefined;
};
