import { StatusCode } from '@/foundation/routes';
import { APILogger, NetworkErrorLog } from '@/foundation/networkErrorLog';
import { shortHash } from '@/foundation/ids';
import { addFilePrefix, getLastPathComponent } from '@/foundation/paths';
import { isCanceledError } from '@/foundation/timing';
import { platform } from '@/platform';
import { DownloadTimeoutError, type DownloadTask } from '@/platform/downloader/types';

import type { CancellationToken } from './cancellationToken';
import { createDirectory, deletePath, pathExists } from './folders';

/** Time-out of a cached download without new bytes. */
export const CACHE_FILE_TIMEOUT_MS = 60_000;
let timeoutMs = CACHE_FILE_TIMEOUT_MS;

/** Test hook: a shorter time-out, so a stalled reply fails within a test. */
export function overrideCacheFileTimeout(ms: number | null): void {
  timeoutMs = ms ?? CACHE_FILE_TIMEOUT_MS;
}

interface InFlight {
  promise: Promise<string>;
  task?: DownloadTask;
  /** Its own caller's token stopped it; a new caller waits for `ended` and starts afresh. */
  cancelled: boolean;
  ended: Promise<void>;
}

/** One download per address in the whole app. */
const inFlight = new Map<string, InFlight>();
/** The task writing each partial file, so that a second one waits until it has ended. */
const writers = new Map<string, Promise<void>>();
const folderCreation = new Map<string, Promise<void>>();

interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

function reportFailure(url: string, code: number, error: unknown, timedOut: boolean) {
  APILogger.sendErrorLog(new NetworkErrorLog(url, code, errorText(error), timedOut)).catch(
    () => undefined,
  );
}

/** Makes the folder once, however many downloads into it start together. */
async function ensureFolder(folder: string): Promise<void> {
  let creation = folderCreation.get(folder);
  if (!creation) {
    creation = (async () => {
      if (!(await pathExists(folder))) await createDirectory(folder);
    })();
    folderCreation.set(folder, creation);
  }
  try {
    await creation;
  } finally {
    if (folderCreation.get(folder) === creation) folderCreation.delete(folder);
  }
}

/** Waits until no other task writes the file; the answer lets the next one in. */
/**
 * Runs `work` while no download of the file at `finalPath` writes: another writer's check and
 * move into its place cannot fall between a download's own.
 */
export async function whileNoDownloadWrites<T>(finalPath: string, work: () => Promise<T>) {
  const release = await claimWriter(`${finalPath}.tmp`);
  try {
    return await work();
  } finally {
    release();
  }
}

async function claimWriter(path: string): Promise<() => void> {
  const previous = writers.get(path) ?? Promise.resolve();
  let release!: () => void;
  const mine = new Promise<void>((resolve) => {
    release = resolve;
  });
  const turn = previous.then(() => mine);
  writers.set(path, turn);
  await previous;
  return () => {
    release();
    if (writers.get(path) === turn) writers.delete(path);
  };
}

// ---- Names ----

const INVALID_NAME = 'Invalid file name';

/** The last path segment of an address, without its query and fragment; null when none. */
export function fileNameFromUrl(url: string): string | null {
  const withoutQuery = url.split(/[?#]/, 1)[0];
  const path = withoutQuery.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/]*/i, '');
  return path === '' ? null : getLastPathComponent(path);
}

function isPlainName(name: string): boolean {
  return name !== '.' && name !== '..' && !/[/\\\0]/.test(name);
}

function cacheFileName(url: string, fileName?: string | null): string | null {
  const name = fileName ? fileName : fileNameFromUrl(url);
  return name && isPlainName(name) ? name : null;
}

// ---- Replies ----

function header(headers: Record<string, string>, name: string): string | undefined {
  return headers[name] ?? headers[name.toLowerCase()];
}

/**
 * The size the file must have once this reply is written: the Content-Range total, or for a
 * part of unknown total its last byte; else the Content-Length, counted after the resume
 * offset for a part. Undefined when the reply says nothing.
 */
