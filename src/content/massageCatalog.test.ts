/*
 * Pins the massage catalogue to known figures, from categories down through sessions and steps to
 * the voice recordings. The helpers flatten the nested table in stored order, and the tests
 * compare the result with literal rows or with numbering rules such as step ids running through
 * all sessions. Addresses are built on a media base from the build settings, so a fixed base is
 * set before each test. The last tests cover freezing, reuse of the same list and a change of that
 * base.
 */
import { overrideBuildSettings } from '@/foundation/buildSettings';

import { getMassageCatalog } from './catalogue';

const MEDIA = 'https://media.example.test/media';

// Set again before each test, because the expected addresses contain this base and one test
// switches to another.
beforeEach(() => overrideBuildSettings({ mediaProductionUrl: MEDIA }));

/**
 * A function rather than a constant, so the table is read after the base has been set and not
 * while the file loads.
 */
const sessions = () => getMassageCatalog().flatMap((c) => c.massages);
const steps = () => sessions().flatMap((s) => s.exercises);
/**
 * Both ends are included: range(1, 152) has 152 - 1 + 1 = 152 numbers.
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

// [id, category, order, name, duration_minutes, steps, first step, last step, seconds, video series, picture]
// prettier-ignore
const SESSIONS: [number, number, number, string, number, number, number, number, number, number, string][] = [
  [3, 3, 0, 'lift_and_sculpt_define', 6, 12, 1, 12, 366, 5, 'lift__sculpt___define_6_min.jpg'],
  [4, 3, 1, 'smooth_glow_soften', 6, 13, 13, 25, 358, 2, 'smooth_glow___soften_6_min.jpg'],
  [5, 4, 1, 'daily_depuff_refresh', 11, 21, 26, 46, 623, 1, 'daily_depuff___refresh_11_min.jpg'],
  [6, 4, 0, 'morning_glow_energize', 14, 27, 47, 73, 801, 6, 'morning_glow___energize_14_min.jpg'],
  [7, 4, 2, 'quick_lymph_reset_restore', 4, 8, 74, 81, 243, 4, 'quick_lymph_reset___restore_4_min.jpg'],
  [8, 5, 1, 'deep_unwind_soothe', 20, 40, 82, 121, 1169, 8, 'deep_unwind___soothe_20_min.jpg'],
  [9, 5, 2, 'evening_calm_relax', 6, 13, 122, 134, 363, 3, 'evening_calm___relax_10_min.jpg'],
  [10, 5, 0, 'scalp_reset_release', 9, 18, 135, 152, 540, 7, 'scalp_reset___release_9_min.jpg'],
];

describe('massage catalogue', () => {
  it('stores categories 3, 4, 5 with their orders and names, sessions by ascending id', () => {
    const table = getMassageCatalog();
    expect(table.map((c) => [c.id, c.order, c.name])).toEqual([
      [3, 1, 'gua_sha'],
      [4, 0, 'lymphatic_drainage'],
      [5, 2, 'spasm_relief'],
    ]);
    expect(table.map((c) => c.massages.map((s) => s.id))).toEqual([
      [3, 4],
      [5, 6, 7],
      [8, 9, 10],
    ]);
    for (const c of table) expect(Object.keys(c)).toEqual(['id', 'massages', 'order', 'name']);
  });

  it('shows in display order: lymphatic drainage (6, 5, 7), gua sha (3, 4), spasm relief (10, 8, 9)', () => {
    // Sorting works in place and the table is frozen, so both levels are copied first. Category 4
    // has order 0 and comes first; its sessions 5, 6 and 7 have orders 1, 0 and 2, which gives 6,
    // 5, 7.
    const display = [...getMassageCatalog()]
      .sort((a, b) => a.order - b.order)
      .map((c) => [c.name, [...c.massages].sort((a, b) => a.order - b.order).map((s) => s.id)]);
    expect(display).toEqual([
      ['lymphatic_drainage', [6, 5, 7]],
      ['gua_sha', [3, 4]],
      ['spasm_relief', [10, 8, 9]],
    ]);
  });

  it('matches every session figure', () => {
    const actual = sessions().map((s) => {
      expect(Object.keys(s)).toEqual([
        'id',
        'exercises',
        'image',
        'duration_minutes',
        'order',
        'name',
        'category',
      ]);
      // The series exists only inside the file name, and it differs from the session id: session 3
      // uses series 5. A first video that doesn't end in exercise 1 gives no match, and the test
      // throws here.
      const series = /Massage_(\d+)_Exercise_1\.mp4$/.exec(s.exercises[0].video)![1];
      return [
        s.id,
        s.category,
        s.order,
        s.name,
        s.duration_minutes,
        s.exercises.length,
        s.exercises[0].id,
        s.exercises[s.exercises.length - 1].id,
        s.exercises.reduce((t, e) => t + e.exercise_time * e.rounds, 0),
        Number(series),
        s.image.replace(`${MEDIA}/massages/images/`, ''),
      ];
    });
    expect(actual).toEqual(SESSIONS);
  });

  it('holds 152 steps 1-152 in order, one round each, 22-32 s, 30 s in 69, 4,463 s in all', () => {
    const all = steps();
    // Ids run on across session and category borders, so this also fixes the order in which the
    // flattened sessions follow each other.
    expect(all.map((s) => s.id)).toEqual(range(1, 152));
    expect(all.every((s) => s.rounds === 1)).toBe(true);
    const seconds = all.map((s) => s.exercise_time);
    expect(Math.min(...seconds)).toBe(22);
    expect(Math.max(...seconds)).toBe(32);
    expect(seconds.filter((s) => s === 30)).toHaveLength(69);
    expect(seconds.reduce((a, b) => a + b, 0)).toBe(4463);
  });

  it('numbers steps by order, refers back to their session and names videos by series and order', () => {
    for (const session of sessions()) {
      // The series is taken from the first step and then required of all the session's steps, so
      // one session can't mix two series.
      const series = /Massage_(\d+)_/.exec(session.exercises[0].video)![1];
      session.exercises.forEach((step, i) => {
        expect(Object.keys(step)).toEqual([
          'id',
          'audio_instructions',
          'order',
          'exercise_time',
          'rounds',
          'video',
          'massage',
        ]);
        expect(step.order).toBe(i + 1);
        expect(step.massage).toBe(session.id);
        expect(step.video).toBe(`${MEDIA}/massages/videos/Massage_${series}_Exercise_${i + 1}.mp4`);
      });
    }
    const videoFiles = steps().map((s) => s.video.split('/').pop());
    // Distinct names also rule out two sessions sharing a series, since both would then have an
    // exercise 1.
    expect(new Set(videoFiles).size).toBe(152);
  });

  it('gives every step its English and Spanish voice, ids 2k-1 and 2k', () => {
    const voices = steps().flatMap((s) => {
      expect(s.audio_instructions.map((v) => v.language)).toEqual(['en', 'es']);
      // The numeric comparison matters: step 5 has ids 9 and 10, which a default sort would
      // compare as text and put as 10, 9.
      expect([...s.audio_instructions.map((v) => v.id)].sort((a, b) => a - b)).toEqual([
        2 * s.id - 1,
        2 * s.id,
      ]);
      for (const v of s.audio_instructions) {
        expect(Object.keys(v)).toEqual(['id', 'audio_file', 'exercise', 'language']);
        expect(v.exercise).toBe(s.id);
        expect(v.audio_file).toBe(`${MEDIA}/massages/audio/${v.language}/${s.id}.mp3`);
      }
      return s.audio_instructions;
    });
    expect(voices).toHaveLength(304);
    // which language carries the odd id varies
    const englishOdd = steps().filter((s) => s.audio_instructions[0].id % 2 === 1).length;
    // Both bounds together require at least one step of each kind, so a recording's language has
    // to be read from its field and not worked out from an odd or even id.
    expect(englishOdd).toBeGreaterThan(0);
    expect(englishOdd).toBeLessThan(152);
  });

  it('has step 1 as authored', () => {
    const step1 = steps()[0];
    expect(step1).toMatchObject({ id: 1, order: 1, exercise_time: 30, rounds: 1, massage: 3 });
    expect(step1.audio_instructions.map((v) => [v.id, v.language])).toEqual([
      [2, 'en'],
      [1, 'es'],
    ]);
    expect(step1.video).toBe(`${MEDIA}/massages/videos/Massage_5_Exercise_1.mp4`);
  });

  it('is frozen and the same list while the media base stays, so sorting a copy leaves it', () => {
    const table = getMassageCatalog();
    // Compares identity, not content: a rebuilt but equal table would fail.
    expect(getMassageCatalog()).toBe(table);
    expect(() => (table as unknown[]).sort()).toThrow(TypeError);
    expect(() => (table[0].massages as unknown[]).reverse()).toThrow(TypeError);
    // By order the copy becomes 4, 3, 5, while the stored table must still read 3, 4, 5.
    [...table].sort((a, b) => a.order - b.order);
    expect(getMassageCatalog().map((c) => c.id)).toEqual([3, 4, 5]);
  });

  it('follows a changed media base', () => {
    overrideBuildSettings({ mediaProductionUrl: 'http://127.0.0.1:8781/media' });
    expect(getMassageCatalog()[0].massages[0].image).toBe(
      'http://127.0.0.1:8781/media/massages/images/lift__sculpt___define_6_min.jpg',
    );
  });
});
