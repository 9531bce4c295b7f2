import { createWriteStream } from 'node:fs';
import { Readable, Transform } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import type { ReadableStream as NodeWebStream } from 'node:stream/web';

import type { NodeFileSystem } from '../files/index.node';
import { plainPath } from '../files/paths';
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
          // Node streams keep the copy to disk bounded and fast.
          async writeBody(body, path, append, onBytes) {
            const counter = new Transform({
              transform(chunk: Buffer, _encoding, done) {
                onBytes(chunk.byteLength);
                done(null, chunk);
              },
            });
            await pipeline(
              Readable.fromWeb(body as unknown as NodeWebStream<Uint8Array>),
              counter,
              createWriteStream(plainPath(path), { flags: append ? 'a' : 'w' }),
            );
          },
        },
        request,
      ),
  };
}
