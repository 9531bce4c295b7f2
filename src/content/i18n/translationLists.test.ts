/*
 * Holds the two stored translation lists to their shape, to each other and to the built-in table.
 * The first group runs the same checks on each list alone; the next compares ids, keys and markers
 * across languages. Then the English list is set beside the table, where each difference has to be
 * one of the stated kinds. The last group checks which list `loadStoredTranslations` gives for a
 * language code. `en` and `ru` index the lists by key and serve the comparisons.
 */
import enFile from '@/content/data/i18n/translationsEn.json';

import { exerciseCatalog } from '../catalogue';
import type { StoredTranslationEntry } from '../records';
import { defaultStrings } from './defaultStrings';
import { loadStoredTranslations } from './loadTranslations';
import { translationsEn, translationsRu } from './translationLists';

/**
 * For a repeated key the later entry would win here, whereas `translate` takes the first. The
 * check for unique keys below is what makes the two agree.
 */
const byKey = (list: readonly StoredTranslationEntry[]) =>
  new Map(list.map((entry) => [entry.key, entry]));
const en = byKey(translationsEn);
const ru = byKey(translationsRu);
/**
 * Throws for a key the English list lacks, so callers pass keys taken from that list or test
 * `en.has` first.
 */
const enValue = (key: string) => en.get(key)!.value;

/**
 * These eleven names are missing from the Russian list. In the built-in table they stand in lower
 * case with "and" for "&", a relation a later test checks.
 */
const MASSAGE_NAMES: Record<string, string> = {
  gua_sha: 'Gua Sha',
  lymphatic_drainage: 'Lymphatic Drainage',
  spasm_relief: 'Spasm Relief',
  lift_and_sculpt_define: 'Lift & Sculpt Define',
  smooth_glow_soften: 'Smooth Glow Soften',
  daily_depuff_refresh: 'Daily Depuff Refresh',
  morning_glow_energize: 'Morning Glow Energize',
  quick_lymph_reset_restore: 'Quick Lymph Reset Restore',
  deep_unwind_soothe: 'Deep Unwind Soothe',
  evening_calm_relax: 'Evening Calm Relax',
  scalp_reset_release: 'Scalp Reset Release',
};
const DAY_WORKOUTS: Record<string, string> = {
  day_workout_1: 'Day 1 \u2014 Awaken',
  day_workout_2: 'Day 2 \u2014 Smooth',
  day_workout_3: 'Day 3 \u2014 Lift',
  day_workout_4: 'Day 4 \u2014 Define',
  day_workout_5: 'Day 5 \u2014 Sculpt',
  day_workout_6: 'Day 6 \u2014 Refresh',
  day_workout_7: 'Day 7 \u2014 Glow',
};
/**
 * Kept in ascending order, because the test compares it with keys filtered from the Russian list
 * in list order.
 */
const PLUS_FIVE = [
  'classic_face_fitness_by_zone',
  'light_face_balance_trainings',
  'massage_therapy',
];
const BODY_KEYS = translationsEn.map((e) => e.key).filter((key) => key.endsWith('_//_description'));
const GUA_SHA_BODY = 'gua_sha_or_roller:_which_one_to_choose_//_description';
const THREE_HUNDREDS_BODY = 'three_hundreds_against_puffiness_//_description';
const TENSION_BODY = 'how_to_quickly_release_facial_tension_//_description';
const EMOJI = /\p{Extended_Pictographic}/u;

function keysWhere(list: readonly StoredTranslationEntry[], test: (value: string) => boolean) {
  return list
    .filter((entry) => test(entry.value))
    .map((entry) => entry.key)
    .sort();
}
/**
 * Counts by cutting: "a *b* c" splits at "*" into three parts, which means two asterisks. Because
 * `part` is a plain string, the asterisk needs no escaping.
 */
const count = (text: string, part: string) => text.split(part).length - 1;

