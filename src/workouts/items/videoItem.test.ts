/*
 * Checks how stored exercises, day workouts, program levels and massage sessions turn into the
 * flat items the player takes. Small builders derive file names from ids, so an expected link
 * shows which record it came from. The cases pin the order of the items and the empty strings that
 * stand for missing media. The audio cases expect English, so they need the device language to be
 * "en" in the test run.
 */
import { CorvaneAPI } from '@/content/corvaneApi';
import type {
  DailyWorkout,
  Exercise,
  MassageExercise,
  MassageSession,
  ProgramLevel,
} from '@/content/records';
import { DailyPlanType } from '@/foundation/dailyPlanType';

import {
  convertDailyWorkoutToVideoItems,
  convertExercisesToVideoItems,
  convertLevelToVideoItems,
  convertMassageSessionToVideoItems,
  ExerciseType,
  getAudioUrl,
  getExerciseName,
  getMassageAudioUrl,
} from './videoItem';

/**
 * Catalogue audio addresses are built on this base, while massage audio addresses are stored
 * whole.
 */
const MEDIA = CorvaneAPI.mediaUrl;

/**
 * exercise(4) gets the video v4.mp4 and the audio file 4.mp3; fields in over replace the defaults
 * because they are spread last.
 */
const exercise = (id: number, over: Partial<Exercise> = {}): Exercise => ({
  id,
  thumbnail: `https://m/t${id}.jpg`,
  image: `https://m/i${id}.png`,
  video: `https://m/v${id}.mp4`,
  shortVideo: `https://m/s${id}.mov`,
  name: `exercise_${id}`,
  playlist: null,
  audioInstruction: { path: 'exercises/audio/{language}/', filename: `${id}.mp3` },
  ...over,
});

/**
 * The id and the order are separate arguments so that a test can make them disagree. A step has no
 * audio unless over adds it.
 */
const step = (id: number, order: number, over: Partial<MassageExercise> = {}): MassageExercise => ({
  id,
  order,
  audio_instructions: [],
  exercise_time: 30,
  rounds: 2,
  video: `https://m/massage${id}.mp4`,
  massage: 1,
  ...over,
});

describe('getAudioUrl and getMassageAudioUrl', () => {
  // The path holds the placeholder twice because replace with a text pattern changes only the
  // first match, so the second one stays in the result.
  it.each([
    ['no record', undefined, ''],
    [
      'the placeholder replaced once',
      { path: 'a/{language}/{language}/', filename: '1.mp3' },
      `${MEDIA}/a/en/{language}/1.mp3`,
    ],
  ])('%s', (_name, record, expected) => {
    expect(getAudioUrl(record)).toBe(expected);
  });

  // The language is also the file name, so the result tells which entry was picked.
  const entry = (language: string) => ({
    id: 1,
    exercise: 1,
    language,
    audio_file: `https://m/${language}.mp3`,
  });
  // In the first case "es" stands before "en", so picking by position would fail. In the second
  // nothing matches "en", and the first entry is taken.
  it.each([
    ['the device language first', [entry('es'), entry('en')], 'https://m/en.mp3'],
    ['else the first entry', [entry('es'), entry('de')], 'https://m/es.mp3'],
    ['nothing without entries', [], ''],
    ['nothing without a list', undefined, ''],
  ])('%s', (_name, list, expected) => {
    expect(getMassageAudioUrl(list)).toBe(expected);
  });
});

describe('getExerciseName', () => {
  // Plan2026 builds the name from the order alone, so a missing exercise changes nothing.
  // DefaultPlan reads the joined exercise and gives undefined without one.
  it.each([
    [DailyPlanType.Plan2026, exercise(4), 'Exercise 3'],
    [DailyPlanType.Plan2026, undefined, 'Exercise 3'],
    [DailyPlanType.DefaultPlan, exercise(4), 'exercise_4'],
    [DailyPlanType.DefaultPlan, undefined, undefined],
  ])('plan %s, joined %#', (plan, joined, expected) => {
    expect(getExerciseName({ order: 3, exercise: joined }, plan)).toBe(expected);
  });
});

describe('convertDailyWorkoutToVideoItems', () => {
  // The orders run 3, then 1, so any sorting would swap the items. The second entry has no joined
  // exercise, yet its exerciseId 999 must still reach the item.
  const workout: DailyWorkout = {
    id: 9,
    day: 5,
    image: '',
    workoutTime: 10,
    planId: 3,
    name: null,
    exercises: [
      { id: 12, rounds: 2, time: 40, order: 3, exerciseId: 4, workoutId: 9, exercise: exercise(4) },
      { id: 11, rounds: 1, time: 20, order: 1, exerciseId: 999, workoutId: 9 },
    ],
  };

  it('keeps the stored order and gives an item with nothing to play for a missing exercise', () => {
    // No plan is passed on to getExerciseName, so the expected "Exercise 3" holds only while the
    // active daily plan is Plan2026.
    const items = convertDailyWorkoutToVideoItems(workout);
    expect(items).toEqual([
      {
        id: '12',
        name: 'Exercise 3',
        link: 'https://m/v4.mp4',
        remoteUrl: 'https://m/v4.mp4',
        instructionLink: `${MEDIA}/exercises/audio/en/4.mp3`,
        instructionRemoteUrl: `${MEDIA}/exercises/audio/en/4.mp3`,
        duration: 40,
        rounds: 2,
        exerciseInfo: {
          id: 4,
          type: ExerciseType.Daily,
          image: 'https://m/i4.png',
          shortVideo: 'https://m/s4.mov',
        },
        workoutInfo: { name: 'day 5' },
      },
      {
        id: '11',
        name: 'Exercise 1',
        link: '',
        remoteUrl: '',
        instructionLink: '',
        instructionRemoteUrl: '',
        duration: 20,
        rounds: 1,
        exerciseInfo: { id: 999, type: ExerciseType.Daily },
        workoutInfo: { name: 'day 5' },
      },
    ]);
    // The ids are read again after the conversion to show that the workout's own list kept its
    // order.
    expect(workout.exercises.map((e) => e.id)).toEqual([12, 11]);
  });

  it('gives nothing for no workout', () => {
    expect(convertDailyWorkoutToVideoItems(undefined)).toEqual([]);
    expect(convertDailyWorkoutToVideoItems(null)).toEqual([]);
  });
});

