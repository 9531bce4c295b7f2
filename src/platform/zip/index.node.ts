/*
 * Hands Node's file system to the shared byte archiver, which does all the work.
 */
import type { NodeFileSystem } from '../files/index.node';
import { createByteZip } from './byteZip';
import type { ZipArchiver } from './types';

export function createNodeZip(files: NodeFileSystem): ZipArchiver {
  return createByteZip(files);
}
