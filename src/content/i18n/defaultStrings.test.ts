/*
 * Checks the built-in English table against the rules its texts follow and against fixed lists of
 * exceptions. The keys are divided into six runs: five are tied by name to a function in `ruleOf`
 * that rebuilds the text from the key, and the sixth holds the texts no rule can give. Later tests
 * look at the same table from other sides: exact wording, placeholders, highlights, line breaks,
 * article bodies and emoji. `keys` and `texts` are read once and shared by the tests, so a test
 * that sorts must sort a copy.
 */
import { defaultStrings } from './defaultStrings';
import { keyRuns } from './keyRuns.fixture';

const keys = Object.keys(defaultStrings);
const texts = Object.values(defaultStrings);

/**
 * Lowers everything after the first character, so an abbreviation loses its capitals:
 * "let_ai_detect_it_for_me" gives "Let ai detect it for me". Punctuation in a key survives, which
 * is why "lifts_outer_corners." already ends in a full stop here.
 */
const readable = (key: string) => {
  const spaced = key.replace(/_/g, ' ');
  return spaced.charAt(0).toUpperCase() + spaced.slice(1).toLowerCase();
};
const lowerCase = (key: string) => key.replace(/_/g, ' ').toLowerCase();
/**
 * Raises only the first letter of each word and leaves the rest as the key has it. "de_puff"
 * becomes "De Puff", so a text with a hyphen such as "De-Puff" does not follow this rule.
 */
const titleCase = (key: string) =>
  key
    .split('_')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');
/**
 * The property names double as run names: the second test looks up `keyRuns` by them. Renaming a
 * rule here means renaming its run as well, or the lookup finds no keys to filter.
 */
const ruleOf = {
  readable,
  lowerCase,
  titleCase,
  readableWithFullStop: (key: string) => `${readable(key)}.`,
  // Compares with "And" because `titleCase` has already raised the first letter. Only a whole word
  // is swapped: "lift_and_sculpt" gives "Lift & Sculpt", while a word that merely contains those
  // letters stays.
  titleCaseWithAmpersand: (key: string) =>
    titleCase(key)
      .split(' ')
      .map((word) => (word === 'And' ? '&' : word))
      .join(' '),
};

/**
 * One visible emoji made of four code points: the person, a zero-width joiner, the female sign and
 * a variation selector. All four are needed in this order, or it no longer equals the sequence in
 * the text.
 */
const WOMAN_GETTING_MASSAGE = '\u{1F486}\u200D\u2640\uFE0F';
/**
 * Extended_Pictographic is used because the broader Emoji property also covers digits and the
 * asterisk, which would match texts such as "5-10 min" or a highlighted one. Without the g flag,
 * `test` keeps no position between calls, so one expression can serve every text.
 */
const EMOJI = /\p{Extended_Pictographic}/u;

const ARTICLE_TITLES = [
  'how_to_do_a_face_massage_at_home',
  'how_to_quickly_release_facial_tension',
  'gua_sha_or_roller:_which_one_to_choose',
  'three_hundreds_against_puffiness',
  'why_quality_sleep_is_the_ultimate_anti_aging_secret',
  'how_daily_activity_affects_youth_and_energy',
  'nutrients_for_healthy_skin_and_a_strong_body',
  'alkaline_water:_the_key_to_hydration_and_de_puffing',
  'why_protein_is_essential_for_skin_and_beauty',
  'how_to_properly_cleanse_your_skin:_mistakes_that_harm_your_face',
  'acids_in_skincare:_how_to_safely_use_aha_bha_and_pha',
  'hydration:_why_cream_alone_isnt_enough',
];
/**
 * A body's key is its title's key plus a fixed ending, so the two lists stay in step: a title
 * added above brings its body into the checks.
 */
const BODY_KEYS = ARTICLE_TITLES.map((title) => `${title}_//_description`);

