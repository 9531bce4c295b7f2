/*
 * Hosts the face camera as an onboarding page and turns each way the camera can end into one
 * navigation step. The camera's callbacks meet in goOn, which picks the page to move on from,
 * starts the navigation and resets the camera. Endings without an analysis pass through endWithout
 * first, which logs the reason.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { FaceCamera, type FaceCameraHandle } from '@/facescan/camera/FaceCamera';
import { FaceCameraSource } from '@/facescan/camera/faceCameraController';
import { AnalysisAction, logFaceAnalysisAction } from '@/facescan/faceAnalysis';
import type { FaceAnalysisResult } from '@/facescan/faceTypes';
import type { FlashMode } from '@/platform/camera/types';
import type { OnboardingStackParamList } from '@/foundation/navigationTypes';
import { startWithoutWaiting } from '@/foundation/startWithoutWaiting';
import { OnboardingPage } from '@/foundation/userProfile/onboardingPage';

import { navigateToNextPage, pageFromParams } from '../onboardingFlow';

type Props = StackScreenProps<OnboardingStackParamList, 'OnboardingFaceScan'>;

/** The first face scan: to the plan page with a result, past it without one. */
export function OnboardingFaceCaptureScreen({ navigation, route }: Props) {
  // The page id comes from the route, with the face-capture page used when the parameters hold no
  // known id.
  const page = pageFromParams(route.params, OnboardingPage.FaceCapturePage);
  const camera = useRef<FaceCameraHandle>(null);

  // navigateToNextPage opens the page after the one it is given. With a result that is the
  // face-capture page, so the plan opens; without one the plan page is passed as if already seen,
  // so exercise time opens.
  const goOn = (withResult: boolean) => {
    const current = withResult ? page : OnboardingPage.PlanPage;
    startWithoutWaiting('[Onboarding] next page', () => navigateToNextPage(navigation, current));
    // The camera stays below the next page; it is live again should the user come back.
    camera.current?.reset();
  };
  // For endings where no analysis took place. A finished analysis with a null result calls
  // goOn(false) directly, and this screen logs nothing for it.
  const endWithout = (action: AnalysisAction) => {
    logFaceAnalysisAction(action);
    goOn(false);
  };

  return (
    <View testID="screen-OnboardingFaceScan" style={styles.root}>
      <FaceCamera
        ref={camera}
        source={FaceCameraSource.Onboarding}
        showSkip={false}
        onPhotoTaken={(flash: FlashMode) =>
          logFaceAnalysisAction(AnalysisAction.PhotoTaken, `Flash mode: ${flash}`)
        }
        onFaceAnalysisDone={(result: FaceAnalysisResult | null) => goOn(result !== null)}
        onCameraAccessDenied={() => endWithout(AnalysisAction.CameraDenied)}
        onCameraUnavailable={() => endWithout(AnalysisAction.CameraUnavailable)}
        onSkip={() => endWithout(AnalysisAction.Skipped)}
      />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
