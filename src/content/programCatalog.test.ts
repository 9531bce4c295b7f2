/*
 * Pins the program catalogue to literal figures and checks the functions that work on it. The
 * first group reads the stored records directly: programs, their levels and the exercise entries
 * inside them. The later groups pass those records through the mapping functions, then test level
 * durations, kept order and full picture addresses. Stored picture paths are relative, so a fixed
 * media base is set before each test for the mapped ones.
 */
import { overrideBuildSettings } from '@/foundation/buildSettings';

import { programCatalog } from './catalogue';
import { getLevelTime, LevelDifficulty } from './levels';
import { mapProgramLevel, mapProgramWorkout, type ProgramLevel } from './records';

const MEDIA = 'https://media.example.test/media';

// Only the mapped pictures depend on this base; the stored records hold bare paths.
beforeEach(() => overrideBuildSettings({ mediaProductionUrl: MEDIA }));

// [program, level, level id, title, descriptions, entries, seconds, level time in minutes]
// prettier-ignore
const LEVELS: [string, number, number, string, string[], number, number, number][] = [
  ['chin', 1, 31, 'chin_release_and_relax', ['eases_lower_face_tension', 'gently_wakes_up_muscles', 'helps_the_jaw_feel_lighter'], 5, 196, 4],
  ['chin', 2, 54, 'chin_lift_and_define', ['lifts_the_chin_contour', 'improves_jawline_tone', 'adds_light_sculpting_effect'], 7, 345, 6],
  ['chin', 3, 33, 'chin_shape_and_tone', ['refines_facial_outline', 'strengthens_deep_layers', 'activates_lower_face_support'], 8, 351, 6],
  ['chin', 4, 34, 'chin_contour_and_balance', ['targets_sagging_areas', 'balances_both_sides_of_jaw.', 'helps_even_out_proportions'], 8, 650, 11],
  ['chin', 5, 37, 'chin_sculpt_and_lift', ['deep_jawline_toning', 'works_on_stubborn_fullness', 'advanced_sculpting_focus'], 10, 676, 12],
  ['nose', 1, 46, 'nose_relax', ['releases_nasal_tension', 'stimulates_gentle_airflow', 'brings_ease_to_the_face.'], 5, 262, 5],
  ['nose', 2, 47, 'nose_drain_and_de_puff', ['boosts_lymphatic_flow', 'reduces_swelling_around_nose', 'refreshes_center_of_the_face.'], 5, 330, 6],
  ['nose', 3, 48, 'nose_lift_and_align', ['tones_upper_lip_and_nose', 'aligns_nasal_symmetry', 'works_on_midface_stabilit'], 6, 432, 8],
  ['nose', 4, 49, 'nose_shape_and_balance', ['defines_nasal_bridge_shape', 'balances_nostril_movement', 'harmonizes_nose_and_cheeks.'], 8, 584, 10],
  ['nose', 5, 50, 'nose_sculpt_and_refine', ['sharpens_nose_contours', 'targets_nasal_labial_folds.', 'refines_midface_definition'], 8, 654, 11],
  ['eyes', 1, 41, 'eyes_soothe_and_reset', ['relieves_eyelid_tension.', 'reduces_digital_fatigue', 'restores_a_soft_gaze'], 8, 306, 6],
  ['eyes', 2, 42, 'eyes_refresh_and_awaken', ['diminishes_puffiness_gently', 'awakens_tired_eye_muscles', 'brightens_under_eye_area'], 6, 290, 5],
  ['eyes', 3, 43, 'eyes_tone_and_smooth', ['firms_the_eye_contour', 'smooths_fine_expression_lines.', 'improves_skin_texture'], 7, 384, 7],
  ['eyes', 4, 44, 'eyes_lift_and_support', ['lifts_outer_corners.', 'activates_brow_area_muscles', 'supports_upper_eye_zone'], 7, 266, 5],
  ['eyes', 5, 45, 'eyes_define_and_rebuild', ['targets_crow\u2019s_feet', 'strengthens_orbital_zone', 'enhances_eye_symmetry'], 10, 646, 11],
  ['cheek', 1, 25, 'cheeks_relax_and_lighten', ['releases_cheek_tension', 'softens_facial_stiffness', 'brings_ease_to_your_smile'], 6, 304, 6],
  ['cheek', 2, 26, 'cheeks_wake_and_revive', ['activates_midface_muscles', 'adds_tone_to_smile_area', 'refreshes_skin_from_within'], 7, 480, 8],
  ['cheek', 3, 51, 'cheeks_lift_and_support', ['lifts_cheek_volume_naturally', 'engages_deeper_muscle_layers', 'prevents_midface_sagging'], 7, 466, 8],
  ['cheek', 4, 52, 'cheeks_shape_and_balance', ['defines_cheekbone_contour', 'balances_both_face_sides.', 'refines_smile_line_area.'], 9, 582, 10],
  ['cheek', 5, 53, 'cheeks_sculpt_and_tone', ['builds_cheekbone_strength', 'works_on_facial_volume_loss', 'high_intensity_midface_lift'], 12, 912, 16],
  ['forehead', 1, 35, 'forehead_relax_and_de_stress', ['releases_muscle_tension.', 'soothes_frown_lines', 'calms_and_soothes_the_skin'], 3, 186, 4],
  ['forehead', 2, 32, 'forehead_lifting_and_toning', ['lifts_and_tones_muscles', 'improves_skin_elasticity', 'reduces_puffiness_and_refreshes'], 5, 230, 4],
  ['forehead', 3, 38, 'forehead_smooth_and_activate', ['softens_deeper_wrinkles', 'boosts_muscle_response', 'stimulates_blood_flow_gently'], 5, 280, 5],
  ['forehead', 4, 39, 'forehead_shape_and_refresh', ['defines_upper_face_shape', 'energizes_skin_appearance', 'helps_restore_balance'], 5, 256, 5],
  ['forehead', 5, 40, 'forehead_lift_and_sculpt', ['intensive_muscle_toning', 'targets_deep_forehead_lines', 'advanced_lifting_session'], 7, 464, 8],
];

