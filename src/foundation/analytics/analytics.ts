import { startWithoutWaiting } from '@/foundation/startWithoutWaiting';
import { buildSettings } from '@/foundation/buildSettings';
import { debugLog } from '@/foundation/debug';
import { UserStore } from '@/foundation/stores/userStore';
import { platform } from '@/platform';
import type { EventProperties, UserPropertyValue } from '@/platform/analytics/types';

import type { BaseUserProperty, CustomEvent } from './events';

export type { EventProperties, UserPropertyValue };

export interface ExperimentAssignment {
  name: string;
  variant: string;
}

/**
 * Starts the SDK and sets the anonymous user id. Awaited by start-up, which handles its
 * failure; a failing step skips the ones after it.
 */
export async function initializeAmplitudeAnalytics(): Promise<void> {
  const sdk = platform('analytics');
  await sdk.init(buildSettings.amplitudeApiKey, { sessionEvents: true, uploadThreshold: 1 });
  const userId = await UserStore.getOrCreateUserId();
  await sdk.setUserId(userId);
}

// The sending operations hand work to the SDK and return at once; a failure never reaches the
// caller.

export function logRawEvent(name: string, properties?: EventProperties): void {
  startWithoutWaiting(`[Analytics] event ${name}`, () =>
    properties === undefined
      ? platform('analytics').logEvent(name)
      : platform('analytics').logEvent(name, properties),
  );
}

export function logEvent(event: CustomEvent, properties?: EventProperties): void {
  logRawEvent(event, properties);
}

function setNamedUserProperty(name: string, value: UserPropertyValue): void {
  startWithoutWaiting(`[Analytics] user property ${name}`, () =>
    platform('analytics').setUserProperties({ [name]: value }),
  );
}

export function setUserProperty(name: BaseUserProperty, value: UserPropertyValue): void {
  setNamedUserProperty(name, value);
}

/** One user property per experiment, named after it and valued with the variant. */
export function setExperimentUserProperty(experiment: ExperimentAssignment): void {
  const name: unknown = experiment?.name;
  const variant: unknown = experiment?.variant;
  if (typeof name !== 'string' || name === '') {
    debugLog('[Analytics] experiment without a name', experiment);
    return;
  }
  if (typeof variant !== 'string' && typeof variant !== 'number' && typeof variant !== 'boolean') {
    debugLog('[Analytics] experiment without a variant', experiment);
    return;
  }
  setNamedUserProperty(name, variant);
}
