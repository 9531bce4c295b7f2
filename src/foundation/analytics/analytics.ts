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

/** How long start-up waits for the SDK; its start goes on behind the launch after that. */
export const ANALYTICS_START_LIMIT_MS = 1500;

// Until the SDK's start has settled, calls wait here in order, so none is lost or reordered.
let sdkStart: Promise<void> | null = null;

function whenStarted(label: string, send: () => Promise<void>): void {
  if (!sdkStart) {
    startWithoutWaiting(label, send);
    return;
  }
  startWithoutWaiting(label, () => sdkStart!.then(send));
}

async function startSdk(): Promise<void> {
  const sdk = platform('analytics');
  await sdk.init(buildSettings.amplitudeApiKey, { sessionEvents: true, uploadThreshold: 1 });
  const userId = await UserStore.getOrCreateUserId();
  await sdk.setUserId(userId);
}

/**
 * Starts the SDK and sets the anonymous user id. Waits at most `limitMs` for the start: a host
 * that never answers must not hold the launch; events sent meanwhile go out once it has
 * started. Rejects with the SDK's error when the start fails within the limit.
 */
export function initializeAmplitudeAnalytics(
  limitMs: number = ANALYTICS_START_LIMIT_MS,
): Promise<void> {
  const start = startSdk();
  // Later calls wait for the start, whatever its outcome.
  const settled = start.catch((error: unknown) => debugLog('[Analytics] start failed', error));
  sdkStart = settled;
  void settled.then(() => {
    if (sdkStart === settled) sdkStart = null;
  });
  return new Promise<void>((resolve, reject) => {
    const timer = setTimeout(() => {
      debugLog(`[Analytics] start not done after ${limitMs} ms; the launch goes on`);
      resolve();
    }, limitMs);
    start.then(
      () => {
        clearTimeout(timer);
        resolve();
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

// The sending operations hand work to the SDK and return at once; a failure never reaches the
// caller.

export function logRawEvent(name: string, properties?: EventProperties): void {
  whenStarted(`[Analytics] event ${name}`, () =>
    properties === undefined
      ? platform('analytics').logEvent(name)
      : platform('analytics').logEvent(name, properties),
  );
}

export function logEvent(event: CustomEvent, properties?: EventProperties): void {
  logRawEvent(event, properties);
}

function setNamedUserProperty(name: string, value: UserPropertyValue): void {
  whenStarted(`[Analytics] user property ${name}`, () =>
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
