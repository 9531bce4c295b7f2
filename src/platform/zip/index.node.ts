import type { NodeFileSystem } from '../files/index.node';
import type { ZipArchiver } from './types';
import { packFolder } from './pack';
import { unpackArchive } from './unpack';

export function createNodeZip(files: NodeFileSystem): ZipArchiver {
  return {
    async unzip(archivePath, targetFolder) {
      return unpackArchive(await files.readBytes(archivePath), targetFolder, {
        makeDirectory: (path) => files.makeDirectory(path),
        async writeFile(path, bytes) {
          const sink = await files.openSink(path, false);
          await sink.write(bytes);
          await sink.close();
        },
      });
    },
    async zipFolder(sourceFolder, archivePath) {
      const bytes = await packFolder(files, sourceFolder);
      const sink = await files.openSink(archivePath, false);
      await sink.write(bytes);
      await sink.close();
      return archivePath;
    },
  };
}
