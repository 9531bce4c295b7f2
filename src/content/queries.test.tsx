/*
 * Runs the hooks, fetch functions and prefetches against the shared query client and the shipped
 * tables, and checks what then lies in the cache. The tables are loaded once before the tests, so
 * hooks with initial data can answer on their first render, while the others have to be awaited.
 * State passes between tests through the one client, which is therefore emptied after each of
 * them. The prefetch tests move a fake clock to see how long entries stay readable and fresh.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { queryClient } from '@/foundation/queryClient';
import { MS_PER_HOUR } from '@/foundation/time';
import { fakes } from '@/platform/fakes';

import { apiStaleTime } from '@/foundation/freshness';
import {
  fetchCategoryTopics,
  fetchLanguage,
  fetchProgramWorkouts,
  getCachedDailyPlan,
  getCachedExercises,
  getCachedMassageCategories,
  getCachedProgramWorkouts,
  prefetchMainData,
  QueryKeys,
  useDailyPlan,
  useExercises,
  useLanguage,
  useProgramWorkouts,
  useTopicCategories,
  useTranslations,
} from './queries';
import { loadCatalogue } from './contentTables';

/**
 * Hands the hooks the same client instance that the `getCached…` readers use; with a client of its
 * own, a hook's data would be invisible to them.
 */
const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
);

// Start-up fetches the tables before the navigation tree mounts.
beforeAll(() => loadCatalogue());

afterEach(() => {
  // The client is a module-level singleton, so entries left here would count as cached data in the
  // next test. The loaded tables are not cleared and remain available.
  queryClient.clear();
  jest.useRealTimers();
});

describe('content queries', () => {
  it('fetch the tables when read before their arrival, then serve them at once', async () => {
    // The outer `beforeAll` has already filled the normal `contentTables` module. An isolated
    // registry gives a new copy with nothing loaded, and both imports below share that copy.
    await jest.isolateModulesAsync(async () => {
      const fresh = await import('./queries');
      const tables = await import('./contentTables');
      expect(tables.loadedCatalogue()).toBeUndefined();
      expect((await fresh.fetchDailyPlan(3)).id).toBe(3);
      expect(await fresh.fetchExercises()).not.toHaveLength(0);
      expect(tables.loadedDayPlan(3)?.id).toBe(3);
      // The 28-day plan is not part of the catalogue's fetch.
      expect(tables.loadedDayPlan(1)).toBeUndefined();
      // Id 1 was not loaded a line earlier, so this call has to bring the 28-day table in by
      // itself.
      expect((await fresh.fetchDailyPlan(1)).id).toBe(1);
      expect(tables.loadedDayPlan(1)?.id).toBe(1);
    });
  });

  it('reads nothing from an empty cache, then what mounted hooks filled, without a prefetch', () => {
    expect(getCachedDailyPlan(3)).toBeUndefined();
    expect(getCachedExercises()).toBeUndefined();
    expect(getCachedProgramWorkouts()).toBeUndefined();
    expect(getCachedMassageCategories()).toBeUndefined();
    renderHook(
      () => {
        useDailyPlan(3);
        useExercises();
      },
      { wrapper },
    );
    // No waiting is needed: initial data enters the cache while the hook renders, as the tables
    // have already arrived.
    expect(getCachedDailyPlan(3)?.id).toBe(3);
    expect(getCachedExercises()?.length).toBeGreaterThan(0);
  });

  it('serves the 7-day plan for an unknown id under the key asked for', () => {
    const { result } = renderHook(() => useDailyPlan(2), { wrapper });
    expect(result.current.data!.id).toBe(3);
    expect(result.current.isLoading).toBe(false);
    // The entry sits under 2, the id asked for, although the record inside has id 3. Reading key 3
    // therefore finds nothing.
    expect(queryClient.getQueryData(QueryKeys.dailyPlan(2))).toBeDefined();
    expect(getCachedDailyPlan(3)).toBeUndefined();
  });

  it('reports the programs loading until their first fetch ends, in ascending order', async () => {
    const { result } = renderHook(() => useProgramWorkouts(), { wrapper });
    expect(result.current.isLoading).toBe(true);
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    const orders = result.current.data!.map((p) => p.order);
    // Sorts a copy, because sorting `orders` in place would make the comparison true for whatever
    // order came back.
    expect(orders).toEqual([...orders].sort((a, b) => a - b));
    expect(await fetchProgramWorkouts()).toHaveLength(5);
  });

  it('answers languages and translations for unknown codes', async () => {
    const { result } = renderHook(
      () => ({ fr: useTranslations('fr'), en: useTranslations('en'), xx: useLanguage('xx') }),
      { wrapper },
    );
    await waitFor(() => expect(result.current.xx.data).toBeDefined());
    await waitFor(() => expect(result.current.fr.data).toBeDefined());
    // 'fr' gets the same entries as 'en', so a language without its own texts still yields a full
    // list.
    expect(result.current.fr.data).toEqual(result.current.en.data);
    expect(result.current.xx.data).toEqual({ code: 'xx', name: 'xx', isActive: true });
    expect(await fetchLanguage('xx')).toEqual({ code: 'xx', name: 'xx', isActive: true });
  });

  it('puts the all-topics category first only when asked', async () => {
    const { result } = renderHook(
      () => ({ withAll: useTopicCategories(true), plain: useTopicCategories(false) }),
      { wrapper },
    );
    await waitFor(() =>
      expect(result.current.withAll.data && result.current.plain.data).toBeTruthy(),
    );
    const withAll = result.current.withAll.data!;
    expect(withAll).toHaveLength(5);
    // Four stored categories plus the added one make five. Its id -2 lies outside the stored ones,
    // and its 12 topics are those of the four together.
    expect(withAll[0]).toMatchObject({ id: -2, name: 'all' });
    expect(withAll[0].topics).toHaveLength(12);
    expect(result.current.plain.data).toHaveLength(4);
    expect(await fetchCategoryTopics(999)).toEqual([]);
  });
});

