import {
  DownloadCancelledError,
  DownloadTimeoutError,
  type DownloadReply,
  type DownloadTask,
} from './types';

/** The time-out and the cancel that every real downloader puts around one download. */
export interface DownloadGuard {
  /** Aborted on a time-out or a cancel. */
  readonly signal: AbortSignal;
  /** Notes activity: the download times out once nothing came for the time-out. */
  arm(): void;
  /** The task of a started run: a time-out or a cancel wins over how the run itself ended. */
  task(run: Promise<DownloadReply>): DownloadTask;
}

export function guardDownload(timeoutMs: number): DownloadGuard {
  const controller = new AbortController();
  let stopped: Error | null = null;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const stop = (reason: Error) => {
    if (stopped) return;
    stopped = reason;
    clearTimeout(timer);
    controller.abort();
  };
  // One timer, pushed back lazily: chunks only note the time they came.
  let last = Date.now();
  const arm = () => {
    last = Date.now();
    if (timer !== undefined) return;
    const check = () => {
      const idle = Date.now() - last;
      if (idle >= timeoutMs) stop(new DownloadTimeoutError(timeoutMs));
      else timer = setTimeout(check, timeoutMs - idle);
    };
    timer = setTimeout(check, timeoutMs);
  };
  return {
    signal: controller.signal,
    arm,
    task(run) {
      const result = run.then(
        (reply) => {
          clearTimeout(timer);
          if (stopped) throw stopped;
          return reply;
        },
        (error: unknown) => {
          clearTimeout(timer);
          throw stopped ?? error;
        },
      );
      return {
        result,
        async cancel() {
          stop(new DownloadCancelledError());
        },
      };
    },
  };
}

/** The length a reply announces, or -1 when it names none. */
export function announcedLength(headers: Record<string, string>): number {
  const length = Number(headers['content-length']);
  return headers['content-length'] !== undefined && Number.isFinite(length) ? length : -1;
}
