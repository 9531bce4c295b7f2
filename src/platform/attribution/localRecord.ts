/*
 * Keeps attribution calls in memory, in call order, and answers them locally.
 */
import type { AttributionSdk, AttributionStartOptions } from './types';

/** Records the calls and sends nothing. */
export class LocalAttribution implements AttributionSdk {
  reachesService = false;
  readonly starts: AttributionStartOptions[] = [];
  readonly events: { name: string; values: Record<string, unknown> }[] = [];
  readonly deepLinkHandlers = new Set<(data: unknown) => void>();
  /** What `start` answers. */
  startAnswer: unknown = 'local';

  async start(options: AttributionStartOptions) {
    // Shallow copy, so a caller that later changes its options object does not alter the record.
    this.starts.push({ ...options });
    return this.startAnswer;
  }
  async logEvent(name: string, values: Record<string, unknown>) {
    this.events.push({ name, values: { ...values } });
    return 'local';
  }
  onDeepLink(handler: (data: unknown) => void) {
    // A Set holds a handler once: registering the same function twice keeps one entry, and the
    // first removal drops it for both.
    this.deepLinkHandlers.add(handler);
    return () => {
      this.deepLinkHandlers.delete(handler);
    };
  }
}
