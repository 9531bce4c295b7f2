// Stand-ins for the workout screens: each shows its route and the buttons that lead on.
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type RouteProp,
} from '@react-navigation/native';
import { useEffect } from 'react';

import { useProgramWorkouts } from '@/content/queries';
import { useEnhancedDailyWorkout, useTodayDailyWorkout } from '@/content/todayWorkout';
import type { RootStackParamList } from '@/foundation/navigationTypes';
import { Routes } from '@/foundation/routes';
import { startWithoutWaiting } from '@/foundation/startWithoutWaiting';
import { showNativeAccessAlerts } from '@/notifications/nativeAccessAlerts';
import { useScreenAppear } from '@/ui/hooks/useScreenAppear';
import { StandInScreen } from '@/ui/standIn/StandInScreen';

import { convertDailyWorkoutToVideoItems } from '../items';
import { updateCachedVideoLinks } from '../media/videoCache';
import { startPrecaching } from '../precache/precacheStore';

type RootNav = NavigationProp<RootStackParamList>;

/**
 * The buttons grow with the data: Settings is there from the first render, while Today and Target
 * area join once their content is available.
 */
export function HomeAIOScreen() {
  useScreenAppear();
  const navigation = useNavigation<RootNav>();
  const { todayWorkout } = useTodayDailyWorkout();
  const programs = useProgramWorkouts().data;

  useEffect(() => {
    // Runs once per mount. Mounting again is harmless, since `startPrecaching` returns early while
    // a job is active or after precaching was stopped for this run.
    startWithoutWaiting('Precaching', startPrecaching);
  }, []);

  useEffect(() => {
    // Waits a second before the alerts; unmounting within that time cancels them.
    const timer = setTimeout(() => {
      startWithoutWaiting('Access alerts', showNativeAccessAlerts);
    }, 1000);
    return () => clearTimeout(timer);
  }, []);

  const actions = [
    {
      label: 'Settings',
      testID: 'open-settings',
      onPress: () => navigation.navigate(Routes.SettingsStack),
    },
  ];
  if (todayWorkout) {
    actions.push({
      label: 'Today',
      testID: 'open-today',
      onPress: () => navigation.navigate(Routes.Today, { todayWorkout }),
    });
  }
  // Undefined while the programs are loading and also when the list is empty, so one test covers
  // both.
  const firstArea = programs?.[0];
  if (firstArea) {
    actions.push({
      label: 'Target area',
      testID: 'open-target-area',
      onPress: () => navigation.navigate(Routes.TargetAreaV2, { area: firstArea }),
    });
  }
  return <StandInScreen name={Routes.Home} actions={actions} />;
}

/**
 * Takes the day from the route params, joins it with the catalogue and starts the player from the
 * result. The route must carry `todayWorkout`, which Home passes only once it has it.
 */
export function TodayScreen() {
  useScreenAppear();
  const navigation = useNavigation<RootNav>();
  const { params } = useRoute<RouteProp<RootStackParamList, 'Today'>>();
  // The day's exercises joined with the catalogue, which holds their clips.
  const { dailyWorkout } = useEnhancedDailyWorkout(params.todayWorkout);
  const start = async () => {
    // A press before the join is ready does nothing.
    if (!dailyWorkout) return;
    const items = convertDailyWorkoutToVideoItems(dailyWorkout);
    // Awaited before navigating because the player route carries both cache flags. The 0 matches
    // the `startIndex` passed below; change them together, or `startCached` would describe a
    // different item.
    const { allCached, startCached } = await updateCachedVideoLinks(items, 0);
    navigation.navigate(Routes.VideoExercise, { items, startIndex: 0, allCached, startCached });
  };
  return (
    <StandInScreen
      name={Routes.Today}
      actions={[
        {
          label: 'Start workout',
          testID: 'start-workout',
          // `start` is asynchronous and the press handler can't await it, so it is handed over
          // under a label.
          onPress: () => startWithoutWaiting('Starting the workout', start),
        },
        { label: 'Close', onPress: () => navigation.goBack() },
      ]}
    />
  );
}

/**
 * Shared body of both target area routes, which differ only in the name shown. The `area` param
 * that Home sends isn't read here.
 */
function TargetArea({ name }: { name: string }) {
  useScreenAppear();
  const navigation = useNavigation<RootNav>();
  return (
    <StandInScreen name={name} actions={[{ label: 'Close', onPress: () => navigation.goBack() }]} />
  );
}

export function TargetAreaScreen() {
  return <TargetArea name={Routes.TargetArea} />;
}

/**
 * The variant that Home's Target area button opens.
 */
export function TargetAreaScreenV2() {
  return <TargetArea name={Routes.TargetAreaV2} />;
}
