// Authored content the generator starts from: the fixed records, names and figures
// that every generated table has to match.

/** Exercise records 1-37: [id, name key, picture stem]. */
export const FIXED_EXERCISES = [
  [1, 'start_lymph', 'Start_Lymph'],
  [2, 'lymph_stim', 'Lymph_Stim'],
  [3, 'shoulders_up', 'Shoulders_Up'],
  [4, 'swimmer', 'Swimmer_Move'],
  [5, 'gymnast', 'Gymnast_Move'],
  [6, 'neck_points', 'Neck_Points'],
  [7, 'head_points', 'Head_Points'],
  [8, 'silken_forehead_right', 'Silken_Forehead_Right'],
  [9, 'silken_forehead_left', 'Silken_Forehead_Left'],
  [10, 'hand_made_botox', 'Hand_Made_Botox'],
  [11, 'neck_stretch', 'Neck_Stretch'],
  [12, 'celestial_neck', 'Celestial_Neck'],
  [13, 'no_no', 'No_No'],
  [14, 'graceful_neck_left', 'Graceful_Neck_Left'],
  [15, 'graceful_neck_right', 'Graceful_Neck_Right'],
  [16, 'fit_nape', 'Fit_Nape'],
  [17, 'slender_nape', 'Slender_Nape'],
  [18, 'hands_meeting', 'Hands_Meeting'],
  [19, 'double_chin_killer', 'Double_Chin_Killer'],
  [20, 'bonny_chin', 'Bonny_Chin'],
  [21, 'neck_massage', 'Neck_Massage'],
  [22, 'lovely_stroking', 'Lovely_Stroking'],
  [23, 'reverse_stroking', 'Reverse_Stroking'],
  [24, 'soft_forehead', 'Soft_Forehead'],
  [25, 'warm_eyes', 'Warm_Eyes'],
  [26, 'far_close_eye_practice', 'Far_Close_Eye_Practice'],
  [27, 'up_down_eye_practice', 'Up_Down_Eye_Practice'],
  [28, 'left_right_eye_practice', 'Left_Right_Eye_Practice'],
  [29, 'angular_eye_practice_right', 'Angular_Eye_Practice_Right'],
  [30, 'angular_eye_practice_left', 'Angular_Eye_Practice_Left'],
  [31, 'clap_clap', 'Clap_Clap'],
  [32, 'angry_bird', 'Angry_Bird'],
  [33, 'eyebrow_push_ups', 'Eyebrow_Push-Ups'],
  [34, 'look_see', 'Look_See'],
  [35, 'delete_crows_feet', 'Delete_Crows_Feet'],
  [36, 'w_crows_feet', 'W-Crows_Feet'],
  [37, 'eye_strain', 'Eye_Strain'],
];

