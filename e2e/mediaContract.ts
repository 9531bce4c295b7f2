// One table of media-cache cases, run against the fake platform, the Node adapters over the
// loopback media test server, and the browser adapters in a page.
import type { MediaDriver } from '../src/workouts/media/devDriver';
import { sourceBytes } from '../tools/testing/mediaTest.js';

/**
 * Makes every method answer with a promise, so one set of cases fits a driver called directly and
 * one called across a page boundary. `Awaited` stops promises from nesting: a method that gives
 * `number` and one that gives `Promise<number>` both end as `Promise<number>`.
 */
type Async<T> = {
  [K in keyof T]: T[K] extends (...args: infer A) => infer R
    ? (...args: A) => Promise<Awaited<R>>
    : never;
};

export type ContractDriver = Async<Omit<MediaDriver, 'toBase64'>>;

export interface ContractHarness {
  driver: ContractDriver;
  /** Address of a file on the test server: /media/<name> with its mode parameters. */
  url(name: string, params?: Record<string, string | number | boolean>): string;
  zipUrl(kind: string): string;
  /** Requests the server saw for /media/<name>, in order. */
  requests(name: string): Promise<{ path: string; range: string | null }[]>;
  /** Most replies the server had open at once for /media/<name>. */
  maxOpen(name: string): Promise<number>;
  /**
   * Lets a reply go on that the server holds back, as the cases with `gated` or `holdDrop` in the
   * address ask for.
   */
  release(name: string): Promise<void>;
}

export interface ContractCase {
  name: string;
  run(h: ContractHarness): Promise<void>;
}

/**
 * Throws a plain Error instead of using a test library's `expect`, so the table runs under any
 * test runner. The `never` result also narrows types: after the check in `rejected`, TypeScript
 * knows the outcome is a failure.
 */
function fail(what: string, actual: unknown, expected: unknown): never {
  throw new Error(`${what}: expected ${JSON.stringify(expected)}, got ${JSON.stringify(actual)}`);
}
/**
 * Compares JSON text, which suits arrays and small objects. The order of keys counts, and inside
 * an array `undefined` and `null` look the same.
 */
function eq(actual: unknown, expected: unknown, what: string) {
  if (JSON.stringify(actual) !== JSON.stringify(expected)) fail(what, actual, expected);
}
function ok(condition: boolean, what: string, actual?: unknown) {
  if (!condition) fail(what, actual, 'true');
}

const b64 = (bytes: Uint8Array) => Buffer.from(bytes).toString('base64');
/**
 * The same size and seed in a file's address make the server send these same bytes, so a case can
 * work out the expected file without asking for it.
 */
const source = (size: number, seed: number) => new Uint8Array(sourceBytes(size, seed));

/**
 * Tells a missing file from a wrong one. Contents are compared as base64, the form in which the
 * driver takes and gives bytes; on a mismatch the message shows the stored size, not the whole
 * text.
 */
async function expectFile(h: ContractHarness, path: string, bytes: Uint8Array, what: string) {
  const stored = await h.driver.read(path);
  ok(stored !== null, `${what}: file present`);
  ok(
    stored === b64(bytes),
    `${what}: byte-identical to the source`,
    (await h.driver.size(path)) ?? 0,
  );
}

async function rejected(h: ContractHarness, id: string) {
  const outcome = await h.driver.outcome(id);
  if (outcome.ok) fail(`${id} rejects`, outcome, 'a rejection');
  return outcome;
}

async function resolved(h: ContractHarness, id: string) {
  const outcome = await h.driver.outcome(id);
  if (!outcome.ok) fail(`${id} resolves`, outcome, 'a file address');
  return outcome.value;
}

const SIZE = 5000;
const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));