// After the name, list and language code, the numbers are the size, the lowest and highest id, and
// the longest value. An added or removed entry changes the size here and the counts in the later
// groups.
describe.each([
  ['English', translationsEn, 'en', 543, 1, 1272, 800],
  ['Russian', translationsRu, 'ru', 435, 2, 1277, 755],
] as const)('the %s list', (_name, list, language, size, minId, maxId, maxLength) => {
  it(`holds ${size} entries with unique keys, ids from ${minId} to ${maxId}`, () => {
    expect(list).toHaveLength(size);
    expect(new Set(list.map((entry) => entry.key)).size).toBe(size);
    const ids = list.map((entry) => entry.id);
    expect(ids.every(Number.isInteger)).toBe(true);
    expect(Math.min(...ids)).toBe(minId);
    expect(Math.max(...ids)).toBe(maxId);
  });

  it('stores id, value, language and key in that order, one language throughout', () => {
    for (const entry of list) {
      // `Object.keys` returns these names in the order they were written, so this checks the order
      // of the fields as well as their presence.
      expect(Object.keys(entry)).toEqual(['id', 'value', 'language', 'key']);
      expect(entry.language).toBe(language);
    }
  });

  it('stands in ascending key order, the typographic apostrophe after "_" and before letters', () => {
    // The backtick's code lies directly between "_" and "a", so it stands in for the curly
    // apostrophe while sorting. By its own code the apostrophe would come after all the letters,
    // and "it’s_hard_to_use" would land behind "its_your_face_check_in_day".
    const sortable = (key: string) => key.replace(/\u2019/g, '`');
    const listed = list.map((entry) => entry.key);
    const sorted = [...listed].sort((a, b) => (sortable(a) < sortable(b) ? -1 : 1));
    expect(listed).toEqual(sorted);
    expect(listed.indexOf('it\u2019s_hard_to_use')).toBeLessThan(
      listed.indexOf('its_your_face_check_in_day'),
    );
  });

  it(`has no empty or padded value, 2 to ${maxLength} characters long`, () => {
    // Lengths count UTF-16 units, so most emoji add two or more. The minimum of 2 is met by a text
    // as short as "OK".
    const lengths = list.map((entry) => entry.value.length);
    expect(Math.min(...lengths)).toBe(2);
    expect(Math.max(...lengths)).toBe(maxLength);
    expect(keysWhere(list, (value) => /^\s|\s$/.test(value))).toEqual([]);
  });

  it('writes every line break as CR LF and holds no tagged span', () => {
    // Finds a carriage return without its line feed and a line feed without its carriage return.
    // The built-in table is looser here: its two camera texts use a bare line feed.
    expect(keysWhere(list, (value) => /\r(?!\n)|(^|[^\r])\n/.test(value))).toEqual([]);
    expect(keysWhere(list, (value) => value.includes('[['))).toEqual([]);
  });

  it('has 12 article bodies of 489 to 800 characters, each beside its title', () => {
    const bodies = list.filter((entry) => entry.key.endsWith('_//_description'));
    expect(bodies).toHaveLength(12);
    for (const body of bodies) {
      expect(body.value.length).toBeGreaterThanOrEqual(489);
      expect(body.value.length).toBeLessThanOrEqual(800);
      expect(list.some((entry) => `${entry.key}_//_description` === body.key)).toBe(true);
    }
  });

  it('keeps the typographic apostrophe in ten keys and a colon in the five article titles', () => {
    expect(list.filter((entry) => entry.key.includes('\u2019'))).toHaveLength(10);
    const colonKeys = list.map((e) => e.key).filter((key) => key.includes(':'));
    // Body keys repeat the colon of their title, so they are left out to count each article once.
    expect(colonKeys.filter((key) => !key.endsWith('_//_description'))).toHaveLength(5);
  });
});

