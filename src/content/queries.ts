/*
 * Turns the shipped content tables into app records and serves them through TanStack Query under
 * one set of keys. The fetch functions await a table and map it, and the hooks wrap them; where a
 * table may already be loaded, a hook also passes initial data so that its first render has
 * content. The cache readers look into the shared client without starting a fetch, so they return
 * undefined until a hook or a prefetch has filled the same key. The prefetches fill those keys
 * ahead of the screens, on whichever client they are given.
 */
import {
  useQuery,
  type QueryClient,
  type QueryKey as TanstackQueryKey,
} from '@tanstack/react-query';

import { activeDailyPlan } from '@/foundation/dailyPlanType';
import { getCurrentPlanDay, getDeviceLanguage } from '@/foundation/dates';
import { queryClient } from '@/foundation/queryClient';

import { loadCatalogue, loadDayPlan, loadedCatalogue, loadedDayPlan } from './contentTables';
import { FavoriteTopicsStore } from './favoriteTopicsStore';
import { fetchGeoInfo } from './geoInfo';
import { loadStoredTranslations } from './i18n/loadTranslations';
import { prefetchImages } from './imagePrefetch';
import { languageList } from './languages';
import {
  mapDailyPlan,
  mapExercise,
  mapLanguage,
  mapProgramWorkout,
  mapTopic,
  mapTopicCategory,
  mapTranslationEntry,
  type DailyPlan,
  type Exercise,
  type GeoInfo,
  type Language,
  type MassageCategory,
  type ProgramWorkout,
  type Topic,
  type TopicCategory,
  type TranslationEntry,
} from './records';
import { ALL_CATEGORY_ID } from './topics';

/** Cache keys: the content kind, then the caller's argument exactly as given. */
export const QueryKeys = {
  dailyPlan: (planId: number) => ['dailyPlan', planId] as const,
  programWorkouts: () => ['programWorkouts'] as const,
  exercises: () => ['exercises'] as const,
  massageCategories: () => ['massageCategories'] as const,
  // The flag belongs to the key because the two answers differ: with the extra category the list
  // has one more entry, and a shared key would let one overwrite the other.
  topicCategories: (withAll: boolean) => ['topicCategories', withAll] as const,
  favoriteTopics: () => ['favoriteTopics'] as const,
  categoryTopics: (categoryId: number) => ['categoryTopics', categoryId] as const,
  languages: () => ['languages'] as const,
  language: (code: string) => ['language', code] as const,
  translations: (code: string) => ['translations', code] as const,
  geoInfo: () => ['geoInfo'] as const,
  /** The face scans as the store gives them; kept in memory only. */
  faceRecords: () => ['faceRecords'] as const,
};

// ---- Fetch functions over the shipped tables ----

export async function fetchDailyPlan(planId: number): Promise<DailyPlan> {
  // The record's id can differ from `planId`: asking for 2 yields the plan with id 3. Callers that
  // need the real plan should read `id` from the result.
  return mapDailyPlan(await loadDayPlan(planId));
}

/** The plan at once if its table has arrived (start-up fetches the active one's). */
function initialDailyPlan(planId: number): DailyPlan | undefined {
  // Undefined here means that the table has not arrived; the query then starts without data and
  // runs its fetch function.
  const stored = loadedDayPlan(planId);
  return stored && mapDailyPlan(stored);
}

/**
 * `map` makes a new array before the in-place `sort`, so the shared catalogue keeps its own order.
 */
export async function fetchProgramWorkouts(): Promise<ProgramWorkout[]> {
  const { programCatalog } = await loadCatalogue();
  // Array.prototype.sort is stable, so equal orders keep their stored order.
  return programCatalog.map(mapProgramWorkout).sort((a, b) => a.order - b.order);
}

