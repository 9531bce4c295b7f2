import { fileSystem, type WebFileSystem } from '../files/index.web';
import { createByteZip } from './byteZip';
import type { ZipArchiver } from './types';

export function createWebZip(files: WebFileSystem): ZipArchiver {
  return createByteZip(files);
}

export const zipArchiver = createWebZip(fileSystem);
