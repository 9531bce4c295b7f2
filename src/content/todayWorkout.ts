import { useEffect, useMemo, useRef, useState } from 'react';

import { activeDailyPlan } from '@/foundation/dailyPlanType';
import { getCurrentPlanDay, getNextPlanDay } from '@/foundation/dates';
import { debugError } from '@/foundation/debug';

import { prefetchImages, type ImageSource } from './imagePrefetch';
import { useDailyPlan, useExercises, useProgramWorkouts } from './queries';
import {
  joinDailyWorkout,
  joinProgramWorkouts,
  type DailyWorkout,
  type Exercise,
  type ProgramWorkout,
} from './records';

interface Choice {
  /** The workouts list and the query error this choice was made from. */
  from: readonly DailyWorkout[];
  error: unknown;
  today: DailyWorkout | null;
  tomorrow: DailyWorkout | null;
}

/** Today's and tomorrow's workouts of the active plan; today's picture is cached first. */
export function useTodayDailyWorkout() {
  const query = useDailyPlan(activeDailyPlan);
  const workouts = query.data?.workouts;
  const error = query.error;
  const [choice, setChoice] = useState<Choice | null>(null);
  // Only the newest choosing run may publish; a run that ends after unmount changes nothing.
  const latestRun = useRef(0);

  useEffect(() => {
    if (!workouts) return;
    const run = ++latestRun.current;
    void (async () => {
      let today: DailyWorkout | null = null;
      let tomorrow: DailyWorkout | null = null;
      try {
        const n = workouts.length;
        const day = await getCurrentPlanDay(n, activeDailyPlan);
        const next = getNextPlanDay(day, n);
        today = workouts.find((w) => w.day === day) ?? null;
        tomorrow = workouts.find((w) => w.day === next) ?? null;
        if (today?.image) await prefetchImages([{ uri: today.image }]);
        if (tomorrow?.image) void prefetchImages([{ uri: tomorrow.image }]);
      } catch (e) {
        debugError('Choosing today’s workout failed', e);
        today = null;
        tomorrow = null;
      }
      if (latestRun.current === run) setChoice({ from: workouts, error, today, tomorrow });
    })();
  }, [workouts, error]);

  useEffect(
    () => () => {
      latestRun.current = -1;
    },
    [],
  );

  // Choosing from the start until the current list and error have their choice; an error
  // without data ends it.
  const choosing = workouts ? choice?.from !== workouts || choice.error !== error : !error;
  return {
    todayWorkout: choice?.today ?? null,
    tomorrowWorkout: choice?.tomorrow ?? null,
    isLoading: query.isLoading || choosing,
    error: query.error,
    refetch: query.refetch,
  };
}

/** The workout with its catalogue exercises joined; the last join stays when an input goes. */
export function useEnhancedDailyWorkout(workout: DailyWorkout | null | undefined) {
  const query = useExercises();
  const exercises = query.data;
  const [joined, setJoined] = useState<{
    workout: DailyWorkout | null | undefined;
    exercises: readonly Exercise[] | undefined;
    result: DailyWorkout | null;
  }>({ workout: undefined, exercises: undefined, result: null });

  // Joined while rendering, when the inputs change, so the copy is there on the same render.
  if (joined.workout !== workout || joined.exercises !== exercises) {
    setJoined({
      workout,
      exercises,
      result: workout && exercises ? joinDailyWorkout(workout, exercises) : joined.result,
    });
  }

  return {
    dailyWorkout: joined.result,
    isLoading: query.isLoading,
    error: query.error,
    refetch: query.refetch,
    exercises,
  };
}

function programPictures(programs: readonly ProgramWorkout[]): ImageSource[] {
  return programs.flatMap((p) =>
    p.imageV2 ? [{ uri: p.image }, { uri: p.imageV2 }] : [{ uri: p.image }],
  );
}

/** The programs joined to the given exercises; optionally prefetches their pictures. */
export function useEnhancedProgramWorkouts(
  prefetchPictures = false,
  exercises?: readonly Exercise[] | null,
) {
  const query = useProgramWorkouts();
  const programs = query.data;

  useEffect(() => {
    if (prefetchPictures && programs) void prefetchImages(programPictures(programs));
  }, [prefetchPictures, programs]);

  const data = useMemo(() => {
    if (!programs) return undefined;
    if (!exercises) return programs;
    return joinProgramWorkouts(programs, exercises);
  }, [programs, exercises]);

  return { data, isLoading: query.isLoading || !exercises };
}
