import type { Server } from 'node:http';

export interface ReplyPlan {
  status: number;
  headers: Record<string, string>;
  /** A whole body sent at once (archives, errors, the 416 page). */
  body?: Buffer;
  /** Streamed replies: the file and the first byte sent. */
  size?: number;
  seed?: number;
  start?: number;
  dropAfter?: number;
  /** The break waits for the reply's gate. */
  holdDrop?: boolean;
  stallAfter?: number;
  gated?: boolean;
  slowMs?: number;
}

export function planReply(
  pathname: string,
  params: URLSearchParams,
  rangeHeader: string | undefined,
): ReplyPlan;
export function sourceBytes(size: number, seed?: number): Buffer;
export function bytesAt(seed: number, start: number, length: number): Buffer;
export function startMediaTestServer(options?: { port?: number }): Promise<{
  server: Server;
  base: string;
  close(): Promise<void>;
}>;
