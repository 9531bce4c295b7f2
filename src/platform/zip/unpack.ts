import { checkArchive, memoryReader, safeEntrySegments } from './entries';

export interface UnpackTarget {
  makeDirectory(path: string): Promise<void>;
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
}

const folderOf = (path: string) => path.slice(0, path.lastIndexOf('/'));

/** Unpacks an archive held in memory into the folder; every entry is checked before any write. */
export async function unpackArchive(
  bytes: Uint8Array,
  targetFolder: string,
  target: UnpackTarget,
): Promise<string> {
  const entries = await checkArchive(memoryReader(bytes));
  const folder = targetFolder.replace(/\/+$/, '');
  // The archive code arrives with the first archive, not with the app's start.
  const { unzipSync } = await import('fflate');
  const contents = unzipSync(bytes);
  await target.makeDirectory(folder);
  for (const entry of entries) {
    const segments = safeEntrySegments(entry);
    if (segments.length === 0) continue;
    const path = `${folder}/${segments.join('/')}`;
    if (entry.name.endsWith('/')) {
      await target.makeDirectory(path);
      continue;
    }
    await target.makeDirectory(folderOf(path));
    await target.writeFile(path, contents[entry.name] ?? new Uint8Array(0));
  }
  return folder;
}
