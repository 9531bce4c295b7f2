import { useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useEffect } from 'react';

import type { OnboardingStackParamList } from '@/foundation/navigationTypes';
import { requestATT } from '@/foundation/permissions';
import { Routes } from '@/foundation/routes';
import { startWithoutWaiting } from '@/foundation/startWithoutWaiting';
import { requestNotificationPermission } from '@/notifications/notificationService';
import { StandInScreen } from '@/ui/standIn/StandInScreen';

import { navigateToNextPage } from './onboardingFlow';

const Stack = createStackNavigator<OnboardingStackParamList>();

let leavingExerciseTime = false;

function next(route: keyof OnboardingStackParamList) {
  if (route !== Routes.OnboardingExerciseTime) {
    startWithoutWaiting('Onboarding step', () => navigateToNextPage(route));
    return;
  }
  // Like the exercise-time page: ask for notifications, then finish; one run at a time.
  if (leavingExerciseTime) return;
  leavingExerciseTime = true;
  startWithoutWaiting('Onboarding step', async () => {
    try {
      await requestNotificationPermission();
      await navigateToNextPage(route);
    } finally {
      leavingExerciseTime = false;
    }
  });
}

function OnboardingPage({ route }: { route: keyof OnboardingStackParamList }) {
  const navigation = useNavigation();
  const actions = [{ label: 'Next', testID: 'onboarding-next', onPress: () => next(route) }];
  if (navigation.canGoBack() && route !== Routes.OnboardingWelcome) {
    actions.push({ label: 'Back', testID: 'onboarding-back', onPress: () => navigation.goBack() });
  }
  return <StandInScreen name={route} actions={actions} />;
}

function OnboardingWelcomeScreen() {
  useEffect(() => {
    const timer = setTimeout(() => {
      startWithoutWaiting('Tracking request', requestATT);
    }, 500);
    return () => clearTimeout(timer);
  }, []);
  return <OnboardingPage route={Routes.OnboardingWelcome} />;
}

const pages: Record<keyof OnboardingStackParamList, () => React.JSX.Element> = {
  OnboardingWelcome: OnboardingWelcomeScreen,
  OnboardingFaceScan: () => <OnboardingPage route={Routes.OnboardingFaceScan} />,
  OnboardingPlan: () => <OnboardingPage route={Routes.OnboardingPlan} />,
  OnboardingList: () => <OnboardingPage route={Routes.OnboardingList} />,
  OnboardingExerciseTime: () => <OnboardingPage route={Routes.OnboardingExerciseTime} />,
};

/** The onboarding pages, without headers; the welcome page opens first. */
export function OnboardingStackNavigator() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      {(Object.keys(pages) as (keyof OnboardingStackParamList)[]).map((name) => (
        <Stack.Screen key={name} name={name} component={pages[name]} />
      ))}
    </Stack.Navigator>
  );
}
