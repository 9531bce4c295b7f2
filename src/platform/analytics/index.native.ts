import * as amplitude from '@amplitude/analytics-react-native';

import { buildSettings } from '@/foundation/buildSettings';

import { createLocalAnalytics } from './localRecord';
import type { AnalyticsSdk } from './types';

const amplitudeSdk: AnalyticsSdk = {
  async init(apiKey, options) {
    await amplitude.init(apiKey, undefined, {
      trackingSessionEvents: options.sessionEvents,
      flushQueueSize: options.uploadThreshold,
    }).promise;
  },
  async setUserId(userId) {
    amplitude.setUserId(userId);
  },
  async logEvent(name, properties) {
    await (properties === undefined ? amplitude.track(name) : amplitude.track(name, properties))
      .promise;
  },
  async setUserProperties(properties) {
    const identify = new amplitude.Identify();
    for (const [name, value] of Object.entries(properties)) identify.set(name, value);
    await amplitude.identify(identify).promise;
  },
};

// Without a key nothing leaves the device.
export const analyticsSdk: AnalyticsSdk = buildSettings.amplitudeApiKey
  ? amplitudeSdk
  : createLocalAnalytics();
