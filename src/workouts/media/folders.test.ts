/*
 * Measures and deletes folders on the in-memory fake file system: files are put straight into it,
 * and the answers of the folder helpers are compared with the sizes put there.
 */
import { fakes } from '@/platform/fakes';

import { getDirSize, removeDir } from './folders';

const bytes = (n: number) => Uint8Array.from({ length: n }, (_, i) => (i * 7 + 1) & 255);

describe('getDirSize and removeDir', () => {
  it('adds the files of every sub-folder, and removeDir answers what it freed', async () => {
    fakes().files.put('/fake/caches/v/a.mp4', bytes(100));
    fakes().files.put('/fake/caches/v/sub/b.mp4', bytes(20));
    fakes().files.put('/fake/caches/v/sub/deeper/c.mp4', bytes(3));
    expect(await getDirSize('/fake/caches/v')).toBe(123);
    expect(await removeDir('/fake/caches/v')).toBe(123);
    expect(await fakes().files.exists('/fake/caches/v')).toBe(false);
  });

  it('answers 0 for a missing folder and for a walk that fails', async () => {
    expect(await getDirSize('/fake/caches/missing')).toBe(0);
    expect(await removeDir('/fake/caches/missing')).toBe(0);
    fakes().files.put('/fake/caches/w/a.mp4', bytes(5));
    // Makes the listing step fail, so the walk ends in its catch and answers 0 although five bytes
    // are stored.
    fakes().files.failures.failOn('list');
    expect(await getDirSize('/fake/caches/w')).toBe(0);
  });
});
