import { unpackArchive } from './unpack';
import type { FakeFileSystem } from '../files/fake';
import { FailureSwitch } from '../fakeControls';
import type { ZipArchiver } from './types';

/** Unpacks real archive bytes held in the fake file system, with the same entry checks. */
export class FakeZipArchiver implements ZipArchiver {
  readonly failures = new FailureSwitch<'unzip'>();
  constructor(private readonly files: FakeFileSystem) {}

  async unzip(archivePath: string, targetFolder: string) {
    this.failures.check('unzip', archivePath, targetFolder);
    const bytes = this.files.read(archivePath);
    if (!bytes) throw new Error(`No file at ${archivePath}`);
    return unpackArchive(bytes, targetFolder, {
      makeDirectory: (path) => this.files.makeDirectory(path),
      writeFile: async (path, data) => this.files.put(path, data.slice()),
    });
  }
}
