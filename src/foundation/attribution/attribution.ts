import { CustomEvent, logEvent } from '@/foundation/analytics';
import { AppConfig } from '@/foundation/appConfig';
import { buildSettings } from '@/foundation/buildSettings';
import { debugError, debugLog } from '@/foundation/debug';
import { AppSessionStore } from '@/foundation/session';
import { platform } from '@/platform';

const SUPPORTED_COUNTRIES = ['us'];

function countryQualifies(): boolean {
  const country = AppSessionStore.getCountry();
  if (!country) return false;
  return SUPPORTED_COUNTRIES.includes(country.toLowerCase());
}

/**
 * Starts install attribution for a qualifying country of this run. Its caller does not
 * wait, so a failed start is noted here and ends the attempt for the run.
 */
export async function initializeAppsFlyer(): Promise<void> {
  if (!countryQualifies()) return;
  try {
    const sdk = platform('attribution');
    const result = await sdk.start({
      devKey: buildSettings.appsFlyerDevKey,
      isDebug: false,
      appId: AppConfig.appStoreId,
      onInstallConversionDataListener: true,
      onDeepLinkListener: true,
      timeToWaitForATTUserAuthorization: 10,
    });
    logEvent(CustomEvent.AppsFlyerInitiated, { result });
    sdk.onDeepLink((data) => debugLog('[AppsFlyer] deep link', data));
  } catch (error) {
    debugError('[AppsFlyer] start failed', error);
  }
}

export async function logAppsFlyerEvent(
  name: string,
  values: Record<string, unknown> = {},
): Promise<void> {
  if (!countryQualifies()) return;
  try {
    await platform('attribution').logEvent(name, values);
  } catch (error) {
    debugLog(`[AppsFlyer] event ${name} failed`, error);
  }
}
