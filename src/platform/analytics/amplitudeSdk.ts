import { FetchTransport, LogLevel } from '@amplitude/analytics-core';
import * as amplitude from '@amplitude/analytics-react-native';

import { patientTransport } from './patientTransport';
import type { AnalyticsSdk } from './types';

/** Amplitude's SDK, which serves phones and the browser alike. */
export const amplitudeSdk: AnalyticsSdk = {
  async init(apiKey, options) {
    await amplitude.init(apiKey, undefined, {
      trackingSessionEvents: options.sessionEvents,
      flushQueueSize: options.uploadThreshold,
      logLevel: LogLevel.None,
      // The SDK's own messages stay silent: offline it would print a dozen per launch. The
      // browser still notes the one failed request to each host.
      transportProvider: patientTransport(new FetchTransport()),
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
