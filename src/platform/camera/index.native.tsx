/*
 * Serves the shared Camera interface on native through VisionCamera: permission and device queries
 * go to the library and are mapped to the app's own values, while the preview joins a photo output
 * with a per-frame output. Frames go to handOverFrame inside a worklet, and its brightness and
 * face results are scheduled back to the React Native thread, where the parent's callbacks run.
 * The parent takes stills through the ref handle.
 */
import { useImperativeHandle, useMemo } from 'react';
import { Platform } from 'react-native';
import {
  Camera as VisionCameraView,
  getAllCameraDevices,
  useCameraDevices,
  useFrameOutput,
  usePhotoOutput,
  VisionCamera,
  type Constraint,
  type PermissionStatus,
  type QualityPrioritization,
} from 'react-native-vision-camera';
import { scheduleOnRN } from 'react-native-worklets';

import { handOverFrame } from './frameHandOver';
import { analyzeFace, measureOvalLuminance } from './framePlugins.native';
import type {
  Camera,
  CameraDeviceInfo,
  CameraPermissionState,
  CameraPreviewProps,
  FaceFrameResult,
} from './types';

const PERMISSION: Record<PermissionStatus, CameraPermissionState> = {
  authorized: 'granted',
  'not-determined': 'not-determined',
  denied: 'denied',
  restricted: 'restricted',
};

/**
 * A status missing from the table passes through unchanged; callers treat such a value as not
 * granted.
 */
const toState = (status: PermissionStatus): CameraPermissionState =>
  PERMISSION[status] ?? (status as CameraPermissionState);

const BALANCE: Record<string, QualityPrioritization> = {
  speed: 'speed',
  balanced: 'balanced',
  quality: 'quality',
};

function Preview({
  device,
  active,
  widthFactor,
  heightFactor,
  photoQualityBalance,
  lowLightBoost,
  photoHdr,
  onStarted,
  onBrightness,
  onFaceResult,
  style,
  ref,
}: CameraPreviewProps) {
  const devices = useCameraDevices();
  const visionDevice = devices.find((d) => d.id === device.id);
  // The prop is a plain string, so a value outside the table, such as 'best', falls back to
  // 'balanced'.
  const photoOutput = usePhotoOutput({
    qualityPrioritization: BALANCE[photoQualityBalance] ?? 'balanced',
  });
  const handBrightness = (value: number) => onBrightness(value);
  const handFace = (result: FaceFrameResult) => onFaceResult(result);
  const frameOutput = useFrameOutput({
    pixelFormat: 'yuv',
    onFrame(frame) {
      'worklet';
      handOverFrame(frame, widthFactor, heightFactor, {
        measureLuminance: measureOvalLuminance,
        analyzeFace,
        onBrightness: (value) => scheduleOnRN(handBrightness, value),
        onFace: (result) => scheduleOnRN(handFace, result),
      });
    },
  });
  // Keeps one array until photoHdr changes, so that other renders do not hand the view a new
  // constraints value.
  const constraints = useMemo<Constraint[]>(() => [{ photoHDR: photoHdr }], [photoHdr]);
  useImperativeHandle(ref, () => ({
    async takePhoto({ flash }) {
      const file = await photoOutput.capturePhotoToFile(
        { flashMode: flash, enableShutterSound: false },
        {},
      );
      return { path: file.filePath, width: 0, height: 0 };
    },
  }));
  // Comes after all the hooks, since React needs them to run in the same order at every render. An
  // id that matches none of the listed devices shows nothing.
  if (!visionDevice) return null;
  return (
    <VisionCameraView
      style={style}
      device={visionDevice}
      isActive={active}
      outputs={[photoOutput, frameOutput]}
      constraints={constraints}
      enableLowLightBoost={lowLightBoost}
      orientationSource="interface"
      onPreviewStarted={onStarted}
      implementationMode={Platform.OS === 'android' ? 'compatible' : 'performance'}
      resizeMode="cover"
    />
  );
}

function deviceInfos(): CameraDeviceInfo[] {
  return getAllCameraDevices().map((d) => ({
    id: d.id,
    position: d.position === 'front' || d.position === 'back' ? d.position : 'external',
    hasFlash: d.hasFlash,
  }));
}

export const camera: Camera = {
  permissionStatus: async () => toState(VisionCamera.cameraPermissionStatus),
  async requestPermission() {
    await VisionCamera.requestCameraPermission();
    // The status is read again once the prompt is answered, so the result goes through the same
    // mapping as permissionStatus.
    return toState(VisionCamera.cameraPermissionStatus);
  },
  devices: async () => deviceInfos(),
  devicePositions: async () => deviceInfos().map((d) => d.position),
  Preview,
};
