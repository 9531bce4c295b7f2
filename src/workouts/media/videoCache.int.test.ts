/*
 * Runs the sequential video download over real files and a local HTTP server; only the network
 * monitor is a fake. Before each test the server is reset, the platform bound anew and the caches
 * emptied. The tests break or cancel a run mid-file and let a second attempt finish it, then
 * compare the stored bytes with the server's source and read the request log to see where that
 * attempt resumed.
 */
import { readFileSync } from 'node:fs';

import { sourceBytes, startMediaTestServer } from '../../../tools/testing/mediaTest.js';
import { installPlatform } from '@/platform';
import { createNodeDownloader } from '@/platform/downloader/index.node';
import { NodeFileSystem } from '@/platform/files/index.node';
import { FakeNetworkMonitor } from '@/platform/network/fake';
import { createNodeZip } from '@/platform/zip/index.node';

import { ExerciseType, type VideoItem } from '../items';
import { audioFileName, audiosFolder } from './audioCache';
import { CancellationToken } from './cancellationToken';
import { CACHE_DIR, readMediaFolders } from './folders';
import {
  clearPendingVideos,
  downloadVideosSequentially,
  startRetryListener,
  videosFolder,
} from './videoCache';
import { clearAllCache } from './wholeCache';

let server: Awaited<ReturnType<typeof startMediaTestServer>>;
let files: NodeFileSystem;
let network: FakeNetworkMonitor;

beforeAll(async () => {
  server = await startMediaTestServer();
  files = await NodeFileSystem.create();
});
afterAll(async () => {
  await server.close();
  await files.dispose();
});
beforeEach(async () => {
  await fetch(`${server.base}/__reset`);
  network = new FakeNetworkMonitor();
  installPlatform({
    files,
    downloader: createNodeDownloader(files),
    zip: createNodeZip(files),
    network,
  });
  // The folder variables still hold what was bound earlier, so they are read again after
  // installPlatform and before the caches are cleared.
  readMediaFolders();
  clearPendingVideos();
  await clearAllCache();
});

const SIZE = 300_000;
/**
 * The seed is the length of the name, so v0.mp4, v1.mp4 and v2.mp4 all get seed 6 and equal bytes,
 * which is why sourceBytes(SIZE, 6) fits each of them. Entries in params override the defaults, as
 * size 5000 does for the voices.
 */
const media = (name: string, params: Record<string, string | number> = {}) =>
  `${server.base}/media/${name}?${new URLSearchParams({ size: String(SIZE), seed: name.length.toString(), ...Object.fromEntries(Object.entries(params).map(([k, v]) => [k, String(v)])) })}`;
const item = (k: number, params: Record<string, string | number> = {}): VideoItem => {
  const link = media(`v${k}.mp4`, params);
  const voice = media(`a${k}.mp3`, { size: 5000 });
  return {
    id: String(k),
    name: '',
    link,
    remoteUrl: link,
    instructionLink: voice,
    instructionRemoteUrl: voice,
    duration: 0,
    rounds: 0,
    exerciseInfo: { id: k, type: ExerciseType.Unknown },
    workoutInfo: {},
  };
};
const log = async () =>
  (
    (await (await fetch(`${server.base}/__log`)).json()) as {
      requests: { path: string; range: string | null }[];
    }
  ).requests;
const onDisk = (path: string) => readFileSync(path.replace(/^file:\/\//, ''));
/**
 * Has no limit of its own: if the condition stays false, the test ends by its timeout.
 */
const until = async (test: () => boolean) => {
  while (!test()) await new Promise((r) => setTimeout(r, 10));
};

describe('video cache over real files and loopback HTTP', () => {
  it('a run broken mid-file is finished by the retry after a reconnect, resuming the file', async () => {
    startRetryListener();
    // The monitor's first report comes before any run.
    await new Promise((r) => setTimeout(r, 10));
    const items = [item(0), item(1, { drop: 100_000 }), item(2)];
    const downloaded: VideoItem[] = [];
    const run = downloadVideosSequentially(
      items,
      () => undefined,
      (d) => downloaded.push(d),
      null,
      true,
      1,
    );
    await expect(run).rejects.toThrow();
    // The run starts at index 1, the file that drops after 100000 bytes, so it rejects before an
    // item is done.
    expect(downloaded).toEqual([]);

    // The loss comes first so that the next report is a change and starts the retry, which reports
    // through the callback of the failed run.
    network.report({ isConnected: false, type: 'none' });
    network.report({ isConnected: true, type: 'wifi' });
    await until(() => downloaded.length === 3);

    expect(downloaded.map((d) => d.id)).toEqual(['0', '1', '2']);
    for (const d of downloaded) {
      expect(d.link).toBe(`file://${videosFolder()}/v${d.id}.mp4`);
      expect(onDisk(d.link).equals(sourceBytes(SIZE, 6))).toBe(true);
      expect(d.instructionLink).toBe(
        `file://${audiosFolder()}/${audioFileName(items[Number(d.id)].instructionLink)}`,
      );
      expect(onDisk(d.instructionLink)).toHaveLength(5000);
    }
    // The first request for v1 has no range; the second starts at byte 100000, where the
    // connection dropped.
    const ranges = (await log()).filter((r) => r.path === '/media/v1.mp4').map((r) => r.range);
    expect(ranges).toEqual([null, 'bytes=100000-']);
  });

  it('a token cancelled mid-file keeps the partial file, and the next run resumes it', async () => {
    const token = new CancellationToken();
    const slow = item(0, { slow: 5 });
    const run = downloadVideosSequentially(
      [slow],
      (p) => p.currentProgress > 0.1 && token.cancel(),
      () => undefined,
      token,
    );
    await expect(run).rejects.toThrow('Download cancelled');
    // This address lacks the slow parameter but names the same file, v0.mp4, so the partial file
    // is found and continued.
    const again = await downloadVideosSequentially(
      [item(0)],
      () => undefined,
      () => undefined,
    );
    expect(onDisk(again[0].link).equals(sourceBytes(SIZE, 6))).toBe(true);
    const ranges = (await log()).filter((r) => r.path === '/media/v0.mp4').map((r) => r.range);
    // The offset depends on when the cancel took hold, so the pattern only asks for one above
    // zero.
    expect(ranges).toEqual([null, expect.stringMatching(/^bytes=[1-9]\d*-$/)]);
    // The import is a live binding, so it shows the value that readMediaFolders set in beforeEach.
    expect(CACHE_DIR).toBe(files.cacheDirectory);
  });
});
