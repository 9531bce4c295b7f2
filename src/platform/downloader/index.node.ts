import type { NodeFileSystem } from '../files/index.node';
import { startStreamDownload, type FetchLike } from './streamDownload';
import type { Downloader } from './types';

export function createNodeDownloader(
  files: NodeFileSystem,
  options: { timeoutMs?: number } = {},
): Downloader {
  return {
    start: (request) =>
      startStreamDownload(
        {
          fetch: globalThis.fetch as unknown as FetchLike,
          openSink: (path, append) => files.openSink(path, append),
          timeoutMs: options.timeoutMs,
        },
        request,
      ),
  };
}
