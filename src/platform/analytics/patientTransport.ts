import type { Transport } from '@amplitude/analytics-core';

export interface PatientTransportOptions {
  /** Waits between attempts; a timer outside tests. */
  wait?(ms: number): Promise<void>;
}

const FIRST_RETRY_MS = 30_000;
const LONGEST_RETRY_MS = 5 * 60_000;

/**
 * Holds an upload that cannot reach its host and tries again later, ever more slowly, instead
 * of failing it: the SDK would retry a dozen times at once, print a line each time, and then
 * drop the events. While one upload waits the SDK sends no other, so events stay queued in its
 * store.
 */
export function patientTransport(
  inner: Transport,
  options: PatientTransportOptions = {},
): Transport {
  const wait = options.wait ?? ((ms) => new Promise<void>((resolve) => setTimeout(resolve, ms)));
  return {
    async send(serverUrl, payload, compress) {
      let pause = FIRST_RETRY_MS;
      for (;;) {
        try {
          return await inner.send(serverUrl, payload, compress);
        } catch {
          await wait(pause);
          pause = Math.min(pause * 2, LONGEST_RETRY_MS);
        }
      }
    },
  };
}
