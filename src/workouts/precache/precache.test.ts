/*
 * Checks which files precaching fetches, in what order, and how starts and stops share the job.
 * The content comes straight from the query cache, and the fake downloader records each request,
 * so a test reads the order of work from the list of addresses. The token in the precache store
 * shows whether a job is in charge: null means idle. Some tests hold the network answer or slow
 * the download down, to start or stop a job at an exact point.
 */
import { QueryKeys } from '@/content/queries';
import type { MassageCategory, ProgramWorkout } from '@/content/records';
import { AppConfig } from '@/foundation/appConfig';
import { queryClient } from '@/foundation/queryClient';
import type { NetworkState } from '@/platform/network/types';
import { fakes } from '@/platform/fakes';
import { drain } from '@/testing';

import { audioFileName } from '../media/audioCache';
import { clearPendingVideos } from '../media/videoCache';
import { exercise, workout } from '../testing/contentFixtures';
import { getPrioritizedExercises } from './precacheJob';
import { startPrecaching, stopPrecaching, usePrecacheStore } from './precacheStore';

/**
 * Builds a program from lists of exercise ids, one list per level. For example, program(1, [[5],
 * [6, 7]]) gives level 1 the id 10 and level 2 the id 11, with entry ids 1000, 1100 and 1101.
 */
const program = (order: number, levels: number[][]): ProgramWorkout => ({
  id: order,
  name: `p${order}`,
  image: '',
  imageV2: '',
  planId: 1,
  order,
  levels: levels.map((ids, k) => ({
    id: order * 10 + k,
    level: k + 1,
    workoutId: order,
    title: '',
    descriptions: [],
    exercises: ids.map((exerciseId, j) => ({
      id: order * 1000 + k * 100 + j,
      rounds: 1,
      time: 10,
      order: j + 1,
      levelId: order * 10 + k,
      exerciseId,
    })),
  })),
});

const catalogue = [1, 2, 3, 4, 5, 6, 7, 8, 9].map(exercise);
// Today names 3, 1, 2 by order; tomorrow 2 and 4; the level-1 blocks 1 and 5.
const today = workout(1, [1, 3, 2], [2, 1, 3]);
/**
 * Exercise 2 is also in today's workout, so the tests can see that a repeat is not fetched twice.
 */
const tomorrow = workout(2, [2, 4]);
/**
 * The program with order 1 stands first on purpose: the expected result puts order 0 ahead of it
 * within each level.
 */
const programs = [program(1, [[5], [6, 7]]), program(0, [[1], [8]])];

/**
 * Keeps the videos only, leaving out the voices and the music, in the order they were requested.
 */
const videoUrls = () =>
  fakes()
    .downloader.requests.map((r) => r.url)
    .filter((u) => u.endsWith('.mp4'));

/**
 * Without massages that key stays unset, as if they had not been loaded.
 */
function fillQueryCache(massages?: MassageCategory[]) {
  queryClient.setQueryData(QueryKeys.dailyPlan(3), {
    id: 3,
    name: 'plan',
    workouts: [today, tomorrow],
  });
  queryClient.setQueryData(QueryKeys.exercises(), catalogue);
  queryClient.setQueryData(QueryKeys.programWorkouts(), programs);
  if (massages) queryClient.setQueryData(QueryKeys.massageCategories(), massages);
}

function serveEverything() {
  fakes().downloader.respond((url) => url.startsWith('https://') || url.startsWith('http'), {
    status: 200,
    headers: { 'content-length': '1000' },
    body: new Uint8Array(1000),
  });
}

/** Holds the network test until `answer` is called. */
function holdNetworkTest() {
  // Set only when the network test is asked for. The stop test answers right after the start
  // without awaiting anything, so it relies on startPrecaching asking before it first gives up
  // control.
  let answer!: (state: NetworkState) => void;
  jest
    .spyOn(fakes().network, 'fetch')
    .mockImplementation(() => new Promise<NetworkState>((resolve) => (answer = resolve)));
  return (state: NetworkState = { isConnected: true, type: 'wifi' }) => answer(state);
}

// The store and the pending videos outlive a single test, so a job or a wait left behind would
// leak into the next one.
beforeEach(() => {
  stopPrecaching();
  clearPendingVideos();
});
afterEach(() => queryClient.clear());

describe('getPrioritizedExercises', () => {
  it('puts today, tomorrow, the levels from 1 up, then the rest, each once', () => {
    // Today gives 3, 1, 2. Tomorrow's 2 is already there, so it adds just 4. Exercise 9 is in no
    // workout or program and comes last, from the catalogue.
    const order = getPrioritizedExercises(today, tomorrow, programs, catalogue).map((e) => e.id);
    // Level 1: program 0 (1) then program 1 (5); level 2: program 0 (8) then program 1 (6, 7).
    expect(order).toEqual([3, 1, 2, 4, 5, 8, 6, 7, 9]);
  });

  it('drops entries the catalogue lacks and goes without tomorrow', () => {
    // The catalogue is cut to 1, 2 and 3, so 42 is dropped and 2 leads; 1 and 3 follow as the
    // rest.
    const order = getPrioritizedExercises(workout(1, [42, 2]), null, [], catalogue.slice(0, 3));
    expect(order.map((e) => e.id)).toEqual([2, 1, 3]);
  });
});

