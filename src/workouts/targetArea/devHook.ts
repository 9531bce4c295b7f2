import { buildSettings } from '@/foundation/buildSettings';
import { navigationRef } from '@/foundation/navigationRef';

import type { VideoItem } from '../items';
import { addCompletedExerciseInfo } from '../progress';

/** Plays the player's part for the browser tests: records each item of the open workout. */
export function createTargetAreaDriver() {
  return {
    /** Records every item of the open workout as finished, as the player does; gives the count. */
    async finishOpenWorkout(): Promise<number> {
      const route = navigationRef.getCurrentRoute();
      if (route?.name !== 'VideoExercise') return 0;
      const { items, itemEnded } = route.params as {
        items: VideoItem[];
        itemEnded?: (item: VideoItem) => void;
      };
      for (const item of items) {
        await addCompletedExerciseInfo(item.exerciseInfo);
        itemEnded?.(item);
      }
      return items.length;
    },
  };
}

declare global {
  var __corvaneTargetArea: ReturnType<typeof createTargetAreaDriver> | undefined;
}

/** In developer builds the browser tests reach the target-area road through this hook. */
export function exposeTargetAreaDriver(): void {
  if (buildSettings.devTools === '1') globalThis.__corvaneTargetArea = createTargetAreaDriver();
}
