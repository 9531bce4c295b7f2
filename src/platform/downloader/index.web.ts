/*
 * Binds the shared streaming download to the browser's `fetch` and the web file system, with the
 * browser cache bypassed.
 */
import { fileSystem, type WebFileSystem } from '../files/index.web';
import { startStreamDownload } from './streamDownload';
import type { Downloader } from './types';

export function createWebDownloader(
  files: WebFileSystem,
  options: { timeoutMs?: number } = {},
): Downloader {
  return {
    start: (request) =>
      startStreamDownload(
        {
          // Called through `globalThis` because browsers reject a `fetch` invoked as a method of
          // another object.
          fetch: (url, init) => globalThis.fetch(url, init),
          openSink: (path, append) => files.openSink(path, append),
          noStore: true,
          timeoutMs: options.timeoutMs,
        },
        request,
      ),
  };
}

export const downloader = createWebDownloader(fileSystem);
