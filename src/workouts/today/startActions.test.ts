/*
 * Checks how a tap becomes an opened player: the starter turns a workout or massage session into
 * items, looks up their videos in the cache and calls navigate with the items, the start index and
 * two cache flags. Files are put into the fake file system before the start, because the lookup
 * happens during it.
 */
import type { DailyWorkout, MassageSession } from '@/content/records';
import { fakes } from '@/platform/fakes';

import { createPlayerStarter } from './startActions';

/**
 * Has to be the folder the cache lookup reads; a file put elsewhere would count as not cached.
 */
const VIDEOS = '/fake/caches/videos';

const workout: DailyWorkout = {
  id: 1,
  day: 4,
  image: '',
  workoutTime: 5,
  planId: 3,
  name: null,
  exercises: [11, 12, 13].map((id, i) => ({
    id,
    rounds: 1,
    time: 30,
    order: i + 1,
    exerciseId: id,
    workoutId: 1,
    exercise: {
      id,
      thumbnail: '',
      image: '',
      video: `https://m/exercises/videos/v${id}.mp4`,
      shortVideo: '',
      name: `exercise_${id}`,
      playlist: null,
      audioInstruction: { path: 'exercises/audio/{language}/', filename: `${id}.mp3` },
    },
  })),
};

/**
 * The steps are listed in reverse, ids 62 then 61, so the test of their order fails if they are
 * passed on unsorted.
 */
const session = {
  id: 6,
  name: 'morning_glow_energize',
  image: '',
  duration_minutes: 14,
  order: 0,
  category: 4,
  exercises: [2, 1].map((order) => ({
    id: 60 + order,
    order,
    video: `https://m/massages/videos/m${order}.mp4`,
    exercise_time: 20,
    rounds: 1,
    massage: 6,
    audio_instructions: [],
  })),
} as MassageSession;

const opener = () => ({ navigate: jest.fn() });

describe('starting the player', () => {
  // With start index 2 the item to play is 13. Caching that one alone makes startCached true,
  // while allCached stays false because 11 and 12 are absent.
  it.each([
    ['the pressed card, its video cached', 2, [13], { allCached: false, startCached: true }],
    ['the first exercise, nothing cached', 0, [], { allCached: false, startCached: false }],
    ['the first exercise, all cached', 0, [11, 12, 13], { allCached: true, startCached: true }],
  ])('opens %s at its index', async (_name, startIndex, cached, flags) => {
    for (const id of cached) fakes().files.put(`${VIDEOS}/v${id}.mp4`, new Uint8Array(3));
    const navigation = opener();
    await createPlayerStarter().startDailyWorkout(navigation, workout, startIndex);
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    const [route, params] = navigation.navigate.mock.calls[0];
    expect(route).toBe('VideoExercise');
    expect(params).toMatchObject({ startIndex, ...flags });
    expect(params.items.map((i: { id: string }) => i.id)).toEqual(['11', '12', '13']);
    for (const id of cached) {
      expect(params.items.find((i: { id: string }) => i.id === String(id)).link).toBe(
        `file://${VIDEOS}/v${id}.mp4`,
      );
    }
  });

  it('a double tap opens one player', async () => {
    const navigation = opener();
    // The three taps share one starter, since the guard against a second opening belongs to it. It
    // covers both kinds of start: the first call wins, hence start index 0.
    const starter = createPlayerStarter();
    await Promise.all([
      starter.startDailyWorkout(navigation, workout, 0),
      starter.startDailyWorkout(navigation, workout, 1),
      starter.startMassageSession(navigation, session),
    ]);
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(navigation.navigate.mock.calls[0][1].startIndex).toBe(0);
    // Once the player is open, a later tap opens it again.
    await starter.startMassageSession(navigation, session);
    expect(navigation.navigate).toHaveBeenCalledTimes(2);
  });

  it('a massage session opens at its first step, steps in their order', async () => {
    const navigation = opener();
    await createPlayerStarter().startMassageSession(navigation, session);
    const params = navigation.navigate.mock.calls[0][1];
    expect(params).toMatchObject({ startIndex: 0, allCached: false, startCached: false });
    expect(params.items.map((i: { id: string }) => i.id)).toEqual(['61', '62']);
  });

  it('a file system that fails counts as nothing cached: the player opens on the remote videos', async () => {
    // The file is in place before the failures begin, so a remote link can only come from the
    // failed lookup and not from an empty cache.
    fakes().files.put(`${VIDEOS}/v11.mp4`, new Uint8Array(3));
    fakes().files.failures.failAll(new Error('disk gone'));
    const navigation = opener();
    await createPlayerStarter().startDailyWorkout(navigation, workout, 0);
    const params = navigation.navigate.mock.calls[0][1];
    expect(params).toMatchObject({ allCached: false, startCached: false });
    expect(params.items[0].link).toBe('https://m/exercises/videos/v11.mp4');
  });
});
