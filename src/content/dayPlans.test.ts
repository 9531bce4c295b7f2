/*
 * Pins the contents of the 28-day and the 7-day plan, figure by figure, so that an accidental
 * change to either data file shows up. Shared tests check structure, numbering and back references
 * for both plans, and a further group checks that their ids never collide and which plan an id
 * loads. Separate groups then compare each plan with its own table of daily figures. The last
 * group runs the plans through `mapDailyPlan` and checks the renamed fields and full addresses.
 */
import { overrideBuildSettings } from '@/foundation/buildSettings';

import { dayPlan2026 } from './catalogue';
import { loadDayPlan } from './contentTables';
import { defaultDayPlan } from './defaultDayPlan';
import { mapDailyPlan } from './records';
import type { StoredDailyExercise, StoredDailyPlan } from './records';

const MEDIA = 'https://media.example.test/media';

beforeEach(() => overrideBuildSettings({ mediaProductionUrl: MEDIA }));

const days = (plan: StoredDailyPlan) => plan.day_workouts ?? [];
const entriesOf = (plan: StoredDailyPlan) => days(plan).flatMap((d) => d.daily_exercises ?? []);
/**
 * Seconds of exercise, each entry counted once per round: 16 s in 3 rounds adds 48.
 */
const work = (list: readonly StoredDailyExercise[]) =>
  list.reduce((s, e) => s + e.exercise_time * e.rounds, 0);
/**
 * Counts how often each value occurs: `[3, 3, 2]` gives `{ 2: 1, 3: 2 }`.
 */
const histogram = (values: number[]) =>
  values.reduce<Record<number, number>>((h, v) => ({ ...h, [v]: (h[v] ?? 0) + 1 }), {});
/**
 * The comparator is needed because a plain `sort` compares numbers as text and would put 10 before
 * 9.
 */
