import { File, FileMode } from 'expo-file-system';
import { unzip, zip } from 'react-native-zip-archive';

import { plainPath } from '../files/paths';
import { checkArchive, type ByteReader } from './entries';
import type { ZipArchiver } from './types';

// The central directory is read from the file's end, so checking never loads the archive.
function fileReader(path: string): ByteReader & { close(): void } {
  const file = new File(`file://${plainPath(path)}`);
  const handle = file.open(FileMode.ReadOnly);
  return {
    size: handle.size ?? file.size,
    async readAt(offset, length) {
      handle.offset = offset;
      return handle.readBytes(length);
    },
    close: () => handle.close(),
  };
}

export const zipArchiver: ZipArchiver = {
  async unzip(archivePath, targetFolder) {
    const reader = fileReader(archivePath);
    try {
      await checkArchive(reader);
    } finally {
      reader.close();
    }
    // The module checks entry paths again while unpacking (9.5 and later).
    return plainPath(await unzip(plainPath(archivePath), plainPath(targetFolder)));
  },
  async zipFolder(sourceFolder, archivePath) {
    return plainPath(await zip(plainPath(sourceFolder), plainPath(archivePath)));
  },
};
