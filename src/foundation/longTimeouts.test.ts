/*
 * Checks on a fake clock that chained timers fire once and on time, can be cancelled midway, and
 * keep query data for the full cache time.
 */
import { QueryClient } from '@tanstack/react-query';

import { apiCacheTime } from '@/foundation/freshness';
import { MS_PER_DAY } from '@/foundation/time';

import { createLongTimeoutProvider, MAX_TIMER_DELAY } from './longTimeouts';
import { createAppQueryClient } from './queryClient';

describe('long timeouts', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The limit itself still fits one timer. The 180 days, 15,552,000,000 ms, take seven full links
  // and a last one of 519,614,471 ms.
  it.each([
    ['a short delay', 1000],
    ['the platform limit', MAX_TIMER_DELAY],
    ['the 180-day cache time', apiCacheTime],
  ])('fires %s exactly once, not before', (_label, delay) => {
    const provider = createLongTimeoutProvider();
    const fired = jest.fn();
    provider.setTimeout(fired, delay);
    jest.advanceTimersByTime(delay - 1);
    expect(fired).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(fired).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(delay);
    expect(fired).toHaveBeenCalledTimes(1);
  });

  it('cancels a chained timer in any of its links', () => {
    const provider = createLongTimeoutProvider();
    const fired = jest.fn();
    const id = provider.setTimeout(fired, apiCacheTime);
    // Two full links have passed, so the third is running; the id must still lead to that current
    // handle.
    jest.advanceTimersByTime(MAX_TIMER_DELAY * 2 + 5);
    provider.clearTimeout(id);
    jest.advanceTimersByTime(apiCacheTime);
    expect(fired).not.toHaveBeenCalled();
  });

  it('keeps prefetched data after its last observer leaves, until the cache time ends', async () => {
    const client: QueryClient = createAppQueryClient();
    await client.prefetchQuery({ queryKey: ['dailyPlan', 3], queryFn: async () => ({ id: 3 }) });
    // 30 days is past the single-timer limit of about 24.8 days, so data still present here shows
    // that the long delay was honoured.
    jest.advanceTimersByTime(30 * MS_PER_DAY);
    expect(client.getQueryData(['dailyPlan', 3])).toEqual({ id: 3 });
    jest.advanceTimersByTime(apiCacheTime - 30 * MS_PER_DAY);
    expect(client.getQueryData(['dailyPlan', 3])).toBeUndefined();
    client.clear();
  });
});
