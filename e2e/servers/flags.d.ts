/*
 * Types the flag values and a starter that resolves to the server.
 */
import type { Server } from 'node:http';
export const FEATURES: Record<string, { defaultValue: unknown }>;
export function startFlagsServer(options: {
  port: number;
  clientKeys?: string[];
  features?: Record<string, unknown>;
}): Promise<Server>;
