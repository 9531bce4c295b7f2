import { debugLog } from '@/foundation/debug';
import { clamp } from '@/foundation/numbers';
import { addFilePrefix } from '@/foundation/paths';
import { platform } from '@/platform';
import type { ConnectionType, NetworkMonitor, NetworkState } from '@/platform/network/types';

import type { VideoItem } from '../items';
import { audioLocalPathIfExists, downloadAudioUrl } from './audioCache';
import type { CancellationToken } from './cancellationToken';
import { cacheFile, cancelURLs, fileNameFromUrl } from './fileCache';
import { CACHE_DIR, pathExists, removeDir } from './folders';

/** Progress of a download run; the index is the item's place in the list. */
export interface VideoDownloadProgress {
  currentIndex: number;
  currentProgress: number;
  totalProgress: number;
}

export type OnVideoProgress = (progress: VideoDownloadProgress) => void;
export type OnVideoDownloaded = (item: VideoItem) => void;

export interface PendingVideoDownload {
  video: VideoItem;
  index: number;
  cancelToken?: CancellationToken | null;
  onProgressUpdate: OnVideoProgress;
  onVideoDownloaded: OnVideoDownloaded;
  downloadAudio: boolean;
  /** Left by a background job: run again only on Wi-Fi. */
  wifiOnly: boolean;
}

export interface DownloadRunOptions {
  /** The run's leftovers are retried only on Wi-Fi (background precaching). */
  wifiOnly?: boolean;
}

export const videosFolder = () => `${CACHE_DIR}/videos`;

// The app-wide pending list, and the run that filled it: only that run empties it.
let pending: PendingVideoDownload[] = [];
let pendingOwner: object | null = null;

/** The pending list as it stands (a copy). */
export function getPendingVideos(): PendingVideoDownload[] {
  return [...pending];
}

export function clearPendingVideos(): void {
  pending = [];
  pendingOwner = null;
}

function videoPath(link: string): string | null {
  const name = link ? fileNameFromUrl(link) : null;
  return name ? `${videosFolder()}/${name}` : null;
}

export async function videoIsCached(item: Pick<VideoItem, 'link'>): Promise<boolean> {
  const path = videoPath(item.link);
  return path !== null && pathExists(path);
}

/** The video, then with `downloadAudio` its voice instruction; a copy with local addresses. */
async function downloadSingleVideo(
  item: VideoItem,
  index: number,
  count: number,
  onProgressUpdate: OnVideoProgress,
  token: CancellationToken | null | undefined,
  downloadAudio: boolean,
): Promise<VideoItem> {
  const link = await cacheFile(
    item.link,
    videosFolder(),
    (fraction) =>
      onProgressUpdate({
        currentIndex: index,
        currentProgress: fraction,
        totalProgress: Math.min(1, (index + fraction) / count),
      }),
    token ?? undefined,
  );
  if (!downloadAudio) return { ...item, link };
  // An item without a voice instruction has nothing more to fetch.
  const instructionLink = item.instructionLink
    ? await downloadAudioUrl(item.instructionLink, undefined, token)
    : item.instructionLink;
  return { ...item, link, instructionLink };
}

/**
 * Fetches the items one after another from the start index, wrapping round, and resolves the
 * downloaded copies in download order. An item without a video address is skipped. A token
 * cancelled between items ends the run with what was done; the first failure rejects it and
 * leaves the pending list for the retry.
 */