/** Exercises 38-84 (the 28-day plan and the zone programs): [id, name key, picture stem]. */
export const CLASSIC_EXERCISES = [
  [38, 'dandelion', 'Dandelion'],
  [39, 'inflate_cheeks', 'Inflate_Cheeks'],
  [40, 'peach_cheeks', 'Peach_Cheeks'],
  [41, 'ice_cream', 'Ice_Cream'],
  [42, 'lymph_care', 'Lymph_Care'],
  [43, 'head_relax', 'Head_Relax'],
  [44, 'finger_rain', 'Finger_Rain'],
  [45, 'sharp_chin', 'Sharp_Chin'],
  [46, 'double_chin_removal', 'Double_Chin_Removal'],
  [47, 'sexy_neck', 'Sexy_Neck'],
  [48, 'strong_nape', 'Strong_Nape'],
  [49, 'neck_stretching', 'Neck_Stretching'],
  [50, 'left_shoulder_and_neck', 'Left_Shoulder_And_Neck'],
  [51, 'right_shoulder_and_neck', 'Right_Shoulder_And_Neck'],
  [52, 'slim_nose', 'Slim_Nose'],
  [53, 'nose_line', 'Nose_Line'],
  [54, 'lymphatic_nose_massage', 'Lymphatic_Nose_Massage'],
  [55, 'sexy_nasolabial', 'Sexy_Nasolabial'],
  [56, 'nasolabial_o_left', 'Nasolabial_O_Left'],
  [57, 'nasolabial_o_right', 'Nasolabial_O_Right'],
  [58, 'laugh_line_removal', 'Laugh_Line_Removal'],
  [59, 'smile_wrinkle_smoothing', 'Smile_Wrinkle_Smoothing'],
  [60, 'smile_wrinkles_remover_left', 'Smile_Wrinkles_Remover_Left'],
  [61, 'smile_wrinkles_remover_right', 'Smile_Wrinkles_Remover_Right'],
  [62, 'after_smile_care_left', 'After_Smile_Care_Left'],
  [63, 'after_smile_care_right', 'After_Smile_Care_Right'],
  [64, 'massage_under_cheekbones', 'Massage_Under_Cheekbones'],
  [65, 'middle_face_points', 'Middle_Face_Points'],
  [66, 'facial_smoothing', 'Facial_Smoothing'],
  [67, 'brow_points', 'Brow_Points'],
  [68, 'over_brow_line', 'Over_Brow_Line'],
  [69, 'wrinkle_blowout', 'Wrinkle_Blowout'],
  [70, 'micro_wrinkles_blowout', 'Micro_Wrinkles_Blowout'],
  [71, 'stress_remover', 'Stress_Remover'],
  [72, 'eye_play', 'Eye_Play'],
  [73, 'hands_over_eyes', 'Hands_Over_Eyes'],
  [74, 'slam_your_eyes', 'Slam_Your_Eyes'],
  [75, 'angular_cross_eye_practice', 'Angular_Cross_Eye_Practice'],
  [76, 'close_clap_left', 'Close_Clap_Left'],
  [77, 'close_clap_right', 'Close_Clap_Right'],
  [78, 'super_circle_left', 'Super_Circle_Left'],
  [79, 'super_circle_right', 'Super_Circle_Right'],
  [80, 'lips_challenge', 'Lips_Challenge'],
  [81, 'horse_purring', 'Horse_Purring'],
  [82, 'angry_lioness', 'Angry_Lioness'],
  [83, 'lili_rabbit', 'Lili_Rabbit'],
  [84, 'small_fish', 'Small_Fish'],
];

/** Exercises whose HLS playlist is missing on the media server. */
export const FIXED_NULL_PLAYLISTS = [23, 36];
/** Exercise 24's video file carries an upload suffix. */
export const VIDEO_SUFFIX = { 24: '_v_1uqv7PZ' };

/** Zone programs: [id, name, order, plan, image file, redesigned image file]. */
export const PROGRAMS = [
  [9, 'chin', 0, 5, 'chin.png', 'Chin_1.1.jpg'],
  [5, 'nose', 1, 6, 'nose.png', 'Nose_1.1.jpg'],
  [7, 'eyes', 2, 7, 'eyes.png', 'Eyes_1.1.jpg'],
  [4, 'cheek', 3, 4, 'cheek.png', 'Cheeks_1.1.jpg'],
  [8, 'forehead', 4, 8, 'forehead.png', 'forehead_1.1.jpg'],
];

