import type { ImageSource } from '@/content/imagePrefetch';
import { debugWarning } from '@/foundation/debug';
import { platform } from '@/platform';

export type { ImageSource };

/** Prefetches the pictures one after another; a failed one is skipped. Never fails. */
export async function prefetchImages(sources: readonly ImageSource[]): Promise<true> {
  for (const source of sources) {
    try {
      await platform('imageCache').prefetch(source.uri);
    } catch (error) {
      debugWarning('Image prefetch failed', source.uri, error);
    }
  }
  return true;
}
