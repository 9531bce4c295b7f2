import { createAsyncStoragePersister } from '@tanstack/query-async-storage-persister';
import { QueryClient, timeoutManager } from '@tanstack/react-query';

import { apiCacheTime, apiStaleTime } from '@/foundation/freshness';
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

/** The app's one query client. */
export const queryClient = createAppQueryClient();
