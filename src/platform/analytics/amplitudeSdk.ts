import { patientTransport } from './patientTransport';
import type { AnalyticsSdk } from './types';

// The SDK's code is fetched only by a build that has a key, when analytics starts. Calls made
// meanwhile wait for it in the order they came, so no event is lost.
let loading: Promise<typeof import('./amplitudeModules')> | null = null;
function load() {
  loading ??= import('./amplitudeModules').catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
}

/** Amplitude's SDK, which serves phones and the browser alike. */
export const amplitudeSdk: AnalyticsSdk = {
  async init(apiKey, options) {
    const { sdk, FetchTransport, LogLevel } = await load();
    await sdk.init(apiKey, undefined, {
      trackingSessionEvents: options.sessionEvents,
      flushQueueSize: options.uploadThreshold,
      logLevel: LogLevel.None,
      // The SDK's own messages stay silent: offline it would print a dozen per launch. The
      // browser still notes the one failed request to each host.
      transportProvider: patientTransport(new FetchTransport()),
    }).promise;
  },
  async setUserId(userId) {
    const { sdk } = await load();
    sdk.setUserId(userId);
  },
  async logEvent(name, properties) {
    const { sdk } = await load();
    await (properties === undefined ? sdk.track(name) : sdk.track(name, properties)).promise;
  },
  async setUserProperties(properties) {
    const { sdk } = await load();
    const identify = new sdk.Identify();
    for (const [name, value] of Object.entries(properties)) identify.set(name, value);
    await sdk.identify(identify).promise;
  },
};
