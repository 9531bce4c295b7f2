/*
 * Runs the real flag client against a fake fetch, following a flag from the downloaded definitions
 * to the typed reader, the user properties and the exposure event. The client is one object shared
 * by all the tests, so its attributes, its ready state and the session country are reset before
 * each. A test typically sets the payload or a failure, calls the loader, then inspects the
 * requests, the client and the fake analytics. Some tests skip the loader and feed the client
 * directly.
 */
import { setPolyfills } from '@/platform/flagSdk';

import { overrideBuildSettings } from '@/foundation/buildSettings';
import { AppSessionStore } from '@/foundation/session';
import { UserStore } from '@/foundation/stores/userStore';
import { fakes } from '@/platform/fakes';

import {
  AppFeature,
  AppFeatureDefaults,
  getFeatureValueOrDefault,
  loadGrowthbook,
  selectGrowthbookClientKey,
  updateGrowthbookCountry,
} from './index';
import { growthbook } from './client';

type Payload = { features: Record<string, unknown> };

const requested: string[] = [];
let payload: Payload = { features: {} };
let fetchFails = false;

// The fake reads the payload and the failure switch at request time, so a test can reassign them
// after this has been installed. Each address is recorded before a failure is thrown, so failed
// requests are counted too.
setPolyfills({
  fetch: (async (url: string) => {
    requested.push(url);
    if (fetchFails) throw new Error('offline');
    return {
      ok: true,
      status: 200,
      headers: { get: () => null },
      json: async () => payload,
    };
  }) as never,
});

beforeEach(async () => {
  requested.length = 0;
  payload = { features: {} };
  fetchFails = false;
  AppSessionStore.updateCountry(null);
  overrideBuildSettings({ growthbookClientKeyDev: 'sdk-dev', growthbookClientKeyProd: 'sdk-prod' });
  // Setting attributes replaces the whole set, so an empty object clears the country and ids left
  // by the previous test.
  await growthbook.setAttributes({});
  growthbook.ready = false;
});

function setAnalyticsProperty(name: string, value: string) {
  fakes().analytics.userProperties[name] = value;
}

// Spies here sit on the shared client and the fake device; left in place, they would change how
// later tests load.
afterEach(() => jest.restoreAllMocks());

describe('loadGrowthbook', () => {
  it('sets the attributes, fetches the definitions with the release key and turns ready', async () => {
    await UserStore.prepareUserId();
    const userId = await UserStore.getOrCreateUserId();
    payload = { features: { 'camera-config': { defaultValue: { photo_hdr: true } } } };

    await loadGrowthbook();

    expect(requested).toEqual([expect.stringMatching(/\/api\/features\/sdk-prod$/)]);
    // A strict comparison, so a country key would fail the test even with an undefined value: with
    // no known country the attribute must be left out altogether.
    expect(growthbook.getAttributes()).toStrictEqual({
      id: userId,
      deviceId: 'fake-device-id',
      device: 'iPhone 16',
      platform: 'ios',
      appVersion: '1.0.0',
      osVersion: '18.2',
    });
    expect(growthbook.ready).toBe(true);
    expect(getFeatureValueOrDefault(AppFeature.CameraConfig).photo_hdr).toBe(true);
  });

  it('asks no host in a build without a flag key, and serves the defaults', async () => {
    overrideBuildSettings({ growthbookClientKeyDev: '', growthbookClientKeyProd: '' });
    await loadGrowthbook();
    expect(requested).toEqual([]);
    // This path initialises the client synchronously from an empty feature set, which still turns
    // it ready, so code waiting for readiness is not held up.
    expect(growthbook.ready).toBe(true);
    expect(getFeatureValueOrDefault(AppFeature.CameraConfig)).toEqual(
      AppFeatureDefaults[AppFeature.CameraConfig],
    );
  });

  it('adds the country when the run already knows it', async () => {
    AppSessionStore.updateCountry('US');
    await loadGrowthbook();
    expect(growthbook.getAttributes().country).toBe('US');
  });

  it('keeps a country that arrives while it is loading', async () => {
    let releaseId: (id: string) => void = () => undefined;
    // Holds the loader at the device id until the test releases it, which opens a window for the
    // country to arrive.
    jest
      .spyOn(fakes().device, 'uniqueId')
      .mockImplementation(() => new Promise((resolve) => (releaseId = resolve)));
    const loading = loadGrowthbook();
    // Lets the pending promise steps run, so the loader gets past the user id and asks for the
    // device id. Before that, releaseId is still the placeholder and calling it would release
    // nothing.
    await new Promise((resolve) => setImmediate(resolve));
    AppSessionStore.updateCountry('DE');
    // The store and the client are both updated, but the loader later replaces all the client's
    // attributes. The country survives because the loader reads it from the store after its
    // awaits.
    updateGrowthbookCountry('DE');
    releaseId('late-device');
    await loading;
    expect(growthbook.getAttributes()).toMatchObject({ deviceId: 'late-device', country: 'DE' });
  });

  // Only an experiment given as a record with a name and a variant becomes a property, the name as
  // key and the variant as value. The text value and the empty experiment must add nothing.
  it('reports the experiment a flag value carries as a user property', async () => {
    payload = {
      features: {
        'camera-access-config': {
          defaultValue: { title: 'Hi', experiment: { name: 'onboarding_order', variant: 'b' } },
        },
        // A JSON text is not looked into.
        'camera-config': {
          defaultValue: '{"experiment":{"name":"camera_text","variant":"x"}}',
        },
        'fun-fact-screen-config': { defaultValue: { experiment: '' } },
      },
    };
    // A property set beforehand shows that reporting adds to the existing ones and does not
    // replace them.
    setAnalyticsProperty('kept', 'yes');
    await loadGrowthbook();
    expect(fakes().analytics.userProperties).toStrictEqual({ kept: 'yes', onboarding_order: 'b' });
  });

  it('never fails: a failed fetch leaves every reader on its default', async () => {
    fetchFails = true;
    await expect(loadGrowthbook()).resolves.toBeUndefined();
    expect(getFeatureValueOrDefault(AppFeature.CameraConfig).photo_quality_balance).toBe(
      'balanced',
    );
  });

  it('never fails: a throwing client ends the loading where it was', async () => {
    // The rejection skips the reporting step that follows init, so the client stays unready and no
    // user property is written, while the caller still sees a normal completion.
    jest.spyOn(growthbook, 'init').mockRejectedValueOnce(new Error('client broke'));
    await expect(loadGrowthbook()).resolves.toBeUndefined();
    expect(growthbook.ready).toBe(false);
    expect(fakes().analytics.userProperties).toStrictEqual({});
  });
});

