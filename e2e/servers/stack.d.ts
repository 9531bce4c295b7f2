/*
 * Types the one-time build export and the per-run stack with its teardown.
 */
import type { ServerName } from '../ports.js';

export function exportTestBuild(options?: { env?: NodeJS.ProcessEnv }): Promise<void>;
export function startTestStack(): Promise<{
  ports: Partial<Record<ServerName, number>>;
  teardown: () => Promise<void>;
}>;
