/*
 * Fetches workout media ahead of use in three stages: exercise videos, massage videos, background
 * music. Each video stage reads records from the query cache and ends quietly when they are
 * absent, turns them into video items in playing order, drops those already cached and hands the
 * rest to the sequential downloader. The stages share one cancellation token, which is tested
 * between them and passed into each download.
 */
import {
  getCachedDailyPlan,
  getCachedExercises,
  getCachedMassageCategories,
  getCachedProgramWorkouts,
} from '@/content/queries';
import type { DailyWorkout, Exercise, MassageCategory, ProgramWorkout } from '@/content/records';
import { activeDailyPlan } from '@/foundation/dailyPlanType';
import { getCurrentPlanDay, getNextPlanDay } from '@/foundation/dates';
import { debugLog } from '@/foundation/debug';
import { platform } from '@/platform';

import {
  convertExercisesToVideoItems,
  convertMassageSessionToVideoItems,
  type VideoItem,
} from '../items';
import { audioUrlIsCached } from '../media/audioCache';
import type { CancellationToken } from '../media/cancellationToken';
import { downloadVideosSequentially, videoIsCached } from '../media/videoCache';
import { downloadBackgroundMusic } from '../music/backgroundMusic';

/** Whether the phone is on Wi-Fi now (a browser that names no kind counts while online). */
export async function isOnWiFi(): Promise<boolean> {
  try {
    const state = await platform('network').fetch();
    // The strict test against `true` makes an unknown connection state count as off Wi-Fi, just as
    // a failed fetch does.
    return state.isConnected === true && state.type === 'wifi';
  } catch {
    return false;
  }
}

/**
 * The order exercises are fetched in: today's, tomorrow's, then the program levels from level 1
 * up (programs in their order within a level), then the rest of the catalogue. Each exercise
 * once; entries whose exercise the catalogue lacks are dropped.
 */
export function getPrioritizedExercises(
  today: DailyWorkout,
  tomorrow: DailyWorkout | null | undefined,
  programs: readonly ProgramWorkout[],
  catalogue: readonly Exercise[],
): Exercise[] {
  const byId = new Map<number, Exercise>();
  // Should the catalogue repeat an id, the first record wins, which matches the deduplication at
  // the end.
  for (const exercise of catalogue) if (!byId.has(exercise.id)) byId.set(exercise.id, exercise);
  // Sorts a copy, because `sort` works in place and the entries belong to the caller's content.
  const inOrder = (entries: readonly { order: number; exerciseId: number }[]) =>
    [...entries]
      .sort((a, b) => a.order - b.order)
      .map((entry) => byId.get(entry.exerciseId))
      .filter((exercise): exercise is Exercise => exercise !== undefined);

  // Levels are flattened before sorting so that programs interleave: programs A (order 0) and B
  // (order 1) with levels 1 and 2 come out as A1, B1, A2, B2.
  const blocks = programs
    .flatMap((program) =>
      program.levels.map((level) => ({
        level: level.level,
        order: program.order,
        exercises: inOrder(level.exercises),
      })),
    )
    .sort((a, b) => a.level - b.level || a.order - b.order);

  const joined = [
    ...inOrder(today.exercises),
    ...(tomorrow ? inOrder(tomorrow.exercises) : []),
    ...blocks.flatMap((block) => block.exercises),
    ...catalogue,
  ];
  // Keeps the first occurrence, so an exercise holds its most urgent place: today [3, 1], tomorrow
  // [1, 2] and a catalogue of 1 to 4 give 3, 1, 2, 4.
  const seen = new Set<number>();
  return joined.filter((exercise) => {
    if (seen.has(exercise.id)) return false;
    seen.add(exercise.id);
    return true;
  });
}

/** The items whose video or voice instruction is not cached yet, tested one after another. */
export async function filterUncachedVideos(items: readonly VideoItem[]): Promise<VideoItem[]> {
  const uncached: VideoItem[] = [];
  for (const item of items) {
    const video = await videoIsCached(item);
    // An item without a voice instruction has none to fetch.
    const voice = item.instructionLink === '' || (await audioUrlIsCached(item.instructionLink));
    // An item goes back in the list when either part is missing, even if the other is already
    // cached.
    if (!(video && voice)) uncached.push(item);
  }
  return uncached;
}

async function download(items: VideoItem[], token: CancellationToken): Promise<void> {
  const uncached = await filterUncachedVideos(items);
  if (uncached.length === 0) return;
  await downloadVideosSequentially(
    uncached,
    () => undefined,
    (item) => debugLog('Precached', item.id, item.name),
    token,
    true,
    0,
    { wifiOnly: true },
  );
}

export async function precacheExerciseVideos(token: CancellationToken): Promise<void> {
  const workouts = getCachedDailyPlan(activeDailyPlan)?.workouts;
  if (!workouts || workouts.length === 0) return;
  // The result is matched against each workout's `day` field below, not used as an array index.
  const todayDay = await getCurrentPlanDay(workouts.length, activeDailyPlan);
  const tomorrowDay = getNextPlanDay(todayDay, workouts.length);
  const today = workouts.find((w) => w.day === todayDay);
  if (!today) return;
  // May be undefined; the priority list then goes straight from today's exercises to the program
  // levels.
  const tomorrow = workouts.find((w) => w.day === tomorrowDay);
  const catalogue = getCachedExercises();
  const programs = getCachedProgramWorkouts();
  if (!catalogue || !programs) return;
  const exercises = getPrioritizedExercises(today, tomorrow, programs, catalogue);
  await download(convertExercisesToVideoItems(exercises), token);
}

/**
 * Flattens by category order, then by session order within a category. Both levels are copied
 * before sorting, so the cached records keep their own order.
 */
export function massageItems(categories: readonly MassageCategory[]): VideoItem[] {
  return [...categories]
    .sort((a, b) => a.order - b.order)
    .flatMap((category) =>
      [...category.massages]
        .sort((a, b) => a.order - b.order)
        .flatMap((session) => convertMassageSessionToVideoItems(session)),
    );
}

export async function precacheMassageVideos(token: CancellationToken): Promise<void> {
  const categories = getCachedMassageCategories();
  if (!categories) return;
  await download(massageItems(categories), token);
}

/** Exercises, then massages, then the music; a failed stage ends only itself. */
export async function precacheVideos(token: CancellationToken): Promise<void> {
  try {
    await precacheExerciseVideos(token);
  } catch (error) {
    debugLog('Exercise precaching ended', error);
  }
  // The catch above swallows whatever a cancelled stage throws, so without this test the massages
  // would still start after a stop.
  if (token.cancelled) return;
  try {
    await precacheMassageVideos(token);
  } catch (error) {
    debugLog('Massage precaching ended', error);
  }
  if (token.cancelled) return;
  // Not wrapped like the stages before it: a rejection here reaches the caller, and
  // `startPrecaching` in the store logs it.
  await downloadBackgroundMusic(token);
}
