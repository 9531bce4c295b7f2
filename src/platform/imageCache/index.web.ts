import type { ImageCache } from './types';
import { WebCachedImage } from './view.web';

// The browser's HTTP cache keeps the picture for the image element that shows it later.
export const imageCache: ImageCache = {
  async prefetch(uri) {
    const res = await fetch(uri, { cache: 'force-cache' });
    await res.blob();
    return res.ok;
  },
  View: WebCachedImage,
};
