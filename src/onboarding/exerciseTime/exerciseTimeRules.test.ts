/*
 * Checks the hour list of the exercise-time wheel and the handler behind its Continue button. The
 * handler runs with real profile storage and real navigation code over fakes, and each step writes
 * to an order list, so the tests can compare the whole sequence. A recorded navigation timeline
 * shows whether the onboarding was completed, and how often.
 */
import { OnboardingPage } from '@/foundation/userProfile/onboardingPage';
import type { ExerciseTime } from '@/foundation/userProfile/userProfile';
import { useUserProfileStore, waitForUserProfile } from '@/foundation/userProfile/userProfileStore';
import { fakes } from '@/platform/fakes';
import { flush } from '@/testing';

import { navigateToNextPage } from '../onboardingFlow';
import { recordOnboardingTimeline } from '../testing/fakeNavigation';
import { createExerciseTimeContinue, HOUR_LABELS, hourEntryIndex } from './exerciseTimeRules';

describe('hour entries', () => {
  it('are the whole hours 05:00 to 23:00', () => {
    // Both ends count: 23 - 5 + 1 = 19 entries.
    expect(HOUR_LABELS).toHaveLength(19);
    // An entry's index is its hour minus 5, so 09:00 sits at 4 and 23:00 at 18.
    expect([HOUR_LABELS[0], HOUR_LABELS[4], HOUR_LABELS[18]]).toEqual(['05:00', '09:00', '23:00']);
  });

  // Hour and minute must both match an entry. 7:30 therefore gives -1 although 07:00 is offered,
  // and 4:00 gives -1 because it lies one hour below the first entry.
  it.each<[ExerciseTime | undefined, number]>([
    [{ hour: 9, min: 0 }, 4],
    [{ hour: 5, min: 0 }, 0],
    [{ hour: 23, min: 0 }, 18],
    [{ hour: 4, min: 30 }, -1],
    [{ hour: 7, min: 30 }, -1],
    [{ hour: 4, min: 0 }, -1],
    [undefined, -1],
  ])('%j starts the wheel at index %d', (time, index) => {
    expect(hourEntryIndex(time)).toBe(index);
  });
});

describe('Continue', () => {
  async function setUp(answer: () => Promise<unknown>) {
    await waitForUserProfile();
    const { navigation, timeline } = recordOnboardingTimeline();
    const order: string[] = [];
    const press = createExerciseTimeContinue({
      saveTime: (time) => {
        order.push('save');
        useUserProfileStore.getState().setProfile('exerciseTime', time);
      },
      requestPermission: () => {
        // The entry holds the exercise time the store has at the moment of asking, which proves
        // that the save had already taken effect and not just been called.
        order.push(
          `ask with ${JSON.stringify(useUserProfileStore.getState().profile.exerciseTime)}`,
        );
        return answer();
      },
      goNext: () => {
        order.push('next');
        // Navigation is started but not awaited, as goNext promises. Awaiting press therefore does
        // not cover it, and the tests flush before they look at the timeline or at storage.
        void navigateToNextPage(navigation, OnboardingPage.ExerciseTimePage);
      },
    });
    return { press, order, timeline };
  }

  // Completing the onboarding is the one step here that dispatches, as a reset; an ordinary move
  // to a next page is recorded as a push.
  const resets = (timeline: { kind: string }[]) => timeline.filter((e) => e.kind === 'dispatch');

  it.each([
    ['refused', () => Promise.resolve(false)],
    ['failing', () => Promise.reject(new Error('no notification service'))],
  ])(
    'saves the time, then asks, then completes, also when the request is %s',
    async (_name, answer) => {
      const { press, order, timeline } = await setUp(answer);
      await press({ hour: 7, min: 0 });
      await flush();
      expect(order).toEqual(['save', 'ask with {"hour":7,"min":0}', 'next']);
      expect(resets(timeline)).toHaveLength(1);
      expect(fakes().keyValue.data.get('onboardingPassed')).toBe('true');
      await flush();
      expect(
        JSON.parse(fakes().keyValue.data.get('user_profile')!).state.profile.exerciseTime,
      ).toEqual({
        hour: 7,
        min: 0,
      });
    },
  );

  it('a second press while the first waits, or after it, does nothing: one request, one completion', async () => {
    // Assigned inside the promise's executor, which runs during the first press, so it is set by
    // the time grant(true) is called.
    let grant!: (granted: boolean) => void;
    const { press, order, timeline } = await setUp(
      () => new Promise<boolean>((resolve) => (grant = resolve)),
    );
    const first = press({ hour: 7, min: 0 });
    const second = press({ hour: 8, min: 0 });
    // Resolves although the request is still open, because a press in the running state returns at
    // once.
    await second;
    expect(order).toEqual(['save', 'ask with {"hour":7,"min":0}']);
    grant(true);
    await first;
    // The handler is now in its done state, so this third press is dropped as well.
    await press({ hour: 8, min: 0 });
    await flush();
    expect(order).toEqual(['save', 'ask with {"hour":7,"min":0}', 'next']);
    expect(resets(timeline)).toHaveLength(1);
    // The 8:00 of the later presses never reached saveTime.
    expect(useUserProfileStore.getState().profile.exerciseTime).toEqual({ hour: 7, min: 0 });
  });
});
