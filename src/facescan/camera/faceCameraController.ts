import { translate } from '@/content/i18n';
import { BaseUserProperty, CustomEvent, logEvent, setUserProperty } from '@/foundation/analytics';
import type { EventProperties } from '@/foundation/analytics';
import { defaultCameraConfig, type CameraConfig } from '@/foundation/featureFlags';
import { openAppSettings } from '@/foundation/permissions';
import { SettingsStore } from '@/foundation/stores/settingsStore';
import { haptic } from '@/foundation/utils';
import { platform } from '@/platform';
import type {
  CameraDeviceInfo,
  CameraPermissionState,
  CameraPhoto,
  CameraPreviewHandle,
  FlashMode,
} from '@/platform/camera/types';

import type { FaceAnalysisResult, FacePhoto } from '../faceTypes';
import {
  createFaceEvaluator,
  createLightEvaluator,
  initialPhases,
  updatePhasesState,
  type EvaluatedFaceResult,
  type FacePhaseState,
  type FaceFrameResult,
  type LightStatus,
} from './hints';

/** Which caller embeds the face camera. */
export enum FaceCameraSource {
  Onboarding = 'onboarding',
  FaceRecords = 'face_records',
}

/** "not-determined" shows the explainer, "granted" the camera; a platform may add its own. */
export type CameraAccessState = CameraPermissionState | (string & {});

export const PREVIEW_SHOW_DELAY_MS = 500;
export const REMOUNT_SHOW_DELAY_MS = 1000;
export const BLACK_SCREEN_MS = 5000;
export const MAX_REMOUNTS = 2;
export const DIAGNOSTICS_DELAY_MS = 5000;
export const CAMERA_UNAVAILABLE_MS = 2000;
export const SHUTTER_SAFETY_MS = 3000;
export const PROGRESS_TICK_MS = 80;
export const PROGRESS_CAP = 0.9;
export const FINISH_STEPS = 32;
export const FINISH_STEP_MS = 16;
export const DONE_PAUSE_MS = 100;
export const RETRY_TEXT_MS = 2000;
export const RETRY_TEXT_KEY = 'analysis_failed_please_retry';
export const LOG_LINES = 300;
export const LOG_SPAN = 3500;

/** The tail of the system log; "" where there is none or reading fails. */
export async function readRecentLogcat(lines = LOG_LINES, span = LOG_SPAN): Promise<string> {
  try {
    return await platform('systemLog').readRecentLogs(lines, span);
  } catch {
    return '';
  }
}

export interface FaceCameraCallbacks {
  onCameraUnavailable?: () => void;
  onCameraAccessDenied?: () => void;
  onPhotoTaken?: (flash: FlashMode) => void;
  onFaceAnalysisDone?: (result: FaceAnalysisResult | null) => void;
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

type Timer = ReturnType<typeof setTimeout>;

/**
 * The face camera's behaviour without its views: access, the preview's life with its watchdog
 * and diagnostics, the live hints, the shutter and the analysis with its progress.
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
  private readonly evaluateLight = createLightEvaluator();
  private readonly evaluateFace = createFaceEvaluator();
  private face: EvaluatedFaceResult | null = null;

  private startReported = false;
  private lightStarted = false;
  private faceStarted = false;
  private diagnosticsFailed = false;
  private remounts = 0;
  private watchdogArmed = false;
  private disposed = false;

  private showTimer: Timer | null = null;
  private watchdog: Timer | null = null;
  private unavailableTimer: Timer | null = null;
  private safetyTimer: Timer | null = null;
  private ticks: ReturnType<typeof setInterval> | null = null;
  /** Shots taken by this camera, by path: whether their analysis has ended. */
  private readonly shots = new Map<string, boolean>();

  constructor(private options: FaceCameraOptions) {
    this.config = { ...defaultCameraConfig, ...options.config };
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
    this.reconcile();
    this.removeFinishedShots();
    for (const listener of [...this.listeners]) listener();
  }

  private log(event: CustomEvent, properties?: EventProperties, onboardingOnly = false): void {
    if (onboardingOnly && this.options.source !== FaceCameraSource.Onboarding) return;
    logEvent(event, properties);
  }

  /** Creation: the quality user property and the access check. */
  async start(): Promise<void> {
    setUserProperty(BaseUserProperty.CameraQualityBalance, this.config.photo_quality_balance);
    this.loadDevices();
    const camera = platform('camera');
    const [status, asked] = await Promise.all([
      camera.permissionStatus().catch((): CameraPermissionState => 'not-determined'),
      SettingsStore.getCameraAccessAsked().catch(() => null),
    ]);
    if (this.disposed) return;
    if (status === 'granted') {
      this.set({ access: 'granted' });
      return;
    }
    if (!asked) return;
    const answer = await camera.requestPermission().catch(() => null);
    if (this.disposed) return;
    if (answer === 'granted') this.set({ access: 'granted' });
    else this.showDeniedAlert();
  }

