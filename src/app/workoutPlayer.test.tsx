/*
 * Plays workouts in the real root navigator with a fake video, fake sound and fake time.
 * openPlayer brings the player to a running first item; after that a test acts as the video, by
 * reporting its end, or as the user, by pressing controls. The outcome is read from the screen,
 * the route names, the music's state and the logged workout events.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { navigationRef } from '@/foundation/navigationRef';
import { fakes } from '@/platform/fakes';
import { escapeStack } from '@/ui/a11y';

import {
  navigateTo,
  renderRootNavigator,
  routeNames,
  setUpRootNavigatorTests,
} from './testing/rootNavigator';

// Hoisted by Jest above the imports, so the safe-area library is already replaced when the
// navigator loads it.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

setUpRootNavigatorTests();

/**
 * The number runs through the id, name and links, so a check on a title or a video source tells
 * which item is shown.
 */
const clip = (n: number) => ({
  id: String(n),
  name: `Exercise ${n}`,
  link: `https://media.test/v${n}.mp4`,
  remoteUrl: `https://media.test/v${n}.mp4`,
  instructionLink: `https://media.test/a${n}.mp3`,
  instructionRemoteUrl: `https://media.test/a${n}.mp3`,
  duration: 10,
  rounds: 1,
  exerciseInfo: { id: n, type: 'daily' },
  workoutInfo: { name: 'day 1' },
});

const playerEvents = () =>
  fakes()
    .analytics.events.filter((e) => e.name.startsWith('[DEBUG] Workout'))
    .map((e) => e.name);
/**
 * A function, not a constant, because moving to another item can change the current video. It
 * needs a player on screen.
 */
const video = () => fakes().video.current!;

async function openPlayer(count = 2) {
  await renderRootNavigator();
  navigateTo('VideoExercise', {
    items: Array.from({ length: count }, (_, i) => clip(i + 1)),
    allCached: true,
  });
  await act(() => jest.advanceTimersByTimeAsync(0));
  // Without these reports the fake video would stay silent: it has to say that it drew a frame,
  // plays and has advanced.
  act(() => {
    video().firstFrame();
    video().playing(true);
    video().progress(1.2, 4);
  });
  await act(() => jest.advanceTimersByTimeAsync(100));
}