/**
 * Levels and entries may both be missing by type, and a missing list counts as empty here. The
 * result follows program order, then level order, then entry order.
 */
const entries = () =>
  programCatalog.flatMap((p) => (p.levels ?? []).flatMap((l) => l.workout_exercises ?? []));
/**
 * Counts how often each number occurs: [2, 3, 3] gives { 2: 1, 3: 2 }. A number seen for the first
 * time starts from 0.
 */
const histogram = (values: number[]) =>
  values.reduce<Record<number, number>>((h, v) => ({ ...h, [v]: (h[v] ?? 0) + 1 }), {});

describe('program catalogue', () => {
  it('holds the five programs in ascending order with their pictures', () => {
    // The array follows the order field, 0 to 4, and not the ids, which run 9, 5, 7, 4, 8. Code
    // that picks a program by position therefore must not treat the position as an id.
    expect(
      programCatalog.map((p) => [p.id, p.name, p.order, p.plan, p.image, p.image_redesign]),
    ).toEqual([
      [
        9,
        'chin',
        0,
        5,
        '/plans/workouts/images/chin.png',
        '/plans/workouts/images_redesign/Chin_1.1.jpg',
      ],
      [
        5,
        'nose',
        1,
        6,
        '/plans/workouts/images/nose.png',
        '/plans/workouts/images_redesign/Nose_1.1.jpg',
      ],
      [
        7,
        'eyes',
        2,
        7,
        '/plans/workouts/images/eyes.png',
        '/plans/workouts/images_redesign/Eyes_1.1.jpg',
      ],
      [
        4,
        'cheek',
        3,
        4,
        '/plans/workouts/images/cheek.png',
        '/plans/workouts/images_redesign/Cheeks_1.1.jpg',
      ],
      [
        8,
        'forehead',
        4,
        8,
        '/plans/workouts/images/forehead.png',
        '/plans/workouts/images_redesign/forehead_1.1.jpg',
      ],
    ]);
    for (const p of programCatalog) {
      expect(Object.keys(p)).toEqual([
        'id',
        'levels',
        'image',
        'image_redesign',
        'order',
        'name',
        'plan',
      ]);
    }
  });

  it('has every level as listed: id, title, descriptions, entries, seconds, difficulty', () => {
    // Indexed by level number minus one, so level 3 reads index 2 and must be medium. All five
    // programs share this ladder.
    const difficulty = ['light', 'light', 'medium', 'medium', 'hard'];
    const actual = programCatalog.flatMap((p) =>
      (p.levels ?? []).map((l) => {
        expect(Object.keys(l)).toEqual([
          'id',
          'level',
          'title',
          'descriptions',
          'difficulty',
          'workout',
          'workout_exercises',
        ]);
        expect(l.workout).toBe(p.id);
        expect(l.difficulty).toBe(difficulty[l.level - 1]);
        // Descriptions count from 0, unlike entries, whose order starts at 1.
        expect(l.descriptions!.map((d) => d.order)).toEqual([0, 1, 2]);
        const list = l.workout_exercises ?? [];
        // Puts the exact seconds beside the rounded minutes. Chin level 1 adds up to 196 seconds,
        // which rounds up to 240 and so gives 4 in the last column. The sum is worked out here
        // from the stored fields, while the minutes go through the mapping and getLevelTime, so a
        // mistake in either path shows up as a mismatch.
        return [
          p.name,
          l.level,
          l.id,
          l.title,
          l.descriptions!.map((d) => d.text),
          list.length,
          list.reduce((s, e) => s + e.exercise_time * e.rounds, 0),
          getLevelTime(mapProgramLevel(l)) / 60,
        ];
      }),
    );
    expect(actual).toEqual(LEVELS);
  });

  it('numbers the 174 entries 665-838, each once, with order 1..n and their level id', () => {
    const all = entries();
    expect(all).toHaveLength(174);
    // Sorted first because ids don't follow catalogue order: the first chin level already starts
    // at 800. Matching an unbroken run from 665 to 665 + 173 = 838 rules out both gaps and
    // duplicates.
    expect([...all.map((e) => e.id)].sort((a, b) => a - b)).toEqual(
      Array.from({ length: 174 }, (_, i) => 665 + i),
    );
    for (const p of programCatalog) {
      for (const l of p.levels ?? []) {
        const list = l.workout_exercises ?? [];
        // Order restarts at 1 in each level and must agree with the array position. An empty list
        // would pass this and the next check; the entry counts in the table above are what exclude
        // one.
        expect(list.map((e) => e.order)).toEqual(list.map((_, i) => i + 1));
        expect(list.every((e) => e.level === l.id)).toBe(true);
        for (const e of list) {
          expect(Object.keys(e)).toEqual([
            'id',
            'rounds',
            'exercise_time',
            'order',
            'exercise',
            'level',
          ]);
        }
      }
    }
  });

  it('holds the stated rounds and seconds', () => {
    const all = entries();
    // The counts add up to the full 174 entries: 1 + 43 + 84 + 36 + 10.
    expect(histogram(all.map((e) => e.rounds))).toEqual({ 1: 1, 2: 43, 3: 84, 4: 36, 5: 10 });
    const seconds = all.map((e) => e.exercise_time);
    expect(Math.min(...seconds)).toBe(10);
    expect(Math.max(...seconds)).toBe(34);
    expect(seconds.filter((s) => s === 20)).toHaveLength(75);
  });

  it('opens the chin program with its authored first level', () => {
    const chinOne = programCatalog[0].levels![0].workout_exercises!;
    // Each row is id, rounds, seconds per round, order and exercise id. The rows explain the
    // level's total: 2 × 20 + 3 × 10 + three times 3 × 14 = 40 + 30 + 126 = 196 seconds.
    expect(chinOne.map((e) => [e.id, e.rounds, e.exercise_time, e.order, e.exercise])).toEqual([
      [800, 2, 20, 1, 1],
      [801, 3, 10, 2, 2],
      [802, 3, 14, 3, 3],
      [803, 3, 14, 4, 4],
      [804, 3, 14, 5, 5],
    ]);
  });

  it('names 76 exercises: 1-83 without 23, 42, 43, 44, 48, 58 and 81', () => {
    const unused = [23, 42, 43, 44, 48, 58, 81];
    // 83 candidates less the 7 unused ids leave the 76 expected ones.
    const expected = Array.from({ length: 83 }, (_, i) => i + 1).filter(
      (id) => !unused.includes(id),
    );
    // The set drops repeats, since the same exercise may appear in several levels.
    expect([...new Set(entries().map((e) => e.exercise))].sort((a, b) => a - b)).toEqual(expected);
  });

  it('repeats an exercise only in level 53, which plays exercise 39 twice', () => {
    const repeats = programCatalog.flatMap((p) =>
      (p.levels ?? []).flatMap((l) => {
        const ids = (l.workout_exercises ?? []).map((e) => e.exercise);
        // indexOf finds the first position of an id, so only later occurrences pass the filter.
        // Exercise 39 played twice yields one pair; a third time would yield a second pair. Ids
        // are gathered level by level, so reuse across levels isn't reported.
        return ids.filter((id, i) => ids.indexOf(id) !== i).map((id) => [l.id, id]);
      }),
    );
    expect(repeats).toEqual([[53, 39]]);
  });
});

