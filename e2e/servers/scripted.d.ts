/*
 * Types the scripted server, whose replies are keyed by method and path, such as "GET /json".
 */
import type { Server } from 'node:http';
export interface RecordedRequest {
  method: string;
  path: string;
  query: string;
  headers: Record<string, string | string[] | undefined>;
  body: string;
}
export function startScriptedServer(options: {
  host?: string;
  port: number;
  script: Record<string, { status?: number; body?: unknown; headers?: Record<string, string> }>;
  /**
   * Null lets the request through to its scripted reply.
   */
  check?: (request: RecordedRequest) => { status?: number; error: string } | null;
}): Promise<Server>;
