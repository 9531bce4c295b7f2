/*
 * Chooses the analytics adapter by key: a non-empty one gives the shared Amplitude adapter, an
 * empty one a new local record.
 */
import type { PlatformSettings } from '../index';

import { amplitudeSdk } from './amplitudeSdk';
import { createLocalAnalytics } from './localRecord';
import type { AnalyticsSdk } from './types';

// Without a key nothing leaves the device.
export function createAnalyticsSdk(
  settings: Pick<PlatformSettings, 'amplitudeApiKey' | 'devTools'>,
): AnalyticsSdk {
  return settings.amplitudeApiKey ? amplitudeSdk : createLocalAnalytics(settings);
}
