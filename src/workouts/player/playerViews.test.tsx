/*
 * Renders the player's views against the platform fakes and checks what a user would see or
 * trigger: texts, colours, presses, delays and failures. Every test runs on fake timers, so waits
 * pass only when a test advances the clock, which also lets pending promises settle. Pictures and
 * videos are reached through the fakes, which record the views shown and let a test make one fail
 * or finish.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { APILogger } from '@/foundation/networkErrorLog';
import { fakes } from '@/platform/fakes';
import { renderKit } from '@/ui/testing/renderKit';
import { getLocalShortPathIfExists } from '@/workouts/media';

import { CacheImage } from './CacheImage';
import { DownloadWorkoutView, SKIP_DELAY_MS } from './DownloadWorkoutView';
import { Equalizer } from './Equalizer';
import { ExerciseHeader } from './ExerciseHeader';
import { ExerciseNavigation } from './ExerciseNavigation';
import { ExerciseProgress } from './ExerciseProgress';
import { FullSkeleton } from './FullSkeleton';
import { PauseView } from './PauseView';
import { advance } from '@/testing';

// Replaces just the short-clip lookup and keeps the rest of the module real. By default no clip is
// stored, so a test that wants one must queue its answer before it renders.
jest.mock('@/workouts/media', () => ({
  ...jest.requireActual('@/workouts/media'),
  getLocalShortPathIfExists: jest.fn(async () => null),
}));

/**
 * A style prop may be a nested array; flattening merges it with later entries winning, so the
 * tests read the value that takes effect.
 */
const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

beforeEach(() => jest.useFakeTimers());
// Several tests spy on shared objects such as Animated and the file store. Restoring them here
// keeps one test's spy from reaching the next.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ExerciseHeader', () => {
  it.each([
    [7, '/ 07'],
    [12, '/ 12'],
  ])('item %i shows %j', (order, shown) => {
    renderKit(<ExerciseHeader order={order} name="Neck Lift" onClosePressed={() => undefined} />);
    expect(screen.getByTestId('exercise-header.order')).toHaveTextContent(shown);
  });

  it('shows no name before its first layout, then the balanced upper-case name', () => {
    renderKit(
      <ExerciseHeader
        order={1}
        name="Angular Eye Practice Left"
        onClosePressed={() => undefined}
      />,
    );
    // The line breaks depend on the measured width, which is unknown until the layout event. At
    // 162 points the budget is 14 characters, so PRACTICE LEFT, with 13, fits on one line.
    expect(screen.getByTestId('exercise-header.name')).toHaveTextContent('');
    fireEvent(screen.getByTestId('exercise-header.nameArea'), 'layout', {
      nativeEvent: { layout: { width: 162, height: 20 } },
    });
    // Reads the raw child so that the line break itself is compared, not just the words around it.
    expect(screen.getByTestId('exercise-header.name').props.children).toBe(
      'ANGULAR EYE\nPRACTICE LEFT',
    );
  });
});

