import { CustomEvent, logEvent } from '@/foundation/analytics';
import { AppConfig } from '@/foundation/appConfig';
import { buildSettings } from '@/foundation/buildSettings';
import { debugError, debugLog } from '@/foundation/debug';
import { AppSessionStore } from '@/foundation/session';
import { platform } from '@/platform';
import type { AttributionSdk } from '@/platform/attribution/types';

const SUPPORTED_COUNTRIES = ['us'];

function countryQualifies(): boolean {
  const country = AppSessionStore.getCountry();
  if (!country) return false;
  return SUPPORTED_COUNTRIES.includes(country.toLowerCase());
}

// The SDK instances a start was attempted on; one instance serves one run.
const attempted = new WeakSet<AttributionSdk>();

/**
 * Starts install attribution for a qualifying country of this run, at most once per run.
 * Its caller does not wait, so a failed start is noted here and ends the attempt for the run.
 */
export async function initializeAppsFlyer(): Promise<void> {
  if (!countryQualifies()) return;
  const sdk = platform('attribution');
  if (attempted.has(sdk)) return;
  attempted.add(sdk);
  try {
    const result = await sdk.start({
      devKey: buildSettings.appsFlyerDevKey,
      isDebug: false,
      appId: AppConfig.appStoreId,
      onInstallConversionDataListener: true,
      onDeepLinkListener: true,
      timeToWaitForATTUserAuthorization: 10,
    });
    // A stand-in that only records the call has not started anything worth reporting.
    if (sdk.reachesService) logEvent(CustomEvent.AppsFlyerInitiated, { result });
    else debugLog('[AppsFlyer] no developer key: the start was only recorded');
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
