/*
 * Opens the session-done screen inside the real root navigator and checks its confetti, its sound
 * and its two buttons. Each test stacks routes over the tabs with openOverTabs, moves fake time,
 * presses a button by test id, then reads the outcome from the navigation state and the platform
 * fakes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '@/foundation/navigationRef';
import { fakes } from '@/platform/fakes';

import {
  navigateTo,
  renderRootNavigator,
  routeNames,
  setUpRootNavigatorTests,
} from './testing/rootNavigator';

// Jest hoists this call above the imports, so the factory has to fetch the library's mock itself
// instead of using an imported name.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

setUpRootNavigatorTests();

/**
 * Navigates one route at a time, so the stack builds in the order given; the zero advance then
 * runs what is due at once.
 */
async function openOverTabs(stack: [string, object | undefined][]) {
  await renderRootNavigator();
  for (const [name, params] of stack) navigateTo(name, params);
  await act(() => jest.advanceTimersByTimeAsync(0));
}

const clip = {
  id: '1',
  name: 'Exercise 1',
  link: 'https://media.test/v1.mp4',
  remoteUrl: 'https://media.test/v1.mp4',
  instructionLink: '',
  instructionRemoteUrl: '',
  duration: 10,
  rounds: 1,
  exerciseInfo: { id: 1, type: 'daily' },
  workoutInfo: { name: 'day 1' },
};

describe('SessionDoneScreen', () => {
  it('plays the confetti on the next turn with its sound 100 ms later', async () => {
    await openOverTabs([['SessionDone', undefined]]);
    const animation = fakes().animation;
    expect(animation.calls.map((c) => c.op)).toEqual(['reset', 'play']);
    // The fallback to 0 also accepts that no sound has been created yet.
    expect(fakes().sound.sounds.at(-1)?.plays ?? 0).toBe(0);
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(fakes().sound.sounds.at(-1)?.playing).toBe(true);
    expect(screen.getByText('WELL DONE!')).toBeTruthy();
  });

  // Without popCount closing removes one route, with 2 it removes the player as well, so both
  // stacks end at the tabs.
  it.each([
    ['opened alone', [['SessionDone', undefined]], ['Tab']],
    [
      'opened by the player with popCount 2',
      [
        ['VideoExercise', { items: [clip], allCached: true }],
        ['SessionDone', { popCount: 2 }],
      ],
      ['Tab'],
    ],
  ] as [string, [string, object | undefined][], string[]][])(
    'Close when %s: stops the sound, closes the group and asks for a review',
    async (_, stack, left) => {
      await openOverTabs(stack);
      await act(() => jest.advanceTimersByTimeAsync(100));
      // Held before the press, so the check below looks at the very sound that was playing.
      const sound = fakes().sound.sounds.at(-1)!;
      fireEvent.press(screen.getByTestId('session-done.buttons-left'));
      expect(sound.playing).toBe(false);
      await act(() => jest.advanceTimersByTimeAsync(0));
      expect(routeNames()).toEqual(left);
      expect(fakes().storeReview.requests).toBe(1);
    },
  );

  // The capture screen counts itself on top of the group it was opened from: a missing popCount
  // stands for 1 and gives 2, and 2 gives 3.
  it.each([
    [undefined, 2],
    [{ popCount: 2 }, 3],
  ])('scan face with %p opens the capture screen with popCount %p', async (params, expected) => {
    await openOverTabs([['SessionDone', params]]);
    fireEvent.press(screen.getByTestId('session-done.buttons-right'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    const top = navigationRef.getRootState()!.routes.at(-1)!;
    expect([top.name, top.params]).toEqual(['FaceCapture', { popCount: expected }]);
    expect(fakes().animation.calls.at(-1)?.op).toBe('pause');
  });
});