describe('background precaching', () => {
  it('fetches exercises in priority order, each with its voice, then massages, then the music', async () => {
    const massages: MassageCategory[] = [
      {
        id: 1,
        order: 0,
        name: 'm',
        massages: [
          {
            id: 1,
            order: 0,
            name: 's',
            image: '',
            duration_minutes: 1,
            category: 1,
            exercises: [
              {
                id: 50,
                order: 1,
                video: 'https://m/massage50.mp4',
                exercise_time: 5,
                rounds: 1,
                massage: 1,
                audio_instructions: [],
              },
            ],
          },
        ],
      },
    ];
    fillQueryCache(massages);
    serveEverything();
    // The promise settles when the whole job is done, so the request list is complete here.
    await startPrecaching();
    const urls = fakes().downloader.requests.map((r) => r.url);
    expect(videoUrls()).toEqual([
      ...[3, 1, 2, 4, 5, 8, 6, 7, 9].map((k) => `https://m/v${k}.mp4`),
      'https://m/massage50.mp4',
    ]);
    // The second request is the voice of exercise 3, directly after its video and before the next
    // exercise.
    expect(urls[1]).toMatch(/audio\/en\/3\.mp3$/);
    expect(urls[urls.length - 1]).toBe(AppConfig.backgroundMusic);
    expect(usePrecacheStore.getState().cancelToken).toBeNull();
  });

  it('fetches only the voice of an item whose video is cached', async () => {
    queryClient.setQueryData(QueryKeys.dailyPlan(3), {
      id: 3,
      name: 'plan',
      workouts: [workout(1, [1])],
    });
    queryClient.setQueryData(QueryKeys.exercises(), [exercise(1)]);
    queryClient.setQueryData(QueryKeys.programWorkouts(), []);
    // The video is stored under the file name from its address. The music is stored as well, which
    // leaves the voice as the one file to fetch.
    fakes().files.put('/fake/caches/videos/v1.mp4', new Uint8Array(5));
    fakes().files.put(
      `/fake/caches/audios/${audioFileName(AppConfig.backgroundMusic)}`,
      new Uint8Array(5),
    );
    serveEverything();
    await startPrecaching();
    expect(fakes().downloader.requests.map((r) => r.url)).toEqual([
      expect.stringMatching(/audio\/en\/1\.mp3$/),
    ]);
  });

  it('goes on to the massages when today has no workout', async () => {
    // The plan's only workout belongs to day 7. No massages are in the query cache either, so the
    // music is all that remains.
    queryClient.setQueryData(QueryKeys.dailyPlan(3), {
      id: 3,
      name: 'plan',
      workouts: [workout(7, [1])],
    });
    serveEverything();
    await startPrecaching();
    expect(videoUrls()).toEqual([]);
    expect(fakes().downloader.requests.map((r) => r.url)).toEqual([AppConfig.backgroundMusic]);
  });

  it('makes no request off Wi-Fi and stays idle, so a start on Wi-Fi runs', async () => {
    fillQueryCache();
    serveEverything();
    // Connected, but not over Wi-Fi: the connection type alone must hold the job back.
    fakes().network.state = { isConnected: true, type: 'cellular' };
    await startPrecaching();
    expect(fakes().downloader.requests).toEqual([]);
    // A token left behind here would make the second start look like a repeat, and it would fetch
    // nothing.
    expect(usePrecacheStore.getState().cancelToken).toBeNull();

    fakes().network.state = { isConnected: true, type: 'wifi' };
    await startPrecaching();
    expect(videoUrls()).toHaveLength(9);
  });

  it('starts one job while the first start still tests the network', async () => {
    fillQueryCache();
    serveEverything();
    const answer = holdNetworkTest();
    const first = startPrecaching();
    // This returns although the network answer is still held, so the second start must give up
    // without waiting for the first.
    await startPrecaching();
    answer();
    await first;
    expect(fakes().network.fetch).toHaveBeenCalledTimes(1);
    expect(videoUrls()).toHaveLength(9);
  });

  it('ends a start that is still testing the network when stopped', async () => {
    fillQueryCache();
    serveEverything();
    const answer = holdNetworkTest();
    const start = startPrecaching();
    // The stop falls between the question to the network and its answer, before any download
    // exists.
    stopPrecaching();
    answer();
    await start;
    expect(fakes().downloader.requests).toEqual([]);
    expect(usePrecacheStore.getState().cancelToken).toBeNull();
  });

  it('leaves a new job in charge when it starts right after a stop', async () => {
    fillQueryCache();
    // The delay between chunks keeps the first job busy long enough to be stopped in the middle.
    fakes().downloader.respond(() => true, {
      status: 200,
      headers: { 'content-length': '5000' },
      body: new Uint8Array(5000),
      chunkDelayMs: 2,
    });
    const old = startPrecaching();
    await drain();
    const oldToken = usePrecacheStore.getState().cancelToken!;
    expect(oldToken).not.toBeNull();

    stopPrecaching();
    expect(oldToken.cancelled).toBe(true);
    // The new job starts before the old one has wound down, so both are alive for a moment.
    const fresh = startPrecaching();
    // When the old job ends it must leave the store's token alone, since that now belongs to the
    // new job.
    await old;
    await drain();
    const newToken = usePrecacheStore.getState().cancelToken;
    expect(newToken).not.toBeNull();
    expect(newToken).not.toBe(oldToken);

    stopPrecaching();
    expect(newToken!.cancelled).toBe(true);
    // Waits for the stopped job to finish, so that nothing runs on into another test.
    await fresh;
    expect(usePrecacheStore.getState().cancelToken).toBeNull();
  });
});