/** Levels per program id: [level, level id, title, [descriptions], entries, seconds]. */
// prettier-ignore
export const LEVELS = {
  9: [
    [1, 31, 'chin_release_and_relax', ['eases_lower_face_tension', 'gently_wakes_up_muscles', 'helps_the_jaw_feel_lighter'], 5, 196],
    [2, 54, 'chin_lift_and_define', ['lifts_the_chin_contour', 'improves_jawline_tone', 'adds_light_sculpting_effect'], 7, 345],
    [3, 33, 'chin_shape_and_tone', ['refines_facial_outline', 'strengthens_deep_layers', 'activates_lower_face_support'], 8, 351],
    [4, 34, 'chin_contour_and_balance', ['targets_sagging_areas', 'balances_both_sides_of_jaw.', 'helps_even_out_proportions'], 8, 650],
    [5, 37, 'chin_sculpt_and_lift', ['deep_jawline_toning', 'works_on_stubborn_fullness', 'advanced_sculpting_focus'], 10, 676],
  ],
  5: [
    [1, 46, 'nose_relax', ['releases_nasal_tension', 'stimulates_gentle_airflow', 'brings_ease_to_the_face.'], 5, 262],
    [2, 47, 'nose_drain_and_de_puff', ['boosts_lymphatic_flow', 'reduces_swelling_around_nose', 'refreshes_center_of_the_face.'], 5, 330],
    [3, 48, 'nose_lift_and_align', ['tones_upper_lip_and_nose', 'aligns_nasal_symmetry', 'works_on_midface_stabilit'], 6, 432],
    [4, 49, 'nose_shape_and_balance', ['defines_nasal_bridge_shape', 'balances_nostril_movement', 'harmonizes_nose_and_cheeks.'], 8, 584],
    [5, 50, 'nose_sculpt_and_refine', ['sharpens_nose_contours', 'targets_nasal_labial_folds.', 'refines_midface_definition'], 8, 654],
  ],
  7: [
    [1, 41, 'eyes_soothe_and_reset', ['relieves_eyelid_tension.', 'reduces_digital_fatigue', 'restores_a_soft_gaze'], 8, 306],
    [2, 42, 'eyes_refresh_and_awaken', ['diminishes_puffiness_gently', 'awakens_tired_eye_muscles', 'brightens_under_eye_area'], 6, 290],
    [3, 43, 'eyes_tone_and_smooth', ['firms_the_eye_contour', 'smooths_fine_expression_lines.', 'improves_skin_texture'], 7, 384],
    [4, 44, 'eyes_lift_and_support', ['lifts_outer_corners.', 'activates_brow_area_muscles', 'supports_upper_eye_zone'], 7, 266],
    [5, 45, 'eyes_define_and_rebuild', ['targets_crow\u2019s_feet', 'strengthens_orbital_zone', 'enhances_eye_symmetry'], 10, 646],
  ],
  4: [
    [1, 25, 'cheeks_relax_and_lighten', ['releases_cheek_tension', 'softens_facial_stiffness', 'brings_ease_to_your_smile'], 6, 304],
    [2, 26, 'cheeks_wake_and_revive', ['activates_midface_muscles', 'adds_tone_to_smile_area', 'refreshes_skin_from_within'], 7, 480],
    [3, 51, 'cheeks_lift_and_support', ['lifts_cheek_volume_naturally', 'engages_deeper_muscle_layers', 'prevents_midface_sagging'], 7, 466],
    [4, 52, 'cheeks_shape_and_balance', ['defines_cheekbone_contour', 'balances_both_face_sides.', 'refines_smile_line_area.'], 9, 582],
    [5, 53, 'cheeks_sculpt_and_tone', ['builds_cheekbone_strength', 'works_on_facial_volume_loss', 'high_intensity_midface_lift'], 12, 912],
  ],
  8: [
    [1, 35, 'forehead_relax_and_de_stress', ['releases_muscle_tension.', 'soothes_frown_lines', 'calms_and_soothes_the_skin'], 3, 186],
    [2, 32, 'forehead_lifting_and_toning', ['lifts_and_tones_muscles', 'improves_skin_elasticity', 'reduces_puffiness_and_refreshes'], 5, 230],
    [3, 38, 'forehead_smooth_and_activate', ['softens_deeper_wrinkles', 'boosts_muscle_response', 'stimulates_blood_flow_gently'], 5, 280],
    [4, 39, 'forehead_shape_and_refresh', ['defines_upper_face_shape', 'energizes_skin_appearance', 'helps_restore_balance'], 5, 256],
    [5, 40, 'forehead_lift_and_sculpt', ['intensive_muscle_toning', 'targets_deep_forehead_lines', 'advanced_lifting_session'], 7, 464],
  ],
};