// The catalogue mapped once, when first read after its arrival: the initial data every
// exercises hook shares.
let mappedExercises: Exercise[] | undefined;
function initialExercises(): Exercise[] | undefined {
  const catalogue = loadedCatalogue();
  // Before the catalogue arrives nothing is stored, so a later call tries again. Afterwards `??=`
  // maps once and hands out the same array, which callers must therefore not modify.
  if (catalogue) mappedExercises ??= catalogue.exerciseCatalog.map(mapExercise);
  return mappedExercises;
}

export async function fetchExercises(): Promise<Exercise[]> {
  return (await loadCatalogue()).exerciseCatalog.map(mapExercise);
}

/**
 * Massage records skip the mapping step: they are used in their stored form, hence the readonly
 * type.
 */
export async function fetchMassageCategories(): Promise<readonly MassageCategory[]> {
  return (await loadCatalogue()).getMassageCatalog();
}

const initialMassageCategories = () => loadedCatalogue()?.getMassageCatalog();

/**
 * Builds the optional first category from the mapped ones, so its topics are the same objects, in
 * category order. With four categories holding 12 topics together, `withAll` returns five entries,
 * the first one with those 12.
 */
export async function fetchTopicCategories(withAll: boolean): Promise<TopicCategory[]> {
  const categories = (await loadCatalogue()).topicCatalog.map(mapTopicCategory);
  if (!withAll) return categories;
  const topics = categories.flatMap((c) => c.topics).filter((t): t is Topic => t != null);
  return [{ id: ALL_CATEGORY_ID, name: 'all', topics }, ...categories];
}

/**
 * An unknown id and a category without a topic list both give an empty list, so the query succeeds
 * instead of failing.
 */
export async function fetchCategoryTopics(categoryId: number): Promise<Topic[]> {
  const category = (await loadCatalogue()).topicCatalog.find((c) => c.id === categoryId);
  return category ? (category.topics ?? []).map(mapTopic) : [];
}

export async function fetchLanguages(): Promise<Language[]> {
  return languageList.map(mapLanguage);
}

/**
 * A code missing from the list is answered with a stand-alone record that uses the code as its
 * name: 'xx' becomes `{ code: 'xx', name: 'xx', isActive: true }`.
 */
export async function fetchLanguage(code: string): Promise<Language> {
  const stored = languageList.find((l) => l.iso_639_1_code === code);
  return stored ? mapLanguage(stored) : { code, name: code, isActive: true };
}

export async function fetchTranslations(code: string): Promise<TranslationEntry[]> {
  // The list arrives with the first read, after the launch screen has drawn.
  return (await loadStoredTranslations(code)).map(mapTranslationEntry);
}

// ---- Hooks ----

export function useDailyPlan(planId: number) {
  // TanStack Query calls `initialData` when it creates the entry and stores the result in the
  // cache, so `getCachedDailyPlan` sees it as well. An existing entry is left as it is.
  return useQuery({
    queryKey: QueryKeys.dailyPlan(planId),
    queryFn: () => fetchDailyPlan(planId),
    initialData: () => initialDailyPlan(planId),
  });
}

/**
 * Without initial data the first render reports loading even if the catalogue is there, since the
 * fetch function is async.
 */
export function useProgramWorkouts() {
  return useQuery({ queryKey: QueryKeys.programWorkouts(), queryFn: fetchProgramWorkouts });
}

export function useExercises() {
  return useQuery({
    queryKey: QueryKeys.exercises(),
    queryFn: fetchExercises,
    initialData: initialExercises,
  });
}

export function useMassageCategories() {
  return useQuery({
    queryKey: QueryKeys.massageCategories(),
    queryFn: fetchMassageCategories,
    initialData: initialMassageCategories,
  });
}

export function useTopicCategories(withAll: boolean) {
  return useQuery({
    queryKey: QueryKeys.topicCategories(withAll),
    queryFn: () => fetchTopicCategories(withAll),
  });
}

export function useFavoriteTopics() {
  return useQuery({
    queryKey: QueryKeys.favoriteTopics(),
    // The favourites come from a store and not from the shipped tables, so their answer can change
    // while the app runs. A stale time of 0 makes a cached list count as outdated at once, and a
    // newly mounted hook asks again under the library's default mount behaviour.
    queryFn: () => FavoriteTopicsStore.getFavoriteTopics(),
    staleTime: 0,
  });
}