describe('the workout player screen', () => {
  it('counts down, pauses under the veil, moves on and ends in the session-done screen', async () => {
    await openPlayer();
    // 1.2 of the clip's 10 seconds have been reported as played, which leaves 8.8 and shows as
    // 00:09.
    expect(screen.getByTestId('video-exercise.remaining')).toHaveTextContent('00:09');
    expect(fakes().sound.tracks.state).toBe('playing');

    fireEvent.press(screen.getByLabelText('Pause'));
    expect(screen.getByTestId('video-exercise.pause')).toBeTruthy();
    expect(video().props.paused).toBe(true);
    // The video stops in the same render as the press, but the music is paused only after pending
    // work has run.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(fakes().sound.tracks.state).toBe('paused');
    fireEvent.press(screen.getByLabelText('Play'));
    expect(screen.queryByTestId('video-exercise.pause')).toBeNull();
    expect(video().props.paused).toBe(false);

    // The first end moves on to item 2; the second comes from the last item and so ends the
    // workout.
    act(() => video().end());
    expect(screen.getByTestId('exercise-header.order')).toHaveTextContent('/ 02');
    act(() => video().end());
    // Brackets the delay before the next screen: still the player at 199 ms, session-done at 200.
    await act(() => jest.advanceTimersByTimeAsync(199));
    expect(routeNames()).toEqual(['Tab', 'VideoExercise']);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(routeNames()).toEqual(['Tab', 'VideoExercise', 'SessionDone']);
    // 2 covers the session-done screen and the finished player beneath it, so closing one takes
    // both.
    expect(navigationRef.getRootState()!.routes[2].params).toEqual({ popCount: 2 });
    expect(playerEvents()).toEqual(['[DEBUG] Workout started', '[DEBUG] Workout completed']);
    expect(fakes().sound.tracks.state).not.toBe('playing');
  });

  it('a back that bypasses Close still stops the music and logs the interruption', async () => {
    await openPlayer();
    expect(fakes().sound.tracks.state).toBe('playing');
    // Leaves without touching the player's own controls, so the clean-up must follow from the
    // screen going away.
    act(() => navigationRef.goBack());
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(routeNames()).toEqual(['Tab']);
    expect(fakes().sound.tracks.state).not.toBe('playing');
    expect(playerEvents()).toEqual(['[DEBUG] Workout started', '[DEBUG] Workout interrupted']);
  });

  // Each way to close is wrapped in a function because the button can be looked up only once the
  // player is drawn.
  it.each([
    ['its Close button', () => fireEvent.press(screen.getByRole('button', { name: 'Close' }))],
    ['the Escape key', () => escapeStack.escape()],
  ])('%s closes the player with the same closing steps', async (_how, close) => {
    await openPlayer();
    act(close);
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(routeNames()).toEqual(['Tab']);
    expect(fakes().sound.tracks.state).not.toBe('playing');
    expect(playerEvents()).toEqual(['[DEBUG] Workout started', '[DEBUG] Workout interrupted']);
  });

  it('over the finished player, Escape closes the session-done screen and the player', async () => {
    await openPlayer();
    act(() => video().end());
    act(() => video().end());
    await act(() => jest.advanceTimersByTimeAsync(200));
    expect(routeNames()).toEqual(['Tab', 'VideoExercise', 'SessionDone']);
    expect(screen.getByRole('header', { name: 'WELL DONE!' })).toBeTruthy();
    // One Escape is enough: the top screen handles it, and its popCount of 2 removes the player
    // too.
    act(() => escapeStack.escape());
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(routeNames()).toEqual(['Tab']);
  });

  it('the voice-guide and music buttons say whether they are on', async () => {
    await openPlayer();
    // Despite its name this reads the checked state, which assistive technology announces for a
    // toggle.
    const pressed = (testID: string) =>
      screen.getByTestId(testID).props.accessibilityState?.checked;
    expect(pressed('video-exercise.music')).toBe(true);
    fireEvent.press(screen.getByTestId('video-exercise.music'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(pressed('video-exercise.music')).toBe(false);
    // Only the presence of a state is checked here, not whether the guide starts on or off.
    expect(typeof pressed('video-exercise.guide')).toBe('boolean');
  });

  const next = () => fireEvent.press(screen.getByTestId('video-exercise.navigation.next'));
  const previous = () => fireEvent.press(screen.getByTestId('video-exercise.navigation.previous'));
  // Returns the press instead of making it, so that it can stand in the table below. Labels count
  // from 1, the dots' test ids from 0.
  const dot = (n: number) => () => fireEvent.press(screen.getByLabelText(`Item ${n}`));

  // The columns are presses made one by one beforehand, presses made in one batch, and the item
  // expected, counted from 1. If each press counted from the item last drawn instead of the latest
  // one chosen, two Nexts from item 1 would end at 2 and not 3.
  it.each([
    ['Next', [], [next], 2],
    ['Next twice', [], [next, next], 3],
    ['Next and Previous', [next], [next, previous], 2],
    ['a dot', [], [dot(4)], 4],
    ['Next, Next and a dot back', [], [next, next, dot(1)], 1],
  ])('%s in one go shows the last item pressed everywhere', async (_, before, presses, shown) => {
    await openPlayer(4);
    // Outside a shared act each press renders before the next, which gives the batch a settled
    // starting point.
    before.forEach((press) => press());
    // All in one act: the deferred video render comes only after the last press.
    act(() => presses.forEach((press) => press()));
    expect(screen.getByTestId('exercise-header.order')).toHaveTextContent(`/ 0${shown}`);
    expect(screen.getByRole('header', { name: `Exercise ${shown}` })).toBeTruthy();
    const ring = (i: number) =>
      StyleSheet.flatten(screen.getByTestId(`video-exercise.dots.dot.${i}`).props.style)
        .borderStyle;
    expect([0, 1, 2, 3].map(ring)).toEqual(
      [1, 2, 3, 4].map((n) => (n === shown ? 'dashed' : undefined)),
    );
    // The full 10 seconds: the 1.2 played of the first item must not carry over to the item shown.
    expect(screen.getByTestId('video-exercise.remaining')).toHaveTextContent('00:10');
    // Exactly one video is mounted, so the items passed on the way leave no player behind.
    expect(fakes().video.mounted.map((v) => v.source)).toEqual([
      `https://media.test/v${shown}.mp4`,
    ]);
    expect(navigationRef.getCurrentOptions()).toMatchObject({ title: `Exercise ${shown}` });
  });
});