/** Difficulty by level number. */
export const DIFFICULTY = { 1: 'light', 2: 'light', 3: 'medium', 4: 'medium', 5: 'hard' };

/** The chin program's first level, as authored: [id, rounds, seconds, order, exercise]. */
export const CHIN_LEVEL_ONE = [
  [800, 2, 20, 1, 1],
  [801, 3, 10, 2, 2],
  [802, 3, 14, 3, 3],
  [803, 3, 14, 4, 4],
  [804, 3, 14, 5, 5],
];

export const PROGRAM_ENTRY_IDS = [665, 838];
export const PROGRAM_ROUNDS = { 1: 1, 2: 43, 3: 84, 4: 36, 5: 10 };
export const PROGRAM_SECONDS = [10, 34];
export const PROGRAM_TWENTIES = 75;
/** Seconds per round the level authors work with. */
export const PROGRAM_SECOND_VALUES = [10, 12, 14, 15, 16, 18, 20, 22, 24, 25, 26, 28, 30, 32, 34];
/** Ids the programs leave out of 1-83. */
export const PROGRAM_UNUSED_IDS = [23, 42, 43, 44, 48, 58, 81];
/** The cheek program's last level plays exercise 39 twice. */
export const PROGRAM_DOUBLE = { levelId: 53, exercise: 39 };

/**
 * Exercise pools by zone for the programs; every program-eligible id lies in one.
 * The warm-up pool opens levels of every zone.
 */
export const ZONE_POOLS = {
  warm: [1, 2, 3, 4, 5, 6, 7, 21, 22],
  chin: [11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 45, 46, 47, 49, 50, 51, 80],
  nose: [52, 53, 54, 55, 56, 57, 59, 64, 65, 82, 83],
  eyes: [25, 26, 27, 28, 29, 30, 32, 34, 35, 36, 37, 72, 73, 74, 75, 76, 77, 78, 79],
  cheek: [31, 38, 39, 40, 41, 60, 61, 62, 63, 64, 65, 66, 82, 83],
  forehead: [8, 9, 10, 22, 24, 31, 33, 67, 68, 69, 70, 71],
};

/**
 * The 28-day plan, per day: [entries, rounds pattern, distinct exercises, work seconds, workout_time].
 * The rounds pattern lists runs of [count, rounds] in play order.
 */
// prettier-ignore
export const DEFAULT_PLAN_DAYS = [
  [10, [[5, 2], [5, 3]], 10, 444, 7],
  [7, [[3, 2], [4, 3]], 7, 360, 6],
  [7, [[7, 3]], 7, 453, 8],
  [8, [[7, 3], [1, 1]], 7, 424, 7],
  [6, [[6, 3]], 6, 360, 6],
  [7, [[7, 3]], 7, 402, 7],
  [6, [[6, 3]], 6, 384, 6],
  [7, [[7, 3]], 7, 450, 8],
  [7, [[7, 3]], 7, 534, 9],
  [7, [[7, 3]], 7, 390, 7],
  [14, [[6, 3], [1, 1], [7, 3]], 14, 832, 8],
  [8, [[8, 3]], 8, 444, 8],
  [7, [[7, 3]], 7, 432, 7],
  [7, [[7, 3]], 7, 402, 7],
  [7, [[7, 3]], 7, 432, 7],
  [7, [[7, 3]], 7, 483, 10],
  [7, [[7, 3]], 7, 351, 6],
  [8, [[7, 3], [1, 1]], 8, 436, 7],
  [8, [[2, 2], [6, 3]], 8, 444, 8],
  [8, [[8, 3]], 8, 456, 8],
  [7, [[7, 3]], 7, 408, 7],
  [9, [[9, 3]], 9, 630, 10],
  [9, [[2, 2], [7, 3]], 9, 522, 9],
  [11, [[7, 3], [4, 2]], 10, 576, 10],
  [8, [[8, 3]], 8, 468, 8],
  [8, [[8, 3]], 8, 504, 9],
  [8, [[8, 3]], 8, 564, 10],
  [8, [[8, 3]], 8, 510, 9],
];
export const DEFAULT_PLAN_SECONDS = [10, 14, 15, 16, 18, 20, 22, 24, 26, 28, 30, 34];
/** Authored placements: [day, exercise, seconds] that the plan must hold. */
export const DEFAULT_PLAN_PINNED = {
  // exercise 13: only on days 2 and 16, at different seconds
  noNo: { exercise: 13, days: { 2: 20, 16: 15 } },
  // day 4 repeats exercise 25: 16 s x 3 inside, 16 s x 1 as the closing entry
  day4: { day: 4, exercise: 25, seconds: 16 },
  // day 24 plays exercise 62 twice
  day24: { day: 24, exercise: 62 },
};

