/*
 * Covers downloading a list of videos in turn, retrying after network changes, rewriting links to
 * cached files, and stopping and clearing, all on the fake platform. The pending list is state
 * shared by these parts: a run fills it, a successful end empties it, and a failure leaves it for
 * the retry listener. It is cleared before each test so that no leftovers carry over. Where work
 * goes on in the background, drain lets it settle before the checks.
 */
import { Gates } from '@/platform/fakeControls';
import { fakes } from '@/platform/fakes';
import { drain } from '@/testing';

import { ExerciseType, type VideoItem } from '../items';
import { audioFileName } from './audioCache';
import { CancellationToken } from './cancellationToken';
import {
  clearPendingVideos,
  downloadVideosSequentially,
  getPendingVideos,
  retryVideosDownloading,
  startRetryListener,
  updateCachedVideoLinks,
  type VideoDownloadProgress,
} from './videoCache';
import { cancelAllCaching, clearAllCache } from './wholeCache';

const VIDEOS = '/fake/caches/videos';
const AUDIOS = '/fake/caches/audios';
const bytes = (n: number) => new Uint8Array(n).fill(7);

const item = (k: number, over: Partial<VideoItem> = {}): VideoItem => ({
  id: String(k),
  name: `exercise_${k}`,
  link: `https://m/v${k}.mp4`,
  remoteUrl: `https://m/v${k}.mp4`,
  instructionLink: `https://m/a${k}.mp3`,
  instructionRemoteUrl: `https://m/a${k}.mp3`,
  duration: 0,
  rounds: 0,
  exerciseInfo: { id: k, type: ExerciseType.Unknown },
  workoutInfo: {},
  ...over,
});
const items = (n: number) => Array.from({ length: n }, (_, k) => item(k));
const serve = (list: VideoItem[], size = 2000) => {
  for (const i of list) {
    if (i.link) fakes().downloader.serveFile(i.link, bytes(size));
    if (i.instructionLink) fakes().downloader.serveFile(i.instructionLink, bytes(100));
  }
};
const fetched = () => fakes().downloader.requests.map((r) => r.url);
/**
 * Stores the video under the file name in its address, which is what makes it count as cached.
 */
const putVideo = (k: number) => fakes().files.put(`${VIDEOS}/v${k}.mp4`, bytes(10));

beforeEach(() => clearPendingVideos());

