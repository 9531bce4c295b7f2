import { createAsyncStoragePersister } from '@tanstack/query-async-storage-persister';
import { defaultShouldDehydrateQuery, QueryClient, timeoutManager } from '@tanstack/react-query';
import type { PersistQueryClientOptions } from '@tanstack/react-query-persist-client';

import { apiCacheTime, apiStaleTime } from '@/foundation/freshness';
import { getAppVersion, getBuildNumber } from '@/foundation/device';
import { platform } from '@/platform';

import { createLongTimeoutProvider } from './longTimeouts';

/** Where the saved query cache lives in the key-value store. */
export const QUERY_CACHE_STORAGE_KEY = 'corvane-query-cache';

let longTimeoutsInstalled = false;

/** Must run before any query client exists: providers cannot cancel each other's timers. */
export function installLongTimeouts(): void {
  if (longTimeoutsInstalled) return;
  timeoutManager.setTimeoutProvider(createLongTimeoutProvider());
  longTimeoutsInstalled = true;
}

export function createAppQueryClient(): QueryClient {
  installLongTimeouts();
  return new QueryClient({
    defaultOptions: {
      queries: { staleTime: apiStaleTime, gcTime: apiCacheTime },
    },
  });
}

/** Saves the query cache into the key-value store, resolving the store at call time. */
export function createQueryCachePersister() {
  return createAsyncStoragePersister({
    key: QUERY_CACHE_STORAGE_KEY,
    throttleTime: 500,
    storage: {
      getItem: (key) => platform('keyValue').getItem(key),
      setItem: (key, value) => platform('keyValue').setItem(key, value),
      removeItem: (key) => platform('keyValue').removeItem(key),
    },
  });
}

/** The version and build the saved query cache belongs to; a copy of another is dropped. */
export function queryCacheBuster(): string {
  return `${getAppVersion()}+${getBuildNumber()}`;
}

/**
 * The provider's options: the saved copy belongs to this build and holds only the entries of
 * the given kinds (the first element of their keys) that hold data.
 */
export function createQueryCachePersistOptions(
  persistedKinds: readonly string[],
): Omit<PersistQueryClientOptions, 'queryClient'> {
  return {
    persister: createQueryCachePersister(),
    maxAge: apiCacheTime,
    buster: queryCacheBuster(),
    dehydrateOptions: {
      shouldDehydrateQuery: (query) =>
        defaultShouldDehydrateQuery(query) && persistedKinds.includes(String(query.queryKey[0])),
    },
  };
}

/** The app's one query client. */
export const queryClient = createAppQueryClient();