/**
 * The 7-day plan, per day: circuits of [group size, repeats] played in order (day 1 names
 * its exercises outright), work seconds, workout_time, picture file; exercises are named
 * "training_<day>_exercise_<n>".
 */
export const PLAN_2026_DAYS = [
  {
    sequence: [
      85, 86, 87, 88, 91, 85, 86, 87, 88, 91, 85, 86, 87, 88, 91, 95, 96, 92, 93, 94, 92, 93, 94,
      92, 93, 94, 95, 96,
    ],
    seconds: 812,
    minutes: 14,
    picture: 'Image.jpeg',
  },
  {
    circuits: [
      [3, 3],
      [2, 1],
      [2, 3],
    ],
    seconds: 555,
    minutes: 9,
    picture: 'Image_15.jpeg',
  },
  {
    circuits: [
      [4, 3],
      [2, 1],
      [3, 3],
      [7, 1],
    ],
    seconds: 976,
    minutes: 16,
    picture: 'Image_17.jpeg',
  },
  {
    circuits: [
      [4, 3],
      [2, 1],
      [4, 3],
      [3, 1],
    ],
    seconds: 964,
    minutes: 16,
    picture: 'Image_20.jpeg',
  },
  // the fifth exercise of the first circuit closes the third circuit too: six entries
  {
    circuits: [
      [5, 3],
      [2, 1],
      [3, 3, 'shared'],
      [3, 2],
      [3, 1],
    ],
    seconds: 1180,
    minutes: 20,
    picture: 'Image_1.jpeg',
  },
  {
    circuits: [
      [3, 3],
      [3, 1],
      [3, 3],
      [3, 3],
      [3, 1],
    ],
    seconds: 1019,
    minutes: 17,
    picture: 'Image_23.jpeg',
  },
  {
    circuits: [
      [4, 2],
      [4, 1],
      [4, 2],
      [3, 2],
      [4, 1],
    ],
    seconds: 915,
    minutes: 15,
    picture: 'Image_2.jpeg',
  },
];
/** Exercise ids of the 7-day plan, in day order. */
export const PLAN_2026_EXERCISE_IDS = [
  85,
  86,
  87,
  88,
  ...Array.from({ length: 92 }, (_, i) => 91 + i),
];
export const PLAN_2026_CORE_SECONDS = [29, 30, 31, 32, 33];
export const PLAN_2026_OTHER_SECONDS = [19, 22, 25, 26, 27, 28, 34, 35, 37, 38, 39, 40, 41, 44];
export const PLAN_2026_CORE_ENTRIES = 160;
/** Entries that open a day and carry the low ids: two per day, three on day 6. */
export const PLAN_2026_LEADING = [2, 2, 2, 2, 2, 3, 2];

/** Massage categories in stored order: [id, order, name]. */
export const MASSAGE_CATEGORIES = [
  [3, 1, 'gua_sha'],
  [4, 0, 'lymphatic_drainage'],
  [5, 2, 'spasm_relief'],
];

