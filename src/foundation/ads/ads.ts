import { debugLog } from '@/foundation/debug';
import { getRemoteSettingsEntry } from '@/foundation/featureFlags/remoteSettings';

// Advertising is switched off in this app: the gate never allows an interstitial and no
// advertising service is contacted. The remote settings are still loaded and kept.

export enum AdsConfigKey {
  AdsConfig = 'ads_config',
  AdsEnabled = 'ads_enabled',
  AdsInterval = 'ads_interval_sec',
}

export const Defaults = Object.freeze({ adsEnabled: false, adsInterval: 60 });

export let adsEnabled: boolean = Defaults.adsEnabled;
/** Seconds between two interstitials. */
export let adsInterval: number = Defaults.adsInterval;

let lastInterstitialAt: number | null = null;

function readEnabled(raw: unknown): boolean {
  return typeof raw === 'boolean' ? raw : raw === 'true';
}

function readInterval(raw: unknown): number {
  if (typeof raw === 'number') return raw;
  if (typeof raw === 'string') {
    // The whole number the text begins with: "90s" gives 90, "soon" the default.
    const n = parseInt(raw, 10);
    return Number.isNaN(n) ? Defaults.adsInterval : n;
  }
  return Defaults.adsInterval;
}

/** Loads the remote ads settings; any failure leaves the defaults. Never fails. */
export async function fetchRemoteConfig(): Promise<void> {
  try {
    const payload = (await getRemoteSettingsEntry(AdsConfigKey.AdsConfig)) ?? {};
    adsEnabled = readEnabled(payload[AdsConfigKey.AdsEnabled]);
    adsInterval = readInterval(payload[AdsConfigKey.AdsInterval]);
  } catch (error) {
    debugLog('[Ads] remote settings not loaded', error);
    adsEnabled = Defaults.adsEnabled;
    adsInterval = Defaults.adsInterval;
  }
}

export async function initializeAdsService(): Promise<void> {
  // No advertising service to start.
}

export async function canShowAds(): Promise<boolean> {
  return false;
}

async function interstitialAllowed(): Promise<boolean> {
  if (!(await canShowAds())) return false;
  if (lastInterstitialAt === null) return true;
  return Date.now() - lastInterstitialAt > adsInterval * 1000;
}

/** Runs the interstitial test and shows nothing. */
export async function showInterstitial(): Promise<void> {
  await interstitialAllowed();
}

export function interstitialOpened(): void {
  lastInterstitialAt = Date.now();
}
