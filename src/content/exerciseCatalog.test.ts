/*
 * Pins the exercise catalogue against the authored names, ids and file paths, then checks what
 * `mapExercise` makes of it. The catalogue tests take the picture stem out of each thumbnail path
 * and expect the other files of the record to agree with it. The mapping tests expect full
 * addresses on whatever media base is set when the mapping runs. A change to the data file
 * therefore usually needs a matching change in the tables here.
 */
import { overrideBuildSettings } from '@/foundation/buildSettings';

import { exerciseCatalog } from './catalogue';
import { mapExercise } from './records';

const MEDIA = 'https://media.example.test/media';

// The last test sets another base, so this one is put back before each test.
beforeEach(() => overrideBuildSettings({ mediaProductionUrl: MEDIA }));

// [id, name key, picture stem] of the first records, as authored.
const FIRST_RECORDS: [number, string, string][] = [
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

// Exercise-name keys of the built-in English table (all of its exercise names).
const TABLE_EXERCISE_KEYS = new Set([
  ...FIRST_RECORDS.map(([, name]) => name),
  'dandelion',
  'ice_cream',
  'sexy_neck',
  'slim_nose',
  'doubt_face',
  'head_relax',
  'lymph_care',
  'small_fish',
  'brow_points',
  'finger_rain',
  'morning_dew',
  'strong_nape',
  'head_massage',
  'peach_cheeks',
  'soft_glasses',
  'lips_challenge',
  'slam_your_eyes',
  'stress_remover',
  'close_clap_left',
  'hands_over_eyes',
  'neck_stretching',
  'stress_removeer',
  'wrinkle_blowout',
  'close_clap_right',
  'facial_smoothing',
  'super_circle_left',
  'middle_face_points',
  'super_circle_right',
  'double_chin_removal',
  'angular_eye_practice',
  'left_shoulder_and_neck',
  'right_shoulder_and_neck',
  'smile_wrinkle_smoothing',
  'massage_under_cheekbones',
  'angular_cross_eye_practice',
  'eye_play',
  'nose_line',
  'sad_story',
  'sharp_chin',
  'lili_rabbit',
  'angry_lioness',
  'horse_purring',
  'inflate_cheeks',
  'over_brow_line',
  'sexy_nasolabial',
  'nasolabial_o_left',
  'laugh_line_removal',
  'nasolabial_o_right',
  'after_smile_care_left',
  'after_smile_care_right',
  'lymphatic_nose_massage',
  'micro_wrinkles_blowout',
  'smile_wrinkles_remover_left',
  'smile_wrinkles_remover_right',
]);

// Exercises per numbered training of the English list's "training_" keys.
const TRAINING_SIZES = [10, 7, 16, 13, 16, 15, 19];

/**
 * A pattern fragment without groups of its own, so the group numbers of the larger patterns built
 * around it stay as they are.
 */
const UUID = '[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}';

/**
 * `/thumbnails/exercises/img/Start_Lymph.png.300x300_q70.jpg` gives `Start_Lymph`. Any other shape
 * throws with the path in the message, so a malformed record fails by name and not as a puzzling
 * mismatch later.
 */
function stemOf(thumbnail: string): string {
  const m = /^\/thumbnails\/exercises\/img\/(.+)\.png\.300x300_q70\.jpg$/.exec(thumbnail);
  if (!m) throw new Error(`unexpected thumbnail ${thumbnail}`);
  return m[1];
}

describe('exercise catalogue', () => {
  it('holds ids 1-88 and 91-182, ascending, each once', () => {
    // 88 + 92 = 180 records. Since 89 and 90 do not exist, an id is not always its position plus
    // one: 91 stands at position 88. Code that looks up an exercise has to search by id.
    const expected = [
      ...Array.from({ length: 88 }, (_, i) => i + 1),
      ...Array.from({ length: 92 }, (_, i) => i + 91),
    ];
    expect(exerciseCatalog.map((e) => e.id)).toEqual(expected);
  });

  it('opens with the 37 authored records, names and picture stems exactly', () => {
    // Stems cannot be derived from the names, so both are listed: `swimmer` goes with
    // `Swimmer_Move`, `w_crows_feet` with `W-Crows_Feet`.
    const first = exerciseCatalog.slice(0, 37).map((e) => [e.id, e.name, stemOf(e.thumbnail)]);
    expect(first).toEqual(FIRST_RECORDS);
  });

  it('stores the eight fields in their order, with the instruction of each record', () => {
    for (const record of exerciseCatalog) {
      expect(Object.keys(record)).toEqual([
        'id',
        'thumbnail',
        'audio_instruction',
        'image',
        'video',
        'playlist',
        'short_video',
        'name',
      ]);
      // The stored path keeps `{language}` as a placeholder, to be filled in once the voice
      // language is known; the file name is the record's id.
      expect(record.audio_instruction).toEqual({
        path: 'exercises/audio/{language}/',
        filename: `${record.id}.mp3`,
      });
    }
  });

  it('keeps picture, clip, video and playlist paths consistent within each record', () => {
    for (const record of exerciseCatalog) {
      // The thumbnail's stem is the reference for the picture and the clip. The video is named by
      // an id instead, so it is checked by its shape.
      const stem = stemOf(record.thumbnail);
      expect(record.image).toBe(`/exercises/img/${stem}.png`);
      expect(record.short_video).toBe(`/exercises/shorts/${stem}.mov`);
      // Group 1 is the video id and group 2 an optional suffix. The dot needs two backslashes
      // because the pattern is written as a string.
      const video = new RegExp(`^/exercises/videos/(${UUID})_v(_1uqv7PZ)?\\.mp4$`).exec(
        record.video,
      );
      expect(video).not.toBeNull();
      // Works in both directions: record 24 must have the suffix and no other record may.
      expect(video![2] !== undefined).toBe(record.id === 24);
      if (record.playlist !== null) {
        // The playlist folder uses the bare video id, without the suffix, so it cannot be made by
        // merely swapping the video's file extension.
        expect(record.playlist).toBe(`/exercises/playlist/${video![1]}_hls_playlist/playlist.m3u8`);
      }
    }
  });

  it('has unique names, clip files and video files', () => {
    const unique = (values: string[]) => new Set(values).size === values.length;
    expect(unique(exerciseCatalog.map((e) => e.name))).toBe(true);
    expect(unique(exerciseCatalog.map((e) => e.short_video))).toBe(true);
    expect(unique(exerciseCatalog.map((e) => e.video))).toBe(true);
  });

  it('names the classic exercises by keys of the English table, never hamster or dentist', () => {
    for (const record of exerciseCatalog.filter((e) => e.id <= 84)) {
      // Checked in one direction only. The set holds 91 keys for 84 records, so some keys belong
      // to no exercise.
      expect(TABLE_EXERCISE_KEYS.has(record.name)).toBe(true);
    }
    const names = exerciseCatalog.map((e) => e.name);
    expect(names).not.toContain('hamster');
    expect(names).not.toContain('dentist');
  });

  it('names the 7-day plan exercises by the training keys, training by training', () => {
    // The sizes add up to 96, one key per record from id 85 on. Training 1 takes ids 85-88 and
    // 91-96, so `training_2_exercise_1` belongs to id 97.
    const expected = TRAINING_SIZES.flatMap((size, t) =>
      Array.from({ length: size }, (_, k) => `training_${t + 1}_exercise_${k + 1}`),
    );
    expect(exerciseCatalog.filter((e) => e.id >= 85).map((e) => e.name)).toEqual(expected);
  });

  it('has no playlist for 23 and 36, and one for every other authored record', () => {
    // The first 37 positions are ids 1-37, the records listed in `FIRST_RECORDS`; later records
    // are not covered here.
    const withoutPlaylist = exerciseCatalog
      .slice(0, 37)
      .filter((e) => e.playlist === null)
      .map((e) => e.id);
    expect(withoutPlaylist).toEqual([23, 36]);
  });
});

describe('mapExercise', () => {
  // A function, so that each test maps the catalogue after its media base is set. A list mapped
  // once while the tests are being declared would carry the base of that earlier moment.
  const mapped = () => exerciseCatalog.map(mapExercise);

  it('gives full addresses on the media base, fields in record order', () => {
    const first = mapped()[0];
    expect(Object.keys(first)).toEqual([
      'id',
      'thumbnail',
      'image',
      'video',
      'shortVideo',
      'name',
      'playlist',
      'audioInstruction',
    ]);
    // The audio path is expected without the media base and with its placeholder, unlike the
    // picture and clip addresses.
    expect(first).toMatchObject({
      id: 1,
      name: 'start_lymph',
      thumbnail: `${MEDIA}/thumbnails/exercises/img/Start_Lymph.png.300x300_q70.jpg`,
      image: `${MEDIA}/exercises/img/Start_Lymph.png`,
      shortVideo: `${MEDIA}/exercises/shorts/Start_Lymph.mov`,
      audioInstruction: { path: 'exercises/audio/{language}/', filename: '1.mp3' },
    });
    expect(first.video).toMatch(new RegExp(`^${MEDIA}/exercises/videos/${UUID}_v\\.mp4$`));
  });

  it('begins with ids 1 to 37 in order', () => {
    expect(
      mapped()
        .slice(0, 37)
        .map((e) => e.id),
    ).toEqual(Array.from({ length: 37 }, (_, i) => i + 1));
  });

  it.each([23, 36])('maps exercise %i with playlist null', (id) => {
    // A missing playlist must stay null; joined to the media base it would look like a real
    // address.
    expect(mapped().find((e) => e.id === id)!.playlist).toBeNull();
  });

  it('keeps the plain video id in the playlist of exercise 24', () => {
    const e24 = mapped().find((e) => e.id === 24)!;
    expect(e24.video.endsWith('_v_1uqv7PZ.mp4')).toBe(true);
    // Cuts the id out between the fixed start of the address and the suffix; the negative end
    // counts from the back.
    const videoId = e24.video.slice(`${MEDIA}/exercises/videos/`.length, -'_v_1uqv7PZ.mp4'.length);
    expect(e24.playlist).toBe(`${MEDIA}/exercises/playlist/${videoId}_hls_playlist/playlist.m3u8`);
  });

  it('follows the media base setting, so a local media server can serve the catalogue', () => {
    // Replaces the base set before the test. `mapped()` has to be called after this line to pick
    // it up.
    overrideBuildSettings({ mediaProductionUrl: 'http://127.0.0.1:8781/media' });
    const e37 = mapped().find((e) => e.id === 37)!;
    expect(e37.image).toBe('http://127.0.0.1:8781/media/exercises/img/Eye_Strain.png');
    // the voice instruction joins the media base with its path and file name
    const voice = `http://127.0.0.1:8781/media/${e37.audioInstruction.path.replace('{language}', 'en')}${e37.audioInstruction.filename}`;
    expect(voice).toBe('http://127.0.0.1:8781/media/exercises/audio/en/37.mp3');
  });
});
