/*
 * Checks the download cache and its cancellation token over the fake platform. A test puts files
 * or replies in place, calls the cache, then looks at the result, the requests made, the files
 * left behind and the error log. Where timing matters, a request or file read is held: the test
 * awaits `reached`, acts while the download stands still, and then calls `release`.
 */
import { APILogger } from '@/foundation/networkErrorLog';
import { fakes } from '@/platform/fakes';

import { CancellationToken } from './cancellationToken';
import {
  cacheFile,
  cancelAllInFlight,
  cancelURLs,
  downloadAndUnzip,
  isInFlight,
} from './fileCache';

const DIR = '/fake/caches/videos';
/**
 * Byte i is (i * 7 + seed) mod 256, so seed 1 gives 1, 8, 15 and so on. Neighbouring bytes differ,
 * so a part joined at a slightly wrong offset shows up.
 */
const bytes = (n: number, seed = 1) =>
  Uint8Array.from({ length: n }, (_, i) => (i * 7 + seed) & 255);
/**
 * Attaches handlers at once, so a download that fails while the test waits for something else
 * raises no unhandled rejection.
 */
const settle = <T>(p: Promise<T>) =>
  p.then(
    (value) => ({ ok: true as const, value }),
    (error: Error) => ({ ok: false as const, error }),
  );
let logged: jest.SpyInstance;

beforeEach(() => {
  // The spy only records; the real method still runs and returns the promise that the cache puts
  // its `catch` on.
  logged = jest.spyOn(APILogger, 'sendErrorLog');
});
afterEach(() => logged.mockRestore());

describe('CancellationToken', () => {
  it('runs its callbacks once, in order, and a late one at once', () => {
    const token = new CancellationToken();
    const seen: string[] = [];
    token.onCancel(() => seen.push('a'));
    token.onCancel(() => {
      throw new Error('broken callback');
    });
    token.onCancel(() => seen.push('b'));
    expect(token.cancelled).toBe(false);
    token.cancel();
    token.cancel();
    // Registered after the cancel, so it runs within this call and is not kept, which is why the
    // list below is empty.
    token.onCancel(() => seen.push('late'));
    expect(seen).toEqual(['a', 'b', 'late']);
    expect(token.cancelled).toBe(true);
    expect(token.cancelCallbacks).toEqual([]);
  });
});

