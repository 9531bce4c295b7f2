import {
  CardStyleInterpolators,
  createStackNavigator,
  TransitionPresets,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import { useEffect, useState } from 'react';

import { FaceCaptureScreen } from '@/facescan/standIn';
import { BaseUserProperty, setUserProperty } from '@/foundation/analytics';
import { SettingsStore } from '@/foundation/stores/settingsStore';
import { OnboardingStackNavigator } from '@/onboarding/OnboardingStackNavigator';
import {
  ATTAccessScreen,
  NotificationsAccessScreen,
  RateAppScreen,
  SettingsStackNavigator,
} from '@/settings/SettingsStackNavigator';
import { BottomTabNavigator } from '@/app/BottomTabNavigator';
import { TodayScreen } from '@/workouts/today/TodayScreen';
import {
  SessionDoneScreen,
  TargetAreaScreen,
  TargetAreaScreenV2,
  VideoExerciseScreen,
} from '@/workouts/standIn/screens';

import type { RootStackParamList } from '@/foundation/navigationTypes';
import { Routes } from '@/foundation/routes';

const Stack = createStackNavigator<RootStackParamList>();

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

/** Reads the onboarding flag once, reports it, and keeps it for the mount. */
export function useOnboardingGate(): { loading: boolean; onboardingPassed: boolean } {
  const [state, setState] = useState({ loading: true, onboardingPassed: false });
  useEffect(() => {
    let mounted = true;
    SettingsStore.getOnboardingPassed()
      .catch(() => false)
      .then((passed) => {
        setUserProperty(BaseUserProperty.OnboardingPassed, passed);
        if (mounted) setState({ loading: false, onboardingPassed: passed });
      });
    return () => {
      mounted = false;
    };
  }, []);
  return state;
}

/** The root stack; its first registered route is the initial one. */
export function AppNavigator() {
  const { loading, onboardingPassed } = useOnboardingGate();
  if (loading) return null;
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      {!onboardingPassed && (
        <Stack.Screen name={Routes.OnboardingStack} component={OnboardingStackNavigator} />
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
