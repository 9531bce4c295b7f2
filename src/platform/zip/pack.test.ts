/*
 * Exercises folder packing in two ways: through the fake archiver, where a packed tree is unpacked
 * again and compared, and through hand-made `PackSource` objects, which simulate files that vanish
 * or fail during the walk. The latter call `packFolder` directly, because each needs `info` and
 * `readBytes` to disagree at a chosen moment.
 */
import { unzipSync } from 'fflate';

import { fakes } from '../fakes';
import { packFolder, type PackSource } from './pack';

describe('zipFolder', () => {
  it('packs a folder tree with names relative to it, so unzipping rebuilds it elsewhere', async () => {
    const { files, zip } = fakes();
    files.put('/fake/caches/audios/en/1.mp3', 'one');
    files.put('/fake/caches/audios/en/deep/2.mp3', 'two');
    files.put('/fake/caches/audios/music.mp3', 'music');
    await files.makeDirectory('/fake/caches/work');
    // Occupies the archive's path beforehand, so the later unzip also proves that the old content
    // was replaced.
    files.put('/fake/caches/work/a.zip', 'an older archive');

    await expect(zip.zipFolder('/fake/caches/audios', '/fake/caches/work/a.zip')).resolves.toBe(
      '/fake/caches/work/a.zip',
    );
    await zip.unzip('/fake/caches/work/a.zip', '/fake/out');

    const text = (path: string) => new TextDecoder().decode(files.read(path));
    expect(text('/fake/out/en/1.mp3')).toBe('one');
    expect(text('/fake/out/en/deep/2.mp3')).toBe('two');
    expect(text('/fake/out/music.mp3')).toBe('music');
    // Names are relative to the packed folder, so its own name must not appear in the output.
    expect(await files.exists('/fake/out/audios')).toBe(false);
  });

  it('refuses a missing folder and writes no archive', async () => {
    const { files, zip } = fakes();
    await expect(zip.zipFolder('/fake/caches/none', '/fake/caches/a.zip')).rejects.toThrow(
      'No folder at /fake/caches/none',
    );
    // The folder is checked before any sink is opened, so not even an empty archive is left.
    expect(files.read('/fake/caches/a.zip')).toBeUndefined();
  });

  it('leaves out partial downloads and files that a download moves away mid-walk', async () => {
    const present = new Set(['/c/a.mp3', '/c/b.mp3.tmp', '/c/gone.mp3']);
    const source: PackSource = {
      list: async () => ['a.mp3', 'b.mp3.tmp', 'gone.mp3'],
      // "/c" is reported as the only folder, which lets it pass the root check; the set decides
      // which files still exist.
      info: async (path) => ({
        exists: path === '/c' || present.has(path),
        isDirectory: path === '/c',
        size: 1,
      }),
      readBytes: async (path) => {
        if (path === '/c/gone.mp3') {
          // Removed just before the read fails: the first `info` found the file, the second one,
          // made after the error, does not, so it is skipped.
          present.delete(path);
          throw new Error('A requested file or directory could not be found');
        }
        return new Uint8Array([1]);
      },
    };
    // "b.mp3.tmp" drops out by its ending before `info` is asked, "gone.mp3" by the repeated
    // check, which leaves one entry.
    expect(Object.keys(unzipSync(await packFolder(source, '/c')))).toEqual(['a.mp3']);
  });

  it('still fails when a file that is there cannot be read', async () => {
    const source: PackSource = {
      list: async () => ['a.mp3'],
      // Keeps saying that the file exists, so the check after the failed read rethrows the
      // original error.
      info: async (path) => ({ exists: true, isDirectory: path === '/c', size: 1 }),
      readBytes: async () => {
        throw new Error('disk error');
      },
    };
    await expect(packFolder(source, '/c')).rejects.toThrow('disk error');
  });
});
