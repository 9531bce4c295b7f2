/*
 * Records each file handed over instead of opening a sheet; the way and the folders are plain
 * fields a test can change.
 */
import { FailureSwitch } from '../fakeControls';
import type { FileShare } from './types';

export class FakeFileShare implements FileShare {
  readonly failures = new FailureSwitch<'saveToFiles'>();
  handOver: 'sheet' | 'copy' = 'copy';
  downloadsDirectory = '/fake/storage/Download';
  externalDirectory = '/fake/storage/Android/data/app/files';
  /** Every file handed to the sheet, in order. */
  readonly saved: { path: string; fileName: string }[] = [];

  async saveToFiles(path: string, fileName: string) {
    // A failure thrown here leaves the file out of the record.
    this.failures.check('saveToFiles', path, fileName);
    this.saved.push({ path, fileName });
  }
}
