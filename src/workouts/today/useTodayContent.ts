/*
 * Gathers what the Today page shows and the callbacks it starts videos with. The workout passed in
 * goes through one loading hook, and the exercises that hook returns feed the second, which yields
 * the areas. When neither is loading, a timer leads to the load count. Both start callbacks share
 * one player starter, so a workout and a massage cannot open at once.
 */
import type { NavigationProp } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { DailyWorkout, MassageSession } from '@/content/records';
import type { RootStackParamList } from '@/foundation/navigationTypes';
import { useEnhancedDailyWorkout, useEnhancedProgramWorkouts } from '@/content/todayWorkout';
import { startWithoutWaiting } from '@/foundation/startWithoutWaiting';
import { useRateApp } from '@/ui/hooks/useRateApp';

import { createPlayerStarter, type PlayerOpener } from './startActions';
import { countTodayLoad, LOAD_COUNT_DELAY_MS } from './todayLoads';

/**
 * The Today page's data, its start actions and its load counter: a load counts once the
 * catalogue and the programs have both been loaded for a second.
 */
export function useTodayContent(
  navigation: NavigationProp<RootStackParamList>,
  todayWorkout: DailyWorkout | null | undefined,
) {
  const {
    dailyWorkout,
    isLoading: exercisesLoading,
    exercises,
  } = useEnhancedDailyWorkout(todayWorkout);
  const { data: areas, isLoading: areasLoading } = useEnhancedProgramWorkouts(true, exercises);
  const { requestReview } = useRateApp();

  // Read when the timer fires, so a new review function does not restart it.
  const latestReview = useRef(requestReview);
  useLayoutEffect(() => {
    latestReview.current = requestReview;
  });
  useEffect(() => {
    if (exercisesLoading || areasLoading) return;
    const timer = setTimeout(() => {
      startWithoutWaiting('Counting the Today load', () => countTodayLoad(latestReview.current));
    }, LOAD_COUNT_DELAY_MS);
    // Leaving the page or a flag returning to loading within the second cancels the count; the
    // next wait starts again from zero.
    return () => clearTimeout(timer);
  }, [exercisesLoading, areasLoading]);

  // Kept in state because the starter holds the flag that blocks a second tap; a new starter on
  // each render would forget a start under way.
  const [starter] = useState(createPlayerStarter);
  const opener: PlayerOpener = {
    navigate: (route, params) => navigation.navigate(route, params),
  };

  // The plain workout stands in until the enhanced one exists, and undefined becomes null.
  const workout = dailyWorkout ?? todayWorkout ?? null;
  return {
    workout,
    exercisesLoading,
    areas,
    areasLoading,
    startWorkout: (startIndex = 0) => {
      if (workout)
        startWithoutWaiting('Starting the workout', () =>
          starter.startDailyWorkout(opener, workout, startIndex),
        );
    },
    startMassage: (session: MassageSession) => {
      startWithoutWaiting('Starting the massage', () =>
        starter.startMassageSession(opener, session),
      );
    },
  };
}
