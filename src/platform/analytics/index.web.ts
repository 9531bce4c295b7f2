import { buildSettings } from '@/foundation/buildSettings';

import { amplitudeSdk } from './amplitudeSdk';
import { createLocalAnalytics } from './localRecord';
import type { AnalyticsSdk } from './types';

// The SDK runs in the browser as well; without a key nothing leaves the page.
export const analyticsSdk: AnalyticsSdk = buildSettings.amplitudeApiKey
  ? amplitudeSdk
  : createLocalAnalytics();