export const contractCases: ContractCase[] = [
  {
    name: 'resumes a partial file with a 206: progress from 0.2 to 1, the file whole',
    async run(h) {
      const dir = await h.driver.freshFolder('resume');
      const src = source(SIZE, 1);
      // A `.tmp` file put here beforehand stands for an interrupted download. With 1000 of 5000
      // bytes present, the request must start at byte 1000 and the first progress is 1000 / 5000 =
      // 0.2.
      await h.driver.put(`${dir}/clip.mp4.tmp`, b64(src.subarray(0, 1000)));
      h.driver.start('a', h.url('clip.mp4', { size: SIZE, seed: 1 }), dir);
      eq(await resolved(h, 'a'), `file://${dir}/clip.mp4`, 'address');
      const progress = await h.driver.progress('a');
      eq(progress[0], 0.2, 'first progress');
      eq(progress[progress.length - 1], 1, 'last progress');
      await expectFile(h, `${dir}/clip.mp4`, src, 'cached file');
      eq(await h.driver.size(`${dir}/clip.mp4.tmp`), null, 'partial left');
      eq(
        (await h.requests('clip.mp4')).map((r) => r.range),
        ['bytes=1000-'],
        'ranges sent',
      );
    },
  },
  ...[
    ['with', {}],
    ['without', { noLength: true }],
  ].map(([label, extra]): ContractCase => ({
    name: `rewrites the partial file when a Range request gets a 200 ${label} Content-Length`,
    async run(h) {
      const dir = await h.driver.freshFolder(`full-${label}`);
      const src = source(SIZE, 2);
      // The 200 reply brings the file from byte 0. Appending it to the 1000 bytes here would leave
      // 6000 bytes, so the partial file has to be overwritten.
      await h.driver.put(`${dir}/full.mp4.tmp`, b64(src.subarray(0, 1000)));
      const params = { size: SIZE, seed: 2, ignoreRange: true, ...(extra as object) };
      h.driver.start('a', h.url('full.mp4', params), dir);
      await resolved(h, 'a');
      await expectFile(h, `${dir}/full.mp4`, src, 'cached file');
      eq(
        (await h.requests('full.mp4')).map((r) => r.range),
        ['bytes=1000-'],
        'ranges sent',
      );
    },
  })),
  {
    name: 'takes a 416 whose total equals the partial file as the whole file, body not appended',
    async run(h) {
      const dir = await h.driver.freshFolder('whole416');
      const src = source(SIZE, 3);
      // The partial file already holds all 5000 bytes and lacks only its final name, so a request
      // from its end has nothing left to fetch.
      await h.driver.put(`${dir}/done.mp4.tmp`, b64(src));
      h.driver.start('a', h.url('done.mp4', { size: SIZE, seed: 3 }), dir);
      await resolved(h, 'a');
      await expectFile(h, `${dir}/done.mp4`, src, 'cached file');
    },
  },
  {
    name: 'rejects a 416 with another total and deletes the partial file',
    async run(h) {
      const dir = await h.driver.freshFolder('wrong416');
      // 6000 bytes are on disk while the server's file has 5000, so the partial can't belong to
      // it. If it were kept, the next call would ask from the same impossible offset.
      await h.driver.put(`${dir}/long.mp4.tmp`, b64(source(SIZE + 1000, 4)));
      h.driver.start('a', h.url('long.mp4', { size: SIZE, seed: 4 }), dir);
      eq((await rejected(h, 'a')).message, 'Range not satisfiable', 'error');
      eq(await h.driver.size(`${dir}/long.mp4.tmp`), null, 'partial left');
      eq(await h.driver.size(`${dir}/long.mp4`), null, 'cached file');
    },
  },
  ...[404, 500].map((status): ContractCase => ({
    name: `caches nothing for a ${status} with an empty body`,
    async run(h) {
      const dir = await h.driver.freshFolder(`status${status}`);
      h.driver.start('a', h.url(`e${status}.mp4`, { status }), dir);
      const outcome = await rejected(h, 'a');
      eq(outcome.message, `Download failed with status ${status}`, 'error');
      // The empty tree rules out both a zero-length cached file and a leftover `.tmp`.
      eq(await h.driver.tree(dir), [], 'files in the folder');
    },
  })),
  {
    name: 'keeps the bytes of a dropped connection and resumes from them',
    async run(h) {
      const dir = await h.driver.freshFolder('drop');
      const src = source(SIZE, 5);
      // 2000 of 5000 bytes come before the break, which is the 0.4 the loop below waits for.
      // `holdDrop` delays the break until the release, so the partial size is exact and not a
      // matter of timing.
      const url = h.url('drop.mp4', { size: SIZE, seed: 5, drop: 2000, holdDrop: true });
      h.driver.start('a', url, dir);
      // The line goes down once the client has taken the bytes before the break.
      while (!(await h.driver.progress('a')).includes(0.4)) await pause(5);
      await h.release('drop.mp4');
      eq((await rejected(h, 'a')).cancellation, false, 'a drop is a cancellation');
      eq(await h.driver.size(`${dir}/drop.mp4.tmp`), 2000, 'partial size');
      // The same address again, now with 2000 bytes on disk: the first request had no Range
      // header, the second asks for the rest only.
      h.driver.start('b', url, dir);
      await resolved(h, 'b');
      await expectFile(h, `${dir}/drop.mp4`, src, 'cached file');
      eq(
        (await h.requests('drop.mp4')).map((r) => r.range),
        [null, 'bytes=2000-'],
        'ranges',
      );
    },
  },
  {
    name: 'fails a stalled reply with a time-out that is not a cancellation',
    async run(h) {
      const dir = await h.driver.freshFolder('stall');
      await h.driver.setTimeout(300);
      try {
        h.driver.start('a', h.url('stall.mp4', { size: SIZE, seed: 6, stall: 1500 }), dir);
        const outcome = await rejected(h, 'a');
        ok(/timed out/.test(outcome.message), 'time-out message', outcome.message);
        eq(outcome.cancellation, false, 'a time-out is a cancellation');
        eq(await h.driver.size(`${dir}/stall.mp4.tmp`), 1500, 'partial size');
      } finally {
        // Runs even when a check above throws, so the 300 ms limit doesn't carry over to later
        // cases on the same driver.
        await h.driver.setTimeout(null);
      }
    },
  },
  {
    name: 'cancelling midway rejects before cancel() returns and keeps the partial file',
    async run(h) {
      const dir = await h.driver.freshFolder('cancel');
      // Large and sent slowly, so the download is still under way when the cancel comes.
      const size = 400_000;
      const url = h.url('slow.mp4', { size, seed: 7, slow: 10 });
      h.driver.start('a', url, dir, { token: 't' });
      await h.driver.waitForProgress('a');
      // `cancel` reports how each call stands at the moment it returns. The caller must already be
      // rejected by then, without waiting for the writer to finish.
      eq(await h.driver.cancel('t'), { a: 'rejected' }, 'states as cancel() returns');
      const outcome = await rejected(h, 'a');
      eq([outcome.message, outcome.cancellation], ['Download cancelled', true], 'error');
      // The writer may still be busy after the rejection; measuring the partial file before it is
      // idle could catch it mid-write.
      await h.driver.waitIdle(url);
      const kept = (await h.driver.size(`${dir}/slow.mp4.tmp`)) ?? 0;
      ok(kept > 0 && kept < size, 'partial kept', kept);
      eq(await h.driver.size(`${dir}/slow.mp4`), null, 'cached file');
    },
  },
  {
    name: 'two callers of one address share one request; only the first sees progress',
    async run(h) {
      const dir = await h.driver.freshFolder('shared');
      // `gated` holds the reply back until the release, so both calls are made while the one
      // request is still open.
      const url = h.url('shared.mp4', { size: SIZE, seed: 8, gated: true });
      h.driver.start('a', url, dir);
      h.driver.start('b', url, dir);
      while ((await h.requests('shared.mp4')).length === 0) await pause(5);
      await h.release('shared.mp4');
      eq(await resolved(h, 'b'), await resolved(h, 'a'), 'both answers');
      eq((await h.requests('shared.mp4')).length, 1, 'requests');
      eq(await h.driver.progress('b'), [], 'second caller progress');
      await expectFile(h, `${dir}/shared.mp4`, source(SIZE, 8), 'cached file');
    },
  },
  {
    name: 'a new call right after a cancel waits for the old writer, then resumes',
    async run(h) {
      const dir = await h.driver.freshFolder('again');
      const size = 300_000;
      const url = h.url('again.mp4', { size, seed: 9, slow: 10 });
      h.driver.start('a', url, dir, { token: 't' });
      await h.driver.waitForProgress('a');
      await h.driver.cancel('t');
      // Started without `waitIdle` on purpose: the first writer may still hold the partial file,
      // and two writers on it would mix their bytes. At most one open reply shows that the second
      // request waited for the first to end.
      h.driver.start('b', url, dir);
      await resolved(h, 'b');
      await expectFile(h, `${dir}/again.mp4`, source(size, 9), 'cached file');
      eq(await h.maxOpen('again.mp4'), 1, 'replies open at once');
      const ranges = (await h.requests('again.mp4')).map((r) => r.range);
      eq(ranges.length, 2, 'requests');
      // The offset must not be zero, as that would mean the kept bytes were thrown away.
      ok(/^bytes=[1-9]\d*-$/.test(ranges[1] ?? ''), 'second request resumes', ranges);
    },
  },
  {
    name: 'refuses names that are not plain file names; drops the query of an address',
    async run(h) {
      const dir = await h.driver.freshFolder('names');
      // A name comes from the address or from an explicit `fileName`, and both ways are tried. The
      // fourth address is cut down to a bare `/`, so it has no last segment to take a name from.
      const bad: [string, string | undefined][] = [
        ['', undefined],
        [h.url('..'), undefined],
        [h.url('.'), undefined],
        [h.url('x.mp4').replace(/\/media\/.*$/, '/'), undefined],
        [h.url('x.mp4'), '../x.mp4'],
        [h.url('x.mp4'), 'a\\b.mp4'],
        [h.url('x.mp4'), 'a\0b.mp4'],
      ];
      for (const [i, [url, fileName]] of bad.entries()) {
        h.driver.start(`bad${i}`, url, dir, { fileName });
        eq((await rejected(h, `bad${i}`)).message, 'Invalid file name', `name ${url} ${fileName}`);
      }
      // The query with size and seed and the `#part` must both go, leaving `query.mp4`.
      h.driver.start('q', `${h.url('query.mp4', { size: 100, seed: 10 })}#part`, dir);
      eq(await resolved(h, 'q'), `file://${dir}/query.mp4`, 'address');
      eq(await h.driver.tree(dir), ['query.mp4'], 'files in the folder');
    },
  },
  {
    name: 'unpacks a good archive into the folder and deletes the archive',
    async run(h) {
      const dir = await h.driver.freshFolder('zip-good');
      eq(await h.driver.downloadAndUnzip(h.zipUrl('good'), dir), dir, 'answer');
      eq(await h.driver.tree(dir), ['a.txt', 'sub/b.txt'], 'files in the folder');
      eq(await h.driver.read(`${dir}/sub/b.txt`), b64(new TextEncoder().encode('beta')), 'b.txt');
    },
  },
  ...['dotdot', 'absolute', 'drive', 'backslash', 'link'].map((kind): ContractCase => ({
    name: `refuses an archive with a ${kind} entry and writes nothing from it`,
    async run(h) {
      // The target is a subfolder, so an entry that climbs out with `..` lands in `parent`, where
      // the tree below finds it.
      const parent = await h.driver.freshFolder(`slip-${kind}`);
      const dir = `${parent}/inside`;
      const url = h.zipUrl(kind);
      // A refused archive doesn't reject: the answer is the archive's own address instead of the
      // folder.
      eq(await h.driver.downloadAndUnzip(url, dir), url, 'answer');
      // The downloaded archive itself may remain, so only other files count as written.
      const left = (await h.driver.tree(parent)).filter((n) => !n.endsWith('.zip'));
      eq(left, [], 'files written');
      // An absolute entry would land outside `parent`, where the tree can't show it.
      eq(await h.driver.size('/tmp/corvane-evil.txt'), null, 'file at the absolute path');
    },
  })),
];
