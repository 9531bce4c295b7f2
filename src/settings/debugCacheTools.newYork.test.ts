/**
 * Archive names carry the UTC date: run where the local date differs from it in the evening.
 *
 * @jest-environment ./jest/newYorkTestEnvironment.js
 */
import { fakes } from '@/platform/fakes';

import {
  clearAudiosCacheDebug,
  clearVideosCacheDebug,
  ensureParentDir,
  exportAudiosCache,
  exportLocalFile,
  exportVideosCache,
  isCancelError,
} from './debugCacheTools';

/**
 * These paths have to match what the fakes and CACHE_DIR yield, because the tests compare whole
 * paths. WORK repeats the value of exportsWorkDir(), and the save sheet test checks the archive
 * path against it in full.
 */
const CACHES = '/fake/caches';
const WORK = `${CACHES}/_exports`;
const DOWNLOADS = '/fake/storage/Download';
const EXTERNAL = '/fake/storage/Android/data/app/files';
// 21:30 on 5 January in New York is already 6 January in UTC.
const EVENING_LOCAL = '2025-01-05T21:30:00-05:00';

/**
 * Reduces the recorded alerts to title and message pairs, so comparing the list also fixes how
 * many alerts appeared and in what order.
 */
const alertsShown = () => fakes().alerts.shown.map(({ title, message }) => [title, message]);
const text = (bytes: Uint8Array | undefined) => new TextDecoder().decode(bytes);

/**
 * One file sits in a subfolder and one at the top, so a correct archive has to keep relative
 * paths. The marker goes into en/1.mp3 only, which lets a test tell which run made an archive.
 */
function fillAudios(marker = 'one') {
  fakes().files.put(`${CACHES}/audios/en/1.mp3`, marker);
  fakes().files.put(`${CACHES}/audios/music.mp3`, 'music');
}

/** Unpacks an exported archive and gives its files as name → text. */
async function archiveContents(path: string): Promise<Record<string, string>> {
  const { files, zip } = fakes();
  // Clears what an earlier call in the same test unpacked, so the result holds the entries of this
  // archive alone.
  await files.delete('/fake/check');
  await zip.unzip(path, '/fake/check');
  const found: Record<string, string> = {};
  for (const [name, bytes] of files.files) {
    // Cuts the folder prefix: '/fake/check/en/1.mp3' is returned under the name 'en/1.mp3'.
    if (name.startsWith('/fake/check/')) found[name.slice('/fake/check/'.length)] = text(bytes);
  }
  return found;
}

beforeEach(() => {
  // nextTick and setImmediate stay real, so asynchronous work that waits on them still finishes
  // without the test advancing the clock.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  // timeInfo() reads the system clock. 21:30 at five hours behind UTC is 02:30 on 6 January there,
  // so archive names must carry 2025-01-06; a name built from the local date would carry
  // 2025-01-05.
  jest.setSystemTime(new Date(EVENING_LOCAL));
});
afterEach(() => jest.useRealTimers());

