/*
 * Checks the step from stored table rows to app records and the joins that attach exercises to
 * workouts and programs. Much of it runs on the shipped tables, so a content change that breaks an
 * id reference or a count fails here too. Small hand-made rows cover the odd inputs, such as
 * absent lists and unknown difficulties. Several checks look at whether a key exists or whether
 * two references are the same object, since plain equality would miss those differences.
 */
import { overrideBuildSettings } from '@/foundation/buildSettings';

import { dayPlan2026, exerciseCatalog, programCatalog } from './catalogue';
import { defaultDayPlan } from './defaultDayPlan';
import { LevelDifficulty } from './levels';
import {
  joinDailyWorkout,
  joinProgramWorkouts,
  mapDailyWorkout,
  mapExercise,
  mapGeoInfo,
  mapProgramLevel,
  mapProgramWorkout,
  mapTopicCategory,
  mapTranslationEntry,
  type StoredDailyWorkout,
  type StoredProgramLevel,
} from './records';

const MEDIA = 'https://media.example.test/media';

// Set before each test, so the records with media addresses are mapped under one known base.
beforeEach(() => overrideBuildSettings({ mediaProductionUrl: MEDIA }));

/**
 * Maps anew on each call, so two calls give equal but distinct records. Tests that compare by
 * reference keep one result in a variable.
 */
const exercises = () => exerciseCatalog.map(mapExercise);

/**
 * An undefined argument leaves the `difficulty` key out altogether, while null keeps the key with
 * a null value. Both forms can thus be tried with one builder.
 */
const storedLevel = (difficulty?: string | null): StoredProgramLevel => ({
  id: 99,
  level: 2,
  title: 'chin_lift_and_define',
  descriptions: [{ text: 'lifts_the_chin_contour', order: 0 }],
  ...(difficulty === undefined ? {} : { difficulty }),
  workout: 9,
  workout_exercises: [{ id: 1, rounds: 2, exercise_time: 20, order: 1, exercise: 1, level: 99 }],
});

describe('level difficulty', () => {
  it.each(['light', 'medium', 'hard'])('keeps the stored value %s', (value) => {
    expect(mapProgramLevel(storedLevel(value)).difficulty).toBe(value);
  });

  // The match is exact, including case: 'light' is kept but 'Light' is not.
  it.each([['Light'], ['extreme'], [''], [null], [undefined]])(
    'leaves %p out of the record',
    (value) => {
      const level = mapProgramLevel(storedLevel(value as string | null | undefined));
      // `toEqual` treats a key holding undefined like a missing one, so the `in` operator is
      // needed to prove that the key itself is absent.
      expect('difficulty' in level).toBe(false);
      expect(Object.keys(level)).toEqual([
        'id',
        'level',
        'workoutId',
        'title',
        'descriptions',
        'exercises',
      ]);
    },
  );

  it('places a kept difficulty before the entries', () => {
    // `Object.keys` lists string keys in insertion order, so this fixes the place where the mapper
    // spreads the difficulty in.
    expect(Object.keys(mapProgramLevel(storedLevel(LevelDifficulty.Hard)))).toEqual([
      'id',
      'level',
      'workoutId',
      'title',
      'descriptions',
      'difficulty',
      'exercises',
    ]);
  });

  it('copies only text and order of a description', () => {
    // The cast lets a field through that the stored type forbids, to show that descriptions are
    // rebuilt field by field and not copied whole.
    const level = mapProgramLevel({
      ...storedLevel('light'),
      descriptions: [{ text: 'a', order: 0, extra: true } as never],
    });
    expect(level.descriptions).toEqual([{ text: 'a', order: 0 }]);
  });
});

describe('absent lists', () => {
  it('become empty lists for programs, levels, day workouts and topic categories', () => {
    // Destructuring takes the list out of a real row, which leaves the key missing and not merely
    // undefined.
    const { levels: _levels, ...program } = programCatalog[0];
    expect(mapProgramWorkout(program).levels).toEqual([]);
    const { workout_exercises: _e, descriptions: _d, ...level } = storedLevel('light');
    expect(mapProgramLevel(level)).toMatchObject({ descriptions: [], exercises: [] });
    const { daily_exercises: _x, ...workout } = defaultDayPlan.day_workouts![0];
    expect(mapDailyWorkout(workout as StoredDailyWorkout).exercises).toEqual([]);
    expect(mapTopicCategory({ id: 7, name: 'health' }).topics).toEqual([]);
  });
});

describe('day workout names', () => {
  it('are null in plan 1 and day_workout_<day> in plan 3', () => {
    // Both forms are passed on as stored: the mapper invents no name for the null ones.
    expect(mapDailyWorkout(defaultDayPlan.day_workouts![0]).name).toBeNull();
    expect(dayPlan2026.day_workouts!.map((d) => mapDailyWorkout(d).name)).toEqual(
      [1, 2, 3, 4, 5, 6, 7].map((n) => `day_workout_${n}`),
    );
  });
});

