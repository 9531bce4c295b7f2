import { createWriteStream } from 'node:fs';
import { request as httpRequest, type IncomingMessage } from 'node:http';
import { request as httpsRequest } from 'node:https';
import { pipeline } from 'node:stream/promises';

import type { NodeFileSystem } from '../files/index.node';
import { plainPath } from '../files/paths';
import {
  DOWNLOAD_TIMEOUT_MS,
  DownloadCancelledError,
  DownloadTimeoutError,
  type Downloader,
  type DownloadReply,
} from './types';

/**
 * Real downloads for the integration tests and the benchmark: Node's HTTP client piped into a
 * file write stream (Node's fetch moves bytes at about a third of the speed on loopback).
 */
export function createNodeDownloader(
  _files: NodeFileSystem,
  options: { timeoutMs?: number } = {},
): Downloader {
  return {
    start(request) {
      const timeoutMs = options.timeoutMs ?? request.timeoutMs ?? DOWNLOAD_TIMEOUT_MS;
      const controller = new AbortController();
      let stopped: Error | null = null;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const stop = (reason: Error) => {
        if (stopped) return;
        stopped = reason;
        clearTimeout(timer);
        controller.abort();
      };
      // One timer, pushed back lazily: chunks only note the time they came.
      let last = Date.now();
      const arm = () => {
        last = Date.now();
        if (timer !== undefined) return;
        const check = () => {
          const idle = Date.now() - last;
          if (idle >= timeoutMs) stop(new DownloadTimeoutError(timeoutMs));
          else timer = setTimeout(check, timeoutMs - idle);
        };
        timer = setTimeout(check, timeoutMs);
      };

      const run = async (): Promise<DownloadReply> => {
        arm();
        const get = request.url.startsWith('https:') ? httpsRequest : httpRequest;
        const response = await new Promise<IncomingMessage>((resolve, reject) => {
          const req = get(request.url, { headers: request.headers, signal: controller.signal });
          req.once('response', resolve);
          req.once('error', reject);
          req.end();
        });
        const headers: Record<string, string> = {};
        for (const [name, value] of Object.entries(response.headers)) {
          if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(', ') : value;
        }
        const reply = { status: response.statusCode ?? 0, headers };
        request.onResponse?.(reply);
        if (reply.status !== 200 && reply.status !== 206) {
          response.resume();
          return reply;
        }
        const length = Number(headers['content-length']);
        const expected =
          headers['content-length'] !== undefined && Number.isFinite(length) ? length : -1;
        let received = 0;
        request.onProgress?.(0, expected);
        response.on('data', (chunk: Buffer) => {
          arm();
          received += chunk.byteLength;
          request.onProgress?.(received, expected);
        });
        const append = reply.status === 206 && !!request.append;
        // A reply cut short ends without an error event; its missing bytes are the failure.
        let complete = true;
        response.once('aborted', () => (complete = false));
        await pipeline(
          response,
          createWriteStream(plainPath(request.destination), {
            flags: append ? 'a' : 'w',
          }),
        );
        if (!complete || (expected >= 0 && received < expected)) {
          throw new Error('Network connection lost');
        }
        return reply;
      };

      const result = run().then(
        (reply) => {
          clearTimeout(timer);
          if (stopped) throw stopped;
          return reply;
        },
        (error: unknown) => {
          clearTimeout(timer);
          throw stopped ?? error;
        },
      );
      return {
        result,
        async cancel() {
          stop(new DownloadCancelledError());
        },
      };
    },
  };
}
