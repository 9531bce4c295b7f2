import { FailureSwitch } from '../fakeControls';
import type { ImageCache } from './types';

export class FakeImageCache implements ImageCache {
  readonly failures = new FailureSwitch<'prefetch'>();
  readonly prefetched: string[] = [];
  /** While set, prefetches wait until `release()` lets them go. */
  holding = false;
  private waiting: { uri: string; resolve: () => void }[] = [];

  async prefetch(uri: string) {
    this.prefetched.push(uri);
    if (this.holding) await new Promise<void>((resolve) => this.waiting.push({ uri, resolve }));
    this.failures.check('prefetch', uri);
    return true;
  }

  /** Lets the held prefetches of one address, or all of them, finish. */
  release(uri?: string): void {
    const go = this.waiting.filter((w) => uri === undefined || w.uri === uri);
    this.waiting = this.waiting.filter((w) => !go.includes(w));
    for (const w of go) w.resolve();
  }
}
