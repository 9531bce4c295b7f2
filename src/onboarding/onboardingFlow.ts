/*
 * Steps through an ordered table of onboarding pages by route name. A step finds the current
 * route, navigates to the entry after it with that entry's page id as parameter, and logs its
 * event. After the last entry it records the completion and replaces the navigation state with the
 * main tabs.
 */
import { CommonActions } from '@react-navigation/native';

import { navigationRef } from '@/app/navigationRef';
import type { OnboardingStackParamList } from '@/app/navigationTypes';
import { Routes } from '@/app/routes';
import { BaseUserProperty, CustomEvent, logEvent, setUserProperty } from '@/foundation/analytics';
import { SettingsStore } from '@/foundation/stores/settingsStore';
import { OnboardingPage } from '@/foundation/userProfile/onboardingPage';

type OnboardingRoute = keyof OnboardingStackParamList;

/** The pages in order, with their ids and events; a short stand-in of the full flow. */
export const onboardingPages: {
  route: OnboardingRoute;
  page: OnboardingPage;
  event: CustomEvent;
}[] = [
  {
    route: Routes.OnboardingWelcome,
    page: OnboardingPage.WelcomePage,
    event: CustomEvent.OnboardingWelcomeScreenShown,
  },
  {
    route: Routes.OnboardingFaceScan,
    page: OnboardingPage.FaceCapturePage,
    event: CustomEvent.OnboardingFaceCaptureScreenShown,
  },
  {
    route: Routes.OnboardingPlan,
    page: OnboardingPage.PlanPage,
    event: CustomEvent.OnboardingPlanScreenShown,
  },
  {
    route: Routes.OnboardingExerciseTime,
    page: OnboardingPage.ExerciseTimePage,
    event: CustomEvent.OnboardingExerciseTimeScreenShown,
  },
];

/** Pushes the next page, or after the last one hands over to the main tabs for good. */
export async function navigateToNextPage(current: OnboardingRoute): Promise<void> {
  const index = onboardingPages.findIndex((p) => p.route === current);
  // The plan is entry 2, so entry 3, exercise time, follows. From exercise time, entry 4 is
  // undefined, and that leads to the completion below.
  const next = onboardingPages[index + 1];
  if (next) {
    navigationRef.dispatch(CommonActions.navigate(next.route, { page: next.page }));
    logEvent(next.event);
    return;
  }
  setUserProperty(BaseUserProperty.OnboardingPassed, true);
  // Awaited, so the tabs open only once this call has resolved.
  await SettingsStore.storeOnboardingPassed();
  navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: Routes.Tab }] }));
}
