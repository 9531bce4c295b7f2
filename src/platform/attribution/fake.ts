import { FailureSwitch } from '../fakeControls';
import { LocalAttribution } from './localRecord';
import type { AttributionStartOptions } from './types';

export class FakeAttribution extends LocalAttribution {
  readonly failures = new FailureSwitch<'start' | 'logEvent' | 'onDeepLink'>();
  /** Tests play the real SDK unless they set this to false. */
  override reachesService = true;

  override async start(options: AttributionStartOptions) {
    this.failures.check('start', options);
    return super.start(options);
  }
  override async logEvent(name: string, values: Record<string, unknown>) {
    this.failures.check('logEvent', name, values);
    return super.logEvent(name, values);
  }
  override onDeepLink(handler: (data: unknown) => void) {
    this.failures.check('onDeepLink');
    return super.onDeepLink(handler);
  }
  /** Delivers a deep link to every registered handler. */
  emitDeepLink(data: unknown): void {
    for (const handler of this.deepLinkHandlers) handler(data);
  }
}
