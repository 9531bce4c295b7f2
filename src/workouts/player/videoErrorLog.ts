/*
 * Turns a failed video's error into a network error log entry, filling in whatever the error
 * leaves out.
 */
import { NetworkErrorLog } from '@/foundation/networkErrorLog';
import type { VideoError } from '@/platform/video/types';

/** The error log of a failed remote video. */
export function videoErrorLog(url: string, error: VideoError): NetworkErrorLog {
  // Empty texts are dropped too, so no lone dash appears.
  const parts = [error.description, error.failureReason].filter((p): p is string => !!p);
  const text = parts.length ? parts.join(' — ') : 'Unknown video error';
  return new NetworkErrorLog(url, error.code ?? 0, text, false);
}
