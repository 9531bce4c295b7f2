import { fakes } from '../fakes';

describe('zipFolder', () => {
  it('packs a folder tree with names relative to it, so unzipping rebuilds it elsewhere', async () => {
    const { files, zip } = fakes();
    files.put('/fake/caches/audios/en/1.mp3', 'one');
    files.put('/fake/caches/audios/en/deep/2.mp3', 'two');
    files.put('/fake/caches/audios/music.mp3', 'music');
    await files.makeDirectory('/fake/caches/work');
    files.put('/fake/caches/work/a.zip', 'an older archive');

    await expect(zip.zipFolder('/fake/caches/audios', '/fake/caches/work/a.zip')).resolves.toBe(
      '/fake/caches/work/a.zip',
    );
    await zip.unzip('/fake/caches/work/a.zip', '/fake/out');

    const text = (path: string) => new TextDecoder().decode(files.read(path));
    expect(text('/fake/out/en/1.mp3')).toBe('one');
    expect(text('/fake/out/en/deep/2.mp3')).toBe('two');
    expect(text('/fake/out/music.mp3')).toBe('music');
    expect(await files.exists('/fake/out/audios')).toBe(false);
  });

  it('refuses a missing folder and writes no archive', async () => {
    const { files, zip } = fakes();
    await expect(zip.zipFolder('/fake/caches/none', '/fake/caches/a.zip')).rejects.toThrow(
      'No folder at /fake/caches/none',
    );
    expect(files.read('/fake/caches/a.zip')).toBeUndefined();
  });
});