  private loadDevices(): void {
    platform('camera')
      .devices()
      .then(
        (devices) => {
          if (this.disposed) return;
          const front = devices.find((d) => d.position === 'front') ?? null;
          if (front?.id !== this.state.frontCamera?.id) this.set({ frontCamera: front });
        },
        () => undefined,
      );
  }

  private showDeniedAlert(): void {
    platform('alerts').alert(
      translate('camera_access_has_been_disabled_please_enable_it_in_settings'),
      undefined,
      [
        {
          text: translate('not_now'),
          onPress: () => this.options.callbacks().onCameraAccessDenied?.(),
        },
        { text: translate('open_settings'), onPress: () => void openAppSettings() },
      ],
    );
  }

  /** The explainer's permission answer. */
  onAccessResult(status: CameraPermissionState | string): void {
    setUserProperty(BaseUserProperty.CameraAccess, status === 'granted');
    if (status === 'granted') {
      this.remountPreview(PREVIEW_SHOW_DELAY_MS);
      this.log(CustomEvent.CameraAccessAllowed, undefined, true);
      if (this.state.frontCamera) this.log(CustomEvent.CameraOpened, undefined, true);
      this.set({ access: 'granted' });
      this.loadDevices();
      return;
    }
    if (status === 'not-determined') return;
    // Any other answer is a refusal, so the caller always gets its way out.
    this.options.callbacks().onCameraAccessDenied?.();
    this.log(CustomEvent.CameraAccessDenied, undefined, true);
  }

  /** Every change of the screen's focus, and once at creation. */
  setFocused(focused: boolean): void {
    if (this.disposed) return;
    if (!focused) {
      this.clearShowTimer();
      this.set({ focused: false });
      return;
    }
    this.startReported = false;
    this.remountPreview(PREVIEW_SHOW_DELAY_MS, { focused: true });
    if (this.state.access !== 'granted') {
      platform('camera')
        .permissionStatus()
        .then(
          (status) => {
            if (
              !this.disposed &&
              this.state.focused &&
              status === 'granted' &&
              this.state.access !== 'granted'
            ) {
              this.set({ access: 'granted' });
              this.loadDevices();
            }
          },
          () => undefined,
        );
    }
  }

  private clearShowTimer(): void {
    if (this.showTimer) clearTimeout(this.showTimer);
    this.showTimer = null;
  }

  /** Hides the preview, takes a new key and shows it again after the delay. */
  private remountPreview(delay: number, patch: Partial<FaceCameraState> = {}): void {
    if (!this.diagnosticsFailed) {
      this.lightStarted = false;
      this.faceStarted = false;
    }
    this.clearShowTimer();
    this.set({ ...patch, previewShown: false, previewKey: this.state.previewKey + 1 });
    this.showTimer = setTimeout(() => {
      this.showTimer = null;
      this.set({ previewShown: true });
    }, delay);
  }

  /**
   * A shot's file goes once its analysis has ended (the store has copied it by then) and its
   * still is no longer shown: on the web, removing a file also ends its display address.
   */
  private removeFinishedShots(): void {
    for (const [path, ended] of this.shots) {
      if (!ended || (!this.disposed && this.state.photo?.path === path)) continue;
      this.shots.delete(path);
      platform('files')
        .delete(path)
        .catch(() => undefined);
    }
  }

  /** Timers that follow the state: the black-screen watchdog and the camera-unavailable alert. */
  private reconcile(): void {
    const { access, frontCamera, previewShown } = this.state;
    const armed = !this.disposed && access === 'granted' && frontCamera !== null && previewShown;
    if (armed && !this.watchdogArmed) {
      this.startReported = false;
      this.watchdog = setTimeout(() => this.onBlackScreen(), BLACK_SCREEN_MS);
    } else if (!armed && this.watchdog) {
      clearTimeout(this.watchdog);
      this.watchdog = null;
    }
    this.watchdogArmed = armed;

    const missing = !this.disposed && access === 'granted' && frontCamera === null;
    if (missing && !this.unavailableTimer) {
      this.unavailableTimer = setTimeout(() => {
        platform('alerts').alert(translate('camera_not_available'), undefined, [
          {
            text: translate('ok'),
            onPress: () => this.options.callbacks().onCameraUnavailable?.(),
          },
        ]);
      }, CAMERA_UNAVAILABLE_MS);
    } else if (!missing && this.unavailableTimer) {
      clearTimeout(this.unavailableTimer);
      this.unavailableTimer = null;
    }
  }

  private onBlackScreen(): void {
    this.watchdog = null;
    this.log(CustomEvent.CameraBlackScreen);
    if (this.remounts >= MAX_REMOUNTS) {
      this.set({ shutterEnabled: true });
      return;
    }
    this.remounts += 1;
    this.log(CustomEvent.CameraRemountAttempt);
    this.remountPreview(REMOUNT_SHOW_DELAY_MS);
  }

  /** The preview of `key` reports its start. */
  onPreviewStarted(key: number): void {
    if (this.disposed || key !== this.state.previewKey || this.startReported) return;
    this.startReported = true;
    if (this.watchdog) {
      clearTimeout(this.watchdog);
      this.watchdog = null;
    }
    this.set({ shutterEnabled: true });
    if (!this.diagnosticsFailed) setTimeout(() => void this.runDiagnostics(), DIAGNOSTICS_DELAY_MS);
    this.log(CustomEvent.CameraFirstFrameReceived, undefined, true);
  }

