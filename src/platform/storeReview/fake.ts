/*
 * Gives a scripted availability and counts review requests, with either call able to fail on
 * demand.
 */
import { FailureSwitch } from '../fakeControls';
import type { StoreReview } from './types';

export class FakeStoreReview implements StoreReview {
  readonly failures = new FailureSwitch<'isAvailable' | 'requestReview'>();
  available = true;
  requests = 0;

  async isAvailable() {
    this.failures.check('isAvailable');
    return this.available;
  }
  async requestReview() {
    // Counted before the check, so failed requests count too.
    this.requests += 1;
    this.failures.check('requestReview');
  }
}
