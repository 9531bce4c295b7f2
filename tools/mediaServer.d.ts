/*
 * Types of the demo media server and the lookups it answers with.
 */
import type { Server } from 'node:http';
export function startMediaServer(options?: {
  host?: string;
  port?: number;
  log?: boolean;
}): Promise<Server>;
/**
 * Null leads to the whole body, 'unsatisfiable' to a 416.
 */
export function parseByteRange(
  header: string | undefined,
  size: number,
): { start: number; end: number } | 'unsatisfiable' | null;
export function mediaFileFor(pathname: string): { file: string; type: string } | null;
export function kitSize(name: string): number;