describe('convertLevelToVideoItems', () => {
  // The first two entries share exercise 39 and differ in their record ids, 825 and 829. The
  // orders 2, 1, 3 would expose a sort, and the third entry has no joined exercise.
  const level: ProgramLevel = {
    id: 53,
    level: 5,
    workoutId: 4,
    title: 'cheek_level_5',
    descriptions: [],
    exercises: [
      {
        id: 825,
        rounds: 3,
        time: 30,
        order: 2,
        levelId: 53,
        exerciseId: 39,
        exercise: exercise(39),
      },
      {
        id: 829,
        rounds: 1,
        time: 15,
        order: 1,
        levelId: 53,
        exerciseId: 39,
        exercise: exercise(39),
      },
      { id: 830, rounds: 1, time: 15, order: 3, levelId: 53, exerciseId: 7 },
    ],
  };

  it('carries the level and the record id of every entry, in stored order', () => {
    const items = convertLevelToVideoItems(level);
    expect(items.map((i) => [i.id, i.name, i.link, i.duration, i.rounds])).toEqual([
      ['825', 'exercise_39', 'https://m/v39.mp4', 30, 3],
      ['829', 'exercise_39', 'https://m/v39.mp4', 15, 1],
      ['830', '', '', 15, 1],
    ]);
    // The info's id is the catalogue exercise, 39, while programExerciseId is the entry's own id,
    // 825. Progress is kept under the latter, so the two must not be swapped.
    expect(items[0].exerciseInfo).toEqual({
      id: 39,
      type: ExerciseType.Program,
      image: 'https://m/i39.png',
      shortVideo: 'https://m/s39.mov',
      levelId: 53,
      level: 5,
      programExerciseId: 825,
    });
    // Without a joined exercise the picture fields are left out, but the level and record ids
    // remain, since they come from the entry and the level.
    expect(items[2].exerciseInfo).toEqual({
      id: 7,
      type: ExerciseType.Program,
      levelId: 53,
      level: 5,
      programExerciseId: 830,
    });
    expect(items.every((i) => i.workoutInfo.name === 'cheek_level_5')).toBe(true);
  });

  it('gives nothing for a level without an exercise list', () => {
    // The assertion mark only quiets the type checker; at run time the list is undefined and the
    // converter returns early.
    expect(convertLevelToVideoItems({ ...level, exercises: undefined! })).toEqual([]);
  });
});

describe('convertExercisesToVideoItems', () => {
  it('gives no time, no rounds and no workout name', () => {
    const [item] = convertExercisesToVideoItems([exercise(12)]);
    // toMatchObject compares only the fields listed here, so the pictures are not checked in this
    // case.
    expect(item).toMatchObject({
      id: '12',
      name: 'exercise_12',
      link: 'https://m/v12.mp4',
      remoteUrl: 'https://m/v12.mp4',
      instructionLink: `${MEDIA}/exercises/audio/en/12.mp3`,
      duration: 0,
      rounds: 0,
      exerciseInfo: { id: 12, type: ExerciseType.Unknown },
      workoutInfo: {},
    });
    expect(item.instructionRemoteUrl).toBe(item.instructionLink);
  });
});

describe('convertMassageSessionToVideoItems', () => {
  it('sorts a copy of the steps by order and leaves the session as stored', () => {
    // The steps are stored in the order 3, 1, 2 with ids 30, 10, 20, so sorting must bring step 10
    // to the front. Only that step has audio, with the English entry second.
    const session: MassageSession = {
      id: 3,
      name: 'lift_and_sculpt',
      image: 'https://m/session.jpg',
      duration_minutes: 6,
      order: 0,
      category: 1,
      exercises: [
        step(30, 3),
        step(10, 1, {
          audio_instructions: [
            { id: 1, exercise: 10, language: 'es', audio_file: 'https://m/es/1.mp3' },
            { id: 2, exercise: 10, language: 'en', audio_file: 'https://m/en/1.mp3' },
          ],
        }),
        step(20, 2),
      ],
    };
    const items = convertMassageSessionToVideoItems(session);
    expect(items.map((i) => i.name)).toEqual(['Exercise 1', 'Exercise 2', 'Exercise 3']);
    expect(session.exercises.map((s) => s.order)).toEqual([3, 1, 2]);
    // The image is the session's, shared by its steps, and the id in the info is the step's own.
    expect(items[0]).toEqual({
      id: '10',
      name: 'Exercise 1',
      link: 'https://m/massage10.mp4',
      remoteUrl: 'https://m/massage10.mp4',
      instructionLink: 'https://m/en/1.mp3',
      instructionRemoteUrl: 'https://m/en/1.mp3',
      duration: 30,
      rounds: 2,
      exerciseInfo: { id: 10, type: ExerciseType.Massage, image: 'https://m/session.jpg' },
      workoutInfo: { name: 'lift_and_sculpt' },
    });
    // Step 20 comes second after sorting and has an empty audio list, so its link is an empty
    // string.
    expect(items[1].instructionLink).toBe('');
  });
});
