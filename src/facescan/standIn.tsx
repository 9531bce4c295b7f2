// Stand-ins for the face-scan screens until the face-scan screens land.
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type RouteProp,
} from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { AppEvent, AppEventBus, type AppEventPayloads } from '@/foundation/eventBus';
import type { RootStackParamList } from '@/foundation/navigationTypes';
import { popScreens } from '@/foundation/popCount';
import { Routes } from '@/foundation/routes';
import { useScreenAppear } from '@/ui/hooks/useScreenAppear';
import { StandInScreen } from '@/ui/standIn/StandInScreen';

type RootNav = NavigationProp<RootStackParamList>;

export function FaceRecordsScreen() {
  useScreenAppear();
  const navigation = useNavigation<RootNav>();
  // Starts empty and reads no storage, so the count covers only scans finished while this screen
  // is mounted.
  const [records, setRecords] = useState<{ id: string }[]>([]);
  useEffect(() => {
    // Puts the newest first. The updater form matters: the listener is registered once, and a
    // captured list would stay the empty one from the first render.
    const onScan = ({ record }: AppEventPayloads[typeof AppEvent.FaceScanDone]) =>
      setRecords((list) => [record, ...list]);
    AppEventBus.on(AppEvent.FaceScanDone, onScan);
    // Passes the same function that was registered, so the bus can find and remove it.
    return () => AppEventBus.off(AppEvent.FaceScanDone, onScan);
  }, []);
  return (
    <StandInScreen
      name={Routes.FaceRecords}
      detail={`${records.length} new scans`}
      actions={[{ label: 'Scan face', onPress: () => navigation.navigate(Routes.FaceCapture) }]}
    />
  );
}

export function FaceCaptureScreen() {
  const navigation = useNavigation<RootNav>();
  const { params } = useRoute<RouteProp<RootStackParamList, 'FaceCapture'>>();
  // Without a popCount, closing leaves one screen; a caller that stacked more passes its own
  // number.
  return (
    <StandInScreen
      name={Routes.FaceCapture}
      actions={[{ label: 'Close', onPress: () => popScreens(navigation, params?.popCount ?? 1) }]}
    />
  );
}
