import { BaseUserProperty, logEvent, setUserProperty } from '@/foundation/analytics';
import type { CustomEvent, EventProperties } from '@/foundation/analytics';
import { defaultCameraConfig, type CameraConfig } from '@/foundation/featureFlags';
import type {
  CameraPermissionState,
  CameraPreviewHandle,
  FlashMode,
} from '@/platform/camera/types';

import type { FaceAnalysisResult, FacePhoto } from '../faceTypes';
import { CameraAvailability } from './cameraAvailability';
import type { CameraHost, FaceCameraCallbacks, FaceCameraState } from './cameraState';
import { initialPhases, type FaceFrameResult, type LightStatus } from './hints';
import { LiveHints } from './liveHints';
import { PREVIEW_SHOW_DELAY_MS, PreviewWatchdog } from './previewWatchdog';
import { ShotProgress } from './shotProgress';

export type { CameraAccessState, FaceCameraCallbacks, FaceCameraState } from './cameraState';

/** Which caller embeds the face camera. */
export enum FaceCameraSource {
  Onboarding = 'onboarding',
  FaceRecords = 'face_records',
}

export interface FaceCameraOptions {
  source?: FaceCameraSource;
  retryOnFail?: boolean;
  config?: CameraConfig;
  /** Read at every call, so the caller's latest handlers are used. */
  callbacks: () => FaceCameraCallbacks;
  analyse: (photo: FacePhoto, saveOnFailure: boolean) => Promise<FaceAnalysisResult | null>;
  playShutterSound: () => void;
  /** The black snap overlay; its failure is ignored. */
  snap: () => Promise<void>;
}

/**
 * The face camera's behaviour without its views. It holds the one state and hands each
 * concern to its part: access and the front camera, the preview with its watchdog and
 * diagnostics, the live hints, and the shot with its analysis progress.
 */
export class FaceCameraController {
  private state: FaceCameraState = {
    access: 'not-determined',
    frontCamera: null,
    previewKey: 0,
    previewShown: false,
    focused: false,
    shutterEnabled: false,
    busy: false,
    hintsHidden: false,
    phases: initialPhases(),
    light: 'unknown',
    photo: null,
    errorKey: null,
    progress: 0,
  };
  private readonly listeners = new Set<() => void>();
  readonly config: CameraConfig;
  private disposed = false;

  private readonly availability: CameraAvailability;
  private readonly preview: PreviewWatchdog;
  private readonly hints: LiveHints;
  private readonly shot: ShotProgress;

  constructor(private options: FaceCameraOptions) {
    this.config = { ...defaultCameraConfig, ...options.config };
    const host: CameraHost = {
      state: () => this.state,
      set: (patch) => this.set(patch),
      disposed: () => this.disposed,
      log: (event, properties, onboardingOnly) => this.log(event, properties, onboardingOnly),
      callbacks: () => this.options.callbacks(),
    };
    this.hints = new LiveHints(host);
    this.preview = new PreviewWatchdog(host, () => this.hints.hide());
    this.availability = new CameraAvailability(host, () =>
      this.preview.remount(PREVIEW_SHOW_DELAY_MS),
    );
    this.shot = new ShotProgress(host, {
      config: this.config,
      retryOnFail: options.retryOnFail === true,
      analyse: (photo, saveOnFailure) => this.options.analyse(photo, saveOnFailure),
      playShutterSound: () => this.options.playShutterSound(),
      // Read at the shot: the view binds its overlay after creation.
      snap: () => this.options.snap(),
    });
  }

  /** Binds the view's callbacks and snap overlay once they exist. */
  connect(parts: Pick<FaceCameraOptions, 'callbacks' | 'snap'>): void {
    this.options.callbacks = parts.callbacks;
    this.options.snap = parts.snap;
  }

  getState = (): FaceCameraState => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private set(patch: Partial<FaceCameraState>): void {
    this.state = { ...this.state, ...patch };
    // The timers that follow the state: the black-screen watchdog, then the unavailable alert.
    this.preview.followState();
    this.availability.followState();
    this.shot.removeFinishedShots();
    for (const listener of [...this.listeners]) listener();
  }

  private log(event: CustomEvent, properties?: EventProperties, onboardingOnly = false): void {
    if (onboardingOnly && this.options.source !== FaceCameraSource.Onboarding) return;
    logEvent(event, properties);
  }

  /** Creation: the quality user property and the access check. */
  async start(): Promise<void> {
    setUserProperty(BaseUserProperty.CameraQualityBalance, this.config.photo_quality_balance);
    await this.availability.check();
  }

  /** The explainer's permission answer. */
  onAccessResult(status: CameraPermissionState | string): void {
    this.availability.onAccessResult(status);
  }

  /** Every change of the screen's focus, and once at creation. */
  setFocused(focused: boolean): void {
    if (this.disposed) return;
    if (!focused) {
      this.preview.blur();
      return;
    }
    this.preview.focus();
    this.availability.recheck();
  }

  /** The preview of `key` reports its start. */
  onPreviewStarted(key: number): void {
    this.preview.onStarted(key);
  }

  onBrightness(key: number, value: number): void {
    if (this.disposed || key !== this.state.previewKey || !value) return;
    this.preview.lightArrived();
    this.hints.onBrightness(value);
  }

  onFaceResult(key: number, result: FaceFrameResult): void {
    if (this.disposed || key !== this.state.previewKey) return;
    this.preview.faceArrived();
    this.hints.onFaceResult(result);
  }

  /** The preview delivers frames only while the screen is focused and no photo is held. */
  get previewActive(): boolean {
    return this.state.focused && this.state.photo === null;
  }

  get shutterUsable(): boolean {
    return this.state.shutterEnabled && !this.state.busy;
  }

  onShutterPressIn(preview: CameraPreviewHandle | null): void {
    if (this.config.shoot_on_touch_down && this.shutterUsable) void this.takePhoto(preview);
  }

  onShutterPress(preview: CameraPreviewHandle | null): void {
    if (!this.config.shoot_on_touch_down && this.shutterUsable) void this.takePhoto(preview);
  }

  /** The flash decision: the camera's flash only for a dark shot on a camera that has one. */
  flashFor(light: LightStatus): { dark: boolean; flash: FlashMode } {
    return this.shot.flashFor(light);
  }

  takePhoto(preview: CameraPreviewHandle | null): Promise<void> {
    return this.shot.take(preview);
  }

  /** Back to the live preview: no error text, no progress, no photo. */
  reset(): void {
    this.shot.reset();
  }

  dispose(): void {
    this.disposed = true;
    this.shot.dispose();
    this.preview.dispose();
    this.availability.dispose();
    this.listeners.clear();
    this.shot.removeFinishedShots();
  }
}
