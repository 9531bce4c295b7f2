import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * The system's camera permission. A platform may answer a value of its own; callers treat
 * anything but these as not granted.
 */
export type CameraPermissionState = 'granted' | 'not-determined' | 'denied' | 'restricted';
export type CameraPosition = 'front' | 'back' | 'external';

export interface CameraDeviceInfo {
  id: string;
  position: CameraPosition;
  /** The device has a flash unit the photo can fire. */
  hasFlash: boolean;
}

/** A box in one coordinate space shared by a frame result's boxes. */
export interface FrameBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** What the face measure gives for one frame; any field is absent when it has nothing to say. */
export interface FaceFrameResult {
  hasFace?: boolean;
  /** The face looks into the camera. */
  lookingStraight?: boolean;
  yaw?: number;
  roll?: number;
  pitch?: number;
  /** The detected face. */
  faceBox?: FrameBox;
  /** The oval region the user sees, the photo frame. */
  frameBox?: FrameBox;
}

export type FlashMode = 'on' | 'off';

/** A still photo written to a file. */
export interface CameraPhoto {
  /** Plain absolute path or "file://" address of a JPEG file. */
  path: string;
  width: number;
  height: number;
}

export type PhotoQualityBalance = 'speed' | 'balanced' | 'quality';

export interface CameraPreviewProps {
  device: CameraDeviceInfo;
  /** Frames flow only while active. */
  active: boolean;
  /** The oval's width and height as fractions of the preview, measured by both per-frame values. */
  widthFactor: number;
  heightFactor: number;
  photoQualityBalance: string;
  lowLightBoost: boolean;
  photoHdr: boolean;
  /** The preview has started delivering frames; may come more than once. */
  onStarted: () => void;
  /** The oval's mean luminance (0 to 255) of a frame; 0 or nothing is never reported. */
  onBrightness: (value: number) => void;
  /** The face measure of a frame, when it gave one. */
  onFaceResult: (result: FaceFrameResult) => void;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<CameraPreviewHandle>;
}

export interface CameraPreviewHandle {
  /** Takes a still photo; the camera's own shutter sound stays off. */
  takePhoto(options: { flash: FlashMode }): Promise<CameraPhoto>;
}

/** The front camera service of the face scan. */
export interface Camera {
  permissionStatus(): Promise<CameraPermissionState>;
  /** Shows the system prompt where the system still asks; answers the status after it. */
  requestPermission(): Promise<CameraPermissionState>;
  devices(): Promise<CameraDeviceInfo[]>;
  devicePositions(): Promise<CameraPosition[]>;
  /** The live preview with its per-frame values and the still capture. */
  Preview: ComponentType<CameraPreviewProps>;
}
