// The flag SDK and the one client of the process. Loaded through loading.ts in a chunk of its
// own; the rest of the app reaches the client through flagClient.ts.
import { GrowthBook, type Attributes } from '@/platform/flagSdk';

import { CustomEvent, logEvent } from '@/foundation/analytics';
import { buildSettings } from '@/foundation/buildSettings';
import { getAppVersion, getDeviceUniqueId } from '@/foundation/device';
import { debugError } from '@/foundation/debug';
import { AppSessionStore } from '@/foundation/session';
import { UserStore } from '@/foundation/stores/userStore';
import { platform } from '@/platform';

import { installFlagClient, logAppFeatures, selectGrowthbookClientKey } from './flagClient';
import { osVersion } from '@/platform/os';

export {
  evaluateFeature,
  logAppFeatures,
  selectGrowthbookClientKey,
  updateGrowthbookCountry,
} from './flagClient';

let clientKey: string | null = null;

/** The one flag client of the process. */
export const growthbook = new GrowthBook({
  apiHost: buildSettings.growthbookHost,
  // Fixed on first use rather than here: this module may load before the device adapter
  // is installed. The install kind cannot change within a run.
  get clientKey() {
    clientKey ??= selectGrowthbookClientKey();
    return clientKey;
  },
  enableDevMode: false,
  // Definitions are fetched once per run; a cached copy would be swapped in the background.
  disableCache: true,
  trackingCallback: (experiment, result) => {
    logEvent(CustomEvent.ExperimentViewed, {
      experimentId: experiment.key,
      variationId: result.key,
      variationName: result.name,
      value: result.value,
    });
  },
});

installFlagClient(growthbook);

/**
 * Sets the attributes, fetches the flag definitions once and reports experiments. Start-up
 * does not wait for it, so a failure is noted here and leaves the client where it got to.
 */
export async function loadGrowthbook(): Promise<void> {
  try {
    const id = await UserStore.getOrCreateUserId();
    const deviceId = await getDeviceUniqueId();
    const device = platform('device');
    const attributes: Attributes = {
      id,
      deviceId,
      device: device.model(),
      platform: device.os,
      appVersion: getAppVersion(),
      osVersion: osVersion(),
    };
    // Read after the awaits: a country stored meanwhile would otherwise be overwritten.
    const country = AppSessionStore.getCountry();
    if (country) attributes.country = country;
    await growthbook.setAttributes(attributes);
    if (selectGrowthbookClientKey() === '') {
      // A build without a flag key asks no host: the client is ready and every flag reads its default.
      growthbook.initSync({ payload: { features: {} } });
    } else {
      await growthbook.init({ streaming: false });
    }
    logAppFeatures();
  } catch (error) {
    debugError('[GrowthBook] loading failed', error);
  }
}
