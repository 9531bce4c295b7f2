/*
 * Checks how the geo answer is fetched, kept across app launches and handed to the session,
 * analytics, flags and attribution. Replies come from the HTTP fake, and a launch is played by a
 * new query client that restores the saved cache, preloads and saves again. Between launches the
 * answer travels only through the key-value store. The session store, however, lives on in the
 * same process, so a test clears its country when it must prove that a later launch set it.
 */
import { QueryClient } from '@tanstack/react-query';
import {
  persistQueryClientRestore,
  persistQueryClientSave,
} from '@tanstack/react-query-persist-client';

import { overrideBuildSettings } from '@/foundation/buildSettings';
import { growthbook } from '@/foundation/featureFlags/client';
import { createAppQueryClient, createQueryCachePersister } from '@/foundation/queryClient';
import { AppSessionStore } from '@/foundation/session';
import { MS_PER_HOUR } from '@/foundation/time';
import { fakes } from '@/platform/fakes';

import { apiCacheTime } from '@/foundation/freshness';
import { fetchGeoInfo, preloadGeoInfo } from './geoInfo';
import { flush } from '@/testing';

const GEO = 'https://geo.example.test/json';
const US = { country: 'US', region: 'California', timezone: 'America/Los_Angeles', ip: '1.2.3.4' };

beforeEach(() => {
  overrideBuildSettings({ geoEndpoint: GEO });
  // The session outlives a single test, and a leftover country would let later checks pass
  // wrongly.
  AppSessionStore.updateCountry(null);
});

/** One process lifetime: a fresh client restored from the key-value store, then saved back. */
async function launch(at: Date): Promise<QueryClient> {
  // The clock moves before the restore because the age of saved data is judged against it. This
  // needs fake timers, so `launch` works only where they are on.
  jest.setSystemTime(at);
  const client = createAppQueryClient();
  const persister = createQueryCachePersister();
  await persistQueryClientRestore({ queryClient: client, persister, maxAge: apiCacheTime });
  await preloadGeoInfo(client);
  await persistQueryClientSave({ queryClient: client, persister });
  // Must follow the save, or an empty cache would be stored for the next launch.
  client.clear();
  return client;
}

describe('fetchGeoInfo', () => {
  it('takes the four fields of the reply', async () => {
    fakes().http.on(GEO, { body: { ...US, extra: 1 } });
    await expect(fetchGeoInfo()).resolves.toEqual(US);
    expect(fakes().http.requests.map((r) => r.url)).toEqual([GEO]);
  });

  // The rows fail at different points: the status check, the JSON parsing, or the shape check.
  // Null and arrays need their own tests there because `typeof` calls both "object".
  it.each([
    ['a non-2xx reply', { status: 503, body: { error: 'down' } }],
    ['a body that is not JSON', { text: '<html>' }],
    ['null', { text: 'null' }],
    ['an array', { body: [US] }],
    ['a string', { body: 'US' }],
    ['a number', { body: 42 }],
  ])('fails on %s', async (_label, reply) => {
    fakes().http.on(GEO, reply);
    await expect(fetchGeoInfo()).rejects.toThrow();
  });
});

describe('preloadGeoInfo', () => {
  // `setImmediate` stays real, so code waiting on it can still proceed while the clock is faked.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate'] }));
  afterEach(() => jest.useRealTimers());

  it('hands "US" to the session, analytics, the flag attributes and attribution', async () => {
    fakes().http.on(GEO, { body: US });
    await preloadGeoInfo(createAppQueryClient());
    // `preloadGeoInfo` does not await the attribution start, so pending work gets a chance to
    // finish before the checks.
    await flush();
    expect(AppSessionStore.getCountry()).toBe('US');
    expect(fakes().analytics.userProperties['User country']).toBe('US');
    expect(growthbook.getAttributes().country).toBe('US');
    expect(fakes().attribution.starts).toHaveLength(1);
  });

  it('changes nothing for a reply without a country', async () => {
    fakes().http.on(GEO, { body: { region: 'Somewhere' } });
    await preloadGeoInfo(createAppQueryClient());
    await flush();
    expect(AppSessionStore.getCountry()).toBeNull();
    expect(fakes().analytics.userProperties).toEqual({});
    expect(fakes().attribution.starts).toEqual([]);
  });

  it('asks the endpoint again at a restart within 12 hours only after a failure', async () => {
    let calls = 0;
    // Only the first request fails. A retry within the first launch would get the US reply and
    // break the null check that follows it.
    fakes().http.on(GEO, () => (++calls === 1 ? { status: 500, body: {} } : { body: US }));
    await launch(new Date('2026-05-01T08:00:00Z'));
    expect(AppSessionStore.getCountry()).toBeNull();
    await launch(new Date('2026-05-01T09:00:00Z'));
    expect(calls).toBe(2);
    expect(AppSessionStore.getCountry()).toBe('US');
  });

  it('caches nothing for a reply that is not an object, so the next launch asks again', async () => {
    // The status is fine here; it is the shape check that throws, and a failed query leaves no
    // data to save.
    fakes().http.on(GEO, { text: 'null' });
    await launch(new Date('2026-05-01T08:00:00Z'));
    fakes().http.on(GEO, { body: US });
    await launch(new Date('2026-05-01T09:00:00Z'));
    expect(fakes().http.requests).toHaveLength(2);
    expect(AppSessionStore.getCountry()).toBe('US');
  });

  it('answers from the saved cache within 12 hours and asks once after', async () => {
    fakes().http.on(GEO, { body: US });
    const start = new Date('2026-05-01T08:00:00Z').getTime();
    await launch(new Date(start));
    expect(fakes().http.requests).toHaveLength(1);
    // Cleared so that the "US" seen after the next launch can only have come from the cached
    // answer.
    AppSessionStore.updateCountry(null);
    await launch(new Date(start + 11 * MS_PER_HOUR));
    expect(fakes().http.requests).toHaveLength(1);
    expect(AppSessionStore.getCountry()).toBe('US');
    // The save at 11 hours does not renew the data's fetch time, so the answer now counts as 13
    // hours old rather than 2.
    await launch(new Date(start + 13 * MS_PER_HOUR));
    expect(fakes().http.requests).toHaveLength(2);
  });

  it('keeps a reply without a country cached like any other', async () => {
    // An object without a country is still a successful answer: it is cached, and only the handing
    // on is skipped.
    fakes().http.on(GEO, { body: { ip: '1.2.3.4' } });
    const start = new Date('2026-05-01T08:00:00Z').getTime();
    await launch(new Date(start));
    await launch(new Date(start + 6 * MS_PER_HOUR));
    expect(fakes().http.requests).toHaveLength(1);
    expect(AppSessionStore.getCountry()).toBeNull();
  });
});
