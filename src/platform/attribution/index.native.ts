/*
 * Chooses between the AppsFlyer SDK, wrapped in plain forwarding calls, and a recorder that stays
 * on the device.
 */
import appsFlyer from 'react-native-appsflyer';

import type { PlatformSettings } from '../index';

import { LocalAttribution } from './localRecord';
import type { AttributionSdk } from './types';

const appsFlyerSdk: AttributionSdk = {
  reachesService: true,
  start: (options) => appsFlyer.initSdk(options),
  logEvent: (name, values) => appsFlyer.logEvent(name, values),
  onDeepLink: (handler) => appsFlyer.onDeepLink(handler),
};

// Without a developer key the SDK is never started.
export function createAttributionSdk(
  settings: Pick<PlatformSettings, 'appsFlyerDevKey'>,
): AttributionSdk {
  // Without a key each call makes a new recorder, so its records are not shared between callers.
  return settings.appsFlyerDevKey ? appsFlyerSdk : new LocalAttribution();
}