describe('the two lists together', () => {
  it('share no id, and a shared key has the Russian id one (or for three keys five) above', () => {
    const ids = [...translationsEn, ...translationsRu].map((entry) => entry.id);
    expect(new Set(ids).size).toBe(ids.length);
    // Pairs each key with the distance between its two ids. This needs the key in the English list
    // too, which the next test states on its own.
    const offsets = translationsRu.map((entry) => [entry.key, entry.id - en.get(entry.key)!.id]);
    expect(offsets.filter(([, offset]) => offset !== 1)).toEqual(PLUS_FIVE.map((key) => [key, 5]));
  });

  it('give the Russian list a subset of the English keys, lacking the training and massage names', () => {
    expect(translationsRu.every((entry) => en.has(entry.key))).toBe(true);
    const missing = translationsEn.map((e) => e.key).filter((key) => !ru.has(key));
    // 543 English entries less 435 Russian ones leave 108: the 97 "training_" keys and the 11
    // massage names.
    expect(missing).toHaveLength(108);
    expect(missing.filter((key) => !key.startsWith('training_')).sort()).toEqual(
      Object.keys(MASSAGE_NAMES).sort(),
    );
    // These keys look like the missing groups or are absent from the built-in table, yet the
    // Russian list does have them.
    for (const key of [
      'massage_therapy',
      ...Object.keys(DAY_WORKOUTS),
      'let_ai_detect_it_for_me',
    ]) {
      expect(ru.has(key)).toBe(true);
    }
  });

  it('use placeholders, asterisk groups and emoji in the same keys', () => {
    // Joining the matches compares their order as well as their names. `match` gives null for a
    // text without placeholders, so the empty array stands in.
    const placeholders = (value: string) => (value.match(/\{\{[^}]*\}\}/g) ?? []).join(' ');
    for (const entry of translationsRu) {
      const english = enValue(entry.key);
      // The key is put on both sides only so that a failure names the entry; it does not affect
      // the result.
      expect([entry.key, placeholders(entry.value)]).toEqual([entry.key, placeholders(english)]);
      expect([entry.key, count(entry.value, '*')]).toEqual([entry.key, count(english, '*')]);
      expect([entry.key, EMOJI.test(entry.value)]).toEqual([entry.key, EMOJI.test(english)]);
    }
    const starred = keysWhere(translationsEn, (value) => value.includes('*'));
    expect(starred).toHaveLength(13);
    for (const key of starred) {
      expect(enValue(key)).toMatch(/^[^*]*\*[^*]+\*[^*]*$/);
      expect(ru.get(key)!.value).toMatch(/^[^*]*\*[^*]+\*[^*]*$/);
    }
    expect(keysWhere(translationsEn, (value) => value.includes('{{'))).toEqual(
      [
        'att_access_alert_title',
        'contact_email',
        'face_scan_usage_info',
        'notifications_access_alert_title',
        'tell_us_your_real_age',
      ].sort(),
    );
    expect(keysWhere(translationsEn, (value) => EMOJI.test(value))).toHaveLength(10);
  });

  it('break lines, put line separators and no-break spaces only where stated', () => {
    // The article bodies and the camera subtitle break their lines in both languages. The camera
    // title does so only in English, so it is added for that list alone.
    const withBreaks = [...BODY_KEYS, 'camera_access_subtitle'].sort();
    expect(keysWhere(translationsEn, (v) => v.includes('\r\n'))).toEqual(
      [...withBreaks, 'camera_access_title'].sort(),
    );
    expect(keysWhere(translationsRu, (v) => v.includes('\r\n'))).toEqual(withBreaks);
    // A line separator ends a placeholder or span match in `interpolate` and `segmentTaggedText`,
    // just as a line feed does, so the texts that hold one are listed by name.
    expect(keysWhere(translationsEn, (v) => v.includes('\u2028'))).toEqual(
      [GUA_SHA_BODY, TENSION_BODY, THREE_HUNDREDS_BODY].sort(),
    );
    expect(keysWhere(translationsRu, (v) => v.includes('\u2028'))).toEqual([GUA_SHA_BODY]);
    expect(keysWhere(translationsEn, (v) => v.includes('\u00a0'))).toEqual([
      'daily_exercise_duration_page_subtitle',
    ]);
    expect(keysWhere(translationsRu, (v) => /[\u00a0\u2029]/.test(v))).toEqual([]);
  });
});

