import type { CustomEvent, EventProperties } from '@/foundation/analytics';
import type {
  CameraDeviceInfo,
  CameraPermissionState,
  CameraPhoto,
  FlashMode,
} from '@/platform/camera/types';

import type { FaceAnalysisResult } from '../faceTypes';
import type { FacePhaseState, LightStatus } from './hints';

/** "not-determined" shows the explainer, "granted" the camera; a platform may add its own. */
export type CameraAccessState = CameraPermissionState | (string & {});

export interface FaceCameraCallbacks {
  onCameraUnavailable?: () => void;
  onCameraAccessDenied?: () => void;
  onPhotoTaken?: (flash: FlashMode) => void;
  onFaceAnalysisDone?: (result: FaceAnalysisResult | null) => void;
}

export interface FaceCameraState {
  access: CameraAccessState;
  frontCamera: CameraDeviceInfo | null;
  previewKey: number;
  previewShown: boolean;
  focused: boolean;
  shutterEnabled: boolean;
  busy: boolean;
  hintsHidden: boolean;
  phases: FacePhaseState[];
  light: LightStatus;
  photo: CameraPhoto | null;
  errorKey: string | null;
  progress: number;
}

/** What the camera's parts share: its one state, its life and its reporting. */
export interface CameraHost {
  state(): FaceCameraState;
  set(patch: Partial<FaceCameraState>): void;
  disposed(): boolean;
  /** An onboarding-only event is dropped for every other caller. */
  log(event: CustomEvent, properties?: EventProperties, onboardingOnly?: boolean): void;
  /** The caller's latest handlers. */
  callbacks(): FaceCameraCallbacks;
}

export type Timer = ReturnType<typeof setTimeout>;
