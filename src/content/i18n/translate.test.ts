/*
 * Follows a key through the three places `translate` looks: the installed list, the built-in
 * table, and the text made from the key itself. The installed list lives in one module-wide slot,
 * so tests set it with `setTranslations` before they translate, and it is emptied after each test.
 * The real English and Russian lists pass through `mapTranslationEntry` first; short lists made
 * with `entry` cover the special cases.
 */
import { mapTranslationEntry } from '../records';
import { setTranslations, translate, type TranslationLookupEntry } from './translate';
import { translationsEn, translationsRu } from './translationLists';

const englishList = translationsEn.map(mapTranslationEntry);
const entry = (key: string, value?: string | null): TranslationLookupEntry => ({ key, value });

// Without this, a list installed by one test would answer the lookups of the next, and results
// would depend on test order.
afterEach(() => setTranslations(null));

describe('translate', () => {
  describe.each([
    ['before any list is installed', null],
    ['with the English list installed', englishList],
  ] as const)('%s', (_state, list) => {
    beforeEach(() => setTranslations(list));

    // Taken from the row and not from the slot: this line runs while the tests are being defined,
    // before any `beforeEach` has installed a list.
    const installed = list !== null;
    // The second column is the answer without a list, the third the answer with the English one.
    // "show_less" is missing from that list, so the table answers both times. "day_workout_3" is
    // missing from the table, so without the list its text is made from the key.
    it.each([
      ['start_workout', 'start workout', 'start workout'],
      ['show_less', 'Show less', 'Show less'],
      ['massage_therapy', 'massage therapy', 'Massage therapy'],
      ['gua_sha', 'gua sha', 'Gua Sha'],
      ['lift_and_sculpt_define', 'lift and sculpt define', 'Lift & Sculpt Define'],
      ['day_workout_3', 'Day workout 3', 'Day 3 \u2014 Lift'],
      ['let_ai_detect_it_for_me', 'Let ai detect it for me', 'Let AI detect it for me'],
      [
        'camera_access_subtitle',
        'Your photo stays safely on your phone.\nThis helps us create a program made just for you.',
        'Your photo stays safely on your phone.\r\nThis helps us create a program made just for you.',
      ],
      ['contact_email', 'You can contact us at {{email}}', 'You can contact us at {{email}}'],
      ['level', 'Level', 'Level'],
      ['chin', 'Chin', 'Chin'],
      ['downloading_workout', 'Downloading workout', 'Downloading workout'],
      ['ok', 'OK', 'OK'],
      ['OK', 'Ok', 'Ok'],
      ['lifts_outer_corners.', 'Lifts outer corners.', 'Lifts outer corners.'],
      ['lifts_outer_corners', 'Lifts outer corners', 'Lifts outer corners'],
      ['it\u2019s_hard_to_use', 'It\u2019s hard to use', 'It\u2019s hard to use'],
      ["it's_hard_to_use", "It's hard to use", "It's hard to use"],
      ['some__new_KEY', 'Some  new key', 'Some  new key'],
      ['constructor', 'Constructor', 'Constructor'],
      ['', '', ''],
    ])('%p gives %p, or %p from the list', (key, before, after) => {
      expect(translate(key)).toBe(installed ? after : before);
    });
  });

  // The first entry with a matching key ends the search even when it has no text. With "" and then
  // "Go!" for "start_workout", the answer is the table's "start workout".
  it.each([
    [
      'the first entry with an empty value sends the key to the table, never to a later entry',
      [entry('start_workout', ''), entry('start_workout', 'Go!')],
      'start_workout',
      'start workout',
    ],
    [
      'an empty first entry of a key no table holds gives the text made from the key',
      [entry('greeting', ''), entry('greeting', 'Hello')],
      'greeting',
      'Greeting',
    ],
    ['a restored entry without a value falls through', [entry('ok', null)], 'ok', 'OK'],
    [
      'of two entries with texts the first wins',
      [entry('ok', 'Okay'), entry('ok', 'Fine')],
      'ok',
      'Okay',
    ],
    ['a list entry beats the table', [entry('show_less', 'Less')], 'show_less', 'Less'],
    [
      'keys match exactly, case and blanks included',
      [entry('Ok', 'Wrong'), entry('ok ', 'Wrong')],
      'ok',
      'OK',
    ],
    ['values come back unchanged', [entry('x', '  {{a}} *b* ')], 'x', '  {{a}} *b* '],
  ])('%s', (_case, list, key, text) => {
    setTranslations(list);
    expect(translate(key)).toBe(text);
  });

  it('answers from whichever list is installed at the moment of the call', () => {
    const first = [entry('greeting', 'Hello')];
    setTranslations(first);
    expect(translate('greeting')).toBe('Hello');
    // The slot refers to the list itself, so a change to it shows at the next call.
    first.unshift(entry('greeting', 'Hi'));
    // The new entry shows because it was put in front. Added at the end, it would stay hidden
    // behind "Hello", since the first match wins.
    expect(translate('greeting')).toBe('Hi');
    setTranslations([entry('farewell', 'Bye')]);
    // Installing replaces the whole list and merges nothing, so "greeting" is gone and its text
    // comes from the key.
    expect(translate('greeting')).toBe('Greeting');
    setTranslations(undefined);
    expect(translate('farewell')).toBe('Farewell');
  });

  it('comes back to the built-in table once the list is taken away', () => {
    setTranslations(englishList);
    expect(translate('gua_sha')).toBe('Gua Sha');
    setTranslations(null);
    expect(translate('gua_sha')).toBe('gua sha');
  });

  it('would show Russian texts only if the Russian list were installed', () => {
    setTranslations(translationsRu.map(mapTranslationEntry));
    // The expected text is in Cyrillic letters. They look like the table's Latin "OK" but do not
    // equal it, so the check does tell the two sources apart.
    expect(translate('ok')).toBe('ОК');
    // The Russian list has no entry for this key, so the built-in English text appears among
    // Russian ones.
    expect(translate('gua_sha')).toBe('gua sha');
  });

  it('never fails, whatever it is handed', () => {
    expect(translate(undefined as unknown as string)).toBe('');
    // A null entry is skipped and the search goes on to the next one.
    setTranslations([null, entry('ok', 'Okay')] as unknown as TranslationLookupEntry[]);
    expect(translate('ok')).toBe('Okay');
    // An object that is no array is stored as it comes; `translate` then passes over it and asks
    // the table.
    setTranslations({} as unknown as TranslationLookupEntry[]);
    expect(translate('ok')).toBe('OK');
  });
});