describe('the English list beside the built-in table', () => {
  const tableKeys = Object.keys(defaultStrings);

  it('holds every key of the table but "show_less", plus 105 keys of its own', () => {
    expect(tableKeys.filter((key) => !en.has(key))).toEqual(['show_less']);
    const extra = translationsEn.map((e) => e.key).filter((key) => !(key in defaultStrings));
    // The sizes fit together: 439 table keys less "show_less" plus these 105 make 543. The 105 are
    // 97 training keys, seven day workouts and one more.
    expect(extra).toHaveLength(105);
    const training = extra.filter((key) => key.startsWith('training_'));
    expect(training).toHaveLength(97);
    expect(extra.filter((key) => !key.startsWith('training_')).sort()).toEqual(
      [...Object.keys(DAY_WORKOUTS), 'let_ai_detect_it_for_me'].sort(),
    );
  });

  it('keeps in its file only the texts the table lacks, so the app ships each text once', () => {
    const stored = enFile as { key: string; value?: string }[];
    expect(stored.map((entry) => entry.key)).toEqual(translationsEn.map((e) => e.key));
    // The first condition is needed for keys the table lacks: a missing value would equal the
    // missing table text and wrongly count as repeated.
    const repeated = stored.filter(
      (entry) => entry.value !== undefined && entry.value === defaultStrings[entry.key],
    );
    expect(repeated.map((entry) => entry.key)).toEqual([]);
    // Values are stored for the 18 texts that differ from the table and the 105 keys it lacks. The
    // other 420 entries have no value in the file, and their texts in the finished list equal the
    // table's.
    expect(stored.filter((entry) => entry.value !== undefined)).toHaveLength(18 + 105);
  });

  it('differs from the table in exactly 18 texts, each in the stated way', () => {
    const differing = tableKeys.filter(
      (key) => en.has(key) && enValue(key) !== defaultStrings[key],
    );
    expect(differing.sort()).toEqual(
      [
        ...Object.keys(MASSAGE_NAMES),
        'massage_therapy',
        'camera_access_title',
        'camera_access_subtitle',
        'daily_exercise_duration_page_subtitle',
        GUA_SHA_BODY,
        TENSION_BODY,
        THREE_HUNDREDS_BODY,
      ].sort(),
    );
    for (const [key, text] of Object.entries(MASSAGE_NAMES)) {
      expect(enValue(key)).toBe(text);
      // "Lift & Sculpt Define" turns into "lift and sculpt define", so a changed name must be
      // changed in both places.
      expect(defaultStrings[key]).toBe(text.replace('&', 'and').toLowerCase());
    }
    expect(enValue('massage_therapy')).toBe('Massage therapy');
    for (const key of ['camera_access_title', 'camera_access_subtitle']) {
      expect(count(defaultStrings[key], '\n')).toBe(1);
      // `replace` with a string changes only the first match, which is enough because the line
      // before has found exactly one line feed.
      expect(enValue(key)).toBe(defaultStrings[key].replace('\n', '\r\n'));
    }
    expect(enValue('daily_exercise_duration_page_subtitle')).toBe(
      "We'll build your plan around\u00a0you\u00a0\u2014 even 5 minutes counts.",
    );
    const guaSha = enValue(GUA_SHA_BODY);
    expect(count(guaSha, '\u2028')).toBe(1);
    expect(guaSha).toMatch(/\.\u2028[A-Z]/);
    // Taking out the separator gives the table's text exactly, so nothing else in this body may
    // differ. It also explains why the table's sentences touch at that point.
    expect(guaSha.replace('\u2028', '')).toBe(defaultStrings[GUA_SHA_BODY]);
    for (const key of [TENSION_BODY, THREE_HUNDREDS_BODY]) {
      expect(count(enValue(key), '\u2028')).toBe(2);
      // Both counts are 2, so each separator stands directly before a CR LF and none is elsewhere
      // in the text.
      expect(count(enValue(key), '\u2028\r\n')).toBe(2);
      expect(enValue(key).replace(/\u2028/g, '')).toBe(defaultStrings[key]);
    }
  });

  // "show_less" is expected to be undefined: the list has no such entry, and the optional chaining
  // below turns that into a value that can be compared.
  it.each([
    ...Object.entries(DAY_WORKOUTS),
    ['let_ai_detect_it_for_me', 'Let AI detect it for me'],
    ['training_1', 'Training 1'],
    ['training_1_exercise_1', 'Exercise 1'],
    ['training_7_exercise_19', 'Exercise 19'],
    ['show_less', undefined],
    ['contact_email', 'You can contact us at {{email}}'],
  ])('%s reads %p', (key, text) => {
    expect(en.get(key)?.value).toBe(text);
  });

  it('names every exercise of the catalogue with one of its keys or the table’s', () => {
    // An exercise's name is itself a translation key. One found in neither the list nor the table
    // would be shown as text made from the key.
    const unnamed = exerciseCatalog
      .map((exercise) => exercise.name)
      .filter((name) => !en.has(name) && !(name in defaultStrings));
    expect(unnamed).toEqual([]);
    for (const key of en.keys()) {
      if (!key.startsWith('training_') || key === 'training_1') continue;
      expect(key).toMatch(/^training_[1-7]_exercise_\d+$/);
      // The number in the text is the last part of the key: "training_7_exercise_19" gives
      // "Exercise 19". "training_1" names a training and not an exercise, so the loop skips it.
      expect(enValue(key)).toBe(`Exercise ${key.split('_').pop()}`);
    }
  });
});

describe('loadStoredTranslations', () => {
  // Only the exact code "ru" selects the Russian list. A code with a region, such as "pt-BR", and
  // the empty code both lead to English.
  it.each([
    ['en', translationsEn],
    ['ru', translationsRu],
    ['es', translationsEn],
    ['fr', translationsEn],
    ['pt-BR', translationsEn],
    ['de', translationsEn],
    ['', translationsEn],
  ])('answers %p with its list, English for a language without one', async (code, list) => {
    // `toBe` asks for the very same array, not an equal copy, so the loaded list and the directly
    // imported one have to be a single object.
    await expect(loadStoredTranslations(code)).resolves.toBe(list);
  });
});
