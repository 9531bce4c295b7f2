import { cancelAllInFlight, downloadsEnded } from './fileCache';
import { CACHE_DIR, removeDir } from './folders';
import { clearImagesCache } from './imageCache';
import { clearShortsCache } from './shortsCache';
import { clearPendingVideos, clearVideosCache } from './videoCache';

/** Stops every media download in flight and forgets the pending videos. */
export async function cancelAllCaching(): Promise<void> {
  await cancelAllInFlight();
  clearPendingVideos();
}

/**
 * Removes every cached media file and resolves the bytes freed. Downloads are stopped and
 * their ends awaited first, so no stopped download writes into a folder being removed.
 */
export async function clearAllCache(): Promise<number> {
  await cancelAllCaching();
  await downloadsEnded();
  let freed = 0;
  freed += await clearImagesCache();
  freed += await clearVideosCache();
  freed += await clearShortsCache();
  freed += await removeDir(CACHE_DIR);
  return freed;
}
