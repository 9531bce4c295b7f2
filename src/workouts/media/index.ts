export { ApiEnvironment, CorvaneAPI } from '@/content/corvaneApi';

export { CancellationToken } from './cancellationToken';
export {
  CACHE_FILE_TIMEOUT_MS,
  cacheFile,
  cancelAllInFlight,
  cancelURLs,
  downloadAndUnzip,
  downloadsEnded,
  fileNameFromUrl,
  isInFlight,
} from './fileCache';
export {
  CACHE_DIR,
  createDirectory,
  deletePath,
  DOCS_DIR,
  getDirSize,
  moveFile,
  pathExists,
  readMediaFolders,
  removeDir,
} from './folders';
export { getLocalShortPathIfExists } from './shortsCache';
