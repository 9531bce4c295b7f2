/*
 * Maps the five onboarding route names to their page components in one stack navigator. Each page
 * is rendered inside the shared screenLayer. The navigator holds no flow logic, so moving from
 * page to page is left to the pages themselves.
 */
import { createStackNavigator } from '@react-navigation/stack';

import type { OnboardingStackParamList } from '@/foundation/navigationTypes';
import { Routes } from '@/foundation/routes';
import { screenLayer } from '@/ui';

import { OnboardingExerciseTimeScreen } from './exerciseTime/OnboardingExerciseTimeScreen';
import { OnboardingFaceCaptureScreen } from './faceCapture/OnboardingFaceCaptureScreen';
import { OnboardingPlanScreen } from './plan/OnboardingPlanScreen';
import { OnboardingListScreen } from './questionnaire/OnboardingListScreen';
import { OnboardingWelcomeScreen } from './welcome/OnboardingWelcomeScreen';

/**
 * Created once at module level: a stack built inside the component would be a new component type
 * on each render, and React would remount the pages.
 */
const Stack = createStackNavigator<OnboardingStackParamList>();

/** The onboarding pages, without headers; the welcome page opens first, without parameters. */
export function OnboardingStackNavigator() {
  // No initialRouteName is given, so the first Screen listed is the one that opens.
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }} screenLayout={screenLayer}>
      <Stack.Screen name={Routes.OnboardingWelcome} component={OnboardingWelcomeScreen} />
      <Stack.Screen name={Routes.OnboardingFaceScan} component={OnboardingFaceCaptureScreen} />
      <Stack.Screen name={Routes.OnboardingPlan} component={OnboardingPlanScreen} />
      <Stack.Screen name={Routes.OnboardingList} component={OnboardingListScreen} />
      <Stack.Screen name={Routes.OnboardingExerciseTime} component={OnboardingExerciseTimeScreen} />
    </Stack.Navigator>
  );
}
