import { fileSystem, type WebFileSystem } from '../files/index.web';
import type { ZipArchiver } from './types';

// The archive code (fflate) is fetched on the first archive call, not with the first bundle.
export function createWebZip(files: WebFileSystem): ZipArchiver {
  let archiver: Promise<ZipArchiver> | null = null;
  const load = () => {
    archiver ??= import('./byteZip').then(
      (m) => m.createByteZip(files),
      (error: unknown) => {
        archiver = null;
        throw error;
      },
    );
    return archiver;
  };
  return {
    unzip: async (archivePath, targetFolder) => (await load()).unzip(archivePath, targetFolder),
    zipFolder: async (sourceFolder, archivePath) =>
      (await load()).zipFolder(sourceFolder, archivePath),
  };
}

export const zipArchiver = createWebZip(fileSystem);
