/*
 * Checks how remote ad settings are turned into the module's two exported values, and that the
 * gate stays shut whatever they say. Each case serves a payload through the feature-flag client,
 * loads it and reads the values through the module namespace, whose live bindings show
 * reassignments. Since those values outlive a case, the set-up first moves them away from the
 * defaults.
 */
import { growthbook } from '@/foundation/featureFlags/client';
import { fakes } from '@/platform/fakes';

import * as ads from './index';

async function serveAdsConfig(defaultValue: unknown) {
  // Undefined leaves the entry out altogether, which differs from serving an empty payload.
  await growthbook.setPayload({
    features: defaultValue === undefined ? {} : { ads_config: { defaultValue } },
  });
}

beforeEach(async () => {
  // Start each case away from the defaults, so a missed assignment shows.
  await serveAdsConfig({ ads_enabled: true, ads_interval_sec: 7 });
  await ads.fetchRemoteConfig();
  // Proves the starting values took hold; otherwise a case expecting false and 60 could pass
  // without any assignment.
  expect([ads.adsEnabled, ads.adsInterval]).toEqual([true, 7]);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('fetchRemoteConfig', () => {
  it('starts from the defaults', () => {
    expect(ads.Defaults).toEqual({ adsEnabled: false, adsInterval: 60 });
    expect(Object.values(ads.AdsConfigKey)).toEqual([
      'ads_config',
      'ads_enabled',
      'ads_interval_sec',
    ]);
  });

  // Only true or the exact text "true" enables ads, so 1 and "yes" give false. Text intervals go
  // through parseInt: "  +30 seconds" gives 30, while "soon" has no leading number and gives 60.
  it.each([
    ['texts "true" and "90"', { ads_enabled: 'true', ads_interval_sec: '90' }, true, 90],
    ['texts "yes" and "soon"', { ads_enabled: 'yes', ads_interval_sec: 'soon' }, false, 60],
    ['a numeric interval', { ads_enabled: false, ads_interval_sec: 45 }, false, 45],
    ['a text with blanks, sign and a tail', { ads_interval_sec: '  +30 seconds' }, false, 30],
    ['an interval of another kind', { ads_enabled: 1, ads_interval_sec: [5] }, false, 60],
    ['an empty payload', {}, false, 60],
    ['a payload as JSON text', '{"ads_enabled":true,"ads_interval_sec":"15"}', true, 15],
    ['no entry at all', undefined, false, 60],
    ['a payload that is not a record', 'true', false, 60],
  ])('%s', async (_what, payload, enabled, interval) => {
    await serveAdsConfig(payload);
    await ads.fetchRemoteConfig();
    expect([ads.adsEnabled, ads.adsInterval]).toEqual([enabled, interval]);
  });

  it('falls back to the defaults when the settings do not arrive in time', async () => {
    growthbook.ready = false;
    // Faked before the load starts, so that its time limit runs on the fake clock.
    jest.useFakeTimers();
    const done = ads.fetchRemoteConfig();
    await jest.advanceTimersByTimeAsync(3050);
    await expect(done).resolves.toBeUndefined();
    expect([ads.adsEnabled, ads.adsInterval]).toEqual([false, 60]);
  });

  it('falls back to the defaults when the source fails', async () => {
    jest.spyOn(growthbook, 'evalFeature').mockImplementation(() => {
      throw new Error('broken');
    });
    await expect(ads.fetchRemoteConfig()).resolves.toBeUndefined();
    expect([ads.adsEnabled, ads.adsInterval]).toEqual([false, 60]);
  });
});

describe('the gate', () => {
  it('never allows an advertisement and shows nothing, whatever the settings say', async () => {
    // The most permissive settings: enabled, with no interval to wait for.
    await serveAdsConfig({ ads_enabled: true, ads_interval_sec: 0 });
    await ads.fetchRemoteConfig();
    await ads.initializeAdsService();
    ads.interstitialOpened();
    await expect(ads.canShowAds()).resolves.toBe(false);
    await expect(ads.showInterstitial()).resolves.toBeUndefined();
    expect(fakes().alerts.shown).toEqual([]);
    expect(fakes().http.failures.calls).toEqual([]);
  });
});