export function expectedFileSize(
  status: number,
  headers: Record<string, string>,
  appendedTo: number,
): number | undefined {
  const range = header(headers, 'Content-Range');
  if (range !== undefined) {
    const total = /\/(\d+)$/.exec(range);
    if (total) return Number(total[1]);
    const part = /^bytes (\d+)-(\d+)\/\*$/.exec(range);
    if (part && status === StatusCode.PartialContent) return Number(part[2]) + 1;
  }
  const length = header(headers, 'Content-Length');
  if (length === undefined || !/^\d+$/.test(length.trim())) return undefined;
  return Number(length) + (status === StatusCode.PartialContent ? appendedTo : 0);
}

class RangeNotSatisfiableError extends Error {
  constructor() {
    super('Range not satisfiable');
  }
}

// ---- Downloads ----

interface Job {
  url: string;
  folder: string;
  finalPath: string;
  partialPath: string;
  onProgress?: (fraction: number) => void;
  resumable: boolean;
}

function stop(record: InFlight, own: Deferred<string>): void {
  record.task?.cancel().catch(() => undefined);
  own.reject(new Error('Download cancelled'));
}

async function download(job: Job, record: InFlight, own: Deferred<string>): Promise<void> {
  const files = platform('files');
  const { url, partialPath, resumable } = job;
  const release = await claimWriter(partialPath);
  let status = 0;
  try {
    if (!resumable) await deletePath(partialPath);
    const partial = resumable ? await files.info(partialPath).catch(() => null) : null;
    const offset = partial?.exists && !partial.isDirectory ? partial.size : 0;
    await ensureFolder(job.folder);

    // A 200 rewrites the file from its start, so only a 206 counts the bytes already there.
    let appendedTo = 0;
    const task = platform('downloader').start({
      url,
      destination: partialPath,
      headers: offset > 0 ? { Range: `bytes=${offset}-` } : {},
      append: offset > 0,
      timeoutMs,
      onResponse: (reply) => {
        status = reply.status;
        appendedTo = reply.status === StatusCode.PartialContent ? offset : 0;
      },
      onProgress: (received, expected) => {
        // A reply of unknown length gives no fraction (rather than one above 1).
        const whole = expected < 0 ? 0 : expected + appendedTo;
        job.onProgress?.(whole > 0 ? (received + appendedTo) / whole : 0);
      },
    });
    record.task = task;
    // Cancelled while this download was getting ready: the request stops at once.
    if (record.cancelled) stop(record, own);

    const reply = await task.result;
    status = reply.status;
    const total = expectedFileSize(reply.status, reply.headers, appendedTo);
    const whole = reply.status === StatusCode.RangeNotSatisfiable && offset > 0 && total === offset;
    if (reply.status !== StatusCode.OK && reply.status !== StatusCode.PartialContent && !whole) {
      await deletePath(partialPath);
      if (reply.status === StatusCode.RangeNotSatisfiable) throw new RangeNotSatisfiableError();
      throw new Error(`Download failed with status ${reply.status}`);
    }
    if (total !== undefined) {
      const size = (await files.info(partialPath)).size;
      if (size !== total) {
        await deletePath(partialPath);
        throw new Error(`Size mismatch for ${url}: expected ${total}, got ${size}`);
      }
    }
    // The clip archive may have put the file in place meanwhile, and it may be on screen: a
    // browser cannot read a stored file rewritten under it, so the file there stays.
    if (await pathExists(job.finalPath)) await deletePath(partialPath);
    // A failed move fails the call: no cached address may name a missing file.
    else await files.move(partialPath, job.finalPath);
    job.onProgress?.(1);
    own.resolve(addFilePrefix(job.finalPath));
  } catch (error) {
    if (!(error instanceof RangeNotSatisfiableError)) {
      if (!isCanceledError(error)) {
        platform('network')
          .refresh()
          .catch(() => undefined);
        reportFailure(url, status, error, error instanceof DownloadTimeoutError);
      }
      if (!resumable) await deletePath(partialPath);
    }
    own.reject(error);
  } finally {
    release();
  }
}

