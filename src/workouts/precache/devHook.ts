import { getCachedDailyPlan, getCachedExercises } from '@/content/queries';
import { buildSettings } from '@/foundation/buildSettings';
import { activeDailyPlan } from '@/foundation/dailyPlanType';
import { getCurrentPlanDay } from '@/foundation/dates';
import { platform } from '@/platform';

import { fileNameFromUrl } from '../media/fileCache';
import { videosFolder } from '../media/videoCache';
import { usePrecacheStore } from './precacheStore';

/** Plain-value answers about precaching, for the browser tests. */
export function createPrecacheDriver() {
  return {
    /** The video file names of today's workout, once the plan and catalogue are loaded. */
    async todayVideoFiles(): Promise<string[] | null> {
      const workouts = getCachedDailyPlan(activeDailyPlan)?.workouts;
      const catalogue = getCachedExercises();
      if (!workouts?.length || !catalogue) return null;
      const day = await getCurrentPlanDay(workouts.length, activeDailyPlan);
      const today = workouts.find((w) => w.day === day);
      if (!today) return null;
      const names = today.exercises
        .map((entry) => catalogue.find((e) => e.id === entry.exerciseId)?.video)
        .map((video) => (video ? fileNameFromUrl(video) : null))
        .filter((name): name is string => !!name);
      return [...new Set(names)].sort();
    },
    /** The finished files in the video folder. */
    async cachedVideoFiles(): Promise<string[]> {
      const files = platform('files');
      if (!(await files.exists(videosFolder()))) return [];
      return (await files.list(videosFolder())).filter((n) => !n.endsWith('.tmp')).sort();
    },
    running: () => usePrecacheStore.getState().cancelToken !== null,
  };
}

declare global {
  var __corvanePrecache: ReturnType<typeof createPrecacheDriver> | undefined;
}

/** In developer builds the browser tests reach precaching through this hook. */
export function exposePrecacheDriver(): void {
  if (buildSettings.devTools === '1') globalThis.__corvanePrecache = createPrecacheDriver();
}
