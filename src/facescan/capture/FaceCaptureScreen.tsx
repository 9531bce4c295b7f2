/*
 * Shows the face camera until a scan yields a record, then fades in that record's result card in
 * its place. The record held in state decides which of the two is rendered. A finished scan is
 * also announced to the event bus, to the opener's handler and to analytics. The ways out, from
 * the camera, the card or the escape key, share one close function that removes as many screens as
 * the route asked for.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';

import { CustomEvent, logEvent } from '@/foundation/analytics';
import { AppEvent, AppEventBus } from '@/foundation/eventBus';
import type { RootStackParamList } from '@/foundation/navigationTypes';
import { popScreens } from '@/foundation/popCount';
import { useEscapeKey, useScreenFocused } from '@/ui/a11y';

import { FaceCamera } from '../camera/FaceCamera';
import { FaceCameraSource } from '../camera/faceCameraController';
import type { FaceAnalysisResult, FaceRecord } from '../faceTypes';
import { FaceAnalysisResultCard } from '../result/FaceAnalysisResultCard';
import { analysisDoneHandler, forgetAnalysisDoneHandler } from './analysisDoneHandlers';

export const RESULT_FADE_MS = 300;

type Props = StackScreenProps<RootStackParamList, 'FaceCapture'>;

/** A new face scan after onboarding: the camera until a record comes back, then its card. */
export function FaceCaptureScreen({ navigation, route }: Props) {
  // Without parameters just this screen closes; an opener that wants screens below it gone too
  // passes a higher count, itself included.
  const popCount = route.params?.popCount ?? 1;
  const handlerId = route.params?.onPhotoAnalysisDoneId;
  const [record, setRecord] = useState<FaceRecord | null>(null);
  const [opacity] = useState(() => new Animated.Value(0));

  // The registry holds the opener's handler until told otherwise, so it is dropped on unmount or
  // when the id changes.
  useEffect(() => () => forgetAnalysisDoneHandler(handlerId), [handlerId]);

  useEffect(() => {
    if (!record) return undefined;
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: RESULT_FADE_MS,
      useNativeDriver: Platform.OS !== 'web',
    });
    fade.start();
    return () => fade.stop();
  }, [record, opacity]);

  const close = () => popScreens(navigation, popCount);
  useEscapeKey(close, useScreenFocused());

  const onFaceAnalysisDone = (result: FaceAnalysisResult | null) => {
    // With retryOnFail a null analysis goes back to the live preview inside the camera and does
    // not arrive here. A result without a record has no card to show, so the screen closes.
    if (!result?.record) {
      close();
      return;
    }
    const scanned = result.record;
    setRecord(scanned);
    AppEventBus.emit(AppEvent.FaceScanDone, { record: scanned });
    analysisDoneHandler(handlerId)?.(scanned);
    logEvent(
      CustomEvent.FaceScanCompleted,
      scanned.estimatedAgeRange !== undefined
        ? { estimatedAgeRange: scanned.estimatedAgeRange }
        : {},
    );
  };

  return (
    <View style={styles.root} testID="screen-FaceCapture">
      {record ? (
        <Animated.View style={[styles.root, { opacity }]}>
          <FaceAnalysisResultCard record={record} onButtonPress={close} />
        </Animated.View>
      ) : (
        <FaceCamera
          skipText="close"
          showClose
          retryOnFail
          source={FaceCameraSource.FaceRecords}
          onCameraUnavailable={close}
          onCameraAccessDenied={close}
          onSkip={close}
          onFaceAnalysisDone={onFaceAnalysisDone}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
