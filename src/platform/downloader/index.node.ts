/*
 * Streams one HTTP reply into a file through Node's client, with the time-out and cancel supplied
 * by `guardDownload`. The status decides first: only a 200 or 206 opens the file. Chunks are then
 * written concurrently at offsets reserved on arrival, while the count of pending writes pauses
 * and resumes the socket. Pending writes are settled before the file closes, and only then is the
 * result judged.
 */
import { open, stat } from 'node:fs/promises';
import { request as httpRequest, type IncomingMessage } from 'node:http';
import { request as httpsRequest } from 'node:https';

import type { NodeFileSystem } from '../files/index.node';
import { plainPath } from '../files/paths';
import { announcedLength, guardDownload } from './downloadGuard';
import { DOWNLOAD_TIMEOUT_MS, type Downloader, type DownloadReply } from './types';

/**
 * Real downloads for the integration tests and the benchmark: Node's HTTP client, each chunk
 * written at its place in the file (Node's fetch moved bytes at about a third of curl's speed
 * on loopback).
 */
const MAX_WRITES = 8;

export function createNodeDownloader(
  _files: NodeFileSystem,
  options: { timeoutMs?: number } = {},
): Downloader {
  return {
    start(request) {
      // The factory's time-out wins over the request's, and the default applies when neither is
      // set.
      const guard = guardDownload(options.timeoutMs ?? request.timeoutMs ?? DOWNLOAD_TIMEOUT_MS);

      const run = async (): Promise<DownloadReply> => {
        // Armed before connecting, so a server that never answers also times out.
        guard.arm();
        const get = request.url.startsWith('https:') ? httpsRequest : httpRequest;
        const response = await new Promise<IncomingMessage>((resolve, reject) => {
          const req = get(request.url, { headers: request.headers, signal: guard.signal });
          req.once('response', resolve);
          req.once('error', reject);
          req.end();
        });
        const headers: Record<string, string> = {};
        for (const [name, value] of Object.entries(response.headers)) {
          // Node already lowercases header names; a repeated header such as `set-cookie` comes as
          // an array and is joined.
          if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(', ') : value;
        }
        const reply = { status: response.statusCode ?? 0, headers };
        request.onResponse?.(reply);
        if (reply.status !== 200 && reply.status !== 206) {
          // Drains the unwanted body, since an unread reply would keep its connection busy.
          response.resume();
          return reply;
        }
        const expected = announcedLength(headers);
        let received = 0;
        request.onProgress?.(0, expected);
        const append = reply.status === 206 && !!request.append;
        const path = plainPath(request.destination);
        // A resume starts at the current file size, or at 0 when the file is missing. With 1500
        // bytes on disk, a first chunk of 1000 goes to 1500 and the next one to 2500.
        const start = append
          ? await stat(path).then(
              (st) => st.size,
              () => 0,
            )
          : 0;
        // `r+` keeps the existing bytes and honours write positions; `w` creates or empties the
        // file.
        const file = await open(path, start > 0 ? 'r+' : 'w');
        // Chunks go to their own positions, a few writes at a time, and the reply pauses while
        // they are busy: the disk keeps up without a queue building in memory.
        const writing = new Set<Promise<void>>();
        let position = start;
        let failure: Error | null = null;
        try {
          await new Promise<void>((resolve, reject) => {
            response.on('data', (chunk: Buffer) => {
              guard.arm();
              const at = position;
              // Moved on before the write settles, so the next chunk cannot get the same offset.
              position += chunk.byteLength;
              const write: Promise<void> = file.write(chunk, 0, chunk.byteLength, at).then(
                () => {
                  writing.delete(write);
                  // Counts finished writes, not arrived chunks, so progress never runs ahead of
                  // the file.
                  received += chunk.byteLength;
                  request.onProgress?.(received, expected);
                  // Paused at 8 pending writes, the reply flows again once 3 are left.
                  if (writing.size < MAX_WRITES / 2) response.resume();
                },
                (error: Error) => {
                  writing.delete(write);
                  // Keeps the first write error. If `end` has already resolved the promise,
                  // destroying the reply can no longer reject it, so the error is thrown after the
                  // file closes.
                  failure ??= error;
                  response.destroy(error);
                },
              );
              writing.add(write);
              if (writing.size >= MAX_WRITES) response.pause();
            });
            response.once('end', resolve);
            response.once('error', reject);
            response.once('close', () => {
              if (!response.complete) reject(new Error('Network connection lost'));
            });
          });
        } finally {
          // `end` only means that the last chunk arrived; its write may still need the open file.
          await Promise.all(writing);
          await file.close();
        }
        if (failure) throw failure;
        // Skipped when the length is unknown (-1). With 5914 bytes announced, 5000 received is a
        // lost connection.
        if (expected >= 0 && received < expected) throw new Error('Network connection lost');
        return reply;
      };

      return guard.task(run());
    },
  };
}
