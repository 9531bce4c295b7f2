/*
 * Checks how the hooks choose today's workout and join exercises, using the shared query client
 * and fake platform services. Tests either seed the query cache before rendering or let the query
 * load the plan, then wait on the hook's result. The fake image cache serves as a probe, through
 * its ordered `prefetched` list, and as a brake: while `holding` is set, a picture request stays
 * pending until `release`. That lets a test stop a choice midway and change the plan, or unmount,
 * before it ends.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { queryClient } from '@/foundation/queryClient';
import { fakes } from '@/platform/fakes';

import { QueryKeys } from './queries';
import type { DailyPlan, DailyWorkout, Exercise } from './records';
import {
  useEnhancedDailyWorkout,
  useEnhancedProgramWorkouts,
  useTodayDailyWorkout,
} from './todayWorkout';

/**
 * The tests seed this same client, so what they write to its cache is what the hooks read.
 */
const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
);

// The client outlives a single test, so without clearing it a plan seeded by one test would be
// served to the next.
afterEach(() => queryClient.clear());

/** Puts the installation on launch day `launchDay` of a 7-day plan that started on day 1. */
function onLaunchDay(launchDay: number) {
  // The store holds text, hence the conversion. Launch day 7 with start day 1 makes plan day 7,
  // the last of a 7-day plan.
  fakes().secureStore.data.set('originalLaunchDays', String(launchDay));
  fakes().secureStore.data.set('planStartDay_3', '1');
}

/**
 * Ids sit 100 above the day, so day 1 has id 101 and a mix-up of id and day would show in the
 * assertions.
 */
const workout = (day: number, image = `https://m.test/day${day}.jpg`): DailyWorkout => ({
  id: 100 + day,
  day,
  image,
  workoutTime: 10,
  planId: 3,
  exercises: [],
  name: null,
});

const plan = (workouts: DailyWorkout[]): DailyPlan => ({ id: 3, name: 'new_plan_2026', workouts });

describe('useTodayDailyWorkout', () => {
  it('on the last plan day takes day 1 as tomorrow, today’s picture first', async () => {
    onLaunchDay(7);
    const { result } = renderHook(() => useTodayDailyWorkout(), { wrapper });
    expect(result.current.isLoading).toBe(true);
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.todayWorkout?.day).toBe(7);
    expect(result.current.tomorrowWorkout?.day).toBe(1);
    // The hook awaits today's picture before it requests tomorrow's, so the order of this list is
    // fixed.
    const [first, second] = fakes().imageCache.prefetched;
    expect(first).toBe(result.current.todayWorkout?.image);
    expect(second).toBe(result.current.tomorrowWorkout?.image);
  });

  it('gives no workouts and ends loading for an empty plan', async () => {
    // An empty list still counts as data: the hook runs a choice with length 0 and publishes
    // nulls, and that publication is what ends loading.
    queryClient.setQueryData(QueryKeys.dailyPlan(3), plan([]));
    const { result } = renderHook(() => useTodayDailyWorkout(), { wrapper });
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.todayWorkout).toBeNull();
    expect(result.current.tomorrowWorkout).toBeNull();
  });

  it('publishes today’s workout even when its picture fails', async () => {
    // If the picture failure reached the hook's catch, today would be reset to null and the wait
    // below would time out.
    fakes().imageCache.failures.failAll();
    const { result } = renderHook(() => useTodayDailyWorkout(), { wrapper });
    await waitFor(() => expect(result.current.todayWorkout).not.toBeNull());
  });

  it('lets only the newest choice publish when the plan changes mid-choice', async () => {
    onLaunchDay(1);
    const images = fakes().imageCache;
    // Holding suspends the first run at its await for the old picture, before it can publish.
    images.holding = true;
    queryClient.setQueryData(QueryKeys.dailyPlan(3), plan([workout(1, 'https://m.test/old.jpg')]));
    const { result } = renderHook(() => useTodayDailyWorkout(), { wrapper });
    await waitFor(() => expect(images.prefetched).toEqual(['https://m.test/old.jpg']));
    act(() => {
      queryClient.setQueryData(
        QueryKeys.dailyPlan(3),
        plan([workout(1, 'https://m.test/new.jpg')]),
      );
    });
    await waitFor(() => expect(images.prefetched).toContain('https://m.test/new.jpg'));
    // The newer run is let through first, so the older one finishes last and has its chance to
    // overwrite.
    await act(async () => images.release('https://m.test/new.jpg'));
    await waitFor(() => expect(result.current.todayWorkout?.image).toBe('https://m.test/new.jpg'));
    // The older run ends here, but its run number no longer equals the latest one, so its result
    // is dropped.
    await act(async () => images.release('https://m.test/old.jpg'));
    expect(result.current.todayWorkout?.image).toBe('https://m.test/new.jpg');
    expect(result.current.isLoading).toBe(false);
  });

  it('chooses again, loading meanwhile, when the query reports an error over its data', async () => {
    onLaunchDay(2);
    queryClient.setQueryData(QueryKeys.dailyPlan(3), plan([workout(1), workout(2)]));
    const { result } = renderHook(() => useTodayDailyWorkout(), { wrapper });
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    const images = fakes().imageCache;
    images.holding = true;
    // The first choice has already requested pictures, so only growth beyond this count proves
    // that a second choice ran.
    const before = images.prefetched.length;
    act(() => {
      // Writing the state directly adds an error while the data stays. The workouts list keeps its
      // identity, so the changed error alone must trigger the new choice.
      queryClient
        .getQueryCache()
        .find({ queryKey: QueryKeys.dailyPlan(3) })!
        .setState({ status: 'error', error: new Error('refetch failed') });
    });
    await waitFor(() => expect(result.current.error).toBeInstanceOf(Error));
    // The published choice was made with no error, which differs from the current one, so the hook
    // counts as choosing again.
    expect(result.current.isLoading).toBe(true);
    await waitFor(() => expect(images.prefetched.length).toBeGreaterThan(before));
    await act(async () => images.release());
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.todayWorkout?.day).toBe(2);
  });

  it('changes nothing once its screen has gone', async () => {
    const images = fakes().imageCache;
    images.holding = true;
    // Installed before rendering, so an error logged at any later point, even after the release,
    // is counted.
    const errors = jest.spyOn(console, 'error');
    const { unmount } = renderHook(() => useTodayDailyWorkout(), { wrapper });
    await waitFor(() => expect(images.prefetched).toHaveLength(1));
    // The run is still waiting for its picture here. The cleanup sets the latest run to -1, which
    // no run number equals because they count up from 1.
    unmount();
    await act(async () => images.release());
    expect(errors).not.toHaveBeenCalled();
  });
});