describe('getLevelTime', () => {
  // Both arguments are zero-based positions, not ids or level numbers: level(3, 1) is the cheek
  // program's second level.
  const level = (programIndex: number, levelIndex: number) =>
    mapProgramWorkout(programCatalog[programIndex]).levels[levelIndex];

  it('rounds the chin program level 1 up to 240 and gives 196 unrounded', () => {
    // 196 seconds lie between 180 and 240, so rounding goes up to the fourth minute even though
    // 180 is nearer.
    expect(getLevelTime(level(0, 0))).toBe(240);
    expect(getLevelTime(level(0, 0), false)).toBe(196);
  });

  it('keeps a whole number of minutes: cheek level 2 gives 480', () => {
    // 480 is exactly 8 × 60, the boundary case where rounding up must not add another minute.
    expect(getLevelTime(level(3, 1))).toBe(480);
  });

  // The sum starts from 0, so an empty list gives 0 instead of failing, and 0 is already a whole
  // number of minutes.
  it.each([true, false])('gives 0 for a level without entries (round up %s)', (roundUp) => {
    const empty: ProgramLevel = { ...level(0, 0), exercises: [] };
    expect(getLevelTime(empty, roundUp)).toBe(0);
  });

  it('counts entries whether or not they are joined', () => {
    const l = level(0, 0);
    // Builds new entries without the joined exercise and leaves the mapped level as it was. The
    // total stays 196 because getLevelTime reads only time and rounds.
    const unjoined: ProgramLevel = {
      ...l,
      exercises: l.exercises.map(({ exercise: _e, ...rest }) => rest),
    };
    expect(getLevelTime(unjoined, false)).toBe(196);
  });
});