const REMINDER_TITLES = [
  'its_time_to_check_your_progress',
  'your_glow_check_is_waiting',
  'ai_wants_to_see_your_new_look',
  'track_your_transformation',
  'your_weekly_glow_check_is_here',
  'youve_been_working_hard',
  'mirror_mirror',
  'its_your_face_check_in_day',
  'see_how_far_youve_come',
  'your_face_fitness_update_awaits',
];
const REMINDER_BODIES = [
  'take_a_new_photo_and_let_ai_reveal_your_updated_face_age',
  'snap_a_quick_photo_to_see_how_your_face_age_has_changed_this_week',
  'take_a_photo_and_discover_how_much_younger_you_look_after_your_workouts',
  'take_your_weekly_face_photo_see_the_difference_your_face_fitness_made',
  'take_a_new_photo_and_let_ai_show_how_your_face_is_improving',
  'snap_a_quick_photo_and_see_what_your_new_face_age_looks_like',
  'lets_see_what_ai_says_about_your_face_this_week',
  'take_a_new_photo_and_discover_how_your_glow_has_evolved',
  'take_your_progress_photo_ai_will_reveal_your_new_younger_age',
  'upload_a_new_selfie_and_let_ai_refresh_your_results',
];

/**
 * Returns the keys in code unit order, not table order, so an expected list must be sorted the
 * same way. `filter` makes a new array, which leaves the shared `keys` unsorted.
 */
function keysWhere(test: (text: string) => boolean): string[] {
  return keys.filter((key) => test(defaultStrings[key])).sort();
}

