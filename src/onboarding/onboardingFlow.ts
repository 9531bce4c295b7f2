import { CommonActions, StackActions, type NavigationAction } from '@react-navigation/native';

import { BaseUserProperty, CustomEvent, logEvent, setUserProperty } from '@/foundation/analytics';
import { debugWarning } from '@/foundation/debug';
import { Routes } from '@/foundation/routes';
import { SettingsStore } from '@/foundation/stores/settingsStore';
import { OnboardingPage } from '@/foundation/userProfile/onboardingPage';

import { OnboardingSessionStore } from './onboardingSessionStore';

/** What the flow needs of a page's navigation handle; pushes and resets are dispatched. */
export interface OnboardingNavigation {
  dispatch(action: NavigationAction): void;
  goBack(): void;
}

const FLOW: readonly OnboardingPage[] = Object.freeze([
  OnboardingPage.WelcomePage,
  OnboardingPage.FaceCapturePage,
  OnboardingPage.PlanPage,
  OnboardingPage.ExerciseTimePage,
]);

// The welcome page is not counted in the progress bar.
const PROGRESS: readonly OnboardingPage[] = Object.freeze([
  OnboardingPage.FaceCapturePage,
  OnboardingPage.PlanPage,
  OnboardingPage.ExerciseTimePage,
]);

// Pages without their own route share the list route, told apart by the `page` parameter.
const PAGE_ROUTES: Partial<Record<OnboardingPage, Routes>> = {
  [OnboardingPage.WelcomePage]: Routes.OnboardingWelcome,
  [OnboardingPage.NamePage]: Routes.OnboardingName,
  [OnboardingPage.AgePage]: Routes.OnboardingAge,
  [OnboardingPage.CheerPage]: Routes.OnboardingCheer,
  [OnboardingPage.FactsPage]: Routes.OnboardingFacts,
  [OnboardingPage.ResultsPage]: Routes.OnboardingResults,
  [OnboardingPage.DailyExerciseDurationPage]: Routes.OnboardingDailyExerciseDuration,
  [OnboardingPage.ExerciseTimePage]: Routes.OnboardingExerciseTime,
  [OnboardingPage.FaceCapturePage]: Routes.OnboardingFaceScan,
  [OnboardingPage.PlanPage]: Routes.OnboardingPlan,
  [OnboardingPage.FaceAreasPage]: Routes.OnboardingFaceAreas,
};

const PAGE_EVENTS: Record<OnboardingPage, CustomEvent> = {
  [OnboardingPage.WelcomePage]: CustomEvent.OnboardingWelcomeScreenShown,
  [OnboardingPage.NamePage]: CustomEvent.OnboardingNameScreenShown,
  [OnboardingPage.AgePage]: CustomEvent.OnboardingAgeScreenShown,
  [OnboardingPage.SkinGoalPage]: CustomEvent.OnboardingSkinGoalScreenShown,
  [OnboardingPage.CheerPage]: CustomEvent.OnboardingCheerScreenShown,
  [OnboardingPage.SkinTypePage]: CustomEvent.OnboardingSkinTypeScreenShown,
  [OnboardingPage.SkinIssuesPage]: CustomEvent.OnboardingSkinIssueScreenShown,
  [OnboardingPage.FactsPage]: CustomEvent.OnboardingFactsScreenShown,
  [OnboardingPage.SkinConfidencePage]: CustomEvent.OnboardingSkinConfidenceScreenShown,
  [OnboardingPage.ResultsPage]: CustomEvent.OnboardingResultsScreenShown,
  [OnboardingPage.SkinRoutinePage]: CustomEvent.OnboardingSkinRoutineScreenShown,
  [OnboardingPage.SkincareToolsPage]: CustomEvent.OnboardingSkincareToolsScreenShown,
  [OnboardingPage.DailyExerciseDurationPage]: CustomEvent.OnboardingDailyDurationScreenShown,
  [OnboardingPage.FoodSkinEffectPage]: CustomEvent.OnboardingFoodSkinEffectScreenShown,
  [OnboardingPage.ExerciseTimePage]: CustomEvent.OnboardingExerciseTimeScreenShown,
  [OnboardingPage.FaceCapturePage]: CustomEvent.OnboardingFaceCaptureScreenShown,
  [OnboardingPage.PlanPage]: CustomEvent.OnboardingPlanScreenShown,
  [OnboardingPage.FaceAreasPage]: CustomEvent.OnboardingFaceAreasScreenShown,
};

const PAGE_IDS = new Set<string>(Object.values(OnboardingPage));

export function isOnboardingPage(value: unknown): value is OnboardingPage {
  return typeof value === 'string' && PAGE_IDS.has(value);
}

/** The page id a screen shows: its route's `page`, or its own id when the route has none. */
export function pageFromParams<F extends OnboardingPage | undefined>(
  params: { page?: unknown } | undefined,
  fallback: F,
): OnboardingPage | F {
  const page = params?.page;
  return isOnboardingPage(page) ? page : fallback;
}

/** The pages the onboarding walks through, in order. */
export function getOnboardingFlow(): readonly OnboardingPage[] {
  return FLOW;
}

/** The page after `current` in the flow; null after the last one and for a page outside it. */
export function getNextPage(current: OnboardingPage): OnboardingPage | null {
  const position = FLOW.indexOf(current);
  if (position < 0 || position >= FLOW.length - 1) return null;
  return FLOW[position + 1];
}

export function getRouteByPage(page: OnboardingPage): {
  route: Routes;
  params: { page: OnboardingPage };
} {
  return { route: PAGE_ROUTES[page] ?? Routes.OnboardingList, params: { page } };
}

export function getEventNameByPage(page: string): CustomEvent | undefined {
  return isOnboardingPage(page) ? PAGE_EVENTS[page] : undefined;
}

/** The share of the progress bar for a page: 0 for pages the bar does not count. */
export function getOnboardingProgress(page: OnboardingPage): number {
  const position = PROGRESS.indexOf(page);
  return position < 0 ? 0 : (position + 1) / PROGRESS.length;
}

/** Completes the onboarding when there is no next page; the flag is stored before anyone moves on. */
export async function checkOnboardingPassed(next: OnboardingPage | null): Promise<void> {
  if (next) return;
  setUserProperty(BaseUserProperty.OnboardingPassed, true);
  await SettingsStore.storeOnboardingPassed();
  OnboardingSessionStore.setOnboardedNow(true);
}

/** Replaces the whole onboarding with the main tabs; the root navigator handles the reset. */
export async function openAppPostOnboarding(navigation: OnboardingNavigation): Promise<void> {
  navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: Routes.Tab }] }));
}

/** Opens the page after `current`, or completes the onboarding after the last page. */
export async function navigateToNextPage(
  navigation: OnboardingNavigation,
  current: OnboardingPage,
): Promise<void> {
  // A page outside the flow has no settled successor: it must neither push nor complete.
  if (!FLOW.includes(current)) {
    debugWarning('[Onboarding] page outside the flow asked for its next page', current);
    return;
  }
  const next = getNextPage(current);
  await checkOnboardingPassed(next);
  if (next) {
    const { route, params } = getRouteByPage(next);
    // A push always adds a screen, also over one of the same route.
    navigation.dispatch(StackActions.push(route, params));
    const event = getEventNameByPage(next);
    if (event) logEvent(event);
    return;
  }
  await openAppPostOnboarding(navigation);
}

/** Goes back one screen from a page that has a predecessor in the flow. */
export function navigateToPreviousPage(
  navigation: OnboardingNavigation,
  current: OnboardingPage,
): void {
  if (FLOW.indexOf(current) > 0) navigation.goBack();
}