/** Massage sessions in stored order: [id, category, order, name, minutes, steps, seconds, video series, picture]. */
export const MASSAGE_SESSIONS = [
  [3, 3, 0, 'lift_and_sculpt_define', 6, 12, 366, 5, 'lift__sculpt___define_6_min.jpg'],
  [4, 3, 1, 'smooth_glow_soften', 6, 13, 358, 2, 'smooth_glow___soften_6_min.jpg'],
  [5, 4, 1, 'daily_depuff_refresh', 11, 21, 623, 1, 'daily_depuff___refresh_11_min.jpg'],
  [6, 4, 0, 'morning_glow_energize', 14, 27, 801, 6, 'morning_glow___energize_14_min.jpg'],
  [7, 4, 2, 'quick_lymph_reset_restore', 4, 8, 243, 4, 'quick_lymph_reset___restore_4_min.jpg'],
  [8, 5, 1, 'deep_unwind_soothe', 20, 40, 1169, 8, 'deep_unwind___soothe_20_min.jpg'],
  [9, 5, 2, 'evening_calm_relax', 6, 13, 363, 3, 'evening_calm___relax_10_min.jpg'],
  [10, 5, 0, 'scalp_reset_release', 9, 18, 540, 7, 'scalp_reset___release_9_min.jpg'],
];
export const MASSAGE_SECONDS = [22, 32];
export const MASSAGE_THIRTIES = 69;
/** Step 1 opens session 3 with 30 s. */
export const MASSAGE_FIRST_STEP = { session: 3, seconds: 30 };

/** Topic categories in stored order: [id, name]. */
export const TOPIC_CATEGORIES = [
  [1, 'face_massage'],
  [4, 'health'],
  [2, 'nutrition'],
  [3, 'skincare'],
];

/** Articles: [id, category, order, title key, picture file]. */
export const TOPICS = [
  [1, 1, 1, 'how_to_do_a_face_massage_at_home', '1_topic.jpg'],
  [2, 1, 2, 'how_to_quickly_release_facial_tension', 'Frame_9.jpg'],
  [3, 1, 3, 'gua_sha_or_roller:_which_one_to_choose', 'Topic_3.jpg'],
  [4, 1, 4, 'three_hundreds_against_puffiness', 'Topic_4.jpg'],
  [5, 4, 1, 'why_quality_sleep_is_the_ultimate_anti_aging_secret', 'Topic_5.jpg'],
  [6, 4, 2, 'how_daily_activity_affects_youth_and_energy', 'topic_6.jpg'],
  [7, 2, 1, 'nutrients_for_healthy_skin_and_a_strong_body', 'topic_7.jpg'],
  [8, 2, 2, 'alkaline_water:_the_key_to_hydration_and_de_puffing', 'topic_8.jpg'],
  [9, 2, 3, 'why_protein_is_essential_for_skin_and_beauty', 'topic_9.jpg'],
  [10, 3, 1, 'how_to_properly_cleanse_your_skin:_mistakes_that_harm_your_face', 'topic_10.jpg'],
  [11, 3, 2, 'acids_in_skincare:_how_to_safely_use_aha_bha_and_pha', 'topic_11.jpg'],
  [12, 3, 3, 'hydration:_why_cream_alone_isnt_enough', 'topic_12.jpg'],
];
export const TOPIC_FIRST_CREATED = '2025-03-20T13:11:03.038140Z';
export const TOPIC_LAST_CREATED = '2025-03-20T14:41:50.013310Z';

/** Languages in stored order: [code, own name, active]. */
export const LANGUAGES = [
  ['en', 'English', true],
  ['es', 'Spanish', true],
  ['fr', 'Fran\u00e7ais', false],
  ['it', 'Italiano', false],
  ['pt-BR', 'Portugu\u00eas (Brasil)', false],
  ['ru', '\u0420\u0443\u0441\u0441\u043a\u0438\u0439', true],
];