/**
 * Downloads the address into the folder and resolves the "file://" address of the file.
 * A file already there is answered at once; a partial file is resumed with a range request;
 * callers of one address share one download, whose progress and token are the first caller's.
 */
export function cacheFile(
  url: string,
  folder: string,
  onProgress?: (fraction: number) => void,
  token?: CancellationToken,
  fileName?: string | null,
  resumable = true,
): Promise<string> {
  const name = cacheFileName(url, fileName);
  if (!name) return Promise.reject(new Error(INVALID_NAME));
  const finalPath = `${folder}/${name}`;
  const own = deferred<string>();

  const begin = async () => {
    for (;;) {
      if (await pathExists(finalPath)) {
        own.resolve(addFilePrefix(finalPath));
        return;
      }
      const found = inFlight.get(url);
      if (!found) break;
      if (!found.cancelled) {
        found.promise.then(own.resolve, own.reject);
        return;
      }
      // A cancelled download of this address is still ending: wait for it, then start afresh.
      await found.ended;
    }
    const ended = deferred<void>();
    const record: InFlight = { promise: own.promise, cancelled: false, ended: ended.promise };
    inFlight.set(url, record);
    // Registered with the record, so a cancel at any moment from here on marks it at once and
    // no later caller inherits the stopped download.
    token?.onCancel(() => {
      record.cancelled = true;
      if (record.task) stop(record, own);
    });
    const job = {
      url,
      folder,
      finalPath,
      partialPath: `${finalPath}.tmp`,
      onProgress,
      resumable,
    };
    download(job, record, own).finally(() => {
      if (inFlight.get(url) === record) inFlight.delete(url);
      ended.resolve();
    });
  };
  begin().catch(own.reject);
  return own.promise;
}

/**
 * Downloads a zip archive into the folder, unpacks it there and deletes it; resolves the
 * folder the unpacking reports. Never rejects: on any failure it resolves the address itself.
 */
export function downloadAndUnzip(url: string, folder: string): Promise<string> {
  const found = inFlight.get(url);
  if (found) return found.promise;
  const archivePath = `${folder}/${shortHash(url)}.zip`;
  const ended = deferred<void>();
  const work = (async () => {
    try {
      await ensureFolder(folder);
      const release = await claimWriter(archivePath);
      try {
        const reply = await platform('downloader').start({ url, destination: archivePath }).result;
        if (reply.status < StatusCode.OK || reply.status > StatusCode.Warning) {
          throw new Error(`Failed to download file: HTTP ${reply.status}`);
        }
        const unpacked = await platform('zip').unzip(archivePath, folder);
        await deletePath(archivePath);
        return unpacked;
      } finally {
        release();
      }
    } catch (error) {
      reportFailure(url, 0, error, false);
      // A plain download is never resumed: what it left is of no use.
      await deletePath(archivePath);
      return url;
    }
  })();
  const record: InFlight = { promise: work, cancelled: false, ended: ended.promise };
  inFlight.set(url, record);
  work.finally(() => {
    if (inFlight.get(url) === record) inFlight.delete(url);
    ended.resolve();
  });
  return work;
}

/** Stops the downloads of these addresses and takes them out of the in-flight table. */
export async function cancelURLs(urls: readonly string[]): Promise<void> {
  for (const url of urls) {
    const found = inFlight.get(url);
    if (found?.task) await found.task.cancel().catch(() => undefined);
    inFlight.delete(url);
  }
}

/** Stops every download in flight and empties the table; archives only leave the table. */
export async function cancelAllInFlight(): Promise<void> {
  for (const [url, found] of [...inFlight]) {
    if (found.task) await found.task.cancel().catch(() => undefined);
    if (inFlight.get(url) === found) inFlight.delete(url);
  }
}

/** Resolves once no download is writing a file any more, stopped ones included. */
export async function downloadsEnded(): Promise<void> {
  while (writers.size > 0) await Promise.all([...writers.values()]);
}

/** Whether a download of the address is in flight. */
export function isInFlight(url: string): boolean {
  return inFlight.has(url);
}