  private async runDiagnostics(): Promise<void> {
    if (!this.lightStarted) {
      this.diagnosticsFailed = true;
      this.hideHints();
      const logcat = await readRecentLogcat();
      this.log(CustomEvent.CameraFrameProcessorFailed, { logcat });
    } else if (this.faceStarted) {
      const logcat = await readRecentLogcat();
      this.log(CustomEvent.CameraFrameProcessorStarted, { logcat });
    } else {
      this.diagnosticsFailed = true;
      this.hideHints();
      const logcat = await readRecentLogcat();
      this.log(CustomEvent.CameraFaceDetectionFailed, { logcat });
    }
  }

  private hideHints(): void {
    if (!this.disposed && !this.state.hintsHidden) this.set({ hintsHidden: true });
  }

  onBrightness(key: number, value: number): void {
    if (this.disposed || key !== this.state.previewKey || !value) return;
    if (!this.lightStarted) {
      this.lightStarted = true;
      this.log(CustomEvent.CameraFrameProcessorStarted);
    }
    const light = this.evaluateLight(value);
    this.updateHints(light);
  }

  onFaceResult(key: number, result: FaceFrameResult): void {
    if (this.disposed || key !== this.state.previewKey) return;
    if (!this.faceStarted) {
      this.faceStarted = true;
      this.log(CustomEvent.CameraFaceProcessorStarted);
    }
    this.face = this.evaluateFace({ ...result });
    this.updateHints(this.state.light);
  }

  private updateHints(light: LightStatus): void {
    const { phases, faceAppeared } = updatePhasesState(this.state.phases, this.face, light);
    if (faceAppeared) this.log(CustomEvent.FaceDetected, undefined, true);
    if (phases !== this.state.phases || light !== this.state.light) this.set({ phases, light });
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
    const dark = light === 'dark';
    return { dark, flash: dark && this.state.frontCamera?.hasFlash ? 'on' : 'off' };
  }

  async takePhoto(preview: CameraPreviewHandle | null): Promise<void> {
    haptic();
    if (!preview || this.disposed) return;
    this.set({ busy: true });
    if (this.safetyTimer) clearTimeout(this.safetyTimer);
    this.safetyTimer = setTimeout(() => {
      this.safetyTimer = null;
      this.set({ busy: false });
    }, SHUTTER_SAFETY_MS);
    const { dark, flash } = this.flashFor(this.state.light);
    try {
      const photo = await preview.takePhoto({ flash });
      if (this.config.play_shutter_sound) this.options.playShutterSound();
      if (!dark) this.options.snap().catch(() => undefined);
      this.options.callbacks().onPhotoTaken?.(flash);
      this.holdPhoto(photo);
    } catch {
      // A refused shot ends the attempt silently.
    } finally {
      if (this.safetyTimer) clearTimeout(this.safetyTimer);
      this.safetyTimer = null;
      if (!this.disposed) this.set({ busy: false });
    }
  }

  private stopTicks(): void {
    if (this.ticks) clearInterval(this.ticks);
    this.ticks = null;
  }

  private holdPhoto(photo: CameraPhoto): void {
    this.stopTicks();
    this.set({ photo });
    let p = 0;
    this.ticks = setInterval(() => {
      p = Math.min(PROGRESS_CAP, p + (1 - p) * 0.02);
      this.set({ progress: p });
    }, PROGRESS_TICK_MS);
    const ticks = this.ticks;
    const retry = this.options.retryOnFail === true;
    this.shots.set(photo.path, false);
    void this.options.analyse({ path: photo.path }, !retry).then(async (result) => {
      this.shots.set(photo.path, true);
      this.removeFinishedShots();
      if (this.ticks === ticks) this.stopTicks();
      if (!result && retry) {
        this.set({ errorKey: RETRY_TEXT_KEY });
        await wait(RETRY_TEXT_MS);
        this.reset();
        return;
      }
      const from = this.state.progress;
      for (let k = 1; k <= FINISH_STEPS; k++) {
        await wait(FINISH_STEP_MS);
        this.set({ progress: from + ((1 - from) * k) / FINISH_STEPS });
      }
      await wait(DONE_PAUSE_MS);
      this.options.callbacks().onFaceAnalysisDone?.(result);
    });
  }

  /** Back to the live preview: no error text, no progress, no photo. */
  reset(): void {
    this.stopTicks();
    this.set({ errorKey: null, progress: 0, photo: null });
  }

  dispose(): void {
    this.disposed = true;
    this.stopTicks();
    for (const timer of [this.showTimer, this.watchdog, this.unavailableTimer, this.safetyTimer]) {
      if (timer) clearTimeout(timer);
    }
    this.showTimer = this.watchdog = this.unavailableTimer = this.safetyTimer = null;
    this.listeners.clear();
    this.removeFinishedShots();
  }
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
