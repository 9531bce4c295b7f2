/*
 * Exercises the program progress store against the fake key-value storage, writing through its
 * public functions and checking both what they read back and the raw stored text. One suite plays
 * the fetched cheek program through as the player would; the other uses small hand-built levels
 * for ordering, concurrency, damaged values and failed writes. The tests count on storage being
 * empty when they begin.
 */
import { fetchExercises, fetchProgramWorkouts } from '@/content/queries';
import { joinProgramWorkouts, type ProgramLevel, type ProgramWorkout } from '@/content/records';
import { fakes } from '@/platform/fakes';

import { convertLevelToVideoItems, ExerciseType } from '../items';
import {
  addCompletedExercise,
  addCompletedExerciseInfo,
  addCompletedProgramExercise,
  clearCompletedExercises,
  firstIncompleteLevelId,
  getCompletedExercisesByLevel,
  getLatestCompletedExerciseId,
  isExerciseCompleted,
  isLevelCompleted,
  removeCompletedExercise,
  workoutProgress,
} from './programProgress';

const KEY = 'programProgress';
/**
 * Reads the raw value past the store's own parsing, so a removed key (undefined) can be told from
 * an empty map ({}).
 */
const stored = () => {
  const text = fakes().keyValue.data.get(KEY);
  return text === undefined ? undefined : JSON.parse(text);
};
/**
 * Record ids are derived from the level: `level(3, [40, 40])` yields records 300 and 301 that
 * share exercise 40, which keeps the two kinds of id distinguishable.
 */
const level = (id: number, exerciseIds: number[]): ProgramLevel => ({
  id,
  level: id,
  workoutId: 1,
  title: '',
  descriptions: [],
  exercises: exerciseIds.map((e, i) => ({
    id: id * 100 + i,
    rounds: 1,
    time: 10,
    order: i + 1,
    levelId: id,
    exerciseId: e,
  })),
});
const area = (levels: ProgramLevel[]): ProgramWorkout => ({
  id: 1,
  name: 'cheek',
  image: '',
  imageV2: '',
  planId: 1,
  order: 0,
  levels,
});

// Runs even when a test fails midway, so a frozen clock can't leak into the next one.
afterEach(() => jest.useRealTimers());

describe('the cheek program through the player’s records', () => {
  it('completes level 5, which lists one exercise twice, and fills the area', async () => {
    const [cheek] = joinProgramWorkouts(
      (await fetchProgramWorkouts()).filter((p) => p.name === 'cheek'),
      await fetchExercises(),
    );
    const fifth = cheek.levels.find((l) => l.level === 5)!;
    const catalogueIds = fifth.exercises.map((e) => e.exerciseId);
    // Confirms the precondition: exactly one repeat in level 5. Without it the rest of the test
    // would no longer prove anything about duplicates.
    expect(new Set(catalogueIds).size).toBe(catalogueIds.length - 1);

    // The lower levels are filled first, so that level 5 becomes the first incomplete one.
    for (const done of cheek.levels.filter((l) => l.level < 5)) {
      for (const item of convertLevelToVideoItems(done)) {
        await addCompletedExerciseInfo(item.exerciseInfo);
      }
    }
    expect(await firstIncompleteLevelId(cheek)).toBe(fifth.id);

    for (const item of convertLevelToVideoItems(fifth)) {
      await addCompletedExerciseInfo(item.exerciseInfo);
    }
    // Reaches 1 only because entries are keyed by the program-exercise record. Keyed by catalogue
    // id, the repeated exercise would collapse into one entry and leave the level one short.
    expect(await workoutProgress(cheek)).toBe(1);
    expect(await firstIncompleteLevelId(cheek)).toBeUndefined();
    expect(await isLevelCompleted(fifth)).toBe(true);
    expect(await getCompletedExercisesByLevel(fifth.id)).toHaveLength(fifth.exercises.length);
  });
});