describe('cacheFile', () => {
  it('answers a cached file at once, even with a cancelled token, without a request', async () => {
    fakes().files.put(`${DIR}/a.mp4`, bytes(10));
    const token = new CancellationToken();
    token.cancel();
    const progress = jest.fn();
    // The stored file is looked for before the token is registered, so its cancelled state never
    // comes into play.
    await expect(cacheFile('http://m/a.mp4', DIR, progress, token)).resolves.toBe(
      `file://${DIR}/a.mp4`,
    );
    expect(fakes().downloader.requests).toEqual([]);
    expect(progress).not.toHaveBeenCalled();
  });

  it('starts and stops at once with a token already cancelled', async () => {
    fakes().downloader.serveFile('http://m/b.mp4', bytes(5000));
    const token = new CancellationToken();
    token.cancel();
    await expect(cacheFile('http://m/b.mp4', DIR, undefined, token)).rejects.toThrow(
      'Download cancelled',
    );
    // One request, not none: the download checks for a cancel only once its task exists, and then
    // stops that task.
    expect(fakes().downloader.requests).toHaveLength(1);
    expect(logged).not.toHaveBeenCalled();
  });

  it('without resuming, drops an old partial file before and a broken one after', async () => {
    const url = 'http://m/voice.mp3';
    fakes().files.put(`${DIR}/voice.mp3.tmp`, bytes(300));
    fakes().downloader.respond(url, {
      status: 200,
      headers: { 'Content-Length': '5000' },
      body: bytes(5000),
      dropAfter: 2000,
    });
    await expect(cacheFile(url, DIR, undefined, undefined, null, false)).rejects.toThrow(
      'Network connection lost',
    );
    // A resuming call would have sent `Range: bytes=300-` for the 300 bytes on disk.
    expect(fakes().downloader.requests[0].headers).toEqual({});
    expect(fakes().files.read(`${DIR}/voice.mp3.tmp`)).toBeUndefined();
  });

  it('fails a reply shorter than it announced and deletes the partial file', async () => {
    const url = 'http://m/short.mp4';
    fakes().downloader.respond(url, {
      status: 200,
      headers: { 'Content-Length': '5000' },
      body: bytes(4000),
    });
    // The reply ends without an error, so only comparing the size on disk with the announced
    // length finds the loss. The partial file goes even though this call may resume.
    await expect(cacheFile(url, DIR)).rejects.toThrow(
      `Size mismatch for ${url}: expected 5000, got 4000`,
    );
    expect(fakes().files.read(`${DIR}/short.mp4.tmp`)).toBeUndefined();
  });

  it('resumes with a part of unknown total, sized by its last byte', async () => {
    const url = 'http://m/open.mp4';
    const whole = bytes(5000);
    fakes().files.put(`${DIR}/open.mp4.tmp`, whole.slice(0, 1000));
    // The total is unknown, so the expected size is the last byte plus one: 4999 + 1 = 5000, the
    // 1000 stored bytes and the 4000 sent.
    fakes().downloader.respond(url, {
      status: 206,
      headers: { 'Content-Range': 'bytes 1000-4999/*', 'Content-Length': '4000' },
      body: whole.slice(1000),
    });
    await expect(cacheFile(url, DIR)).resolves.toBe(`file://${DIR}/open.mp4`);
    expect(fakes().files.read(`${DIR}/open.mp4`)).toEqual(whole);
  });

  it('reports no fraction above 1 for a resumed reply of unknown length', async () => {
    const url = 'http://m/nolength.mp4';
    const whole = bytes(5000);
    fakes().files.put(`${DIR}/nolength.mp4.tmp`, whole.slice(0, 1000));
    fakes().downloader.respond(url, {
      status: 206,
      headers: { 'Content-Range': 'bytes 1000-4999/5000' },
      body: whole.slice(1000),
    });
    // An unknown length is passed on as a negative number. Were -1 simply added to the offset, the
    // end would read (4000 + 1000) / (-1 + 1000), about 5; such a reply reports 0 instead.
    const progress: number[] = [];
    await cacheFile(url, DIR, (p) => progress.push(p));
    expect(progress.every((p) => p >= 0 && p <= 1)).toBe(true);
    // This 1 comes from the explicit call after the move, not from the byte counts.
    expect(progress[progress.length - 1]).toBe(1);
  });

  // Each row holds a title, the reply, the logged code, the error text and whether the failure is
  // reported. The broken connection is logged with 200, because the status had arrived before the
  // drop.
  it.each([
    ['a server error', { status: 500 }, 500, 'Download failed with status 500', true],
    [
      'a broken connection',
      { status: 200, body: bytes(3000), dropAfter: 1000 },
      200,
      'Network connection lost',
      true,
    ],
    [
      'a 416 without the whole file',
      { status: 416, headers: { 'Content-Range': 'bytes */10' } },
      416,
      'Range not satisfiable',
      false,
    ],
  ])(
    'after %s, reports %p and refreshes the network state: %p',
    async (_what, reply, code, message, reported) => {
      const url = 'http://m/fail.mp4';
      // In the 416 row the server names a total of 10 while 100 bytes are stored, so the partial
      // file is not taken for the whole one.
      fakes().files.put(`${DIR}/fail.mp4.tmp`, bytes(100));
      fakes().downloader.respond(url, reply);
      await expect(cacheFile(url, DIR)).rejects.toThrow(message);
      expect(fakes().network.refreshCount).toBe(reported ? 1 : 0);
      // Comparing the full list of calls also catches a failure reported twice.
      expect(logged.mock.calls.map(([log]) => log.logParams)).toEqual(
        reported ? [{ url, code, error: message, timedOut: false }] : [],
      );
    },
  );

  it('a failed move fails the call and keeps the whole partial file for the next call', async () => {
    const url = 'http://m/move.mp4';
    fakes().downloader.serveFile(url, bytes(3000));
    fakes().files.failures.failOn('move', new Error('disk full'), 1);
    await expect(cacheFile(url, DIR)).rejects.toThrow('disk full');
    expect(fakes().files.read(`${DIR}/move.mp4`)).toBeUndefined();
    expect(fakes().files.read(`${DIR}/move.mp4.tmp`)).toHaveLength(3000);
    await expect(cacheFile(url, DIR)).resolves.toBe(`file://${DIR}/move.mp4`);
    // All 3000 bytes are stored, so the second call asks from byte 3000, past the end. A 416 whose
    // total equals that offset counts as complete, and the file is just moved.
    expect(fakes().downloader.requestsFor(url)[1].headers).toEqual({ Range: 'bytes=3000-' });
  });

  it('makes a new folder once for downloads that start together', async () => {
    const folder = '/fake/caches/new';
    fakes().downloader.serveFile('http://m/1.mp4', bytes(10));
    fakes().downloader.serveFile('http://m/2.mp4', bytes(10));
    await Promise.all([cacheFile('http://m/1.mp4', folder), cacheFile('http://m/2.mp4', folder)]);
    // The second download finds the first one's pending creation in the table and waits for it.
    expect(fakes().files.failures.callsOf('makeDirectory')).toEqual([[folder]]);
  });
});