describe('ExerciseProgress', () => {
  it('with current 3 of 5: two filled, the third ringed, lines coloured up to it', () => {
    renderKit(<ExerciseProgress count={5} current={3} progressColor="#f00" trackColor="#ccc" />);
    // Dots count from 0 and current from 1, so current 3 is dot 2. That dot keeps the track colour
    // and is told apart by its dashed border in the progress colour.
    const dots = [0, 1, 2, 3, 4].map((i) => style(`exercise-progress.dot.${i}`));
    expect(dots.map((d) => d.backgroundColor)).toEqual(['#f00', '#f00', '#ccc', '#ccc', '#ccc']);
    expect(dots.map((d) => d.borderStyle ?? null)).toEqual([null, null, 'dashed', null, null]);
    expect(dots[2]).toMatchObject({ borderWidth: 1, borderColor: '#f00' });
    // Five dots reach the cap of 14 on any window at least 110 points wide: (110 - 32 - 8) / 5 =
    // 14.
    expect(dots[0]).toMatchObject({ width: 14, height: 14 });
    const lines = [1, 2, 3, 4].map((i) => style(`exercise-progress.line.${i}`).backgroundColor);
    expect(lines).toEqual(['#f00', '#f00', '#ccc', '#ccc']);
  });

  it('a tap gives the dot index, unless disabled', async () => {
    // userEvent waits between the phases of a press. Under fake timers it must be given the
    // function that moves the clock, or the press would never finish.
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    const onPress = jest.fn();
    const { rerender } = renderKit(<ExerciseProgress count={4} current={1} onPress={onPress} />);
    await user.press(screen.getByRole('button', { name: 'Item 3' }));
    // The label counts from 1 and the callback from 0, so Item 3 reports 2.
    expect(onPress).toHaveBeenCalledWith(2);
    rerender(<ExerciseProgress count={4} current={1} onPress={onPress} disabled />);
    await user.press(screen.getByRole('button', { name: 'Item 3' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('ExerciseNavigation', () => {
  it('takes no touches while disabled; an inactive button shows at half opacity', () => {
    const { rerender } = renderKit(
      <ExerciseNavigation
        previousActive={false}
        onPreviousPressed={() => undefined}
        onNextPressed={() => undefined}
      />,
    );
    expect(style('exercise-navigation.previous').opacity).toBe(0.5);
    expect(style('exercise-navigation.next').opacity).toBeUndefined();
    rerender(
      <ExerciseNavigation
        disabled
        onPreviousPressed={() => undefined}
        onNextPressed={() => undefined}
      />,
    );
    expect(screen.getByTestId('exercise-navigation').props.pointerEvents).toBe('none');
  });
});

describe('Equalizer', () => {
  const heights = () => [0, 1, 2].map((i) => style(`equalizer.bar.${i}`).height);

  // For size 30 the bars rest at 0.15 × 30 = 4.5 inside slots of 0.45 × 30 = 13.5. The slot has
  // the full height, so the layout does not shift as the bars move.
  it('rests at the minimum, moves in whole steps within the bounds, settles when stopped', async () => {
    const { rerender } = renderKit(<Equalizer isAnimating={false} size={30} />);
    expect(heights()).toEqual([4.5, 4.5, 4.5]);
    expect(style('equalizer.slot.0')).toMatchObject({ width: 3.45, height: 13.5 });
    // The spy is set after the resting render and before the animated one, so the recorded calls
    // belong to the movement. It still calls through, so the bars really move.
    const timing = jest.spyOn(Animated, 'timing');
    rerender(<Equalizer isAnimating size={30} />);
    for (let step = 0; step < 20; step += 1) await advance(100);
    const steps = timing.mock.calls.map(([, config]) => config);
    // Three bars, a step of 200 ms each, over 2 s: about ten steps per bar.
    expect(steps.length).toBeGreaterThanOrEqual(24);
    // The whole numbers between 4.5 and 13.5 run from 5 to 13, which is where these bounds come
    // from.
    for (const { toValue, duration } of steps) {
      expect(duration).toBe(200);
      expect(Number.isInteger(toValue)).toBe(true);
      expect(toValue).toBeGreaterThanOrEqual(5);
      expect(toValue).toBeLessThanOrEqual(13);
    }
    // More than one distinct target proves that the bars do not just hold a single height.
    expect(new Set(steps.map((c) => c.toValue)).size).toBeGreaterThan(1);
    // Moves the clock half a step further before stopping, so the stop need not fall on a step
    // boundary. The later wait of 2 s shows that no leftover step sets the bars moving again.
    await advance(100);
    rerender(<Equalizer isAnimating={false} size={30} />);
    await advance(200);
    expect(heights()).toEqual([4.5, 4.5, 4.5]);
    await advance(2000);
    expect(heights()).toEqual([4.5, 4.5, 4.5]);
    // Thirty-odd rendered animation steps: slow on a busy machine, though no real time passes.
  }, 20_000);
});

describe('overlays', () => {
  it('PauseView draws nothing while not paused; its play button resumes', async () => {
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    const onPlay = jest.fn();
    const { rerender } = renderKit(<PauseView isPaused={false} onPlayPressed={onPlay} />);
    // Both queries must be empty: an invisible overlay that kept its button would still catch
    // presses.
    expect(screen.queryByTestId('pause-view')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
    rerender(<PauseView isPaused onPlayPressed={onPlay} />);
    await user.press(screen.getByRole('button', { name: 'Play' }));
    expect(onPlay).toHaveBeenCalledTimes(1);
  });

  const massage = { exerciseInfo: { image: 'https://m.example/massage.png' } };
  const exercise = {
    exerciseInfo: { image: 'https://m.example/neck.png', shortVideo: 'https://m.example/neck.mov' },
  };

  // 0.426 is 42.6 percent and rounds to 43. Zero is a value of its own and must still be printed,
  // not dropped as falsy.
  it.each([
    [0.426, '43% COMPLETED'],
    [0, '0% COMPLETED'],
  ])('a progress of %d reads %j', (progress, text) => {
    renderKit(
      <DownloadWorkoutView
        currentItem={massage}
        progress={progress}
        onSkipPress={() => undefined}
      />,
    );
    expect(screen.getByTestId('download-workout-view.progress')).toHaveTextContent(text);
    expect(screen.getByTestId('download-workout-view.title')).toHaveTextContent(
      'downloading workout',
    );
  });

  // The delay is counted from the mount. One millisecond before the limit the button is absent and
  // at the limit it is there; after an unmount the same element starts the whole wait over.
  it('offers Skip after 10 s; an overlay shown anew waits again', async () => {
    const onSkip = jest.fn();
    const ui = <DownloadWorkoutView currentItem={massage} progress={0} onSkipPress={onSkip} />;
    const { unmount } = renderKit(ui);
    await advance(SKIP_DELAY_MS - 1);
    expect(screen.queryByText('SKIP')).toBeNull();
    await advance(1);
    expect(screen.getByText('SKIP')).toBeTruthy();
    unmount();
    renderKit(ui);
    await advance(SKIP_DELAY_MS - 1);
    expect(screen.queryByText('SKIP')).toBeNull();
  });

  // This item has no short video, so there is no lookup to wait for and the picture is there
  // straight after the render, without advancing the clock.
  it('a massage shows its picture at once', () => {
    renderKit(
      <DownloadWorkoutView currentItem={massage} progress={0} onSkipPress={() => undefined} />,
    );
    expect(fakes().imageCache.viewOf('https://m.example/massage.png')).toBeDefined();
  });

  it.each([
    ['on the phone', 'file:///fake/shorts/neck.mov', 'video'],
    ['missing', null, 'picture'],
  ])('an exercise whose short clip is %s shows its %s', async (_name, local, shown) => {
    jest.mocked(getLocalShortPathIfExists).mockResolvedValueOnce(local);
    renderKit(
      <DownloadWorkoutView currentItem={exercise} progress={0} onSkipPress={() => undefined} />,
    );
    // While the lookup is pending neither choice is made. Showing the picture here would make it
    // flash before a stored clip.
    expect(fakes().imageCache.views).toHaveLength(0);
    await advance(0);
    if (shown === 'video') {
      expect(fakes().video.current?.source).toBe(local);
      expect(fakes().video.current?.props.paused).toBe(false);
    } else {
      expect(fakes().video.views).toHaveLength(0);
      expect(fakes().imageCache.viewOf('https://m.example/neck.png')).toBeDefined();
    }
  });
  // The display address is made to differ from the store's path. Deleting by the display address
  // would miss the file, so the test passes only if the deletion uses the path the lookup
  // returned.
  it('a stored short clip that fails is deleted from the store, as the browser shows it too', async () => {
    const stored = 'file:///fake/caches/shorts/neck.mov';
    fakes().files.put(stored, 'not a video');
    // The browser's file store shows a stored file through an address of its own.
    jest.spyOn(fakes().files, 'displayUri').mockImplementation(async (p) => `blob:shown/${p}`);
    jest.mocked(getLocalShortPathIfExists).mockResolvedValueOnce(stored);
    renderKit(
      <DownloadWorkoutView currentItem={exercise} progress={0} onSkipPress={() => undefined} />,
    );
    await advance(0);
    expect(fakes().video.current?.source).toBe(stored);
    // The failure is reported inside act because it may update the view; the following advance
    // lets the asynchronous deletion finish before the store is asked.
    act(() => fakes().video.current!.fail({ description: 'Decoding failed' }));
    await advance(0);
    expect(await fakes().files.exists(stored)).toBe(false);
  });
});

describe('CacheImage and FullSkeleton', () => {
  // The timeout flag is read from the wording of the message. With no message the log carries
  // Unknown error and the flag is false.
  it.each([
    ['The request timed out.', true],
    ['Not found', false],
    [undefined, false],
  ])('a failure %j logs timedOut %s', (message, timedOut) => {
    const send = jest.spyOn(APILogger, 'sendErrorLog');
    renderKit(<CacheImage uri="https://m.example/a.png" />);
    act(() => fakes().imageCache.viewOf('https://m.example/a.png')!.fail(message));
    expect(send.mock.calls[0][0].logParams).toEqual({
      url: 'https://m.example/a.png',
      code: 0,
      error: message ?? 'Unknown error',
      timedOut,
    });
  });

  it('the loading picture shows until the remote one has loaded, and stays after a failure', () => {
    renderKit(<CacheImage uri="https://m.example/a.png" loadingSource={1} />);
    // The same remote view first fails and then finishes, which shows that a failure is not final:
    // the placeholder goes away only once the load ends.
    const view = fakes().imageCache.viewOf('https://m.example/a.png')!;
    act(() => view.fail('Not found'));
    expect(screen.getByTestId('cache-image.loading')).toBeTruthy();
    act(() => view.loadEnd());
    expect(screen.queryByTestId('cache-image.loading')).toBeNull();
  });

  // A radius of 0 leaves borderRadius unset instead of writing 0, so the check is for undefined.
  it('FullSkeleton draws nothing when not loading; radius 0 means square corners', () => {
    const { rerender } = renderKit(<FullSkeleton loading={false} />);
    expect(screen.queryByTestId('full-skeleton')).toBeNull();
    rerender(<FullSkeleton loading radius={0} />);
    expect(style('full-skeleton.bone').borderRadius).toBeUndefined();
    rerender(<FullSkeleton loading radius={12} />);
    expect(style('full-skeleton.bone').borderRadius).toBe(12);
  });
});
