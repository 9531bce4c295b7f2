/*
 * Translates between web addresses and navigation state for React Navigation, with one path table
 * serving both directions. Reading an address parses it with the library and then drops the routes
 * that may not open, judged by the onboarding flag and by the data a screen needs. Writing an
 * address first strips the params that cannot be put into text, then lets the library build the
 * path.
 */
import {
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type LinkingOptions,
} from '@react-navigation/native';

import { onboardingGate } from './onboardingGate';
import type { RootStackParamList } from '@/foundation/navigationTypes';
import { Routes } from '@/foundation/routes';

type State = NonNullable<ReturnType<typeof stateFromPath>>;
type PathConfig = NonNullable<LinkingOptions<RootStackParamList>['config']>;
type Params = Record<string, unknown>;

/**
 * Query values arrive as text, so "2" has to be turned back into the number 2.
 */
const popCount = { popCount: Number };

export const linkingConfig: PathConfig = {
  // A screen opened from its address gets the tabs beneath it, so its back leads home.
  initialRouteName: Routes.Tab,
  screens: {
    [Routes.OnboardingStack]: {
      path: 'onboarding',
      screens: {
        [Routes.OnboardingWelcome]: '',
        [Routes.OnboardingFaceScan]: 'face-scan',
        [Routes.OnboardingPlan]: 'plan',
        [Routes.OnboardingList]: 'list',
        [Routes.OnboardingExerciseTime]: 'exercise-time',
      },
    },
    [Routes.Tab]: {
      path: '',
      screens: { [Routes.Home]: '', [Routes.FaceRecords]: 'face-records' },
    },
    [Routes.SettingsStack]: {
      path: 'settings',
      screens: {
        [Routes.Settings]: '',
        [Routes.Results]: 'results',
        [Routes.Notifications]: 'notifications',
      },
    },
    [Routes.SessionDone]: { path: 'session-done', parse: popCount },
    [Routes.ATTAccess]: {
      path: 'tracking-access',
      parse: { ...popCount, showNotifications: (v: string) => v === 'true' },
    },
    [Routes.NotificationsAccess]: { path: 'notifications-access', parse: popCount },
    [Routes.RateApp]: { path: 'rate', parse: popCount },
    [Routes.Today]: 'today',
    [Routes.VideoExercise]: { path: 'exercise', parse: popCount },
    [Routes.TargetArea]: { path: 'target-area/:areaId', parse: { areaId: Number } },
    [Routes.TargetAreaV2]: 'target-area-v2',
    [Routes.FaceCapture]: { path: 'face-capture', parse: popCount },
  },
};

// These screens draw from data handed over in memory; an address cannot carry it, so a reload
// on one of them opens what lies beneath.
const requiredParams: Partial<Record<string, string>> = {
  [Routes.Today]: 'todayWorkout',
  [Routes.VideoExercise]: 'items',
  [Routes.TargetArea]: 'areaId',
  [Routes.TargetAreaV2]: 'area',
};

/**
 * A screen without an entry in the table passes. For the target area, "3" was parsed to 3 and
 * passes, while "zone" was parsed to NaN and is refused like a missing value.
 */
function hasRequiredParams(route: { name: string; params?: object }): boolean {
  const needed = requiredParams[route.name];
  const value = (route.params as Params | undefined)?.[needed ?? ''];
  return !needed || (value !== undefined && !Number.isNaN(value));
}

/**
 * The navigation state an address opens, or undefined for the app's first screen: before
 * onboarding has passed only onboarding's own addresses open; afterwards onboarding never does.
 */
export function stateForPath(path: string, passed: boolean | null): State | undefined {
  const state = stateFromPath(path, linkingConfig);
  if (!state) return undefined;
  // A flag of null counts as not passed.
  if (!passed) {
    const onboarding = state.routes.find((route) => route.name === Routes.OnboardingStack);
    // The parsed state has `Tab` beneath onboarding, so the state is rebuilt with onboarding alone
    // and its index set to 0.
    return onboarding ? ({ ...state, routes: [onboarding], index: 0 } as State) : undefined;
  }
  const routes = state.routes.filter(
    (route) => route.name !== Routes.OnboardingStack && hasRequiredParams(route),
  );
  // Without this check an empty list would give an index of -1.
  if (routes.length === 0) return undefined;
  // The index is worked out again because filtering may have removed the top route: `Tab` and
  // `Today` with index 1 become `Tab` alone with index 0.
  return { ...state, routes, index: routes.length - 1 } as State;
}

// Callbacks and in-memory records never go into an address; nested screens keep their params.
function addressParams(params: object | undefined): Params | undefined {
  if (!params) return params;
  const kept: Params = {};
  for (const [key, value] of Object.entries(params)) {
    if (typeof value === 'function') continue;
    if (value !== null && typeof value === 'object') {
      // Nested navigation keeps the inner screen's params under this key, so they are cleaned by
      // the same rules at each depth. Objects under other keys, arrays included, are dropped,
      // while null is kept.
      if (key === 'params') kept[key] = addressParams(value);
      continue;
    }
    kept[key] = value;
  }
  return kept;
}

type AnyState = Parameters<typeof pathFromState>[0];

/**
 * Works down through nested states and builds new objects, so the navigator's live state is not
 * changed.
 */
function withAddressParams(state: AnyState): AnyState {
  return {
    ...state,
    routes: state.routes.map((route) => ({
      ...route,
      params: addressParams(route.params),
      state: route.state ? withAddressParams(route.state as AnyState) : undefined,
    })),
  } as AnyState;
}

/**
 * Params that the path pattern does not use end up in the query as text, which is why the
 * stripping has to come first.
 */
export function pathForState(state: AnyState): string {
  return pathFromState(withAddressParams(state), linkingConfig);
}

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: linkingConfig,
  // The flag is read on each call, so an address opened after onboarding has passed is judged by
  // the new value.
  getStateFromPath: (path) => stateForPath(path, onboardingGate.get()),
  getPathFromState: (state) => pathForState(state),
};