describe('downloadVideosSequentially', () => {
  it('fetches from the start index, wrapping round, reporting per item and for the list', async () => {
    const list = items(5);
    serve(list);
    const progress: VideoDownloadProgress[] = [];
    const downloaded: string[] = [];
    const done = await downloadVideosSequentially(
      list,
      (p) => progress.push(p),
      (d) => downloaded.push(d.id),
      undefined,
      false,
      3,
    );
    expect(done.map((d) => d.id)).toEqual(['3', '4', '0', '1', '2']);
    expect(downloaded).toEqual(['3', '4', '0', '1', '2']);
    // The fifth argument is false, so no voice is requested although each item has one.
    expect(fetched()).toEqual([3, 4, 0, 1, 2].map((k) => `https://m/v${k}.mp4`));
    // Each of the five items is worth 0.2, counted by its place in the list and not by the order
    // of fetching: index 3 begins at 3/5 = 0.6, is at 0.7 halfway and ends at 0.8. The finished
    // state is reported twice.
    expect(progress.filter((p) => p.currentIndex === 3)).toEqual([
      { currentIndex: 3, currentProgress: 0, totalProgress: 0.6 },
      { currentIndex: 3, currentProgress: 0.5, totalProgress: 0.7 },
      { currentIndex: 3, currentProgress: 1, totalProgress: 0.8 },
      { currentIndex: 3, currentProgress: 1, totalProgress: 0.8 },
    ]);
    // Index 0 is fetched third, yet half of it gives 0.5/5 = 0.1, so the total drops when the run
    // wraps round.
    expect(progress.find((p) => p.currentIndex === 0 && p.currentProgress === 0.5)).toEqual({
      currentIndex: 0,
      currentProgress: 0.5,
      totalProgress: 0.1,
    });
    expect(done[0]).toEqual({ ...list[3], link: `file://${VIDEOS}/v3.mp4` });
    expect(getPendingVideos()).toEqual([]);
  });

  // A start past the end becomes the last index, here 7 to 4, and the run then wraps to 0; a
  // negative start becomes 0.
  it.each([
    [7, ['4', '0', '1', '2', '3']],
    [-2, ['0', '1', '2', '3', '4']],
  ])('clamps start index %i', async (start, order) => {
    const list = items(5);
    serve(list);
    const done = await downloadVideosSequentially(list, jest.fn(), jest.fn(), null, false, start);
    expect(done.map((d) => d.id)).toEqual(order);
  });

  it('fetches the voice instruction after the video, and takes cached files without a request', async () => {
    // Item 1 has a local voice and item 2 gets a stored video, so four of the six files are left
    // to fetch.
    const list = [item(0), item(1, { instructionLink: `file://${AUDIOS}/x.mp3` }), item(2)];
    serve(list);
    putVideo(2);
    const progress: VideoDownloadProgress[] = [];
    const done = await downloadVideosSequentially(
      list,
      (p) => progress.push(p),
      jest.fn(),
      null,
      true,
    );
    expect(fetched()).toEqual([
      'https://m/v0.mp4',
      'https://m/a0.mp3',
      'https://m/v1.mp4',
      'https://m/a2.mp3',
    ]);
    expect(done.map((d) => [d.link, d.instructionLink])).toEqual([
      [`file://${VIDEOS}/v0.mp4`, `file://${AUDIOS}/${audioFileName('https://m/a0.mp3')}`],
      [`file://${VIDEOS}/v1.mp4`, `file://${AUDIOS}/x.mp3`],
      [`file://${VIDEOS}/v2.mp4`, `file://${AUDIOS}/${audioFileName('https://m/a2.mp3')}`],
    ]);
    // Item 2 reports no progress at all: its video is cached, and fetching its voice is not
    // reported.
    expect(progress.some((p) => p.currentIndex === 2)).toBe(false);
  });

  it('skips items with nothing to fetch, so the ones after them still come', async () => {
    // Item 1 has nothing to fetch and is missing from the result; item 2 lacks only a voice and is
    // still done.
    const list = [
      item(0),
      item(1, { link: '', remoteUrl: '', instructionLink: '' }),
      item(2, { instructionLink: '' }),
    ];
    serve(list);
    const done = await downloadVideosSequentially(list, jest.fn(), jest.fn(), null, true);
    expect(done.map((d) => d.id)).toEqual(['0', '2']);
    expect(done[1].instructionLink).toBe('');
  });

  it('resolves at once for no items and leaves the pending list empty', async () => {
    await expect(downloadVideosSequentially([], jest.fn(), jest.fn())).resolves.toEqual([]);
    expect(getPendingVideos()).toEqual([]);
    expect(fetched()).toEqual([]);
  });

  it('ends with what was done when the token is cancelled between items', async () => {
    const list = items(3);
    serve(list);
    const token = new CancellationToken();
    // The cancel comes from the callback of item 0, when no file is in flight. The run then
    // resolves with that one item and empties the pending list.
    const done = await downloadVideosSequentially(
      list,
      jest.fn(),
      (d) => d.id === '0' && token.cancel(),
      token,
    );
    expect(done.map((d) => d.id)).toEqual(['0']);
    expect(getPendingVideos()).toEqual([]);
  });

  it('rejects when the token is cancelled mid-download and keeps the pending list', async () => {
    const list = items(3);
    serve(list);
    const token = new CancellationToken();
    // Here the cancel comes from a progress report of item 1, with its file in flight. The run
    // rejects and all three entries stay pending, even item 0, which is finished.
    const run = downloadVideosSequentially(
      list,
      (p) => p.currentIndex === 1 && p.currentProgress > 0 && token.cancel(),
      jest.fn(),
      token,
    );
    await expect(run).rejects.toThrow('Download cancelled');
    expect(getPendingVideos().map((p) => [p.index, p.video.id])).toEqual([
      [0, '0'],
      [1, '1'],
      [2, '2'],
    ]);
  });

  it('leaves a later run’s pending list alone when an earlier run ends', async () => {
    const first = items(2);
    serve(first);
    // Not awaited, so the later run replaces the pending list while this one is still going.
    // Nothing is served for items 8 and 9, hence the 404.
    const earlier = downloadVideosSequentially(first, jest.fn(), jest.fn());
    const later = [item(8), item(9)];
    const failing = downloadVideosSequentially(later, jest.fn(), jest.fn());
    await expect(failing).rejects.toThrow('Download failed with status 404');
    await earlier;
    // The earlier run succeeded, which would empty its own list, but the list now belongs to the
    // later run.
    expect(getPendingVideos().map((p) => p.video.id)).toEqual(['8', '9']);
  });
});

