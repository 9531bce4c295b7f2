/*
 * Runs the real packing and unpacking code over the fake file system, so tests work with genuine
 * zip bytes. Both methods consult `failures` before touching a file. Unpacking hands the stored
 * bytes to `unpackArchive`, while packing builds the complete archive in memory before it opens
 * the sink.
 */
import { packFolder } from './pack';
import { unpackArchive } from './unpack';
import type { FakeFileSystem } from '../files/fake';
import { FailureSwitch } from '../fakeControls';
import type { ZipArchiver } from './types';

/** Unpacks real archive bytes held in the fake file system, with the same entry checks. */
export class FakeZipArchiver implements ZipArchiver {
  readonly failures = new FailureSwitch<'unzip' | 'zipFolder'>();
  constructor(private readonly files: FakeFileSystem) {}

  async unzip(archivePath: string, targetFolder: string) {
    this.failures.check('unzip', archivePath, targetFolder);
    const bytes = this.files.read(archivePath);
    if (!bytes) throw new Error(`No file at ${archivePath}`);
    return unpackArchive(bytes, targetFolder, {
      makeDirectory: (path) => this.files.makeDirectory(path),
      // Stores a copy, so the file shares no memory with the unpacker's buffers.
      writeFile: async (path, data) => this.files.put(path, data.slice()),
    });
  }

  async zipFolder(sourceFolder: string, archivePath: string) {
    this.failures.check('zipFolder', sourceFolder, archivePath);
    const bytes = await packFolder(
      {
        info: (path) => this.files.info(path),
        list: (path) => this.files.list(path),
        readBytes: async (path) => this.files.read(path) ?? new Uint8Array(0),
      },
      sourceFolder,
    );
    // Opened only after packing has succeeded, so a missing source folder rejects without touching
    // the archive path.
    const sink = await this.files.openSink(archivePath, false);
    await sink.write(bytes);
    await sink.close();
    return archivePath;
  }
}
