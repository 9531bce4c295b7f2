/*
 * Pins down the onboarding order page by page: route, event text, progress and successor for each
 * page id, then what moving forward or back does. Navigation calls, analytics and storage writes
 * are recorded into one timeline, so comparing it whole checks the order between them and that
 * nothing extra happened. Completion leaves two traces, a stored flag and an in-memory flag for
 * the running session, and the tests check both.
 */
import { OnboardingPage } from '@/foundation/userProfile/onboardingPage';
import { fakes } from '@/platform/fakes';

import {
  getEventNameByPage,
  getNextPage,
  getOnboardingFlow,
  getOnboardingProgress,
  getRouteByPage,
  navigateToNextPage,
  navigateToPreviousPage,
  pageFromParams,
} from './onboardingFlow';
import { OnboardingSessionStore } from './onboardingSessionStore';
import { recordOnboardingTimeline } from './testing/fakeNavigation';

const P = OnboardingPage;
/**
 * The tabs become the only route in the stack, so no onboarding page is left to go back to.
 */
const RESET_TO_TABS = {
  kind: 'dispatch',
  action: { type: 'RESET', payload: { index: 0, routes: [{ name: 'Tab' }] } },
};

// The session flag is a module variable that outlives a test, and completing the onboarding sets
// it to true, so it is cleared before each test.
beforeEach(() => OnboardingSessionStore.setOnboardedNow(false));

describe('page table', () => {
  // page, route pushed, event text, progress, next page in the flow ('none' after the last;
  // null for a page outside the flow)
  it.each<[OnboardingPage, string, string, number, OnboardingPage | 'none' | null]>([
    [P.WelcomePage, 'OnboardingWelcome', '[View] Welcome to Corvane', 0, P.FaceCapturePage],
    [P.NamePage, 'OnboardingName', '[View] Can we get your name?', 0, null],
    [P.AgePage, 'OnboardingAge', '[View] How old are you?', 0, null],
    [P.SkinGoalPage, 'OnboardingList', '[View] What do you want to improve?', 0, null],
    [P.CheerPage, 'OnboardingCheer', '[View] Awesome choice!', 0, null],
    [P.SkinTypePage, 'OnboardingList', '[View] Choose your skin type', 0, null],
    [P.SkinIssuesPage, 'OnboardingList', '[View] Do any of these apply to your skin?', 0, null],
    [P.FactsPage, 'OnboardingFacts', '[View] Fun fact', 0, null],
    [
      P.SkinConfidencePage,
      'OnboardingList',
      '[View] When did you last feel really good about your look?',
      0,
      null,
    ],
    [
      P.ResultsPage,
      'OnboardingResults',
      '[View] Track your before & after with our Face Analyzer',
      0,
      null,
    ],
    [P.SkinRoutinePage, 'OnboardingList', "[View] What's in your current routine?", 0, null],
    [
      P.SkincareToolsPage,
      'OnboardingList',
      '[View] Which skincare tools are part of your routine?',
      0,
      null,
    ],
    [
      P.DailyExerciseDurationPage,
      'OnboardingDailyExerciseDuration',
      '[View] How much time can you give yourself each day?',
      0,
      null,
    ],
    [
      P.FoodSkinEffectPage,
      'OnboardingList',
      '[View] Your glow recipe. Juicy fruits, crisp veggies...',
      0,
      null,
    ],
    [
      P.ExerciseTimePage,
      'OnboardingExerciseTime',
      "[View] In a week, we'll remind you to check your face age again.",
      1,
      'none',
    ],
    [
      P.FaceCapturePage,
      'OnboardingFaceScan',
      '[View] Face capture screen shown',
      1 / 3,
      P.PlanPage,
    ],
    [P.PlanPage, 'OnboardingPlan', '[View] Your plan is here', 2 / 3, P.ExerciseTimePage],
    [
      P.FaceAreasPage,
      'OnboardingFaceAreas',
      "[View] Choose the area you'd like to see transform.",
      0,
      null,
    ],
  ])('%s: route %s, event "%s", progress %d, next %s', (page, route, event, progress, next) => {
    expect(getRouteByPage(page)).toEqual({ route, params: { page } });
    expect(getEventNameByPage(page)).toBe(event);
    // Progress is the position in the flow divided by the last position: the four pages stand at
    // 0/3, 1/3, 2/3 and 3/3. Pages outside the flow give 0, the same as the welcome page. The
    // comparison is approximate because thirds are not exact in floating point.
    expect(getOnboardingProgress(page)).toBeCloseTo(progress, 10);
    // getNextPage gives null both after the last page and for a page outside the flow, so the
    // table writes 'none' for the former.
    expect(getNextPage(page)).toBe(next === 'none' ? null : next);
    // This tells the two nulls apart: the exercise-time page belongs to the flow, while a row
    // marked null does not.
    expect(getOnboardingFlow().includes(page)).toBe(next !== null);
  });

  it('covers every page id, and the flow is welcome, face capture, plan, exercise time', () => {
    // The table above has one row for each of the 18 ids, so a newly added id fails here until the
    // count is raised, a reminder to give it a row too.
    expect(Object.values(P)).toHaveLength(18);
    expect(getOnboardingFlow()).toEqual([
      'welcome_page',
      'face_capture_page',
      'plan_page',
      'exercise_time_page',
    ]);
  });

  it('gives no event for an id outside the table', () => {
    expect(getEventNameByPage('not_a_page')).toBeUndefined();
  });

  // A known id in the parameters wins over the fallback. Missing parameters, a missing page and an
  // unknown id all give the fallback, which may itself be undefined.
  it.each([
    [{ page: 'plan_page' }, P.ExerciseTimePage, P.PlanPage],
    [undefined, P.WelcomePage, P.WelcomePage],
    [{}, P.PlanPage, P.PlanPage],
    [{ page: 'no_such_page' }, P.PlanPage, P.PlanPage],
    [undefined, undefined, undefined],
  ])('route parameters %j with fallback %s read as %s', (params, fallback, expected) => {
    expect(pageFromParams(params, fallback)).toBe(expected);
  });
});

