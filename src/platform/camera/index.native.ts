/*
 * Answers permission and device questions from VisionCamera; the async wrappers turn a throw into
 * a rejected promise.
 */
import { Camera as VisionCamera } from 'react-native-vision-camera';

import type { Camera } from './types';

export const camera: Camera = {
  permissionStatus: async () => VisionCamera.getCameraPermissionStatus(),
  devicePositions: async () => VisionCamera.getAvailableCameraDevices().map((d) => d.position),
};
