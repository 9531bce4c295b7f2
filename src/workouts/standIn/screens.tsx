// Stand-ins for the workout screens still to come: each shows its route and the buttons that
// lead on.
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type RouteProp,
} from '@react-navigation/native';
import { useEffect } from 'react';

import type { RootStackParamList } from '@/foundation/navigationTypes';
import { popScreens } from '@/foundation/popCount';
import { Routes } from '@/foundation/routes';
import { startWithoutWaiting } from '@/foundation/startWithoutWaiting';
import { SettingsStore } from '@/foundation/stores/settingsStore';
import { useRateApp } from '@/ui/hooks/useRateApp';
import { useScreenAppear } from '@/ui/hooks/useScreenAppear';
import { StandInScreen } from '@/ui/standIn/StandInScreen';

type RootNav = NavigationProp<RootStackParamList>;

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