export async function downloadVideosSequentially(
  items: readonly VideoItem[],
  onProgressUpdate: OnVideoProgress,
  onVideoDownloaded: OnVideoDownloaded,
  cancelToken?: CancellationToken | null,
  downloadAudio = false,
  startIndex = 0,
  options: DownloadRunOptions = {},
): Promise<VideoItem[]> {
  const run = {};
  pendingOwner = run;
  pending = [];
  if (items.length === 0) return [];
  const count = items.length;
  const start = clamp(Math.trunc(startIndex) || 0, 0, count - 1);
  pending = items.map((video, index) => ({
    video,
    index,
    cancelToken,
    onProgressUpdate,
    onVideoDownloaded,
    downloadAudio,
    wifiOnly: options.wifiOnly ?? false,
  }));

  const order = [...items.keys()].map((k) => (start + k) % count);
  const done: VideoItem[] = [];
  for (const index of order) {
    if (cancelToken?.cancelled) break;
    const item = items[index];
    if (!item.link) continue;
    const downloaded = await downloadSingleVideo(
      item,
      index,
      count,
      onProgressUpdate,
      cancelToken,
      downloadAudio,
    );
    onVideoDownloaded(downloaded);
    done.push(downloaded);
  }
  if (pendingOwner === run) clearPendingVideos();
  return done;
}

/**
 * Runs the pending list again from its first entry: the videos still in flight are stopped and
 * started afresh, resuming their partial files. Entries of a background job wait for Wi-Fi.
 */
export async function retryVideosDownloading(state?: NetworkState): Promise<void> {
  if (pending.length === 0) return;
  let entries = [...pending];
  if (entries.some((entry) => entry.wifiOnly)) {
    const now =
      state ??
      (await platform('network')
        .fetch()
        .catch(() => null));
    const onWiFi = now?.isConnected === true && now.type === 'wifi';
    if (!onWiFi) entries = entries.filter((entry) => !entry.wifiOnly);
  }
  entries = entries.filter((entry) => entry.video.link);
  if (entries.length === 0) return;
  await cancelURLs(entries.map((entry) => entry.video.link));
  const count = pending.length;
  try {
    for (const entry of entries) {
      const downloaded = await downloadSingleVideo(
        entry.video,
        entry.index,
        count,
        entry.onProgressUpdate,
        entry.cancelToken,
        entry.downloadAudio,
      );
      entry.onVideoDownloaded(downloaded);
    }
  } catch (error) {
    debugLog('Video retry ended', error);
  }
}

/**
 * Points the items at their cached videos and voice instructions, in place. `allCached`: every
 * video is cached (true for no items); `startCached`: the start item's video is.
 */
export async function updateCachedVideoLinks(
  items: VideoItem[],
  startIndex: number,
): Promise<{ allCached: boolean; startCached: boolean }> {
  let allCached = true;
  let startCached = false;
  for (const [index, item] of items.entries()) {
    const path = videoPath(item.link);
    const cached = path !== null && (await pathExists(path));
    if (index === startIndex) startCached = cached;
    if (cached) item.link = addFilePrefix(path);
    else allCached = false;
    const instruction = item.instructionLink
      ? await audioLocalPathIfExists(item.instructionLink)
      : null;
    if (instruction) item.instructionLink = instruction;
  }
  return { allCached, startCached };
}

export function clearVideosCache(): Promise<number> {
  return removeDir(videosFolder());
}

// ---- The retry listener ----

let listenedTo: NetworkMonitor | null = null;
let wasConnected = false;
let lastKind: ConnectionType = 'unknown';

function onNetworkReport(state: NetworkState): void {
  const connected = state.isConnected === true;
  if (connected && (!wasConnected || state.type !== lastKind)) {
    retryVideosDownloading(state).catch((error) => debugLog('Video retry failed', error));
  }
  wasConnected = connected;
  lastKind = state.type;
}

/**
 * Retries the pending list when the device reconnects or changes connection kind. Registered
 * once with the bound network monitor, at launch; the monitor's current state counts as the
 * first report.
 */
export function startRetryListener(): void {
  const monitor = platform('network');
  if (listenedTo === monitor) return;
  listenedTo = monitor;
  wasConnected = false;
  lastKind = 'unknown';
  monitor.subscribe(onNetworkReport);
  monitor
    .fetch()
    .then((state) => {
      if (listenedTo === monitor) onNetworkReport(state);
    })
    .catch((error) => debugLog('Network state unavailable', error));
}
