import { buildSettings } from '@/foundation/buildSettings';

import { amplitudeSdk } from './amplitudeSdk';
import { createLocalAnalytics } from './localRecord';
import type { AnalyticsSdk } from './types';

// Without a key nothing leaves the device.
export const analyticsSdk: AnalyticsSdk = buildSettings.amplitudeApiKey
  ? amplitudeSdk
  : createLocalAnalytics();