describe('exporting a cache', () => {
  it('reports a cache never filled, zips nothing and leaves no work folder', async () => {
    await exportVideosCache();
    expect(alertsShown()).toEqual([['Debug · export', 'No videos cached yet.']]);
    // The missing source folder ends the export before anything is zipped, yet the finally block
    // still runs, so the work folder is absent either way.
    expect(fakes().zip.failures.calls).toEqual([]);
    expect(await fakes().files.exists(WORK)).toBe(false);
  });

  it('copies the archive, named with the UTC date, to the downloads folder and says where', async () => {
    fillAudios();
    // Stands for the remains of an interrupted export. The work folder is removed and created
    // again before zipping, then removed once more at the end.
    fakes().files.put(`${WORK}/left-over.zip`, 'from an earlier run');
    await exportAudiosCache();

    const saved = `${DOWNLOADS}/audios-2025-01-06.zip`;
    expect(alertsShown()).toEqual([['Debug · exported', `Saved to:\n${saved}`]]);
    // Names are relative to the audios folder itself, with no leading 'audios/'.
    expect(await archiveContents(saved)).toEqual({ 'en/1.mp3': 'one', 'music.mp3': 'music' });
    expect(await fakes().files.exists(WORK)).toBe(false);
  });

  it('a second export on the same day replaces the first one in the downloads folder', async () => {
    fillAudios('first');
    await exportAudiosCache();
    // The date is frozen, so both runs build the same file name and the second copy meets an
    // existing target.
    fillAudios('second');
    await exportAudiosCache();

    const saved = `${DOWNLOADS}/audios-2025-01-06.zip`;
    expect(alertsShown().map(([, message]) => message)).toEqual([
      `Saved to:\n${saved}`,
      `Saved to:\n${saved}`,
    ]);
    expect((await archiveContents(saved))['en/1.mp3']).toBe('second');
    // A refused overwrite would be caught and sent to the external folder instead, so its absence
    // shows that the replacement took place in downloads.
    expect(await fakes().files.exists(EXTERNAL)).toBe(false);
  });

  it("falls back to the app's external folder when the downloads folder cannot be written", async () => {
    fillAudios();
    // Only the first copy fails: the one into downloads rejects, exportLocalFile catches it, and
    // the copy into the external folder goes through.
    fakes().files.failures.failOn('copy', new Error('EACCES'), 1);
    await exportAudiosCache();
    const saved = `${EXTERNAL}/audios-2025-01-06.zip`;
    expect(alertsShown()).toEqual([['Debug · exported', `Saved to:\n${saved}`]]);
    expect(Object.keys(await archiveContents(saved))).toEqual(['en/1.mp3', 'music.mp3']);
  });

  it('hands the archive to the save sheet, which finishes before the work folder goes', async () => {
    const { share, files } = fakes();
    share.handOver = 'sheet';
    fillAudios();
    let archiveThereWhileOpen = false;
    // Binding keeps the original method usable after it is replaced below, so the wrapper can
    // still delegate to it and share.saved is filled as usual.
    const saveToFiles = share.saveToFiles.bind(share);
    share.saveToFiles = async (path, name) => {
      // Looks for the archive while the sheet is open. exportLocalFile must await the sheet, since
      // the work folder holding the archive is deleted as soon as the export ends.
      archiveThereWhileOpen = await files.exists(path);
      await saveToFiles(path, name);
    };
    await exportAudiosCache();

    expect(share.saved).toEqual([
      { path: `${WORK}/audios-2025-01-06.zip`, fileName: 'audios-2025-01-06.zip' },
    ]);
    expect(archiveThereWhileOpen).toBe(true);
    // The sheet is its own feedback, so only a copy to a folder is followed by a "Saved to" alert.
    expect(alertsShown()).toEqual([]);
    expect(await files.exists(WORK)).toBe(false);
  });

  it('ends quietly when the save sheet is dismissed', async () => {
    fakes().share.handOver = 'sheet';
    // This message matches one of the phrases in isCancelError, so the result is 'cancelled' and
    // no failure alert follows.
    fakes().share.failures.failOn('saveToFiles', new Error('User did not share'));
    fillAudios();
    await expect(exportAudiosCache()).resolves.toBeUndefined();
    expect(alertsShown()).toEqual([]);
    expect(await fakes().files.exists(WORK)).toBe(false);
  });

  // Each row breaks a different step, and all of them end in the same catch of archiveAndExport.
  // Failing two copies uses up both the downloads and the external attempt. The last row rejects
  // with a plain string, which has no message property, so failureText falls back to
  // String(error).
  it.each([
    [
      'zipping fails',
      () => fakes().zip.failures.failOn('zipFolder', new Error('disk full')),
      'disk full',
    ],
    [
      'the save sheet fails',
      () => {
        fakes().share.handOver = 'sheet';
        // The text contains none of the cancel phrases, so exportLocalFile throws it on instead of
        // treating it as a dismissal.
        fakes().share.failures.failOn('saveToFiles', new Error('sheet crashed'));
      },
      'sheet crashed',
    ],
    [
      'both copies fail',
      () => fakes().files.failures.failOn('copy', new Error('read-only storage'), 2),
      'read-only storage',
    ],
    [
      'the failure has no message',
      () => fakes().zip.failures.failOn('zipFolder', 'no space' as unknown as Error),
      'no space',
    ],
  ])('shows the failure alert when %s, and removes the work folder', async (_c, arm, message) => {
    fillAudios();
    arm();
    await expect(exportAudiosCache()).resolves.toBeUndefined();
    expect(alertsShown()).toEqual([['Debug · export failed', message]]);
    expect(await fakes().files.exists(WORK)).toBe(false);
  });
});

