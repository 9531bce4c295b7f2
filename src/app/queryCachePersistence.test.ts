/*
 * Saves a query cache as one build and restores it as the same or another build, to check what
 * survives. Both helpers set the fake device's version and build before they create the persist
 * options, and each works on a client of its own, so whatever the second client holds can only
 * have come through the fake key-value store.
 */
import {
  persistQueryClientRestore,
  persistQueryClientSave,
} from '@tanstack/react-query-persist-client';

import { QueryKeys } from '@/content/queries';
import { createAppQueryClient, QUERY_CACHE_STORAGE_KEY } from '@/foundation/queryClient';
import { fakes } from '@/platform/fakes';

import { createAppPersistOptions } from './queryCachePersistence';

const geo = { country: 'US' };

/** Saves a cache holding a network answer and a content table, as one build would. */
async function saveFromBuild(version: string, build: string) {
  fakes().device.app = version;
  fakes().device.build = build;
  const client = createAppQueryClient();
  client.setQueryData(QueryKeys.geoInfo(), geo);
  client.setQueryData(QueryKeys.exercises(), [{ id: 1 }]);
  // The save resolves before anything is stored, so a restore straight after it would find
  // nothing.
  await persistQueryClientSave({ queryClient: client, ...createAppPersistOptions() });
  // The persister writes after its throttle.
  await jest.advanceTimersByTimeAsync(1000);
}

async function restoreInBuild(version: string, build: string) {
  fakes().device.app = version;
  fakes().device.build = build;
  const client = createAppQueryClient();
  await persistQueryClientRestore({ queryClient: client, ...createAppPersistOptions() });
  return client;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('saved query cache', () => {
  it('keeps only the network answers, tagged with the version and build', async () => {
    await saveFromBuild('1.0.0', '7');
    const saved = JSON.parse(fakes().keyValue.data.get(QUERY_CACHE_STORAGE_KEY) ?? 'null');
    // Version and build are joined into one tag, so a change in either makes the saved copy
    // foreign.
    expect(saved.buster).toBe('1.0.0+7');
    expect(saved.clientState.queries.map((q: { queryKey: unknown }) => q.queryKey)).toEqual([
      ['geoInfo'],
    ]);
  });

  // The last column is the geo entry expected after the restore; undefined also means that the
  // stored copy must be gone.
  it.each([
    ['the same build', '1.0.0', '7', geo],
    ['a new version', '1.1.0', '7', undefined],
    ['a new build of the version', '1.0.0', '8', undefined],
  ])(
    'restored in %s, answers the geo entry as saved only there',
    async (_what, version, build, expected) => {
      await saveFromBuild('1.0.0', '7');
      const client = await restoreInBuild(version, build);
      expect(client.getQueryData(QueryKeys.geoInfo())).toEqual(expected);
      // Absent even in the same build, because the content table was filtered out when saving.
      expect(client.getQueryData(QueryKeys.exercises())).toBeUndefined();
      // Another build's copy is dropped, not kept for a later start.
      expect(fakes().keyValue.data.has(QUERY_CACHE_STORAGE_KEY)).toBe(expected !== undefined);
    },
  );
});
