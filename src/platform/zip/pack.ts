import { zipSync, type Zippable } from 'fflate';

import type { FileEntryInfo } from '../files/types';

export interface PackSource {
  info(path: string): Promise<FileEntryInfo>;
  list(path: string): Promise<string[]>;
  readBytes(path: string): Promise<Uint8Array>;
}

async function collect(source: PackSource, folder: string): Promise<Zippable> {
  const tree: Zippable = {};
  for (const name of await source.list(folder)) {
    const path = `${folder}/${name}`;
    const found = await source.info(path);
    tree[name] = found.isDirectory ? await collect(source, path) : await source.readBytes(path);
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