describe('defaultStrings', () => {
  it('holds 439 keys, each with a text, in six runs that name every key once', () => {
    expect(keys).toHaveLength(439);
    expect(texts.every((text) => typeof text === 'string' && text !== '')).toBe(true);
    const runKeys = Object.values(keyRuns).flat();
    // The sizes come in the order in which `keyRuns` declares its runs. They add up to 439 (93 +
    // 32 + 70 + 67 + 25 + 152), so a key added to the table needs a place in a run and a change to
    // both numbers.
    expect(Object.values(keyRuns).map((run) => run.length)).toEqual([93, 32, 70, 67, 25, 152]);
    // With 439 names in total, 439 distinct ones mean that no key stands in two runs. The next
    // check then shows that they are the table's own keys and not just equally many.
    expect(new Set(runKeys).size).toBe(439);
    expect([...runKeys].sort()).toEqual([...keys].sort());
  });

  // Each row is a rule's name and its function, so there is one test per rule. `other` has no rule
  // and gets its own test below.
  it.each(Object.entries(ruleOf))('gives every key of the %s run its rule’s text', (run, rule) => {
    const runKeys = keyRuns[run as keyof typeof ruleOf];
    // Gathers the failing keys instead of stopping at the first, so one run of the test names all
    // texts that left their rule.
    const wrong = runKeys.filter((key) => defaultStrings[key] !== rule(key));
    expect(wrong).toEqual([]);
  });

  // Keeps the division strict from the other side. If a text in `other` is edited until a rule
  // gives it, its key has to move to that rule's run, and the run sizes above change with it.
  it('writes the other texts in a form none of the rules gives', () => {
    const ruled = keyRuns.other.filter((key) =>
      Object.values(ruleOf).some((rule) => rule(key) === defaultStrings[key]),
    );
    expect(ruled).toEqual([]);
  });

  // Pins wording that a rule cannot vouch for, such as punctuation, capitals, asterisks and line
  // breaks. A few rows do follow a rule, for instance "show_less", and stand here as plain
  // samples. Characters that are hard to tell apart on screen are mostly written as escapes, so
  // that a curly apostrophe or a long dash is not replaced unnoticed.
  it.each([
    ['contact_email', 'You can contact us at {{email}}'],
    [
      'att_access_alert_title',
      'Allow "{{appName}}" to track your activity across other companies\' apps and website?',
    ],
    ['notifications_access_alert_title', '"{{appName}}" would like to send you notifications'],
    [
      'face_scan_usage_info',
      '{{appName}} uses AI to scan your face to estimate your age and track visible progress.',
    ],
    ['tell_us_your_real_age', 'AI says {{estimatedAge}}, tell us your real age'],
    ['oily_skin_type', '*Oily skin* - with shine and visible pores'],
    ['balanced_skin_type', '*Balanced skin* - with a healthy look and no major concerns'],
    ['dry_tight_skin_type', '*Dry & tight skin* - feels rough or flaky'],
    ['combination_skin_type', '*Combination skin* - some areas are dry, others oily'],
    ['the_best_we_can_get', 'The *BEST* we can get'],
    ['or_target_area_training', 'or *target area* training'],
    ['light_face_balance_trainings', 'light *face balance trainings*'],
    ['daily_exercise_duration_page_title', 'How much time can you give *yourself* each day?'],
    [
      'food_skin_effect_page_title',
      '*Your glow recipe.* Juicy fruits, crisp veggies, fresh greens — how often are they on your plate?',
    ],
    [
      'track_your_before_and_after_with_our_face_analyzer',
      'Track your before & after with our *Face Analyzer*',
    ],
    [
      'face_fitness_facts',
      'Face Fitness can boost blood flow by up to *30%!* That means more glow, better tone, and healthy skin.',
    ],
    ['reach_your_goals_with_notifications', 'Reach your *goals* with notifications'],
    [
      'allow_tracking_to_personalize_your_experience',
      'Allow tracking to *personalize* your experience',
    ],
    [
      'camera_access_title',
      "To give you the best experience,\nwe'd like to analyze your face using your camera.",
    ],
    [
      'camera_access_subtitle',
      'Your photo stays safely on your phone.\nThis helps us create a program made just for you.',
    ],
    ['ok', 'OK'],
    ['no_thanks', 'No, Thanks'],
    ['dont_allow', "Don't Allow"],
    ['ask_app_not_to_track', 'Ask App Not to Track'],
    ['lets_go', "Let's go"],
    ['todays_training', "today's training"],
    ['well_done', 'Well done!'],
    ['are_you_sure', 'Are you sure?'],
    ['face_fitness_time', 'Face fitness time!'],
    ['five_ten_minutes', '5-10 min'],
    ['less_than_five_minutes', 'Less than 5 min'],
    ['more_than_fifteen_minutes', 'More than 15 min'],
    ['one_year_ago', '1 year ago'],
    ['more_than_five_years_ago', 'More than 5 years ago'],
    ['skin_goal_page_title', 'What do you want to improve?'],
    ['skin_goal_page_subtitle', 'Choose what to focus on'],
    ['skin_type_page_title', 'Choose your skin type'],
    ['skin_type_page_subtitle', 'Match your plan to your skin'],
    ['skin_issues_page_title', 'Do any of these apply to your skin?'],
    ['skin_issues_page_subtitle', 'Select if any apply to you'],
    ['skin_routine_page_title', "What's in your current routine?"],
    ['skin_routine_page_subtitle', 'Pick multiple tools'],
    ['skincare_tools_page_title', 'Which skincare tools are part of your routine?'],
    ['skincare_tools_page_subtitle', 'Pick multiple tools'],
    ['skin_confidence_page_title', 'When did you last feel really good about your look?'],
    [
      'skin_confidence_page_subtitle',
      'No worries if it\u2019s been a while \u2014 you\u2019re in the right place!',
    ],
    [
      'food_skin_effect_page_subtitle',
      "We're not judging \u2014 just helping you glow from within.",
    ],
    [
      'daily_exercise_duration_page_subtitle',
      "We'll build your plan around you \u2014 even 5 minutes counts.",
    ],
    ['exercise_time_page_title', 'In a week, we\u2019ll remind you to check your face age again.'],
    ['exercise_time_page_subtitle', 'What\u2019s the best time for you?'],
    ['will_boost_firmness_and_tone', 'Boost firmness and tone'],
    ['hamster', 'Hamster Face'],
    ['sexy_nasolabial', 'Defined Nasolabial'],
    ['w_crows_feet', "W-Crow's Feet"],
    ['works_on_midface_stabilit', 'Works on midface stability.'],
    ['analysis_failed_please_retry', 'Analysis failed, please retry.'],
    [
      'camera_access_has_been_disabled_please_enable_it_in_settings',
      'Camera access has been disabled. Please enable it in Settings.',
    ],
    ['your_glow_check_is_waiting', 'Your glow check is waiting \u2728'],
    ['youve_been_working_hard', "You've been working hard! \u{1F4AA}"],
    ['mirror_mirror', 'Mirror, mirror\u2026 \u{1F440}'],
    ['its_your_face_check_in_day', `It's your face check-in day ${WOMAN_GETTING_MASSAGE}`],
    ['how_to_do_a_face_massage_at_home', 'How to Do a Face Massage at Home?'],
    ['enjoying_the_app', 'Enjoying the app?'],
    ['would_you_like_to_rate_us', 'Would you like to rate us?'],
    [
      'we\u2019re_checking_your_skin_texture_tone_and_hydration',
      'We\u2019re checking your skin texture, tone & hydration',
    ],
    [
      'you_finished_your_session_you\u2019ve_been_amazing_today',
      'You finished your session \u2014 you\u2019ve been amazing today.',
    ],
    ['show_less', 'Show less'],
    ['lifts_outer_corners.', 'Lifts outer corners.'],
    ['targets_crow\u2019s_feet', 'Targets crow\u2019s feet.'],
    ['it\u2019s_hard_to_use', 'It\u2019s hard to use'],
    ['three_hundreds_against_puffiness', 'Three Hundreds Against Puffiness'],
    ['massage_therapy', 'massage therapy'],
    ['gua_sha', 'gua sha'],
    ['nose_drain_and_de_puff', 'Nose Drain & De-Puff'],
    ['eyebrow_push_ups', 'Eyebrow Push-Ups'],
  ])('%s reads exactly as given', (key, text) => {
    expect(defaultStrings[key]).toBe(text);
  });

  // Keys are matched character by character, so the curly and the straight apostrophe make two
  // different keys. With the straight one, a lookup misses the table entry and shows text made
  // from the key.
  it('keeps the typographic apostrophe in exactly ten keys', () => {
    expect(keys.filter((key) => key.includes('\u2019'))).toHaveLength(10);
    expect(keys.some((key) => key.includes("'"))).toBe(false);
  });

  it('uses only the three placeholders, each where it belongs', () => {
    // With the g flag, `match` returns every placeholder of a text, so a second one in the same
    // text would lengthen its array and fail the comparison. Names are compared with their braces,
    // so added blanks fail too, although `interpolate` would accept them.
    const placeholders = Object.fromEntries(
      keys
        .filter((key) => defaultStrings[key].includes('{{'))
        .map((key) => [key, defaultStrings[key].match(/\{\{[^}]*\}\}/g)]),
    );
    expect(placeholders).toEqual({
      contact_email: ['{{email}}'],
      att_access_alert_title: ['{{appName}}'],
      notifications_access_alert_title: ['{{appName}}'],
      face_scan_usage_info: ['{{appName}}'],
      tell_us_your_real_age: ['{{estimatedAge}}'],
    });
    // The map above starts from texts with opening braces. Counting closing braces separately also
    // catches a text that has only the closing pair.
    expect(keysWhere((text) => text.includes('}}'))).toHaveLength(5);
  });

  it('never spells out the product name and holds no tagged span', () => {
    expect(keysWhere((text) => /corvane/i.test(text))).toEqual([]);
    // Looks for either half of a tag, so a single leftover bracket pair is found even where
    // `segmentTaggedText` would see no span.
    expect(keysWhere((text) => text.includes('[[') || text.includes(']]'))).toEqual([]);
  });

  it('highlights one word group in exactly 13 texts', () => {
    const starred = keysWhere((text) => text.includes('*'));
    expect(starred).toEqual(
      [
        'oily_skin_type',
        'balanced_skin_type',
        'dry_tight_skin_type',
        'combination_skin_type',
        'the_best_we_can_get',
        'or_target_area_training',
        'light_face_balance_trainings',
        'daily_exercise_duration_page_title',
        'food_skin_effect_page_title',
        'track_your_before_and_after_with_our_face_analyzer',
        'face_fitness_facts',
        'reach_your_goals_with_notifications',
        'allow_tracking_to_personalize_your_experience',
      ].sort(),
    );
    // Demands exactly two asterisks with at least one character between them. "up to *30%!* That"
    // passes; "**" and a text with a third asterisk fail.
    for (const key of starred) expect(defaultStrings[key]).toMatch(/^[^*]*\*[^*]+\*[^*]*$/);
  });

  it('breaks lines with a line feed in the camera texts and with CR LF in the article bodies', () => {
    expect(keysWhere((text) => /\r\n/.test(text))).toEqual([...BODY_KEYS].sort());
    // Finds a line feed without a carriage return before it. The `^` branch is needed for a line
    // feed at the very start, where there is no earlier character to test.
    expect(keysWhere((text) => /(^|[^\r])\n/.test(text))).toEqual([
      'camera_access_subtitle',
      'camera_access_title',
    ]);
    expect(keysWhere((text) => /\r(?!\n)/.test(text))).toEqual([]);
    // Line separators, paragraph separators and no-break spaces are kept out of this table. The
    // installable English list does use some of them, which accounts for part of its differences
    // from these texts.
    expect(keysWhere((text) => /[\u2028\u2029\u00a0]/.test(text))).toEqual([]);
  });

  it('has article titles and bodies for the 12 articles, the bodies in the stated form', () => {
    for (const title of ARTICLE_TITLES) expect(defaultStrings[title]).toBeTruthy();
    const numbered: string[] = [];
    for (const key of BODY_KEYS) {
      const body = defaultStrings[key];
      expect(body.length).toBeGreaterThanOrEqual(500);
      expect(body.length).toBeLessThanOrEqual(800);
      // A blank line separates paragraphs. A single CR LF, as between the items of a numbered
      // list, stays inside its paragraph.
      const paragraphs = body.split('\r\n\r\n');
      expect(paragraphs.length).toBeGreaterThanOrEqual(1);
      expect(paragraphs.length).toBeLessThanOrEqual(5);
      // Also catches an odd extra break: three CR LF in a row leave the next paragraph starting
      // with one.
      for (const paragraph of paragraphs) expect(paragraph.trim()).toBe(paragraph);
      // Four CR LF in a row produce an empty paragraph between two others. It equals its own
      // trimmed form, so the check above lets it pass and this one is needed.
      expect(paragraphs.every((paragraph) => paragraph !== '')).toBe(true);
      // Accepts "1. " only at the start of the body or of a line, so a number that ends a sentence
      // does not count as a list.
      if (/(^|\r\n)1\. /.test(body)) numbered.push(key);
    }
    expect(numbered).toHaveLength(3);
    // In this body one sentence follows the last without a space. The English list has a line
    // separator at that spot, and the comparison of the two texts relies on the rest being equal.
    expect(defaultStrings['gua_sha_or_roller:_which_one_to_choose_//_description']).toMatch(
      /[a-z]\.[A-Z]/,
    );
  });

  it('puts emoji into ten reminder texts, most titles ending in one', () => {
    const withEmoji = keysWhere((text) => EMOJI.test(text));
    expect(withEmoji).toHaveLength(10);
    expect(withEmoji.every((key) => [...REMINDER_TITLES, ...REMINDER_BODIES].includes(key))).toBe(
      true,
    );
    // The optional variation selector matters because some emoji end in that invisible character.
    // Without it, the massage emoji would not count as an ending.
    const titlesEndingInEmoji = REMINDER_TITLES.filter((key) =>
      /\p{Extended_Pictographic}\uFE0F?$/u.test(defaultStrings[key]),
    );
    expect(titlesEndingInEmoji.length).toBeGreaterThan(REMINDER_TITLES.length / 2);
    // The pattern above is satisfied by the female sign at the tail, so the full sequence is
    // checked separately.
    expect(defaultStrings.its_your_face_check_in_day.endsWith(WOMAN_GETTING_MASSAGE)).toBe(true);
  });
});
