import type { Server } from 'node:http';
export function startStaticServer(options: {
  root: string;
  host?: string;
  port: number;
  /** False while the folder is being written: every GET gets a 503 page that retries. */
  isReady?: () => boolean;
  /** Pairs of texts: each first one is replaced by the second in every text file served. */
  rewrite?: [string, string][];
}): Promise<Server>;