describe('updateGrowthbookCountry', () => {
  // The second call shows that an existing country is replaced and that the id and platform
  // outlast both updates.
  it('adds or replaces the country and keeps the other attributes', async () => {
    await growthbook.setAttributes({ id: 'u1', platform: 'ios' });
    updateGrowthbookCountry('US');
    expect(growthbook.getAttributes()).toStrictEqual({ id: 'u1', platform: 'ios', country: 'US' });
    updateGrowthbookCountry('DE');
    expect(growthbook.getAttributes()).toStrictEqual({ id: 'u1', platform: 'ios', country: 'DE' });
  });
});

describe('experiment exposure', () => {
  it('sends one event with the experiment and the variation the user got', async () => {
    await growthbook.setAttributes({ id: 'user-1' });
    // Weights of 0 and 1 with full coverage put every user in the second variation, so the result
    // does not depend on how the user id hashes.
    await growthbook.setPayload({
      features: {
        'fun-fact-screen-config': {
          defaultValue: { button: 'A' },
          rules: [
            {
              key: 'fun_fact_copy',
              variations: [{ button: 'A' }, { button: 'B' }],
              weights: [0, 1],
              coverage: 1,
              meta: [
                { key: 'control', name: 'Control' },
                { key: 'short', name: 'Short copy' },
              ],
            },
          ],
        },
      },
    });

    // Reading the flag is what triggers the exposure: evaluating the experiment rule calls the
    // client's tracking callback, which logs the event.
    expect(getFeatureValueOrDefault(AppFeature.FunFactScreenConfig).button).toBe('B');

    // The variation id is the key from the rule's meta entry, "short", not the index 1, and the
    // value is the whole flag record the user received.
    expect(fakes().analytics.events).toStrictEqual([
      {
        name: '[GrowthBook] Experiment viewed',
        properties: {
          experimentId: 'fun_fact_copy',
          variationId: 'short',
          variationName: 'Short copy',
          value: { button: 'B' },
        },
      },
    ]);
  });
});

describe('client key', () => {
  // The pre-release flag matters on iOS alone; Android uses the release key whichever way it is
  // set.
  it.each([
    ['ios', true, 'sdk-dev'],
    ['ios', false, 'sdk-prod'],
    ['android', true, 'sdk-prod'],
    ['android', false, 'sdk-prod'],
  ] as const)('on %s with a pre-release flag %p uses %s', (os, testFlight, key) => {
    fakes().device.os = os;
    fakes().device.testFlight = testFlight;
    expect(selectGrowthbookClientKey()).toBe(key);
  });
});
