/**
 * Describes a breakable media proxy: its controls hold replies or stop the server, and its log
 * shows what got through.
 */
export interface MediaFaultRequest {
  path: string;
  method: string;
  range: string | null;
  status: number;
  /** Body bytes passed on to the browser. */
  sent: number;
  complete: boolean;
}

export interface MediaFaults {
  url: string;
  /**
   * An amount of 0.5 holds halfway through the body; 2048 holds after 2048 bytes.
   */
  holdAfter(pattern: RegExp, amount: number, options?: { once?: boolean; skip?: number }): void;
  held(): { path: string; sent: number }[];
  clearHolds(): void;
  requests(): MediaFaultRequest[];
  resetLog(): void;
  readonly running: boolean;
  stop(): Promise<void>;
  start(): Promise<void>;
  close(): Promise<void>;
}

export function startMediaFaults(options: {
  upstream: string;
  host?: string;
  port?: number;
}): Promise<MediaFaults>;
