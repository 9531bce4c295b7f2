import type { ByteSink } from '../files/paths';
import type { FileEntryInfo } from '../files/types';
import { packFolder } from './pack';
import type { ZipArchiver } from './types';
import { unpackArchive } from './unpack';

/** What the in-script archiver needs of a file system that hands out whole files as bytes. */
export interface ByteFiles {
  info(path: string): Promise<FileEntryInfo>;
  list(path: string): Promise<string[]>;
  makeDirectory(path: string): Promise<void>;
  readBytes(path: string): Promise<Uint8Array>;
  openSink(path: string, append: boolean): Promise<ByteSink>;
}

async function writeWhole(files: ByteFiles, path: string, bytes: Uint8Array): Promise<void> {
  const sink = await files.openSink(path, false);
  await sink.write(bytes);
  await sink.close();
}

/** Archiving done in script with fflate, for the browser and Node. */
export function createByteZip(files: ByteFiles): ZipArchiver {
  return {
    async unzip(archivePath, targetFolder) {
      return unpackArchive(await files.readBytes(archivePath), targetFolder, {
        makeDirectory: (path) => files.makeDirectory(path),
        writeFile: (path, bytes) => writeWhole(files, path, bytes),
      });
    },
    async zipFolder(sourceFolder, archivePath) {
      await writeWhole(files, archivePath, await packFolder(files, sourceFolder));
      return archivePath;
    },
  };
}
