/*
 * Draws the selfie camera screen and passes its events to one FaceCameraController, which holds
 * the state shown here. The component creates the controller on its first render, connects the
 * live callbacks and the snap flash in an effect, then starts it. Each state change comes back
 * through useSyncExternalStore and selects what is drawn: explainer, preview, held photo, hints,
 * shutter, progress or error. Preview events carry the key of the preview they came from. The
 * connect effect has to stay above the start effect, because React runs effects in the order they
 * are declared.
 */
import { useIsFocused } from '@react-navigation/native';
import {
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  useSyncExternalStore,
  type Ref,
} from 'react';
import { Animated, Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { translate } from '@/content/i18n';
import { AppFeature, getFeatureValueOrDefault } from '@/foundation/featureFlags';
import { haptic } from '@/platform/haptics/haptic';
import { platform } from '@/platform';
import type { CameraPreviewHandle, FlashMode } from '@/platform/camera/types';
import { AppText } from '@/ui/AppText';
import { UnderlinedTextButton } from '@/ui/buttons/UnderlinedTextButton';
import { AppColors } from '@/ui/colors';
import { customTextStyle, FontFamily, FontWeightName } from '@/ui/fonts';
import { OnboardingPageWrap } from '@/ui/OnboardingPageWrap';
import { appSizes, getPhotoFrameSize, responsiveFontSize } from '@/ui/sizes';

import { analyseFacePhoto } from '../faceAnalysis';
import type { FaceAnalysisResult } from '../faceTypes';
import { useFileDisplayAddress } from '../records/usePhotoAddress';
import { CameraAccess } from './CameraAccess';
import { FaceAnalysisProgress } from './FaceAnalysisProgress';
import {
  FaceCameraController,
  type FaceCameraCallbacks,
  type FaceCameraSource,
} from './faceCameraController';
import { FaceFramer } from './FaceFramer';
import { FacePhotoValidation } from './FacePhotoValidation';
import { FaceValidationPhase, isPhaseOn } from './hints';
import { ScreenFlash, type ScreenFlashHandle } from './ScreenFlash';
import { playShutterSound } from './shutterSound';
import { TakePhotoButton } from './TakePhotoButton';

export interface FaceCameraHandle {
  /** Drops the error text, the progress and the held photo: the live preview runs again. */
  reset(): void;
}

/**
 * The controller is built once from source and retryOnFail, so later changes to those two have no
 * effect on a mounted camera. The on... callbacks may change on any render.
 */
export interface FaceCameraProps {
  style?: StyleProp<ViewStyle>;
  showClose?: boolean;
  onCameraUnavailable?: () => void;
  onCameraAccessDenied?: () => void;
  onPhotoTaken?: (flash: FlashMode) => void;
  onFaceAnalysisDone?: (result: FaceAnalysisResult | null) => void;
  showSkip?: boolean;
  /**
   * A translation key, not display text: the button shows its translation in lower case, while the
   * accessibility label keeps the translated casing.
   */
  skipText?: string;
  /**
   * Also runs when the explainer is closed, since it is handed to CameraAccess as onClosePressed.
   */
  onSkip?: () => void;
  retryOnFail?: boolean;
  source?: FaceCameraSource;
  ref?: Ref<FaceCameraHandle>;
}

const EXPLAINER_FADE_MS = 300;
/**
 * Used for the button and for the height of the bar around it, so both change together.
 */
const SHUTTER_SIZE = 80;

/** The explainer stays mounted while it fades out. */
function useExplainer(visible: boolean) {
  const [gone, setGone] = useState(!visible);
  const [opacity] = useState(() => new Animated.Value(visible ? 1 : 0));
  useEffect(() => {
    if (visible) {
      // An earlier fade may have left the value below 1, so it is put back before the explainer
      // shows again.
      opacity.setValue(1);
      return undefined;
    }
    const fade = Animated.timing(opacity, {
      toValue: 0,
      duration: EXPLAINER_FADE_MS,
      useNativeDriver: false,
    });
    // Stopping the animation also calls this callback, with finished false. Only a fade that ran
    // to its end marks the explainer as gone.
    fade.start(({ finished }) => finished && setGone(true));
    return () => fade.stop();
  }, [visible, opacity]);
  return { mounted: visible || !gone, opacity };
}

function makeController(
  source: FaceCameraSource | undefined,
  retryOnFail: boolean,
): FaceCameraController {
  return new FaceCameraController({
    source,
    retryOnFail,
    // Read once: later changes of the remote value do not reach a camera that exists.
    config: getFeatureValueOrDefault(AppFeature.CameraConfig),
    callbacks: () => ({}),
    analyse: analyseFacePhoto,
    playShutterSound,
    snap: () => Promise.resolve(),
  });
}

/** The selfie camera with its explainer, live hints, shutter and analysis. */
export function FaceCamera({
  style,
  showClose = false,
  onCameraUnavailable,
  onCameraAccessDenied,
  onPhotoTaken,
  onFaceAnalysisDone,
  showSkip = true,
  skipText = 'skip',
  onSkip,
  retryOnFail = false,
  source,
  ref,
}: FaceCameraProps) {
  // Holds the callbacks of the latest render. The effect below has no dependency list, so it
  // refreshes them after each render, and the controller reaches new props without being connected
  // again.
  const callbacks = useRef<FaceCameraCallbacks>({});
  useEffect(() => {
    callbacks.current = {
      onCameraUnavailable,
      onCameraAccessDenied,
      onPhotoTaken,
      onFaceAnalysisDone,
    };
  });
  const snapFlash = useRef<ScreenFlashHandle>(null);
  const brightFlash = useRef<ScreenFlashHandle>(null);
  const preview = useRef<CameraPreviewHandle>(null);
  // The initializer function runs on the first render only; calling makeController directly in the
  // body would build a new controller on each render.
  const [controller] = useState(() => makeController(source, retryOnFail));
  useEffect(() => {
    // Both entries read their ref at call time, not at connect time. If the flash is not mounted,
    // snap gives a resolved promise, so a caller waiting on it still continues.
    controller.connect({
      callbacks: () => callbacks.current,
      snap: () => snapFlash.current?.flash() ?? Promise.resolve(),
    });
  }, [controller]);
  // Both methods are passed without their object, so they must work without a receiver. getState
  // must also return the same object until something changes, or React would keep rendering again.
  const state = useSyncExternalStore(controller.subscribe, controller.getState);
  const focused = useIsFocused();

  // The controller stays the same for the life of the component, so dispose belongs to unmounting
  // and not to ordinary renders.
  useEffect(() => {
    void controller.start();
    return () => controller.dispose();
  }, [controller]);
  // The arrow returns what setFocused returns, and React takes that as the cleanup, so setFocused
  // must return nothing or a function.
  useEffect(() => controller.setFocused(focused), [controller, focused]);
  useImperativeHandle(ref, () => ({ reset: () => controller.reset() }), [controller]);

  // The explainer is wanted only while access is 'not-determined'. The camera layer needs
  // 'granted', so any other value draws neither of them by itself.
  const explainer = useExplainer(state.access === 'not-determined');
  const photoAddress = useFileDisplayAddress(state.photo?.path ?? null);
  const frame = getPhotoFrameSize();
  const Preview = platform('camera').Preview;
  // Changing the key makes React drop the old preview and mount a new one. The handlers below
  // capture the key of their render, which lets the controller tell a late event of a replaced
  // preview from a current one.
  const key = state.previewKey;
  // Looks through the whole phase list, while the hint strip gets only the first three entries.
  // The oval can therefore take the tint colour for a phase that has no card on screen.
  const placedWell = isPhaseOn(state.phases, FaceValidationPhase.GoodFacePosition);

  // Later siblings paint over earlier ones: the held photo covers the preview, the oval and
  // controls lie above the photo, and the explainer and flashes come last. In the bottom area an
  // error wins over progress: with an error key and progress 0.4 the error text shows, with 0.4
  // alone the progress, and with 0 and no error the skip and shutter bar.
  return (
    <View style={[styles.outer, style]} testID="camera">
      {state.access === 'granted' ? (
        <View style={StyleSheet.absoluteFill} testID="camera.capture">
          {state.frontCamera && state.previewShown ? (
            <Preview
              key={key}
              ref={preview}
              style={StyleSheet.absoluteFill}
              device={state.frontCamera}
              active={controller.previewActive}
              widthFactor={frame.frameWidthFactor}
              heightFactor={frame.frameHeightFactor}
              photoQualityBalance={controller.config.photo_quality_balance}
              lowLightBoost={controller.config.low_light_boost}
              photoHdr={controller.config.photo_hdr}
              onStarted={() => controller.onPreviewStarted(key)}
              onBrightness={(value) => controller.onBrightness(key, value)}
              onFaceResult={(result) => controller.onFaceResult(key, result)}
            />
          ) : null}
          {photoAddress ? (
            <Image
              testID="camera.photo"
              source={{ uri: photoAddress }}
              style={StyleSheet.absoluteFill}
              resizeMode="cover"
            />
          ) : null}
          <FaceFramer
            style={StyleSheet.absoluteFill}
            showOverlay
            ovalWidthRatio={frame.frameWidthFactor}
            ovalHeightRatio={frame.frameHeightFactor}
            borderColor={placedWell ? AppColors.tint : AppColors.contentText}
          />
          <OnboardingPageWrap transparent passTouches>
            {state.hintsHidden ? (
              <View />
            ) : (
              <FacePhotoValidation phases={state.phases.slice(0, 3)} style={styles.hints} />
            )}
            <View style={styles.flex} pointerEvents="none" />
            {state.errorKey ? (
              <AppText style={styles.error} testID="camera.error">
                {translate(state.errorKey)}
              </AppText>
            ) : state.progress === 0 ? (
              <View style={styles.bar}>
                {showSkip ? (
                  <UnderlinedTextButton
                    testID="camera.skip"
                    accessibilityRole="button"
                    accessibilityLabel={translate(skipText)}
                    text={translate(skipText).toLowerCase()}
                    style={styles.skip}
                    onPress={() => {
                      // The haptic comes first and does not depend on onSkip being given.
                      haptic();
                      onSkip?.();
                    }}
                  />
                ) : null}
                <View style={styles.shutter} pointerEvents="box-none">
                  <TakePhotoButton
                    size={SHUTTER_SIZE}
                    disabled={!controller.shutterUsable}
                    onPressIn={() => controller.onShutterPressIn(preview.current)}
                    onPress={() => controller.onShutterPress(preview.current)}
                  />
                </View>
              </View>
            ) : (
              <FaceAnalysisProgress progress={state.progress} style={styles.progress} />
            )}
          </OnboardingPageWrap>
        </View>
      ) : null}
      {explainer.mounted ? (
        <Animated.View style={[StyleSheet.absoluteFill, { opacity: explainer.opacity }]}>
          <CameraAccess
            showClose={showClose}
            onClosePressed={onSkip}
            onAccessChanged={(status) => controller.onAccessResult(status)}
          />
        </Animated.View>
      ) : null}
      <ScreenFlash
        ref={snapFlash}
        testID="camera.snap"
        color="black"
        makeBright={false}
        duration={controller.config.snap_duration_ms}
      />
      <ScreenFlash ref={brightFlash} duration={controller.config.flash_duration_ms} />
    </View>
  );
}

/**
 * The shutter container fills the whole bar, which keeps the button centred whatever the width of
 * the skip text. It therefore also lies over the skip button, and its box-none pointer events let
 * touches beside the shutter reach it.
 */
const styles = StyleSheet.create({
  outer: { flex: 1, backgroundColor: AppColors.charcoal, overflow: 'hidden' },
  flex: { flex: 1 },
  hints: { marginTop: appSizes.height(0.02), flexGrow: 0 },
  bar: { height: SHUTTER_SIZE, flexDirection: 'row', alignItems: 'center' },
  skip: { color: AppColors.paleWhite },
  shutter: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  progress: { marginBottom: appSizes.height(0.005) },
  error: {
    ...customTextStyle(FontFamily.Outfit, responsiveFontSize(2.3), FontWeightName.Regular),
    color: AppColors.tint,
    textAlign: 'center',
  },
});
