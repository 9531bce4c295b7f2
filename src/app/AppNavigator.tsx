import {
  CardStyleInterpolators,
  createStackNavigator,
  TransitionPresets,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import { CommonActions, useNavigation } from '@react-navigation/native';
import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';

import { BaseUserProperty, setUserProperty } from '@/foundation/analytics';
import { SettingsStore } from '@/foundation/stores/settingsStore';
import { BottomTabNavigator, FaceRecordsTab } from '@/app/BottomTabNavigator';
import { FaceCaptureRoute } from '@/facescan/capture/faceCaptureRoute';
import { ScreenLayer } from '@/ui/a11y';
import { lazyScreen } from '@/ui/lazyScreen';

import { navigationRef } from '@/foundation/navigationRef';
import type { RootStackParamList } from '@/foundation/navigationTypes';
import { Routes } from '@/foundation/routes';

import { onboardingGate } from './onboardingGate';

const Stack = createStackNavigator<RootStackParamList>();

// Every route but the tabs brings its code on first use; one line each.
const OnboardingStackNavigator = lazyScreen(() =>
  import('@/onboarding/OnboardingStackNavigator').then((m) => m.OnboardingStackNavigator),
);
const SettingsStackNavigator = lazyScreen(() =>
  import('@/settings/SettingsStackNavigator').then((m) => m.SettingsStackNavigator),
);
const ATTAccessScreen = lazyScreen(() =>
  import('@/settings/AccessPrimers').then((m) => m.ATTAccessScreen),
);
const NotificationsAccessScreen = lazyScreen(() =>
  import('@/settings/AccessPrimers').then((m) => m.NotificationsAccessScreen),
);
const RateAppScreen = lazyScreen(() =>
  import('@/settings/RateAppScreen').then((m) => m.RateAppScreen),
);
const SessionDoneScreen = lazyScreen(
  () => import('@/workouts/sessionDone/SessionDoneScreen').then((m) => m.SessionDoneScreen),
  'transparent',
);
const TodayScreen = lazyScreen(() =>
  import('@/workouts/today/TodayScreen').then((m) => m.TodayScreen),
);
const VideoExerciseScreen = lazyScreen(() =>
  import('@/workouts/player/VideoExerciseScreen').then((m) => m.VideoExerciseScreen),
);
const TargetAreaScreen = lazyScreen(() =>
  import('@/workouts/targetArea/TargetAreaScreen').then((m) => m.TargetAreaScreen),
);
const TargetAreaScreenV2 = lazyScreen(() =>
  import('@/workouts/targetArea/TargetAreaScreenV2').then((m) => m.TargetAreaScreenV2),
);
// Declared with the face-scan tab, which fetches it ahead of opening it.
const FaceCaptureScreen = FaceCaptureRoute;

/** Fetches the code of every route's screen; tests draw them without waiting. */
export function preloadRouteScreens(): Promise<void[]> {
  return Promise.all(
    [
      OnboardingStackNavigator,
      SettingsStackNavigator,
      ATTAccessScreen,
      NotificationsAccessScreen,
      RateAppScreen,
      SessionDoneScreen,
      TodayScreen,
      VideoExerciseScreen,
      TargetAreaScreen,
      TargetAreaScreenV2,
      FaceCaptureScreen,
      FaceRecordsTab,
    ].map((screen) => screen.preload()),
  );
}

/** Fetches the code of the first screen start-up will show, while the launch screen runs. */
export function preloadFirstScreen(onboardingPassed: boolean): void {
  if (!onboardingPassed) void OnboardingStackNavigator.preload().catch(() => undefined);
}

/** Covers the whole screen above the route that opened it, sliding up from the bottom. */
export const fullScreenModal: StackNavigationOptions = {
  presentation: 'card',
  ...TransitionPresets.ModalSlideFromBottomIOS,
};

/** Drawn over the route that opened it, which stays visible beneath; fades in and out. */
export const transparentFadingModal: StackNavigationOptions = {
  presentation: 'transparentModal',
  cardStyle: { backgroundColor: 'transparent' },
  cardStyleInterpolator: CardStyleInterpolators.forFadeFromCenter,
};

/**
 * Reads the onboarding flag once per mount (from start-up when it has read it) and reports it.
 * It also notes the hand-over to the tabs in the gate: the stored flag is set by then.
 */
export function useOnboardingGate(): { loading: boolean; onboardingPassed: boolean } {
  const [known] = useState(onboardingGate.get);
  const [state, setState] = useState({ loading: known === null, onboardingPassed: !!known });
  useEffect(() => {
    let mounted = true;
    if (known !== null) {
      setUserProperty(BaseUserProperty.OnboardingPassed, known);
    } else {
      SettingsStore.getOnboardingPassed()
        .catch(() => false)
        .then((passed) => {
          setUserProperty(BaseUserProperty.OnboardingPassed, passed);
          onboardingGate.set(passed);
          if (mounted) setState({ loading: false, onboardingPassed: passed });
        });
    }
    const stopWatching = navigationRef.addListener('state', () => {
      if (onboardingGate.get() === true) return;
      const routes = navigationRef.getRootState()?.routes ?? [];
      if (routes.some((route) => route.name === Routes.OnboardingStack)) return;
      SettingsStore.getOnboardingPassed()
        .catch(() => false)
        .then((passed) => {
          if (passed) onboardingGate.set(true);
        });
    });
    return () => {
      mounted = false;
      stopWatching();
    };
  }, [known]);
  return state;
}

const gatePassed = () => onboardingGate.get() === true;

function useGatePassed(): boolean {
  return useSyncExternalStore(onboardingGate.subscribe, gatePassed);
}

/**
 * Onboarding while it has not passed. Once it has, browser back may still restore an onboarding
 * entry of this session: that leads straight back to the tabs.
 */
function OnboardingEntry() {
  const passed = useGatePassed();
  const navigation = useNavigation();
  useEffect(() => {
    if (passed)
      navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: Routes.Tab }] }));
  }, [passed, navigation]);
  return passed ? null : <OnboardingStackNavigator />;
}

