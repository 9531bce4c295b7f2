import { Image } from 'expo-image';

import type { ImageCache } from './types';

export const imageCache: ImageCache = {
  prefetch: (uri) => Image.prefetch(uri, 'memory-disk'),
};
