import { platform } from '@/platform';

/** The platform's caches folder; the image, video and audio caches lie directly under it. */
export let CACHE_DIR = '';
/** The documents folder; the short clips lie under it, apart from the caches. */
export let DOCS_DIR = '';

/** Reads both folders from the bound file system; done at load and again after a rebinding. */
export function readMediaFolders(): void {
  const files = platform('files');
  CACHE_DIR = files.cacheDirectory;
  DOCS_DIR = files.documentDirectory;
}

try {
  readMediaFolders();
} catch {
  // Not bound yet (a test file loaded before its setup); the setup calls readMediaFolders.
}
