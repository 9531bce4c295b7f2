import { zipSync, type Zippable } from 'fflate';

import type { FileEntryInfo } from '../files/types';

export interface PackSource {
  info(path: string): Promise<FileEntryInfo>;
  list(path: string): Promise<string[]>;
  readBytes(path: string): Promise<Uint8Array>;
}

// A partial download (".tmp") is not part of a cache, and a file a running download moves or
// removes while the folder is walked is left out rather than failing the whole archive.
async function collect(source: PackSource, folder: string): Promise<Zippable> {
  const tree: Zippable = {};
  for (const name of await source.list(folder)) {
    if (name.endsWith('.tmp')) continue;
    const path = `${folder}/${name}`;
    const found = await source.info(path);
    if (!found.exists) continue;
    if (found.isDirectory) {
      tree[name] = await collect(source, path);
      continue;
    }
    const bytes = await source.readBytes(path).catch(async (error: unknown) => {
      if ((await source.info(path)).exists) throw error;
      return null;
    });
    if (bytes) tree[name] = bytes;
  }
  return tree;
}

/**
 * Packs everything under the folder into zip bytes, entries named relative to it. Media is
 * compressed already, so entries are stored, not deflated.
 */
export async function packFolder(source: PackSource, folder: string): Promise<Uint8Array> {
  const root = folder.replace(/\/+$/, '');
  const found = await source.info(root);
  if (!found.exists || !found.isDirectory) throw new Error(`No folder at ${root}`);
  return zipSync(await collect(source, root), { level: 0 });
}