const sortedUnique = (values: number[]) => [...new Set(values)].sort((a, b) => a - b);
/**
 * Both ends are included: `range(1, 3)` gives 1, 2, 3.
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

// The columns are the label, the plan, its id, its name and its number of days.
describe.each([
  ['defaultDayPlan', defaultDayPlan, 1, 'day_plan', 28],
  ['dayPlan2026', dayPlan2026, 3, 'new_plan_2026', 7],
])('%s: shared invariants', (_name, plan, id, name, length) => {
  it('is one plan record with its days 1..n in order', () => {
    // Comparing the key lists as arrays pins the order of the fields as well as their names.
    expect(Object.keys(plan)).toEqual(['id', 'day_workouts', 'name']);
    expect([plan.id, plan.name]).toEqual([id, name]);
    expect(days(plan).map((d) => d.day)).toEqual(range(1, length));
  });

  it('stores every day and entry with its fields, back references and orders', () => {
    for (const day of days(plan)) {
      expect(Object.keys(day)).toEqual([
        'id',
        'daily_exercises',
        'day',
        'workout_time',
        'image',
        'name',
        'day_plan',
      ]);
      expect(day.day_plan).toBe(id);
      const list = day.daily_exercises ?? [];
      // Order numbers follow the stored position without gaps, so the list can be played as it
      // stands.
      expect(list.map((e) => e.order)).toEqual(range(1, list.length));
      for (const e of list) {
        expect(Object.keys(e)).toEqual([
          'id',
          'rounds',
          'exercise_time',
          'order',
          'exercise',
          'day_workout',
        ]);
        // The reference is to the day's id, not its day number: entries of day 1 in the 7-day plan
        // carry 37.
        expect(e.day_workout).toBe(day.id);
        expect(e.rounds).toBeGreaterThanOrEqual(1);
      }
    }
  });
});

describe('the two plans together', () => {
  it('never share a day-workout id or an entry id', () => {
    const workoutIds = [...days(defaultDayPlan), ...days(dayPlan2026)].map((d) => d.id);
    // 28 + 7 = 35 days; a shared id would make the set smaller.
    expect(new Set(workoutIds).size).toBe(35);
    // The ids in use are 1-28 and 37-43, with a gap between the plans.
    expect(workoutIds.some((w) => w >= 29 && w <= 36)).toBe(false);
    const entryIds = [...entriesOf(defaultDayPlan), ...entriesOf(dayPlan2026)].map((e) => e.id);
    expect(sortedUnique(entryIds)).toEqual(range(1, 426));
    // `sortedUnique` hides duplicates, so the length is checked too: 221 + 205 = 426 entries.
    expect(entryIds).toHaveLength(426);
  });

  // Ids 2 and 99 have no table of their own. `toBe` asks for the very same object, so a copy of
  // the plan would fail.
  it.each([
    [1, defaultDayPlan],
    [3, dayPlan2026],
    [2, dayPlan2026],
    [99, dayPlan2026],
  ])('are picked by plan id %i, any other id giving the 7-day plan', async (id, plan) => {
    expect(await loadDayPlan(id)).toBe(plan);
  });
});

describe('defaultDayPlan', () => {
  // [entries, rounds per entry, distinct exercises, work seconds, workout_time]
  const DAYS: [number, Record<number, number>, number, number, number][] = [
    [10, { 3: 5, 2: 5 }, 10, 444, 7],
    [7, { 3: 4, 2: 3 }, 7, 360, 6],
    [7, { 3: 7 }, 7, 453, 8],
    [8, { 3: 7, 1: 1 }, 7, 424, 7],
    [6, { 3: 6 }, 6, 360, 6],
    [7, { 3: 7 }, 7, 402, 7],
    [6, { 3: 6 }, 6, 384, 6],
    [7, { 3: 7 }, 7, 450, 8],
    [7, { 3: 7 }, 7, 534, 9],
    [7, { 3: 7 }, 7, 390, 7],
    [14, { 3: 13, 1: 1 }, 14, 832, 8],
    [8, { 3: 8 }, 8, 444, 8],
    [7, { 3: 7 }, 7, 432, 7],
    [7, { 3: 7 }, 7, 402, 7],
    [7, { 3: 7 }, 7, 432, 7],
    [7, { 3: 7 }, 7, 483, 10],
    [7, { 3: 7 }, 7, 351, 6],
    [8, { 3: 7, 1: 1 }, 8, 436, 7],
    [8, { 3: 6, 2: 2 }, 8, 444, 8],
    [8, { 3: 8 }, 8, 456, 8],
    [7, { 3: 7 }, 7, 408, 7],
    [9, { 3: 9 }, 9, 630, 10],
    [9, { 3: 7, 2: 2 }, 9, 522, 9],
    [11, { 3: 7, 2: 4 }, 10, 576, 10],
    [8, { 3: 8 }, 8, 468, 8],
    [8, { 3: 8 }, 8, 504, 9],
    [8, { 3: 8 }, 8, 564, 10],
    [8, { 3: 8 }, 8, 510, 9],
  ];

  it('matches every per-day figure', () => {
    // Builds one row per day in the column order of `DAYS`. On day 4 there are 8 entries but 7
    // distinct exercises, because one is repeated. The stored `workout_time` does not follow from
    // the work seconds: day 11 has 832 s of work and a `workout_time` of 8.
    const actual = days(defaultDayPlan).map((d) => {
      const list = d.daily_exercises ?? [];
      return [
        list.length,
        histogram(list.map((e) => e.rounds)),
        new Set(list.map((e) => e.exercise)).size,
        work(list),
        d.workout_time,
      ];
    });
    expect(actual).toEqual(DAYS);
  });

  it('uses day ids equal to the day, null names and the day pictures', () => {
    for (const d of days(defaultDayPlan)) {
      expect(d.id).toBe(d.day);
      expect(d.name).toBeNull();
      expect(d.image).toBe(`/day_plans/day_workouts/images/${d.day}.jpg`);
    }
  });

  it('holds 221 entries with ids 1-221 ascending, rounds and seconds from the stated sets', () => {
    const all = entriesOf(defaultDayPlan);
    expect(all.map((e) => e.id)).toEqual(range(1, 221));
    // The three counts add up to the 221 entries.
    expect(histogram(all.map((e) => e.rounds))).toEqual({ 3: 202, 2: 16, 1: 3 });
    expect(sortedUnique(all.map((e) => e.exercise_time))).toEqual([
      10, 14, 15, 16, 18, 20, 22, 24, 26, 28, 30, 34,
    ]);
    // Every id from 1 to 84 is used at least once, and none above.
    expect(sortedUnique(all.map((e) => e.exercise))).toEqual(range(1, 84));
  });

  it('places the 2-round and 1-round entries where they belong', () => {
    // Gives `[day, order]` pairs in play order; 16 and 3 of them agree with the round counts in
    // the test above.
    const positions = (rounds: number) =>
      days(defaultDayPlan).flatMap((d) =>
        (d.daily_exercises ?? []).filter((e) => e.rounds === rounds).map((e) => [d.day, e.order]),
      );
    expect(positions(2)).toEqual([
      [1, 1],
      [1, 2],
      [1, 3],
      [1, 4],
      [1, 5],
      [2, 1],
      [2, 2],
      [2, 3],
      [19, 1],
      [19, 2],
      [23, 1],
      [23, 2],
      [24, 8],
      [24, 9],
      [24, 10],
      [24, 11],
    ]);
    expect(positions(1)).toEqual([
      [4, 8],
      [11, 7],
      [18, 8],
    ]);
  });

  it('repeats exercise 25 on day 4 and 62 on day 24; exercise 13 has 20 s on day 2, 15 s on day 16', () => {
    // Day numbers start at 1 and array positions at 0. This relies on the days being stored in
    // order, which the shared tests check.
    const day = (n: number) => days(defaultDayPlan)[n - 1].daily_exercises ?? [];
    // The second of the two is the day's closing entry, the one-round entry listed above as `[4,
    // 8]`.
    expect(
      day(4)
        .filter((e) => e.exercise === 25)
        .map((e) => [e.exercise_time, e.rounds]),
    ).toEqual([
      [16, 3],
      [16, 1],
    ]);
    expect(day(24).filter((e) => e.exercise === 62)).toHaveLength(2);
    expect(day(2).find((e) => e.exercise === 13)!.exercise_time).toBe(20);
    expect(day(16).find((e) => e.exercise === 13)!.exercise_time).toBe(15);
  });
});

describe('dayPlan2026', () => {
  // [day-workout id, entries, distinct, most entries of one exercise, work seconds, workout_time, picture]
  const DAYS: [number, number, number, number, number, number, string][] = [
    [37, 28, 10, 3, 812, 14, 'Image.jpeg'],
    [38, 17, 7, 3, 555, 9, 'Image_15.jpeg'],
    [39, 30, 16, 3, 976, 16, 'Image_17.jpeg'],
    [40, 29, 13, 3, 964, 16, 'Image_20.jpeg'],
    [41, 38, 16, 6, 1180, 20, 'Image_1.jpeg'],
    [42, 33, 15, 3, 1019, 17, 'Image_23.jpeg'],
    [43, 30, 19, 2, 915, 15, 'Image_2.jpeg'],
  ];

  it('matches every per-day figure, name and picture', () => {
    // Follows the column order of this group's `DAYS`. In these seven rows `workout_time` equals
    // the work seconds divided by 60 and rounded to the nearest whole number: 812 / 60 is about
    // 13.5 and gives 14, 555 / 60 is 9.25 and gives 9.
    const actual = days(dayPlan2026).map((d) => {
      const list = d.daily_exercises ?? [];
      const counts = histogram(list.map((e) => e.exercise));
      return [
        d.id,
        list.length,
        Object.keys(counts).length,
        Math.max(...Object.values(counts)),
        work(list),
        d.workout_time,
        d.image.replace('/day_plans/day_workouts/images/', ''),
      ];
    });
    expect(actual).toEqual(DAYS);
    expect(days(dayPlan2026).map((d) => d.name)).toEqual(
      range(1, 7).map((n) => `day_workout_${n}`),
    );
  });

  it('plays day 1 as three circuits of its ten exercises', () => {
    // The sequence adds up to the day's 28 entries: 5 × 3, then 95 and 96, then 3 × 3, then 95 and
    // 96 again.
    const day1 = days(dayPlan2026)[0].daily_exercises!.map((e) => e.exercise);
    const five = [85, 86, 87, 88, 91];
    const three = [92, 93, 94];
    expect(day1).toEqual([...five, ...five, ...five, 95, 96, ...three, ...three, ...three, 95, 96]);
  });

  it('holds 205 one-round entries over exercises 85-88 and 91-182', () => {
    const all = entriesOf(dayPlan2026);
    expect(all).toHaveLength(205);
    expect(all.every((e) => e.rounds === 1)).toBe(true);
    // 89 and 90 are left out because the exercise catalogue has no records with those ids.
    expect(sortedUnique(all.map((e) => e.exercise))).toEqual([...range(85, 88), ...range(91, 182)]);
  });

  it('uses the stated seconds, 160 of them between 29 and 33', () => {
    const seconds = entriesOf(dayPlan2026).map((e) => e.exercise_time);
    expect(sortedUnique(seconds)).toEqual([19, 22, ...range(25, 35), ...range(37, 41), 44]);
    expect(seconds.filter((s) => s >= 29 && s <= 33)).toHaveLength(160);
  });

  it('gives the opening entries of each day the low ids, so id order is not play order', () => {
    // How many entries open each day with a low id. They add up to 15, the size of the range
    // 222-236; the other 190 entries take 237-426.
    const leading = [2, 2, 2, 2, 2, 3, 2];
    const low: number[] = [];
    const rest: number[] = [];
    days(dayPlan2026).forEach((d, i) => {
      const ids = d.daily_exercises!.map((e) => e.id);
      low.push(...ids.slice(0, leading[i]));
      rest.push(...ids.slice(leading[i]));
      // The list is copied first because sorting the frozen one would throw. Sorted by id, the
      // order numbers no longer run 1..n, so code that plays a day must go by `order` or the
      // stored position.
      const byId = [...d.daily_exercises!].sort((a, b) => a.id - b.id).map((e) => e.order);
      expect(byId).not.toEqual(range(1, ids.length));
    });
    expect(sortedUnique(low)).toEqual(range(222, 236));
    // Compared without sorting: past the opening entries, ids do rise in play order from day to
    // day.
    expect(rest).toEqual(range(237, 426));
  });
});

describe('mapped plans', () => {
  it('rename the fields, keep the order and give full picture addresses', () => {
    // Mapping happens inside the test, after the media base has been set, because the picture
    // addresses take the base in force at that moment.
    const plan = mapDailyPlan(dayPlan2026);
    expect(Object.keys(plan)).toEqual(['id', 'name', 'workouts']);
    const day1 = plan.workouts[0];
    expect(Object.keys(day1)).toEqual([
      'id',
      'day',
      'image',
      'workoutTime',
      'planId',
      'exercises',
      'name',
    ]);
    expect(day1).toMatchObject({
      id: 37,
      day: 1,
      workoutTime: 14,
      planId: 3,
      name: 'day_workout_1',
    });
    expect(day1.image).toBe(`${MEDIA}/day_plans/day_workouts/images/Image.jpeg`);
    expect(Object.keys(day1.exercises[0])).toEqual([
      'id',
      'rounds',
      'time',
      'order',
      'exerciseId',
      'workoutId',
    ]);
    expect(day1.exercises.map((e) => e.order)).toEqual(range(1, 28));
    expect(day1.exercises[0]).toMatchObject({ rounds: 1, exerciseId: 85, workoutId: 37 });
  });

  it('map the default plan with null names and the day 11 entries as stored', () => {
    const plan = mapDailyPlan(defaultDayPlan);
    expect(plan.workouts.every((w) => w.name === null)).toBe(true);
    const day11 = plan.workouts[10];
    expect(day11.exercises).toHaveLength(14);
    // The same work total as the stored day 11, now read through the renamed `time` field, which
    // shows that no entry was dropped or altered.
    expect(day11.exercises.reduce((s, e) => s + e.time * e.rounds, 0)).toBe(832);
    expect(day11.workoutTime).toBe(8);
  });
});