describe('prefetchMainData', () => {
  it('keeps the prefetched plan readable long after, with today’s picture fetched first', async () => {
    // The clock is fixed before the prefetch so that the plan day and the entry's age both count
    // from the same moment.
    jest.useFakeTimers({ now: new Date('2026-03-02T08:00:00Z') });
    await prefetchMainData(queryClient);
    const plan = getCachedDailyPlan(3)!;
    expect(plan.id).toBe(3);
    expect(fakes().imageCache.prefetched).toEqual([plan.workouts.find((w) => w.day === 1)!.image]);
    expect(fakes().secureStore.data.get('planStartDay_3')).toBe('1');
    // Forty days are 960 hours, passed with no hook mounted. `toBe` then demands the very same
    // object, so a dropped and refetched plan would fail.
    await jest.advanceTimersByTimeAsync(40 * 24 * MS_PER_HOUR);
    expect(getCachedDailyPlan(3)).toBe(plan);
    expect(getCachedExercises()).toBeDefined();
    expect(getCachedProgramWorkouts()).toBeDefined();
  });

  it('runs no fetch and fetches no picture when every entry is fresh', async () => {
    jest.useFakeTimers({ now: new Date('2026-03-02T08:00:00Z') });
    await prefetchMainData(queryClient);
    const before = fakes().imageCache.prefetched.length;
    const updated = queryClient.getQueryState(QueryKeys.exercises())!.dataUpdatedAt;
    // One millisecond short of the stale time, so the entries still count as fresh and the second
    // prefetch must leave `dataUpdatedAt` and the picture list alone.
    await jest.advanceTimersByTimeAsync(apiStaleTime - 1);
    await prefetchMainData(queryClient);
    expect(fakes().imageCache.prefetched).toHaveLength(before);
    expect(queryClient.getQueryState(QueryKeys.exercises())!.dataUpdatedAt).toBe(updated);
  });

  it('stores the plan even when its picture cannot be fetched', async () => {
    // Makes the picture fetch fail inside the plan's query function; the plan must still be
    // stored.
    fakes().imageCache.failures.failAll();
    await act(() => prefetchMainData(queryClient));
    expect(getCachedDailyPlan(3)).toBeDefined();
  });
});
