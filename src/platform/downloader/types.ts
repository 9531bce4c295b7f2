/**
 * HTTP GET of one file, its body written to a file as it arrives.
 * Only the body of a 200 or a 206 is written: a 200 always rewrites the file from the start
 * (even when a range was asked for), a 206 is appended when `append` is set. Any other
 * status leaves the file untouched.
 */
export interface DownloadRequest {
  url: string;
  /** The file the body goes to; its folder exists. */
  destination: string;
  headers?: Record<string, string>;
  /** Append a 206 body to the existing file (a resume) instead of writing from scratch. */
  append?: boolean;
  /** Milliseconds without a reply or new bytes before the download fails with `DownloadTimeoutError`. */
  timeoutMs?: number;
  /** The reply's status and headers, before its body. */
  onResponse?: (reply: DownloadReply) => void;
  /**
   * Bytes written so far for this reply and the bytes it announced (-1 when unknown); first
   * called with 0 once the body's file is open.
   */
  onProgress?: (received: number, expected: number) => void;
}

export interface DownloadReply {
  status: number;
  /** Reply headers, names in lower case. */
  headers: Record<string, string>;
}

export interface DownloadTask {
  /** Settles once the download has ended and the file is closed. */
  readonly result: Promise<DownloadReply>;
  /** Starts the stop before it returns; `result` then rejects with `DownloadCancelledError`. */
  cancel(): Promise<void>;
}

export interface Downloader {
  start(request: DownloadRequest): DownloadTask;
}

/** The default time-out of a download without progress. */
export const DOWNLOAD_TIMEOUT_MS = 60_000;

/** A download stopped through its task; recognised as a cancellation by its name. */
export class DownloadCancelledError extends Error {
  override name = 'AbortError';
  constructor() {
    super('Download task cancelled');
  }
}

/** No reply or no new bytes within the time-out; never taken for a cancellation. */
export class DownloadTimeoutError extends Error {
  override name = 'TimeoutError';
  constructor(readonly timeoutMs: number) {
    super(`Download timed out after ${timeoutMs} ms without data`);
  }
}