export function useCategoryTopics(categoryId: number) {
  return useQuery({
    queryKey: QueryKeys.categoryTopics(categoryId),
    queryFn: () => fetchCategoryTopics(categoryId),
  });
}

export function useLanguages() {
  return useQuery({ queryKey: QueryKeys.languages(), queryFn: fetchLanguages });
}

export function useLanguage(code: string) {
  return useQuery({ queryKey: QueryKeys.language(code), queryFn: () => fetchLanguage(code) });
}

export function useTranslations(code: string) {
  return useQuery({
    queryKey: QueryKeys.translations(code),
    queryFn: () => fetchTranslations(code),
  });
}

export function useCurrentTranslations() {
  // The language is read on each render, and it is part of the key, so a changed device language
  // leads to another entry.
  return useTranslations(getDeviceLanguage());
}

export function useGeoInfo() {
  return useQuery({ queryKey: QueryKeys.geoInfo(), queryFn: fetchGeoInfo });
}

// ---- Cache readers (never run a fetch function) ----

export function getCachedData<T>(key: TanstackQueryKey): T | undefined {
  // Reads the shared client once and does not subscribe, so a component is not rendered again when
  // the entry changes. `T` is the caller's claim about the key's content; nothing checks it at run
  // time.
  return queryClient.getQueryData<T>(key);
}

/**
 * `planId` must be the id that the hook or prefetch was given, not the id found in the plan.
 */
export function getCachedDailyPlan(planId: number): DailyPlan | undefined {
  return getCachedData<DailyPlan>(QueryKeys.dailyPlan(planId));
}

export function getCachedExercises(): Exercise[] | undefined {
  return getCachedData<Exercise[]>(QueryKeys.exercises());
}

export function getCachedProgramWorkouts(): ProgramWorkout[] | undefined {
  return getCachedData<ProgramWorkout[]>(QueryKeys.programWorkouts());
}

export function getCachedMassageCategories(): readonly MassageCategory[] | undefined {
  return getCachedData<readonly MassageCategory[]>(QueryKeys.massageCategories());
}

// ---- Prefetches ----

export async function prefetchDailyPlan(client: QueryClient, planId: number): Promise<void> {
  // `prefetchQuery` skips an entry that is still fresh and does not reject when the fetch fails,
  // so callers learn of a failure only by finding no data.
  await client.prefetchQuery({
    queryKey: QueryKeys.dailyPlan(planId),
    // The picture is fetched inside the query function, so the plan enters the cache after the
    // picture attempt has ended. It also means that a fresh plan entry skips the picture.
    queryFn: async () => {
      const plan = await fetchDailyPlan(planId);
      const day = await getCurrentPlanDay(plan.workouts.length, planId);
      const today = plan.workouts.find((w) => w.day === day);
      // `today` is undefined when no workout has the current day number; the plan is then stored
      // without a picture fetch.
      if (today?.image) await prefetchImages([{ uri: today.image }]);
      return plan;
    },
  });
}

export async function prefetchExercises(client: QueryClient): Promise<void> {
  await client.prefetchQuery({ queryKey: QueryKeys.exercises(), queryFn: fetchExercises });
}

export async function prefetchProgramWorkouts(client: QueryClient): Promise<void> {
  await client.prefetchQuery({
    queryKey: QueryKeys.programWorkouts(),
    queryFn: fetchProgramWorkouts,
  });
}

/** The active day plan with today's picture, the catalogue and the programs, one by one. */
export async function prefetchMainData(client: QueryClient): Promise<void> {
  // Awaiting one after the other puts the plan and its picture ahead of the rest. A failed fetch
  // does not stop the later ones, because `prefetchQuery` swallows its error.
  await prefetchDailyPlan(client, activeDailyPlan);
  await prefetchExercises(client);
  await prefetchProgramWorkouts(client);
}

export type { GeoInfo };
