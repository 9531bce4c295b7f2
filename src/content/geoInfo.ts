import type { QueryClient } from '@tanstack/react-query';

import { BaseUserProperty, setUserProperty } from '@/foundation/analytics';
import { initializeAppsFlyer } from '@/foundation/attribution';
import { buildSettings } from '@/foundation/buildSettings';
import { debugWarning } from '@/foundation/debug';
import { updateGrowthbookCountry } from '@/foundation/featureFlags';
import { AppSessionStore } from '@/foundation/session';
import { platform } from '@/platform';

import { mapGeoInfo, type GeoInfo } from './records';

/**
 * One GET of the geo endpoint. A reply outside 2xx, or one that is not a JSON object, is a
 * failure, so nothing gets cached and the next launch asks again.
 */
export async function fetchGeoInfo(): Promise<GeoInfo> {
  const res = await platform('http').request(buildSettings.geoEndpoint);
  if (!res.ok) throw new Error(`Geo lookup answered ${res.status}`);
  const reply: unknown = await res.json();
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) {
    throw new Error('Geo lookup answered something other than an object');
  }
  return mapGeoInfo(reply);
}

/**
 * Takes the country from the cached geo answer while it is fresh, else asks the endpoint
 * once, and hands it to the session, analytics, the flags and attribution.
 */
export async function preloadGeoInfo(client: QueryClient): Promise<void> {
  let info: GeoInfo;
  try {
    info = await client.fetchQuery({ queryKey: ['geoInfo'], queryFn: fetchGeoInfo });
  } catch (error) {
    debugWarning('Geo lookup failed', error);
    return;
  }
  const country = info.country;
  if (!country) return;
  AppSessionStore.updateCountry(country);
  setUserProperty(BaseUserProperty.UserCountry, country);
  updateGrowthbookCountry(country);
  initializeAppsFlyer().catch((error: unknown) => debugWarning('Attribution start failed', error));
}
