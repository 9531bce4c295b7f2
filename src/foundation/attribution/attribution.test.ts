/*
 * These tests cover when attribution starts, what it reports and how it fails, using the fake
 * attribution and analytics SDKs. The session country is the gate for both functions, so a test
 * sets it before calling them. Start attempts are remembered per SDK instance and never cleared,
 * so a test sees a start only on an instance that has not been tried before.
 */
import { overrideBuildSettings } from '@/foundation/buildSettings';
import { AppSessionStore } from '@/foundation/session';
import { fakes } from '@/platform/fakes';

import { initializeAppsFlyer, logAppsFlyerEvent } from './index';

const INITIATED = '[DEBUG] AppsFlyer initiated';

beforeEach(() => {
  // The session store is shared by the tests in this file, so a country left by one would open the
  // gate for the next.
  AppSessionStore.updateCountry(null);
  overrideBuildSettings({ appsFlyerDevKey: 'AbCdEfGhIjKlMnOpQrStUv', appStoreId: '6740000123' });
});

describe('initializeAppsFlyer', () => {
  // The country is lowercased before the lookup, so both spellings qualify.
  it.each(['US', 'us'])('starts the SDK for country %s and reports its answer', async (country) => {
    AppSessionStore.updateCountry(country);
    fakes().attribution.startAnswer = 'Success';

    await initializeAppsFlyer();

    expect(fakes().attribution.starts).toStrictEqual([
      {
        devKey: 'AbCdEfGhIjKlMnOpQrStUv',
        isDebug: false,
        appId: '6740000123',
        onInstallConversionDataListener: true,
        onDeepLinkListener: true,
        timeToWaitForATTUserAuthorization: 10,
      },
    ]);
    expect(fakes().analytics.events).toStrictEqual([
      { name: INITIATED, properties: { result: 'Success' } },
    ]);
    expect(fakes().attribution.deepLinkHandlers.size).toBe(1);
    expect(() => fakes().attribution.emitDeepLink({ status: 'FOUND' })).not.toThrow();
  });

  // The lookup compares whole codes, so 'usa' does not match 'us'. Empty and null values are
  // turned away before the comparison.
  it.each([['DE'], [''], [null], ['usa']])('starts nothing for country %p', async (country) => {
    AppSessionStore.updateCountry(country);
    await initializeAppsFlyer();
    await logAppsFlyerEvent('af_complete_registration', { method: 'none' });
    // Covers both functions at once: neither `start` nor `logEvent` may have reached the SDK.
    expect(fakes().attribution.failures.calls).toEqual([]);
    expect(fakes().analytics.events).toEqual([]);
  });

  it('starts once per run, however often and however concurrently it is called', async () => {
    AppSessionStore.updateCountry('US');
    // The second call runs while the first still awaits `start`. It stops because the instance is
    // marked as attempted before that await, not after it.
    await Promise.all([initializeAppsFlyer(), initializeAppsFlyer()]);
    await initializeAppsFlyer();
    expect(fakes().attribution.starts).toHaveLength(1);
    expect(fakes().analytics.events.filter((e) => e.name === INITIATED)).toHaveLength(1);
    expect(fakes().attribution.deepLinkHandlers.size).toBe(1);
  });

  it('does not retry a failed start in the same run', async () => {
    AppSessionStore.updateCountry('US');
    // The failure is set for one call only, so a second attempt would succeed and send the event;
    // its absence shows that no retry took place.
    fakes().attribution.failures.failOn('start', new Error('no network'), 1);
    await initializeAppsFlyer();
    await initializeAppsFlyer();
    expect(fakes().attribution.failures.callsOf('start')).toHaveLength(1);
    expect(fakes().analytics.events).toEqual([]);
  });

  it('reports no start when the SDK is a stand-in that only records', async () => {
    AppSessionStore.updateCountry('US');
    // With this flag false the SDK still receives the start call, but the analytics event is left
    // out.
    fakes().attribution.reachesService = false;
    await initializeAppsFlyer();
    expect(fakes().attribution.starts).toHaveLength(1);
    expect(fakes().analytics.events).toEqual([]);
  });

  it('settles quietly when the start fails, without the event or a handler', async () => {
    AppSessionStore.updateCountry('US');
    fakes().attribution.failures.failOn('start', new Error('no network'));
    await expect(initializeAppsFlyer()).resolves.toBeUndefined();
    expect(fakes().analytics.events).toEqual([]);
    // The deep link handler is registered after the awaited start, so a rejection skips it along
    // with the event.
    expect(fakes().attribution.deepLinkHandlers.size).toBe(0);
  });
});

describe('logAppsFlyerEvent', () => {
  beforeEach(() => AppSessionStore.updateCountry('US'));

  it('hands the SDK an empty record when no values are given', async () => {
    await logAppsFlyerEvent('af_tutorial_completion');
    expect(fakes().attribution.events).toStrictEqual([
      { name: 'af_tutorial_completion', values: {} },
    ]);
  });

  it('drops a failure of the SDK', async () => {
    fakes().attribution.failures.failOn('logEvent');
    await expect(logAppsFlyerEvent('af_purchase', { value: 1 })).resolves.toBeUndefined();
  });
});
