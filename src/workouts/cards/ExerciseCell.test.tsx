/*
 * Tests the exercise card together with the sizing, sorting and placeholder rules behind it. Files
 * and downloads come from the platform fakes, which are arranged before rendering because the card
 * looks up its clip as soon as it mounts; drain then lets that work settle. Layout events are
 * fired by hand, since the card sizes its texts from its measured width.
 */
import { StyleSheet } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';

import type { DailyExercise } from '@/content/records';
import { fakes } from '@/platform/fakes';
import { drain, renderKit } from '@/testing';

import { fittedTextSize, labelLineLimit, shownAreas, sortedByOrder } from './cardRules';
import { ExerciseCell } from './ExerciseCell';
import { TargetAreasList } from './TargetAreasList';

const SHORT = 'https://media.test/exercises/shorts/Neck_Roll.mov';
const SHORTS = '/fake/documents/shorts';

/**
 * The overrides replace whole top-level fields and are not merged into the nested exercise, so a
 * test that changes just the clip has to spread the exercise itself.
 */
const dailyExercise = (over: Partial<DailyExercise> = {}): DailyExercise => ({
  id: 31,
  rounds: 2,
  time: 45,
  order: 3,
  exerciseId: 7,
  workoutId: 1,
  exercise: {
    id: 7,
    thumbnail: '',
    image: 'https://media.test/exercises/img/neck.png',
    video: 'https://media.test/exercises/videos/neck.mp4',
    shortVideo: SHORT,
    name: 'neck_roll',
    playlist: null,
    audioInstruction: { path: 'exercises/audio/{language}/', filename: '7.mp3' },
  },
  ...over,
});

const clipSources = () => fakes().video.mounted.map((v) => v.source);