// These routes hold navigators, whose own screens are the page's main parts.
const navigatorRoutes: ReadonlySet<string> = new Set([
  Routes.Tab,
  Routes.SettingsStack,
  Routes.OnboardingStack,
]);

function rootScreenLayout({ route, children }: { route: { name: string }; children: ReactNode }) {
  return <ScreenLayer landmark={!navigatorRoutes.has(route.name)}>{children}</ScreenLayer>;
}

/** The root stack; its first registered route is the initial one. */
export function AppNavigator() {
  const { loading, onboardingPassed } = useOnboardingGate();
  if (loading) return null;
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }} screenLayout={rootScreenLayout}>
      {!onboardingPassed && (
        <Stack.Screen name={Routes.OnboardingStack} component={OnboardingEntry} />
      )}
      <Stack.Screen name={Routes.Tab} component={BottomTabNavigator} />
      <Stack.Screen
        name={Routes.SettingsStack}
        component={SettingsStackNavigator}
        options={fullScreenModal}
      />
      <Stack.Screen
        name={Routes.SessionDone}
        component={SessionDoneScreen}
        options={transparentFadingModal}
      />
      <Stack.Screen name={Routes.ATTAccess} component={ATTAccessScreen} options={fullScreenModal} />
      <Stack.Screen
        name={Routes.NotificationsAccess}
        component={NotificationsAccessScreen}
        options={fullScreenModal}
      />
      <Stack.Screen name={Routes.RateApp} component={RateAppScreen} options={fullScreenModal} />
      <Stack.Screen name={Routes.Today} component={TodayScreen} options={fullScreenModal} />
      <Stack.Screen
        name={Routes.VideoExercise}
        component={VideoExerciseScreen}
        options={fullScreenModal}
      />
      <Stack.Screen
        name={Routes.TargetArea}
        component={TargetAreaScreen}
        options={fullScreenModal}
      />
      <Stack.Screen
        name={Routes.TargetAreaV2}
        component={TargetAreaScreenV2}
        options={fullScreenModal}
      />
      <Stack.Screen
        name={Routes.FaceCapture}
        component={FaceCaptureScreen}
        options={fullScreenModal}
      />
    </Stack.Navigator>
  );
}
