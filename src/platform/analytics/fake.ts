/*
 * An analytics double that keeps LocalAnalytics' in-memory record and can be told to fail. Each
 * override passes through guard, which consults the failure switch first and calls the base method
 * only if that does not throw, so a failed call records nothing.
 */
import { FailureSwitch } from '../fakeControls';
import { LocalAnalytics } from './localRecord';
import type { AnalyticsStartOptions, EventProperties, UserPropertyValue } from './types';

type AnalyticsOp = 'init' | 'setUserId' | 'logEvent' | 'setUserProperties';

/**
 * Records like the local record. Armed failures reject the returned promise, or throw at
 * the call itself when `failSynchronously` is set.
 */
export class FakeAnalytics extends LocalAnalytics {
  readonly failures = new FailureSwitch<AnalyticsOp>();
  failSynchronously = false;
  readonly apiKeys: string[] = [];

  private guard(op: AnalyticsOp, args: unknown[], run: () => Promise<void>): Promise<void> {
    if (this.failSynchronously) {
      this.failures.check(op, ...args);
      return run();
    }
    // The async wrapper turns a throw from the check into a rejection. Its body still starts at
    // once, so a successful call is recorded before the caller gets the promise.
    return (async () => {
      this.failures.check(op, ...args);
      await run();
    })();
  }

  override init(apiKey: string, options: AnalyticsStartOptions) {
    return this.guard('init', [apiKey, options], () => {
      // Kept here because the base class ignores the key.
      this.apiKeys.push(apiKey);
      return super.init(apiKey, options);
    });
  }
  override setUserId(userId: string) {
    return this.guard('setUserId', [userId], () => super.setUserId(userId));
  }
  override logEvent(name: string, properties?: EventProperties) {
    return this.guard('logEvent', [name, properties], () => super.logEvent(name, properties));
  }
  override setUserProperties(properties: Record<string, UserPropertyValue>) {
    return this.guard('setUserProperties', [properties], () => super.setUserProperties(properties));
  }
}