describe('exportLocalFile', () => {
  // Only the first copy's failure is swallowed. The second one rejects, and turning it into an
  // alert is left to archiveAndExport.
  it('passes a failure of the fallback copy on to the caller', async () => {
    fakes().files.put('/fake/caches/a.zip', 'zip');
    fakes().files.failures.failOn('copy', new Error('no storage'), 2);
    await expect(exportLocalFile('/fake/caches/a.zip', 'a.zip')).rejects.toThrow('no storage');
  });
});

describe('isCancelError', () => {
  // Matching ignores case and looks for fragments, so 'CANCELLED' counts through 'cancel'. A value
  // without a message is searched as text itself, while null and undefined become an empty text
  // that matches nothing.
  it.each([
    [new Error('User did not share'), true],
    [new Error('The operation was CANCELLED'), true],
    [new Error('Sheet dismissed'), true],
    ['cancel', true],
    [{ message: 'Dismiss' }, true],
    [new Error('disk full'), false],
    [null, false],
    [undefined, false],
  ])('%p → %p', (error, expected) => {
    expect(isCancelError(error)).toBe(expected);
  });
});

describe('ensureParentDir', () => {
  // The last slash is at -1 for 'a.zip' and at 0 for '/a.zip'; both return before any folder
  // check. For the nested path a single call with the full parent is expected, although
  // '/fake/new' is missing too.
  it.each([
    ['a nested path makes its missing parent', '/fake/new/deep/a.zip', ['/fake/new/deep']],
    ['a name without a folder makes nothing', 'a.zip', []],
    ['a path right under the root makes nothing', '/a.zip', []],
    ['an existing parent is left alone', '/fake/caches/a.zip', []],
  ])('%s', async (_c, path, made) => {
    const { files } = fakes();
    await ensureParentDir(path);
    expect(files.failures.callsOf('makeDirectory')).toEqual(made.map((p) => [p]));
  });
});

describe('clearing a cache', () => {
  it.each([
    ['audios', clearAudiosCacheDebug, 'Debug · audios cleared'],
    ['videos', clearVideosCacheDebug, 'Debug · videos cleared'],
  ] as const)('%s: reports the bytes freed and removes the folder', async (label, clear, title) => {
    const { files } = fakes();
    // 1024 + 512 = 1536 bytes, which is 1.5 KB at 1024 bytes each. The second file lies in a
    // subfolder, so the count has to reach below the top level.
    files.put(`${CACHES}/${label}/a`, new Uint8Array(1024));
    files.put(`${CACHES}/${label}/b/c`, new Uint8Array(512));
    await clear();
    expect(alertsShown()).toEqual([[title, 'Removed 1.5 KB.']]);
    expect(await files.exists(`${CACHES}/${label}`)).toBe(false);
  });

  // No folder was ever filled here, so clearing must cope with nothing to remove and still show
  // its alert.
  it('an empty cache reports 0 Bytes', async () => {
    await clearAudiosCacheDebug();
    expect(alertsShown()).toEqual([['Debug · audios cleared', 'Removed 0 Bytes.']]);
  });
});