const exercise = (id: number): Exercise => ({
  id,
  thumbnail: 't',
  image: 'i',
  video: 'v',
  shortVideo: 's',
  name: `name_${id}`,
  playlist: null,
  audioInstruction: { path: 'exercises/audio/{language}/', filename: 'a.mp3' },
});

describe('content joins', () => {
  it('joins a day workout, keeps a missing exercise in place, and keeps the last join', async () => {
    queryClient.setQueryData(QueryKeys.exercises(), [exercise(1), exercise(2)]);
    // Exercise 999 is not in the seeded catalogue. It stands in the middle, so dropping it would
    // shift exercise 2 and be noticed.
    const given: DailyWorkout = {
      ...workout(1),
      exercises: [1, 999, 2].map((exerciseId, i) => ({
        id: i + 1,
        rounds: 2,
        time: 20,
        order: i + 1,
        exerciseId,
        workoutId: 101,
      })),
    };
    const { result, rerender } = renderHook(
      ({ w }: { w: DailyWorkout | null }) => useEnhancedDailyWorkout(w),
      { wrapper, initialProps: { w: given } },
    );
    await waitFor(() => expect(result.current.dailyWorkout).not.toBeNull());
    const joined = result.current.dailyWorkout!;
    expect(joined.exercises.map((e) => e.exercise?.id)).toEqual([1, undefined, 2]);
    // The mapped ids above give undefined for a missing key and for a key holding undefined alike;
    // this tells the two apart.
    expect(joined.exercises[1]).not.toHaveProperty('exercise');
    // The join must work on copies, since the given workout can be an object shared through the
    // query cache.
    expect(given.exercises[0]).not.toHaveProperty('exercise');
    // Losing the workout changes the inputs, but the hook carries the earlier result over; `toBe`
    // checks that it is the very same object.
    rerender({ w: null });
    expect(result.current.dailyWorkout).toBe(joined);
  });

  it('prefetches both pictures of every program, and stays loading without exercises', async () => {
    const { result } = renderHook(() => useEnhancedProgramWorkouts(true), { wrapper });
    await waitFor(() => expect(result.current.data).toBeDefined());
    // Without exercises the hook hands out the unjoined programs, yet still reports loading.
    expect(result.current.isLoading).toBe(true);
    const programs = result.current.data!;
    expect(programs[0].levels[0].exercises[0]).not.toHaveProperty('exercise');
    // Two pictures for each of five programs make ten, requested in program order with `image`
    // before `imageV2`.
    await waitFor(() => expect(fakes().imageCache.prefetched).toHaveLength(10));
    expect(fakes().imageCache.prefetched).toEqual(programs.flatMap((p) => [p.image, p.imageV2]));
  });

  it('joins the programs to the given exercises and keeps the list between renders', async () => {
    // Created outside the render callback so that its identity is stable. An array literal inside
    // it would be new on each render, defeat the memo and fail the `toBe` below.
    const exercises = [exercise(39)];
    const { result, rerender } = renderHook(() => useEnhancedProgramWorkouts(false, exercises), {
      wrapper,
    });
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    const first = result.current.data;
    rerender({});
    expect(result.current.data).toBe(first);
    const entries = first!.flatMap((p) => p.levels.flatMap((l) => l.exercises));
    expect(entries.filter((e) => e.exercise).every((e) => e.exerciseId === 39)).toBe(true);
    expect(fakes().imageCache.prefetched).toEqual([]);
  });
});