describe('navigateToNextPage', () => {
  // The three pages of the flow that have a successor; the last page is tested separately because
  // it completes the onboarding instead of pushing.
  it.each([
    [P.WelcomePage, 'OnboardingFaceScan', 'face_capture_page', '[View] Face capture screen shown'],
    [P.FaceCapturePage, 'OnboardingPlan', 'plan_page', '[View] Your plan is here'],
    [
      P.PlanPage,
      'OnboardingExerciseTime',
      'exercise_time_page',
      "[View] In a week, we'll remind you to check your face age again.",
    ],
  ])(
    'from %s pushes %s with exactly {page: %s}, then sends that page event',
    async (current, route, page, event) => {
      const { navigation, timeline } = recordOnboardingTimeline();
      await navigateToNextPage(navigation, current);
      // The page event belongs to the page being opened, not the one being left, and follows the
      // push.
      expect(timeline).toEqual([
        { kind: 'push', route, params: { page } },
        { kind: 'event', name: event },
      ]);
      // Neither completion flag may be touched by a step in the middle of the flow.
      expect(fakes().keyValue.data.has('onboardingPassed')).toBe(false);
      expect(OnboardingSessionStore.getOnboardedNow()).toBe(false);
    },
  );

  it('from the last page sets the property, stores the flag, then resets to the tabs; no page event', async () => {
    const { navigation, timeline } = recordOnboardingTimeline();
    await navigateToNextPage(navigation, P.ExerciseTimePage);
    // The reset comes after the write, so the flag is stored by the time the tabs replace the
    // onboarding.
    expect(timeline).toEqual([
      { kind: 'property', properties: { 'Onboarding passed': true } },
      { kind: 'store', key: 'onboardingPassed', value: 'true' },
      RESET_TO_TABS,
    ]);
    expect(OnboardingSessionStore.getOnboardedNow()).toBe(true);
  });

  it('completes and moves on to the tabs even when storing the flag fails', async () => {
    // Makes the storage write fail, so the next lines show that the user still reaches the tabs.
    fakes().keyValue.failures.failOn('setItem');
    const { navigation, timeline } = recordOnboardingTimeline();
    await navigateToNextPage(navigation, P.ExerciseTimePage);
    expect(timeline.at(-1)).toEqual(RESET_TO_TABS);
    expect(fakes().keyValue.data.has('onboardingPassed')).toBe(false);
    // The session flag does not depend on the write: it is true here although nothing was stored.
    expect(OnboardingSessionStore.getOnboardedNow()).toBe(true);
  });

  // These pages have no next page, just like the last one, so a null successor alone must not
  // count as completion; otherwise leaving the name page would end the onboarding.
  it.each([P.SkinGoalPage, P.SkincareToolsPage, P.NamePage, P.FaceAreasPage])(
    'from %s, a page outside the flow, pushes nothing and does not complete',
    async (page) => {
      const { navigation, timeline } = recordOnboardingTimeline();
      await navigateToNextPage(navigation, page);
      expect(timeline).toEqual([]);
      expect(fakes().keyValue.data.has('onboardingPassed')).toBe(false);
      expect(OnboardingSessionStore.getOnboardedNow()).toBe(false);
    },
  );
});

describe('navigateToPreviousPage', () => {
  // The welcome page is first in the flow and the skin-type page is outside it, so neither goes
  // back; the other two go back one screen.
  it.each([
    [P.WelcomePage, 0],
    [P.SkinTypePage, 0],
    [P.FaceCapturePage, 1],
    [P.PlanPage, 1],
  ])('from %s goes back %d screens', (page, count) => {
    const { navigation, timeline } = recordOnboardingTimeline();
    navigateToPreviousPage(navigation, page);
    // A count of 0 makes an empty array, so the same line also checks that nothing was recorded.
    expect(timeline).toEqual(Array(count).fill({ kind: 'goBack' }));
  });
});

describe('OnboardingSessionStore', () => {
  it('is false in a new process, even after a completed onboarding', () => {
    // Sets the flag in the copy already loaded. isolateModules then gives require a separate
    // module registry, so the store is evaluated anew and its variable starts at false again.
    OnboardingSessionStore.setOnboardedNow(true);
    jest.isolateModules(() => {
      /* eslint-disable @typescript-eslint/no-require-imports -- a fresh module is a restart */
      const restarted =
        require('./onboardingSessionStore') as typeof import('./onboardingSessionStore');
      /* eslint-enable @typescript-eslint/no-require-imports */
      expect(restarted.OnboardingSessionStore.getOnboardedNow()).toBe(false);
    });
  });
});