describe('mapped programs', () => {
  it('map every level with a difficulty and level 53 with twelve entries, 39 twice in order', () => {
    const programs = programCatalog.map(mapProgramWorkout);
    // Mapping must keep the stored program order, because the tests above select programs by
    // position.
    expect(programs.map((p) => p.id)).toEqual([9, 5, 7, 4, 8]);
    const levels = programs.flatMap((p) => p.levels);
    // The type allows a level without a difficulty; undefined isn't among the enum's values, so
    // such a level would fail here.
    expect(levels.every((l) => Object.values(LevelDifficulty).includes(l.difficulty!))).toBe(true);
    const l53 = levels.find((l) => l.id === 53)!;
    expect(l53.exercises).toHaveLength(12);
    // The unbroken 1 to 12 shows that the two entries for exercise 39 stay separate. Merging them
    // by exercise id would leave eleven entries and a gap in the order.
    expect(l53.exercises.map((e) => e.order)).toEqual(Array.from({ length: 12 }, (_, i) => i + 1));
    expect(l53.exercises.filter((e) => e.exerciseId === 39)).toHaveLength(2);
  });

  it('gives the pictures full addresses', () => {
    // Mapped inside the test, after the media base is set, so the stored path is expected behind
    // that base.
    const chin = mapProgramWorkout(programCatalog[0]);
    expect(chin.image).toBe(`${MEDIA}/plans/workouts/images/chin.png`);
    expect(chin.imageV2).toBe(`${MEDIA}/plans/workouts/images_redesign/Chin_1.1.jpg`);
  });
});