describe('the retry listener', () => {
  // Fails a run that starts at index 1 and returns the array its callback fills. A retry calls the
  // same callback, so the array later shows what the retry brought.
  async function failedRun(list: VideoItem[], options = {}) {
    const downloaded: string[] = [];
    fakes().downloader.respond(() => true, { status: 500 });
    const run = downloadVideosSequentially(
      list,
      jest.fn(),
      (d) => downloaded.push(d.id),
      null,
      false,
      1,
      options,
    );
    await expect(run).rejects.toThrow('Download failed with status 500');
    return downloaded;
  }

  beforeEach(async () => {
    // The drain lets the monitor's first report pass while nothing is pending; the reports in the
    // tests are compared with that one.
    startRetryListener();
    await drain();
  });

  it('retries every pending entry from the first after a reconnect', async () => {
    const list = [...items(3), item(3, { link: '', remoteUrl: '' }), item(4)];
    putVideo(0);
    const downloaded = await failedRun(list);
    serve(list);
    // Emptied in place, so that fetched() lists only the requests of the retry.
    fakes().downloader.requests.length = 0;
    fakes().network.report({ isConnected: false, type: 'none' });
    fakes().network.report({ isConnected: true, type: 'wifi' });
    await drain();
    // The retry begins at entry 0, not at the run's start index 1. Item 0 is cached and reported
    // without a request; item 3 has no address and is passed over.
    expect(downloaded).toEqual(['0', '1', '2', '4']);
    expect(fetched()).toEqual(['https://m/v1.mp4', 'https://m/v2.mp4', 'https://m/v4.mp4']);
    // A retry leaves the pending list as it was, with item 3 still in it.
    expect(getPendingVideos()).toHaveLength(5);
  });

  // A retry needs a connection that differs from the last report: Wi-Fi after Wi-Fi and a lost
  // connection bring nothing, while Wi-Fi to cellular brings all three items.
  it.each([
    ['the same kind again', { isConnected: true, type: 'wifi' } as const, 0],
    ['no connection', { isConnected: false, type: 'none' } as const, 0],
    ['a change of kind', { isConnected: true, type: 'cellular' } as const, 3],
  ])('after %s', async (_name, report, expected) => {
    const downloaded = await failedRun(items(3));
    serve(items(3));
    fakes().network.report(report);
    await drain();
    expect(downloaded).toHaveLength(expected);
  });

  it('retries a background run’s leftovers only on Wi-Fi', async () => {
    // The wifiOnly option outlives the failed run: the cellular report is a change but starts no
    // download, and the Wi-Fi report after it brings both items.
    const downloaded = await failedRun(items(2), { wifiOnly: true });
    serve(items(2));
    fakes().network.report({ isConnected: true, type: 'cellular' });
    await drain();
    expect(downloaded).toEqual([]);
    fakes().network.report({ isConnected: true, type: 'wifi' });
    await drain();
    expect(downloaded).toEqual(['0', '1']);
  });

  it('does nothing with an empty pending list', async () => {
    await retryVideosDownloading();
    expect(fetched()).toEqual([]);
  });
});

