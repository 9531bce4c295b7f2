import type { ServerName } from '../ports.js';

export function startTestStack(): Promise<{
  ports: Partial<Record<ServerName, number>>;
  teardown: () => Promise<void>;
}>;
