/*
 * Stores pictures under the caches folder, through the shared file and folder helpers.
 */
import { cacheFile } from './fileCache';
import { CACHE_DIR, removeDir } from './folders';

export { prefetchImages, type ImageSource } from './prefetchImages';

/**
 * Computed on each call, since CACHE_DIR changes when the folders are read again.
 */
export const imagesFolder = () => `${CACHE_DIR}/images`;

export function cacheImage(url: string): Promise<string> {
  return cacheFile(url, imagesFolder());
}

export function clearImagesCache(): Promise<number> {
  return removeDir(imagesFolder());
}