describe('updateCachedVideoLinks', () => {
  // Only v1 is stored. allCached covers the whole list, so it is true for an empty one;
  // startCached looks at the start item alone, so it is false when the index points outside the
  // list.
  it.each([
    ['no items', [], 0, { allCached: true, startCached: false }],
    ['only the start item cached', [0, 1, 2], 1, { allCached: false, startCached: true }],
    ['a start outside the list', [1], 5, { allCached: true, startCached: false }],
  ])('%s', async (_name, ks, start, expected) => {
    putVideo(1);
    const list = (ks as number[]).map((k) => item(k));
    await expect(updateCachedVideoLinks(list, start)).resolves.toEqual(expected);
    for (const i of list) {
      expect(i.link).toBe(i.id === '1' ? `file://${VIDEOS}/v1.mp4` : i.remoteUrl);
    }
  });

  it('rewrites cached voice instructions and keeps rewritten items the same', async () => {
    const list = [item(0), item(1)];
    putVideo(0);
    fakes().files.put(`${AUDIOS}/${audioFileName('https://m/a1.mp3')}`, bytes(3));
    await updateCachedVideoLinks(list, 0);
    // A deep copy, because the items are changed in place and the list would otherwise be compared
    // with itself.
    const once = structuredClone(list);
    await updateCachedVideoLinks(list, 0);
    expect(list).toEqual(once);
    expect(list.map((i) => [i.link, i.instructionLink])).toEqual([
      [`file://${VIDEOS}/v0.mp4`, 'https://m/a0.mp3'],
      ['https://m/v1.mp4', `file://${AUDIOS}/${audioFileName('https://m/a1.mp3')}`],
    ]);
    expect(fetched()).toEqual([]);
  });
});

describe('stopping and clearing', () => {
  it('clearAllCache stops downloads and waits for them before it removes the files', async () => {
    const url = 'https://m/v0.mp4';
    fakes().downloader.serveFile(url, bytes(5000));
    fakes().files.put(`${VIDEOS}/old.mp4`, bytes(100));
    fakes().files.put(`${AUDIOS}/a.mp3`, bytes(20));
    fakes().files.put('/fake/caches/images/p.png', bytes(3));
    fakes().files.put('/fake/documents/shorts/c.mov', bytes(4));
    fakes().files.put('/fake/documents/keep.json', bytes(5));
    // Like a real file, the download's last buffered bytes land when it closes, once let go.
    const files = fakes().files;
    // Taken before the spy is set, so the replacement calls the fake's own method and not itself.
    const open = files.openSink.bind(files);
    const closing = new Gates<'close'>();
    const closed = closing.hold('close');
    jest.spyOn(files, 'openSink').mockImplementation(async (path, append) => {
      const sink = await open(path, append);
      return {
        write: sink.write,
        // Waits at the gate, then writes one more byte. Clearing has to wait for this, or the byte
        // would land after the files were removed.
        close: async () => {
          await closing.pass('close');
          await sink.write(bytes(1));
          await sink.close();
        },
      };
    });
    const downloading = fakes().downloader.hold(url);
    const run = downloadVideosSequentially([item(0)], jest.fn(), jest.fn());
    // Attached before the clearing starts, so the rejection already has a handler when the
    // download is stopped.
    const failed = expect(run).rejects.toThrow();
    await downloading.reached;

    let cleared = false;
    const clearing = clearAllCache().then((freed) => {
      cleared = true;
      return freed;
    });
    await closed.reached;
    await drain();
    // The stopped download is held in its close, so the clearing must still be waiting, however
    // much other work has drained.
    expect(cleared).toBe(false);
    closed.release();

    const freed = await clearing;
    await failed;
    expect([...fakes().files.files.keys()]).toEqual(['/fake/documents/keep.json']);
    // The four stored files outside keep.json make 100 + 20 + 3 + 4 = 127. Bytes of the stopped
    // download may add to that, so only the lower limit is checked.
    expect(freed).toBeGreaterThanOrEqual(127);
    expect(getPendingVideos()).toEqual([]);
  });

  it('cancelAllCaching forgets the pending list', async () => {
    fakes().downloader.respond(() => true, { status: 500 });
    await expect(downloadVideosSequentially(items(2), jest.fn(), jest.fn())).rejects.toThrow();
    // The failed run left two entries; cancelling drops them, so a later reconnect finds nothing
    // to retry.
    await cancelAllCaching();
    expect(getPendingVideos()).toEqual([]);
  });
});