describe('stopping downloads', () => {
  const held = (url: string) => {
    fakes().downloader.serveFile(url, bytes(3000));
    return fakes().downloader.hold(url);
  };

  it('cancelURLs stops the named downloads, whose callers see a cancellation', async () => {
    const xHeld = held('http://m/x.mp4');
    const yHeld = held('http://m/y.mp4');
    const x = settle(cacheFile('http://m/x.mp4', DIR));
    const y = settle(cacheFile('http://m/y.mp4', DIR));
    // `cancelURLs` can stop only a download that already has its task, so both requests must be
    // under way first.
    await Promise.all([xHeld.reached, yHeld.reached]);
    // The second address was never requested; it must be passed over without an error.
    await cancelURLs(['http://m/x.mp4', 'http://m/none.mp4']);
    expect(isInFlight('http://m/x.mp4')).toBe(false);
    // Let go, a download that was not stopped would finish.
    xHeld.release();
    yHeld.release();
    const [xr, yr] = await Promise.all([x, y]);
    // The name comes from the stopped task itself. A cancel through a token would reject with
    // 'Download cancelled' instead.
    expect(xr.ok ? 'resolved' : xr.error.name).toBe('AbortError');
    expect(yr.ok).toBe(true);
    expect(logged).not.toHaveBeenCalled();
  });

  it('a cancel before the request has started is not handed to the next caller', async () => {
    const url = 'http://m/early.mp4';
    fakes().downloader.serveFile(url, bytes(3000));
    // Precaching has entered its download and is still reading the partial file.
    const readingPartial = fakes().files.hold('info');
    const precacheToken = new CancellationToken();
    const precache = settle(cacheFile(url, DIR, undefined, precacheToken));
    // The download is now in the table but has no task, so the cancel below can only mark it.
    await readingPartial.reached;

    // The player stops precaching and asks for the same video in the same step.
    precacheToken.cancel();
    // This call finds the marked record, waits for it to end and then starts its own download. It
    // needs a new token, since a cancelled one stays cancelled.
    const player = cacheFile(url, DIR, undefined, new CancellationToken());
    readingPartial.release();

    expect(await precache).toMatchObject({ ok: false, error: { message: 'Download cancelled' } });
    await expect(player).resolves.toBe(`file://${DIR}/early.mp4`);
    expect(fakes().files.read(`${DIR}/early.mp4`)).toEqual(bytes(3000));
  });

  it('cancelAllInFlight stops cached downloads; archives only leave the table', async () => {
    const vHeld = held('http://m/v.mp4');
    // Not an archive: once let go, it fails to unpack.
    const zipHeld = held('http://m/shorts.zip');
    const v = settle(cacheFile('http://m/v.mp4', DIR));
    // Needs no `settle`, because this promise never rejects.
    const zip = downloadAndUnzip('http://m/shorts.zip', '/fake/documents/shorts');
    await Promise.all([vHeld.reached, zipHeld.reached]);
    expect(isInFlight('http://m/shorts.zip')).toBe(true);
    await cancelAllInFlight();
    // An archive's record carries no task, so there is nothing to cancel and only its entry goes.
    expect([isInFlight('http://m/v.mp4'), isInFlight('http://m/shorts.zip')]).toEqual([
      false,
      false,
    ]);
    vHeld.release();
    expect((await v).ok).toBe(false);
    // The archive is not stopped: it still ends by itself, with its own address.
    zipHeld.release();
    // Getting the address back instead of a folder is how a failed archive shows.
    await expect(zip).resolves.toBe('http://m/shorts.zip');
  });
});

describe('downloadAndUnzip', () => {
  it('shares one download per address and, failing, leaves the folder in place and empty', async () => {
    const url = 'http://m/broken.zip';
    // Status 200 passes the HTTP check, so the failure comes from unpacking.
    fakes().downloader.respond(url, { status: 200, body: new TextEncoder().encode('not a zip') });
    const folder = '/fake/documents/shorts';
    // The first call enters the table before it returns, so the second finds it without any wait
    // between them.
    const both = await Promise.all([downloadAndUnzip(url, folder), downloadAndUnzip(url, folder)]);
    expect(both).toEqual([url, url]);
    expect(fakes().downloader.requests).toHaveLength(1);
    expect(await fakes().files.exists(folder)).toBe(true);
    // The folder was made before the download, and the failure removes only the archive inside it.
    expect(await fakes().files.list(folder)).toEqual([]);
    // Archive failures are logged with code 0 whatever the HTTP status, here 200.
    expect(logged.mock.calls[0][0].logParams).toMatchObject({ url, code: 0 });
  });
});
