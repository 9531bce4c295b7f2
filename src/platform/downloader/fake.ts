import type { FakeFileSystem } from '../files/fake';
import { FailureSwitch, Gates } from '../fakeControls';
import {
  DOWNLOAD_TIMEOUT_MS,
  DownloadCancelledError,
  DownloadTimeoutError,
  type Downloader,
  type DownloadReply,
  type DownloadRequest,
  type DownloadTask,
} from './types';

/** What a scripted server answers. */
export interface FakeReply {
  status: number;
  headers?: Record<string, string>;
  body?: Uint8Array;
  /** The connection breaks after this many body bytes. */
  dropAfter?: number;
  /** No more bytes after this many (the time-out ends it). */
  stallAfter?: number;
  /** The body waits for this after the headers. */
  gate?: Promise<void>;
  /** A pause between chunks of 1000 bytes. */
  chunkDelayMs?: number;
}

export type FakeRoute = (request: { url: string; headers: Record<string, string> }) => FakeReply;

const CHUNK = 1000;
const tick = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** Downloads into the fake file system from scripted replies; an unknown address answers 404. */
export class FakeDownloader implements Downloader {
  readonly failures = new FailureSwitch<'start'>();
  /** Every request, in order. */
  readonly requests: { url: string; headers: Record<string, string> }[] = [];
  /** Most replies open at once, per address. */
  readonly maxOpen = new Map<string, number>();
  private readonly open = new Map<string, number>();
  private routes: { match: (url: string) => boolean; route: FakeRoute }[] = [];
  private readonly gates = new Gates<string>();

  constructor(
    private readonly files: FakeFileSystem,
    private readonly options: { timeoutMs?: number } = {},
  ) {}

  /** Answers an address (or every address a test picks) with a scripted reply. */
  respond(url: string | ((url: string) => boolean), route: FakeRoute | FakeReply): void {
    const match = typeof url === 'string' ? (u: string) => u === url : url;
    this.routes.unshift({ match, route: typeof route === 'function' ? route : () => route });
  }

  /** Answers an address with the whole file, honouring "Range: bytes=N-". */
  serveFile(url: string, body: Uint8Array): void {
    this.respond(url, ({ headers }): FakeReply => {
      const m = /^bytes=(\d+)-$/.exec(headers.Range ?? headers.range ?? '');
      const total = body.byteLength;
      if (!m) return { status: 200, headers: { 'content-length': String(total) }, body };
      const start = Number(m[1]);
      if (start >= total) return { status: 416, headers: { 'content-range': `bytes */${total}` } };
      return {
        status: 206,
        headers: {
          'content-length': String(total - start),
          'content-range': `bytes ${start}-${total - 1}/${total}`,
        },
        body: body.subarray(start),
      };
    });
  }

  /**
   * Holds the next download of the address once its headers are answered and its file is
   * open, before any body byte, until `release()`; `reached` resolves when it waits there.
   * A cancel or the time-out still stops it while held.
   */
  hold(url: string) {
    return this.gates.hold(url);
  }

  requestsFor(url: string) {
    return this.requests.filter((r) => r.url === url);
  }

  start(request: DownloadRequest): DownloadTask {
    const headers = { ...(request.headers ?? {}) };
    this.requests.push({ url: request.url, headers });
    let stopped: Error | null = null;
    let wake: (() => void) | null = null;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeoutMs = this.options.timeoutMs ?? request.timeoutMs ?? DOWNLOAD_TIMEOUT_MS;
    const stop = (error: Error) => {
      if (stopped) return;
      stopped = error;
      clearTimeout(timer);
      wake?.();
    };
    const arm = () => {
      clearTimeout(timer);
      timer = setTimeout(() => stop(new DownloadTimeoutError(timeoutMs)), timeoutMs);
    };
    // Waits for a promise, or for the stop, whichever comes first.
    const until = async (p: Promise<void>) => {
      await new Promise<void>((resolve) => {
        wake = resolve;
        p.then(resolve, resolve);
      });
      wake = null;
      if (stopped) throw stopped;
    };
    const { url } = request;

    const run = async (): Promise<DownloadReply> => {
      this.failures.check('start', url);
      arm();
      await until(tick());
      const found = this.routes.find((r) => r.match(url));
      const reply = found ? found.route({ url, headers }) : { status: 404 };
      const replyHeaders: Record<string, string> = {};
      for (const [k, v] of Object.entries(reply.headers ?? {})) replyHeaders[k.toLowerCase()] = v;
      const result = { status: reply.status, headers: replyHeaders };
      request.onResponse?.(result);
      if (reply.status !== 200 && reply.status !== 206) return result;
      const body = reply.body ?? new Uint8Array(0);
      const expected = Number(replyHeaders['content-length'] ?? -1);
      const sink = await this.files.openSink(
        request.destination,
        reply.status === 206 && !!request.append,
      );
      this.open.set(url, (this.open.get(url) ?? 0) + 1);
      this.maxOpen.set(url, Math.max(this.maxOpen.get(url) ?? 0, this.open.get(url)!));
      try {
        request.onProgress?.(0, expected);
        if (reply.gate) await until(reply.gate);
        const held = this.gates.pass(url);
        if (held) await until(held.then(() => undefined));
        let sent = 0;
        const limit = Math.min(reply.dropAfter ?? Infinity, reply.stallAfter ?? Infinity);
        while (sent < body.byteLength) {
          if (sent >= limit) {
            if (reply.dropAfter !== undefined && sent >= reply.dropAfter) {
              throw new Error('Network connection lost');
            }
            await until(new Promise<void>(() => undefined));
          }
          const end = Math.min(sent + CHUNK, body.byteLength, limit);
          await sink.write(body.subarray(sent, end));
          sent = end;
          arm();
          request.onProgress?.(sent, expected);
          await until(
            reply.chunkDelayMs
              ? new Promise<void>((resolve) => setTimeout(resolve, reply.chunkDelayMs))
              : tick(),
          );
        }
      } finally {
        this.open.set(url, this.open.get(url)! - 1);
        await sink.close();
      }
      return result;
    };
    const result = run().finally(() => clearTimeout(timer));
    return {
      result,
      async cancel() {
        stop(new DownloadCancelledError());
      },
    };
  }
}
