import type { ByteSink } from '../files/paths';
import { announcedLength, guardDownload } from './downloadGuard';
import {
  DOWNLOAD_TIMEOUT_MS,
  type DownloadReply,
  type DownloadRequest,
  type DownloadTask,
} from './types';

/** The part of `fetch` the downloads use; the browser's, Node's and `expo/fetch` all fit. */
export type FetchLike = (
  url: string,
  init: { headers: Record<string, string>; signal: AbortSignal; cache?: 'no-store' },
) => Promise<{
  status: number;
  headers: { forEach(fn: (value: string, name: string) => void): void };
  body: ReadableStream<Uint8Array> | null;
}>;

export interface StreamDownloadOptions {
  fetch: FetchLike;
  openSink(path: string, append: boolean): Promise<ByteSink>;
  /** Replaces every request's time-out (tests shorten it). */
  timeoutMs?: number;
  /** Sent as the fetch `cache` mode (the browser's own cache must not answer ranges). */
  noStore?: boolean;
}

/** One streamed download: fetch, then the body chunk by chunk into the file. */
export function startStreamDownload(
  options: StreamDownloadOptions,
  request: DownloadRequest,
): DownloadTask {
  const guard = guardDownload(options.timeoutMs ?? request.timeoutMs ?? DOWNLOAD_TIMEOUT_MS);

  const run = async (): Promise<DownloadReply> => {
    guard.arm();
    const response = await options.fetch(request.url, {
      headers: request.headers ?? {},
      signal: guard.signal,
      ...(options.noStore ? { cache: 'no-store' as const } : {}),
    });
    const headers: Record<string, string> = {};
    response.headers.forEach((value, name) => {
      headers[name.toLowerCase()] = value;
    });
    const reply = { status: response.status, headers };
    request.onResponse?.(reply);
    const body = response.body;
    if (reply.status !== 200 && reply.status !== 206) {
      await body?.cancel().catch(() => undefined);
      return reply;
    }
    const expected = announcedLength(headers);
    const sink = await options.openSink(
      request.destination,
      reply.status === 206 && !!request.append,
    );
    let received = 0;
    request.onProgress?.(0, expected);
    try {
      if (body) {
        const reader = body.getReader();
        for (;;) {
          const { done, value } = await reader.read();
          if (done) break;
          guard.arm();
          await sink.write(value);
          received += value.byteLength;
          request.onProgress?.(received, expected);
        }
      }
    } finally {
      await sink.close();
    }
    return reply;
  };

  return guard.task(run());
}
