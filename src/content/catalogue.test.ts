/*
 * Checks three promises of the shipped tables: they refuse edits at every sampled depth, their
 * media files have distinct names, and workouts keep the two sides of a one-sided exercise
 * together. The freeze tests try to write to a list or record and expect a refusal. The name tests
 * pool file names across tables before looking for duplicates. The pairing tests first try their
 * helper on small made-up lists, then run it over the program levels and both day plans.
 */
import {
  dayPlan2026,
  exerciseCatalog,
  getMassageCatalog,
  programCatalog,
  topicCatalog,
} from './catalogue';
import { defaultDayPlan } from './defaultDayPlan';

/**
 * The file name without its folders. `split` gives at least one part, so `pop` has a value here.
 */
const lastSegment = (path: string) => path.split('/').pop()!;

describe('shipped tables', () => {
  // Each list is wrapped in a function so that it is read while its test runs. The massage list
  // needs its own row because `getMassageCatalog` builds new objects from the stored ones and has
  // to freeze them again.
  it.each([
    ['exercises', () => exerciseCatalog as unknown[]],
    ['programs', () => programCatalog as unknown[]],
    ['program levels', () => programCatalog[0].levels as unknown[]],
    ['level entries', () => programCatalog[0].levels![0].workout_exercises as unknown[]],
    ['plan days', () => dayPlan2026.day_workouts as unknown[]],
    ['day entries', () => dayPlan2026.day_workouts![4].daily_exercises as unknown[]],
    ['topics', () => topicCatalog[0].topics as unknown[]],
    ['massage steps', () => getMassageCatalog()[0].massages[0].exercises as unknown[]],
  ])('refuse an in-place sort of the %s', (_name, list) => {
    // `sort` writes into the array it is called on, and a frozen array answers that write with a
    // TypeError. An empty list has nothing to write and would not throw, so the lists picked above
    // need entries.
    expect(() => list().sort(() => -1)).toThrow(TypeError);
  });

  it('refuse edits of a record', () => {
    const record = exerciseCatalog[0];
    // `Reflect.set` reports a refused write as false, where a plain assignment in a module would
    // throw.
    expect(Reflect.set(record, 'name', 'x')).toBe(false);
    expect(record.name).toBe('start_lymph');
    const entry = defaultDayPlan.day_workouts![0].daily_exercises![0];
    expect(Reflect.set(entry, 'rounds', 9)).toBe(false);
    // This object sits inside the record, so freezing the record alone would let the write
    // through.
    expect(Reflect.set(record.audio_instruction, 'path', '')).toBe(false);
  });

  it('never give two video files or two pictures the same name, since the caches name copies by it', () => {
    const videos = [
      ...exerciseCatalog.map((e) => e.video),
      ...getMassageCatalog().flatMap((c) =>
        c.massages.flatMap((s) => s.exercises.map((e) => e.video)),
      ),
    ].map(lastSegment);
    expect(new Set(videos).size).toBe(videos.length);
    // Pictures of different tables share one pool, because equal file names in different folders
    // still clash. A picture and its thumbnail do not: `Start_Lymph.png` and
    // `Start_Lymph.png.300x300_q70.jpg` differ.
    const pictures = [
      ...exerciseCatalog.flatMap((e) => [e.image, e.thumbnail]),
      ...programCatalog.flatMap((p) => [p.image, p.image_redesign]),
      ...[defaultDayPlan, dayPlan2026].flatMap((p) => p.day_workouts!.map((d) => d.image)),
      ...getMassageCatalog().flatMap((c) => c.massages.map((s) => s.image)),
      ...topicCatalog.flatMap((c) => c.topics!.map((t) => t.image)),
    ].map(lastSegment);
    expect(new Set(pictures).size).toBe(pictures.length);
    // Clips are compared only with each other, so a clip may share its name with a file of another
    // kind.
    const clips = exerciseCatalog.map((e) => lastSegment(e.short_video));
    expect(new Set(clips).size).toBe(clips.length);
  });
});

describe('one-sided exercises', () => {
  type Entry = { exercise: number; rounds: number; exercise_time: number };
  const nameOf = new Map(exerciseCatalog.map((e) => [e.id, e.name]));
  // Group 1 is the shared stem and group 2 the side: `silken_forehead_right` gives
  // `silken_forehead` and `right`. The side must end the key, so `left_shoulder_and_neck` does not
  // count as one-sided.
  const sideOf = (id: number) => /^(.*)_(left|right)$/.exec(nameOf.get(id) ?? '');

  /** Entries of a one-sided exercise without its other side, alike, right before or after. */
  const unpaired = (list: readonly Entry[]) =>
    list.filter((entry, i) => {
      const side = sideOf(entry.exercise);
      if (!side) return false;
      const other = `${side[1]}_${side[2] === 'left' ? 'right' : 'left'}`;
      // Only the direct neighbours count. At either end of the list one of them is undefined,
      // which the first condition skips.
      return ![list[i - 1], list[i + 1]].some(
        (n) =>
          n !== undefined &&
          nameOf.get(n.exercise) === other &&
          n.rounds === entry.rounds &&
          n.exercise_time === entry.exercise_time,
      );
    });

  it('lists the eight exercises that have a left and a right side', () => {
    const oneSided = exerciseCatalog.filter((e) => sideOf(e.id)).map((e) => e.id);
    // Each pair has consecutive ids, but which side comes first varies: 8 is a right side, 14 a
    // left one.
    expect(oneSided).toEqual([8, 9, 14, 15, 29, 30, 56, 57, 60, 61, 62, 63, 76, 77, 78, 79]);
  });

  // A row is exercise, rounds and seconds; the last number is how many entries are left unpaired.
  // Mismatched sides count 2 because each of them is reported. In the last case one middle entry
  // serves both neighbours, so nothing is left over.
  it.each([
    ['a side alone', [[8, 3, 20]], 1],
    [
      'a side with its other side apart',
      [
        [8, 3, 20],
        [1, 3, 20],
        [9, 3, 20],
      ],
      2,
    ],
    [
      'sides with different rounds',
      [
        [14, 3, 20],
        [15, 2, 20],
      ],
      2,
    ],
    [
      'sides with different seconds',
      [
        [14, 3, 20],
        [15, 3, 22],
      ],
      2,
    ],
    [
      'left, right, left alike',
      [
        [62, 2, 18],
        [63, 2, 18],
        [62, 2, 18],
      ],
      0,
    ],
  ])('finds %s', (_label, rows, count) => {
    const list = rows.map(([exercise, rounds, exercise_time]) => ({
      exercise,
      rounds,
      exercise_time,
    }));
    expect(unpaired(list)).toHaveLength(count);
  });

  it('plays every one-sided exercise of every workout next to its other side, alike', () => {
    const workouts: [string, readonly Entry[]][] = [
      ...programCatalog.flatMap((p) =>
        (p.levels ?? []).map((l): [string, readonly Entry[]] => [
          `level ${l.id}`,
          l.workout_exercises ?? [],
        ]),
      ),
      ...[defaultDayPlan, dayPlan2026].flatMap((plan) =>
        (plan.day_workouts ?? []).map((d): [string, readonly Entry[]] => [
          `plan ${plan.id} day ${d.day}`,
          d.daily_exercises ?? [],
        ]),
      ),
    ];
    // Keeps the workout's label with the offending exercise ids, so a failure prints where to
    // look.
    const faults = workouts
      .map(([label, list]) => [label, unpaired(list).map((e) => e.exercise)] as const)
      .filter(([, ids]) => ids.length > 0);
    expect(faults).toEqual([]);
  });
});
