import type { FileSystem } from './types';

// Bound until the device file system adapters exist; every call fails plainly.
const fail = async (): Promise<never> => {
  throw new Error('File system not available');
};

export const unavailableFileSystem: FileSystem = {
  cacheDirectory: '/caches',
  documentDirectory: '/documents',
  info: fail,
  exists: fail,
  makeDirectory: fail,
  delete: fail,
  move: fail,
  copy: fail,
  list: fail,
  readAsBase64: fail,
  writeFromBase64: fail,
  displayUri: fail,
};
