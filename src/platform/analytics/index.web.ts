import type { PlatformSettings } from '../index';

import { amplitudeSdk } from './amplitudeSdk';
import { createLocalAnalytics } from './localRecord';
import type { AnalyticsSdk } from './types';

// The SDK runs in the browser as well; without a key nothing leaves the page.
export function createAnalyticsSdk(
  settings: Pick<PlatformSettings, 'amplitudeApiKey' | 'devTools'>,
): AnalyticsSdk {
  return settings.amplitudeApiKey ? amplitudeSdk : createLocalAnalytics(settings);
}
