import type { DailyWorkout, MassageSession } from '@/content/records';
import { debugError } from '@/foundation/debug';
import { Routes } from '@/foundation/routes';
import {
  convertDailyWorkoutToVideoItems,
  convertMassageSessionToVideoItems,
  type VideoItem,
} from '@/workouts/items';
import { updateCachedVideoLinks } from '@/workouts/media/videoCache';

/** What opening the player needs of a navigation object. */
export interface PlayerOpener {
  navigate(
    route: typeof Routes.VideoExercise,
    params: { items: VideoItem[]; startIndex: number; allCached: boolean; startCached: boolean },
  ): void;
}

/**
 * Opens the player on items pointed at their cached files. Only one start runs at a time, so
 * a second tap while the cache lookup is under way opens no second player.
 */
export function createPlayerStarter() {
  let starting = false;
  async function open(
    navigation: PlayerOpener,
    items: VideoItem[],
    startIndex: number,
  ): Promise<void> {
    if (starting) return;
    starting = true;
    try {
      const { allCached, startCached } = await updateCachedVideoLinks(items, startIndex);
      navigation.navigate(Routes.VideoExercise, { items, startIndex, allCached, startCached });
    } catch (error) {
      debugError('Opening the workout failed', error);
    } finally {
      starting = false;
    }
  }
  return {
    startDailyWorkout: (navigation: PlayerOpener, workout: DailyWorkout, startIndex = 0) =>
      open(navigation, convertDailyWorkoutToVideoItems(workout), startIndex),
    startMassageSession: (navigation: PlayerOpener, session: MassageSession) =>
      open(navigation, convertMassageSessionToVideoItems(session), 0),
  };
}