describe('program progress store', () => {
  it('reads as empty with nothing stored or an unreadable value', async () => {
    const workout = area([level(1, []), level(2, [5, 6])]);
    // In turn: no value, broken JSON, an array instead of a map, and a map whose level holds text
    // instead of a list.
    for (const value of [undefined, '{oops', '[1,2]', '{"2":"x"}']) {
      if (value === undefined) fakes().keyValue.data.delete(KEY);
      else fakes().keyValue.data.set(KEY, value);
      expect(await getCompletedExercisesByLevel(2)).toEqual([]);
      expect(await getLatestCompletedExerciseId(2)).toBeNull();
      expect(await workoutProgress(workout)).toBe(0);
      // Level 1 has no exercises, so 0 < 0 is false and the search moves on to level 2.
      expect(await firstIncompleteLevelId(workout)).toBe(2);
    }
  });

  it('keeps one entry per id and level, in first-completion order, with the latest time', async () => {
    jest.useFakeTimers({ now: new Date('2027-01-01T10:00:00.000Z') });
    await addCompletedExercise(7, 2);
    await addCompletedExercise(8, 2);
    await addCompletedExercise(7, 3);
    jest.setSystemTime(new Date('2027-01-02T10:00:00.000Z'));
    // Completing 7 again changes its time but not its position, and leaves the entry for 7 in
    // level 3 alone.
    await addCompletedExercise(7, 2);
    expect(stored()).toEqual({
      '2': [
        { id: 7, completedAt: '2027-01-02T10:00:00.000Z' },
        { id: 8, completedAt: '2027-01-01T10:00:00.000Z' },
      ],
      '3': [{ id: 7, completedAt: '2027-01-01T10:00:00.000Z' }],
    });
    // Decided by time rather than position: 7 is listed first but was completed a day after 8.
    expect(await getLatestCompletedExerciseId(2)).toBe(7);
    expect(await isExerciseCompleted({ id: 8, levelId: 2 })).toBe(true);
    expect(await isExerciseCompleted({ id: 8, levelId: 3 })).toBe(false);
  });

  it('answers the earlier entry on equal times', async () => {
    fakes().keyValue.data.set(
      KEY,
      JSON.stringify({
        '4': [
          { id: 1, completedAt: '2027-01-01T10:00:00.000Z' },
          { id: 2, completedAt: '2027-01-01T11:00:00.000Z' },
          { id: 3, completedAt: '2027-01-01T11:00:00.000Z' },
        ],
      }),
    );
    // Entries 2 and 3 tie at 11:00; the strict comparison keeps the one met first.
    expect(await getLatestCompletedExerciseId(4)).toBe(2);
  });

  it('loses no completion when the writes come together', async () => {
    // Each write reads the whole map, changes it and stores it. Unqueued, several could start from
    // the same map and the last to store would erase the others.
    await Promise.all([1, 2, 3, 4, 5].map((id) => addCompletedExercise(id, 9)));
    await Promise.all([
      removeCompletedExercise({ id: 2, levelId: 9 }),
      addCompletedExercise(6, 9),
      addCompletedExercise(1, 10),
    ]);
    expect((await getCompletedExercisesByLevel(9)).map((e) => e.id)).toEqual([1, 3, 4, 5, 6]);
    expect((await getCompletedExercisesByLevel(10)).map((e) => e.id)).toEqual([1]);
  });

  it.each([
    ['a day item', { id: 4, type: ExerciseType.Daily }],
    ['a massage item', { id: 4, type: ExerciseType.Massage }],
  ])('records nothing for %s', async (_name, info) => {
    await addCompletedExerciseInfo(info);
    // These items have no `levelId`, so the function returns before queuing a write; storage isn't
    // even touched with an unchanged map.
    expect(fakes().keyValue.failures.callsOf('setItem')).toEqual([]);
  });

  it('records a program record by its own id', async () => {
    const [first] = level(3, [40, 40]).exercises;
    await addCompletedProgramExercise(first);
    expect(await getCompletedExercisesByLevel(3)).toEqual([
      { id: 300, completedAt: expect.any(String) },
    ]);
  });

  it('deletes a level emptied by a removal and still writes the map', async () => {
    await addCompletedExercise(7, 2);
    await removeCompletedExercise({ id: 7, levelId: 2 });
    // The level's key goes, yet the empty map is stored. Only clearing, below, removes the storage
    // key itself.
    expect(stored()).toEqual({});
    await clearCompletedExercises();
    expect(stored()).toBeUndefined();
  });

  it('counts levels without exercises as done, and entries of other areas not at all', async () => {
    const empty = area([level(1, []), level(2, [])]);
    // Without any records the ratio would be 0 / 0, so progress is fixed at 0, although each empty
    // level counts as completed.
    expect(await workoutProgress(empty)).toBe(0);
    expect(await isLevelCompleted(empty.levels[0])).toBe(true);
    expect(await firstIncompleteLevelId(empty)).toBeUndefined();

    const workout = area([level(1, [5, 6]), level(2, [7, 8])]);
    await addCompletedExercise(100, 1);
    await addCompletedExercise(999, 77);
    // One completion over four records. The entry in level 77 is ignored because the sum visits
    // only the workout's own levels.
    expect(await workoutProgress(workout)).toBe(0.25);
    expect(await firstIncompleteLevelId(workout)).toBe(1);
  });

  it('sees a failed write as done and keeps nothing', async () => {
    fakes().keyValue.failures.failOn('setItem');
    // The caller sees no rejection, so a storage fault can't interrupt the player.
    await expect(addCompletedExercise(1, 1)).resolves.toBeUndefined();
    fakes().keyValue.failures.heal();
    // Healing doesn't replay the lost write.
    expect(await getCompletedExercisesByLevel(1)).toEqual([]);
  });
});
