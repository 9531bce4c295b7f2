/*
 * Prefetches through expo-image into memory and disk, the same cache policy the view uses.
 */
import { Image } from 'expo-image';

import type { ImageCache } from './types';
import { ExpoCachedImage } from './view.native';

export const imageCache: ImageCache = {
  prefetch: (uri) => Image.prefetch(uri, 'memory-disk'),
  View: ExpoCachedImage,
};