describe('ExerciseCell', () => {
  // The first two cases end with the same local file. The last arranges neither a file nor a
  // download, so its lookup fails.
  it.each([
    [
      'a local copy plays from the clips folder',
      () => fakes().files.put(`${SHORTS}/Neck_Roll.mov`, new Uint8Array(4)),
      [`file://${SHORTS}/Neck_Roll.mov`],
    ],
    [
      'a missing copy is fetched into the clips folder first',
      () => fakes().downloader.serveFile(SHORT, new Uint8Array(40)),
      [`file://${SHORTS}/Neck_Roll.mov`],
    ],
    ['a failed lookup keeps no clip and stays on the skeleton', () => {}, []],
  ])('%s', async (_name, arrange, sources) => {
    arrange();
    renderKit(<ExerciseCell dailyExercise={dailyExercise()} order={3} isVisible />);
    await drain();
    expect(clipSources()).toEqual(sources);
    // The picture stands in only when playing a clip fails, never for a missing clip.
    expect(screen.queryByTestId('exercise-cell.clip.placeholder')).toBeNull();
    if (sources.length === 0)
      expect(screen.getByTestId('exercise-cell.clip.skeleton')).toBeTruthy();
  });

  it('an answer for a clip the card no longer shows is dropped', async () => {
    // The promise's executor runs at once and assigns this, which the compiler cannot see, hence
    // the mark.
    let release!: () => void;
    // The gate holds the answer back until release is called.
    fakes().downloader.respond(SHORT, {
      status: 200,
      headers: { 'content-length': '4' },
      body: new Uint8Array(4),
      gate: new Promise<void>((r) => (release = r)),
    });
    const other = 'https://media.test/exercises/shorts/Jaw.mov';
    fakes().files.put(`${SHORTS}/Jaw.mov`, new Uint8Array(4));
    const view = renderKit(<ExerciseCell dailyExercise={dailyExercise()} order={1} />);
    await drain();
    const next = dailyExercise();
    next.exercise = { ...next.exercise!, shortVideo: other };
    view.rerender(<ExerciseCell dailyExercise={next} order={1} />);
    await drain();
    // The first clip's answer comes after the card has moved on; if it were accepted,
    // Neck_Roll.mov would replace Jaw.mov.
    release();
    await drain();
    expect(clipSources()).toEqual([`file://${SHORTS}/Jaw.mov`]);
  });

  it('shows the number, the time per round and a label balanced for the measured width', async () => {
    fakes().files.put(`${SHORTS}/Neck_Roll.mov`, new Uint8Array(4));
    const onPress = jest.fn();
    renderKit(
      <ExerciseCell dailyExercise={dailyExercise()} order={3} isVisible onPress={onPress} />,
    );
    await drain();
    expect(screen.getByText('/ 03')).toBeTruthy();
    expect(screen.getByText('45 SEC')).toBeTruthy();
    // Before the first layout event the width is 0, which gives no line limit, so the label is
    // left empty.
    expect(screen.getByTestId('exercise-cell.label').props.children).toBe('');
    fireEvent(screen.getByTestId('exercise-cell'), 'layout', {
      nativeEvent: { layout: { width: 156, height: 270, x: 0, y: 0 } },
    });
    // At width 156, padding 15 and size 12 a line holds 16 characters, so these 10 stay on one
    // line.
    expect(screen.getByTestId('exercise-cell.label').props.children).toBe('EXERCISE 3');
    expect(fakes().video.current?.props.paused).toBe(false);
    fireEvent.press(screen.getByTestId('exercise-cell'));
    expect(onPress).toHaveBeenCalledWith(expect.objectContaining({ id: 31 }));
  });

  it('on a narrow card shrinks its texts so the longest word fits whole', async () => {
    renderKit(<ExerciseCell dailyExercise={dailyExercise()} order={1} />);
    await drain();
    fireEvent(screen.getByTestId('exercise-cell'), 'layout', {
      nativeEvent: { layout: { width: 78, height: 135, x: 0, y: 0 } },
    });
    const label = screen.getByTestId('exercise-cell.label');
    const size = StyleSheet.flatten(label.props.style).fontSize;
    expect(size).toBeLessThan(12);
    // A letter is reckoned at 0.7 of the text size. At 8.5 the word takes 8 × 8.5 × 0.7 = 47.6,
    // just within the 48 left between the paddings.
    expect('EXERCISE'.length * size * 0.7).toBeLessThanOrEqual(78 - 2 * 15);
    // EXERCISE fills nearly the whole line, so the number moves to a second one.
    expect(label.props.children).toBe('EXERCISE\n3');
  });

  it('while loading is a skeleton that takes no presses', async () => {
    const onPress = jest.fn();
    renderKit(
      <ExerciseCell dailyExercise={dailyExercise()} order={1} isLoading onPress={onPress} />,
    );
    await drain();
    expect(screen.getByTestId('exercise-cell.skeleton')).toBeTruthy();
    expect(fakes().video.mounted).toEqual([]);
    fireEvent.press(screen.getByTestId('exercise-cell'));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('card rules', () => {
  // A width of 0 means the card is not measured yet, and the answer is null instead of a limit of
  // zero.
  it.each([
    [156, 15, 12, 16],
    [0, 15, 12, null],
    [200, 10, 20, 14],
  ])('a card %d wide with padding %d and text %d holds lines of %p characters', (w, p, t, n) => {
    expect(labelLineLimit(w, p, t)).toBe(n);
  });

  // The longest single word decides, so EXERCISE 1 counts as 8 letters: 48 / (8 × 0.7) = 8.57,
  // which becomes 8.5. The 16 letters of MICROEXPRESSIONS give 126 / 11.2 = 11.25, which becomes
  // 11. A short word on a wide card would allow more, but the size stays at the 12 asked for.
  it.each([
    ['a phone-sized card keeps its size', 156, ['EXERCISE 1', '/ 01', '19 SEC'], 12],
    ['a narrow card shrinks to its longest word', 78, ['EXERCISE 1', '/ 01', '19 SEC'], 8.5],
    ['a long word shrinks it further', 156, ['MICROEXPRESSIONS'], 11],
    ['an unmeasured card has none', 0, ['EXERCISE 1'], null],
  ])('text size: %s', (_name, width, texts, size) => {
    expect(fittedTextSize(width, 15, 12, texts)).toBe(size);
  });

  it('sorts copies by order, leaving the given list alone', () => {
    const list = [{ order: 2 }, { order: 1 }, { order: 3 }];
    expect(sortedByOrder(list).map((c) => c.order)).toEqual([1, 2, 3]);
    // Array.prototype.sort works in place, so sorting without a copy would reorder the caller's
    // list.
    expect(list.map((c) => c.order)).toEqual([2, 1, 3]);
  });

  // An empty list counts as given, so it gets no placeholders even while loading; undefined does.
  it.each([
    ['loading without areas: five placeholders', undefined, true, 5],
    ['loaded without areas: none', undefined, false, 0],
    ['areas given while loading: those', [], true, 0],
  ])('target areas %s', (_name, areas, loading, count) => {
    expect(shownAreas(areas, loading)).toHaveLength(count);
  });

  it('target tags while loading are skeletons that take no presses', () => {
    const onAreaPress = jest.fn();
    renderKit(<TargetAreasList isLoading onAreaPress={onAreaPress} />);
    expect(screen.getAllByTestId(/^target-area-\d\.skeleton$/)).toHaveLength(5);
    fireEvent.press(screen.getByTestId('target-area-0'));
    expect(onAreaPress).not.toHaveBeenCalled();
  });
});
