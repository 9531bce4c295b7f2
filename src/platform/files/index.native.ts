import { Directory, File, FileMode, Paths } from 'expo-file-system';

import { plainPath, type ByteSink } from './paths';
import type { FileEntryInfo, FileSystem } from './types';

const uriOf = (path: string) => `file://${plainPath(path)}`;
const folderPath = (dir: Directory) => plainPath(decodeURI(dir.uri));

/** Opens a file for writing bytes as they arrive: appended, or from the start. */
export function openNativeSink(path: string, append: boolean): ByteSink {
  const file = new File(uriOf(path));
  // A new file also gets its missing parent folders here.
  if (!file.exists) file.create({ intermediates: true });
  const handle = file.open(append ? FileMode.Append : FileMode.Truncate);
  return {
    async write(chunk) {
      handle.writeBytes(chunk);
    },
    async close() {
      handle.close();
    },
  };
}

export const fileSystem: FileSystem = {
  cacheDirectory: folderPath(Paths.cache),
  documentDirectory: folderPath(Paths.document),
  async info(path): Promise<FileEntryInfo> {
    const found = Paths.info(uriOf(path));
    if (!found.exists) return { exists: false, isDirectory: false, size: 0 };
    if (found.isDirectory) return { exists: true, isDirectory: true, size: 0 };
    return { exists: true, isDirectory: false, size: new File(uriOf(path)).size };
  },
  async exists(path) {
    return Paths.info(uriOf(path)).exists;
  },
  async makeDirectory(path) {
    new Directory(uriOf(path)).create({ intermediates: true, idempotent: true });
  },
  async delete(path) {
    // The kind found on disk decides which class does the deleting, and a missing path returns
    // early, so deleting twice is no error.
    const found = Paths.info(uriOf(path));
    if (!found.exists) return;
    if (found.isDirectory) new Directory(uriOf(path)).delete();
    else new File(uriOf(path)).delete();
  },
  async move(from, to) {
    await new File(uriOf(from)).move(new File(uriOf(to)), { overwrite: true });
  },
  async copy(from, to) {
    await new File(uriOf(from)).copy(new File(uriOf(to)), { overwrite: true });
  },
  async list(path) {
    return new Directory(uriOf(path)).list().map((entry) => entry.name);
  },
  async readAsBase64(path) {
    return new File(uriOf(path)).base64();
  },
  async writeFromBase64(path, base64) {
    new File(uriOf(path)).write(base64, { encoding: 'base64' });
  },
  async displayUri(path) {
    return uriOf(path);
  },
};
