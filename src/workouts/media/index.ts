export { ApiEnvironment, CorvaneAPI } from '@/content/corvaneApi';

export { CancellationToken } from './cancellationToken';
export {
  CACHE_FILE_TIMEOUT_MS,
  cacheFile,
  cancelAllInFlight,
  cancelURLs,
  createDirectory,
  deletePath,
  downloadAndUnzip,
  downloadsEnded,
  fileNameFromUrl,
  getDirSize,
  isInFlight,
  moveFile,
  pathExists,
  removeDir,
} from './fileCache';
export { CACHE_DIR, DOCS_DIR, readMediaFolders } from './folders';
export { getLocalShortPathIfExists } from './shortsCache';