describe('joining catalogue exercises', () => {
  it('resolves every id that a plan or a program names', () => {
    const ids = new Set(exerciseCatalog.map((e) => e.id));
    // Gathers the bare exercise ids from the default plan, the 2026 plan and the programs, in that
    // order, with repeats kept.
    const named = [
      ...[defaultDayPlan, dayPlan2026].flatMap((p) =>
        p.day_workouts!.flatMap((d) => d.daily_exercises!.map((e) => e.exercise)),
      ),
      ...programCatalog.flatMap((p) =>
        p.levels!.flatMap((l) => l.workout_exercises!.map((e) => e.exercise)),
      ),
    ];
    // The expected total is 600 references. Without this count, an empty table would let the next
    // check pass with nothing compared.
    expect(named).toHaveLength(221 + 205 + 174);
    expect(named.filter((id) => !ids.has(id))).toEqual([]);
  });

  it('keeps an entry whose exercise is missing in its place, without exercise', () => {
    const workout = mapDailyWorkout(dayPlan2026.day_workouts![1]);
    // Takes exercise 98 out of the catalogue while the workout still names it, which produces a
    // mix of joined and unjoined entries.
    const catalogue = exercises().filter((e) => e.id !== 98);
    const joined = joinDailyWorkout(workout, catalogue);
    expect(joined.exercises.map((e) => e.id)).toEqual(workout.exercises.map((e) => e.id));
    for (const entry of joined.exercises) {
      if (entry.exerciseId === 98) {
        expect('exercise' in entry).toBe(false);
        // Apart from the missing `exercise`, the entry must equal the mapped one, so its rounds,
        // time and order survive the failed lookup.
        expect(entry).toEqual(workout.exercises.find((e) => e.id === entry.id));
      } else {
        expect(entry.exercise!.id).toBe(entry.exerciseId);
      }
    }
    // the cached record stays unjoined
    expect(workout.exercises.every((e) => !('exercise' in e))).toBe(true);
  });

  it('refers to the catalogue record itself, the same one for both entries of a repeated exercise', () => {
    const catalogue = exercises();
    const programs = joinProgramWorkouts(programCatalog.map(mapProgramWorkout), catalogue);
    // Level 53 names exercise 39 twice, which makes it a real case of a repeated exercise.
    const twice = programs
      .flatMap((p) => p.levels)
      .find((l) => l.id === 53)!
      .exercises.filter((e) => e.exerciseId === 39);
    expect(twice).toHaveLength(2);
    // `toBe` compares references: the join must point to the catalogue's record and not clone it
    // for each entry.
    expect(twice[0].exercise).toBe(catalogue.find((e) => e.id === 39));
    expect(twice[1].exercise).toBe(twice[0].exercise);
  });

  it('copies programs and levels, leaving the input unjoined', () => {
    const input = programCatalog.map(mapProgramWorkout);
    const joined = joinProgramWorkouts(input, exercises());
    // Programs and levels must be new objects, because writing joined entries into the input would
    // alter records that the query cache may hold.
    expect(joined[0]).not.toBe(input[0]);
    expect(joined[0].levels[0]).not.toBe(input[0].levels[0]);
    expect(input[0].levels[0].exercises.every((e) => !('exercise' in e))).toBe(true);
    expect(
      joined.flatMap((p) => p.levels.flatMap((l) => l.exercises)).every((e) => e.exercise),
    ).toBe(true);
  });

  it('drops a stale join when the catalogue no longer holds the exercise', () => {
    // Joins once with the full catalogue, then again with an empty one. Every `exercise` from the
    // first pass has to disappear and not linger as old data.
    const workout = joinDailyWorkout(mapDailyWorkout(dayPlan2026.day_workouts![0]), exercises());
    const again = joinDailyWorkout(workout, []);
    expect(again.exercises.every((e) => !('exercise' in e))).toBe(true);
  });
});

describe('other mappings', () => {
  it('maps a translation entry with its renamed language field', () => {
    // The stored `language` comes out as `languageId`; the other three fields keep their names.
    expect(mapTranslationEntry({ id: 3, value: 'All', language: 'en', key: 'all' })).toEqual({
      id: 3,
      key: 'all',
      value: 'All',
      languageId: 'en',
    });
  });

  // The pairs cover a full reply, a reply with a missing and an unknown field, a number where text
  // is expected, and two replies that are not objects. None of them may throw; what cannot be used
  // is left out.
  it.each([
    [
      { country: 'US', region: 'CA', timezone: 'America/Los_Angeles', ip: '1.2.3.4' },
      { country: 'US', region: 'CA', timezone: 'America/Los_Angeles', ip: '1.2.3.4' },
    ],
    [{ region: 'CA', other: 1 }, { region: 'CA' }],
    [{ country: 42 }, {}],
    [null, {}],
    ['not an object', {}],
  ])('takes the geo reply %p as %p', (reply, expected) => {
    expect(mapGeoInfo(reply)).toEqual(expected);
  });
});
