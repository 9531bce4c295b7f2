// Stand-ins for the workout screens: each shows its route and the buttons that lead on.
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type RouteProp,
} from '@react-navigation/native';
import { useEffect } from 'react';

import { useProgramWorkouts } from '@/content/queries';
import { useTodayDailyWorkout } from '@/content/todayWorkout';
import type { RootStackParamList } from '@/foundation/navigationTypes';
import { popScreens } from '@/foundation/popCount';
import { Routes } from '@/foundation/routes';
import { startWithoutWaiting } from '@/foundation/startWithoutWaiting';
import { SettingsStore } from '@/foundation/stores/settingsStore';
import { showNativeAccessAlerts } from '@/notifications/nativeAccessAlerts';
import { useRateApp } from '@/ui/hooks/useRateApp';
import { useScreenAppear } from '@/ui/hooks/useScreenAppear';
import { StandInScreen } from '@/ui/standIn/StandInScreen';

import { startPrecaching } from '../precache/precacheStore';

type RootNav = NavigationProp<RootStackParamList>;

export function HomeAIOScreen() {
  useScreenAppear();
  const navigation = useNavigation<RootNav>();
  const { todayWorkout } = useTodayDailyWorkout();
  const programs = useProgramWorkouts().data;

  useEffect(() => {
    startWithoutWaiting('Precaching', startPrecaching);
  }, []);

  useEffect(() => {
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

export function TodayScreen() {
  useScreenAppear();
  const navigation = useNavigation<RootNav>();
  const { params } = useRoute<RouteProp<RootStackParamList, 'Today'>>();
  const items = params.todayWorkout.exercises.map((e) => ({ id: e.id }));
  return (
    <StandInScreen
      name={Routes.Today}
      actions={[
        {
          label: 'Start workout',
          onPress: () => navigation.navigate(Routes.VideoExercise, { items }),
        },
        { label: 'Close', onPress: () => navigation.goBack() },
      ]}
    />
  );
}

export function VideoExerciseScreen() {
  const navigation = useNavigation<RootNav>();
  const { params } = useRoute<RouteProp<RootStackParamList, 'VideoExercise'>>();
  const popCount = params.popCount ?? 1;
  const finish = async () => {
    await SettingsStore.incrementDoneWorkoutsCount();
    setTimeout(() => navigation.navigate(Routes.SessionDone, { popCount: popCount + 1 }), 200);
  };
  return (
    <StandInScreen
      name={Routes.VideoExercise}
      actions={[
        {
          label: 'Finish workout',
          onPress: () => startWithoutWaiting('Finishing the workout', finish),
        },
        { label: 'Close', onPress: () => popScreens(navigation, popCount) },
      ]}
    />
  );
}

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

export function TargetAreaScreenV2() {
  return <TargetArea name={Routes.TargetAreaV2} />;
}

export function SessionDoneScreen() {
  useScreenAppear();
  const navigation = useNavigation<RootNav>();
  const { params } = useRoute<RouteProp<RootStackParamList, 'SessionDone'>>();
  const popCount = params?.popCount ?? 1;
  const { requestReview } = useRateApp();
  useEffect(() => {
    startWithoutWaiting('Review request', requestReview);
  }, [requestReview]);
  return (
    <StandInScreen
      name={Routes.SessionDone}
      actions={[
        {
          label: 'Scan face',
          onPress: () => navigation.navigate(Routes.FaceCapture, { popCount: popCount + 1 }),
        },
        { label: 'Close', onPress: () => popScreens(navigation, popCount) },
      ]}
    />
  );
}
