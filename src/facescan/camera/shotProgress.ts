import type { CameraConfig } from '@/foundation/featureFlags';
import { haptic } from '@/platform/haptics/haptic';
import { platform } from '@/platform';
import type { CameraPhoto, CameraPreviewHandle, FlashMode } from '@/platform/camera/types';

import type { FaceAnalysisResult, FacePhoto } from '../faceTypes';
import type { CameraHost, Timer } from './cameraState';
import type { LightStatus } from './hints';

export const SHUTTER_SAFETY_MS = 3000;
export const PROGRESS_TICK_MS = 80;
export const PROGRESS_CAP = 0.9;
export const FINISH_STEPS = 32;
export const FINISH_STEP_MS = 16;
export const DONE_PAUSE_MS = 100;
export const RETRY_TEXT_MS = 2000;
export const RETRY_TEXT_KEY = 'analysis_failed_please_retry';

export interface ShotParts {
  config: CameraConfig;
  retryOnFail: boolean;
  analyse: (photo: FacePhoto, saveOnFailure: boolean) => Promise<FaceAnalysisResult | null>;
  playShutterSound: () => void;
  snap: () => Promise<void>;
}

/**
 * From the shutter to the result: the shot with its safety timer, the held photo, the
 * analysis progress and its finish or retry text, and the shot files.
 */
export class ShotProgress {
  private safetyTimer: Timer | null = null;
  private ticks: ReturnType<typeof setInterval> | null = null;
  /** Shots taken by this camera, by path: whether their analysis has ended. */
  private readonly shots = new Map<string, boolean>();

  constructor(
    private readonly host: CameraHost,
    private readonly parts: ShotParts,
  ) {}

  /** The flash decision: the camera's flash only for a dark shot on a camera that has one. */
  flashFor(light: LightStatus): { dark: boolean; flash: FlashMode } {
    const dark = light === 'dark';
    return { dark, flash: dark && this.host.state().frontCamera?.hasFlash ? 'on' : 'off' };
  }

  async take(preview: CameraPreviewHandle | null): Promise<void> {
    haptic();
    if (!preview || this.host.disposed()) return;
    this.host.set({ busy: true });
    if (this.safetyTimer) clearTimeout(this.safetyTimer);
    this.safetyTimer = setTimeout(() => {
      this.safetyTimer = null;
      this.host.set({ busy: false });
    }, SHUTTER_SAFETY_MS);
    const { dark, flash } = this.flashFor(this.host.state().light);
    try {
      const photo = await preview.takePhoto({ flash });
      if (this.parts.config.play_shutter_sound) this.parts.playShutterSound();
      if (!dark) this.parts.snap().catch(() => undefined);
      this.host.callbacks().onPhotoTaken?.(flash);
      this.hold(photo);
    } catch {
      // A refused shot ends the attempt silently.
    } finally {
      if (this.safetyTimer) clearTimeout(this.safetyTimer);
      this.safetyTimer = null;
      if (!this.host.disposed()) this.host.set({ busy: false });
    }
  }

  private stopTicks(): void {
    if (this.ticks) clearInterval(this.ticks);
    this.ticks = null;
  }

  private hold(photo: CameraPhoto): void {
    this.stopTicks();
    this.host.set({ photo });
    let p = 0;
    this.ticks = setInterval(() => {
      p = Math.min(PROGRESS_CAP, p + (1 - p) * 0.02);
      this.host.set({ progress: p });
    }, PROGRESS_TICK_MS);
    const ticks = this.ticks;
    const retry = this.parts.retryOnFail;
    this.shots.set(photo.path, false);
    void this.parts.analyse({ path: photo.path }, !retry).then(async (result) => {
      this.shots.set(photo.path, true);
      this.removeFinishedShots();
      if (this.ticks === ticks) this.stopTicks();
      if (!result && retry) {
        this.host.set({ errorKey: RETRY_TEXT_KEY });
        await wait(RETRY_TEXT_MS);
        this.reset();
        return;
      }
      const from = this.host.state().progress;
      for (let k = 1; k <= FINISH_STEPS; k++) {
        await wait(FINISH_STEP_MS);
        this.host.set({ progress: from + ((1 - from) * k) / FINISH_STEPS });
      }
      await wait(DONE_PAUSE_MS);
      this.host.callbacks().onFaceAnalysisDone?.(result);
    });
  }

  /** Back to the live preview: no error text, no progress, no photo. */
  reset(): void {
    this.stopTicks();
    this.host.set({ errorKey: null, progress: 0, photo: null });
  }

  /**
   * A shot's file goes once its analysis has ended (the store has copied it by then) and its
   * still is no longer shown: on the web, removing a file also ends its display address.
   */
  removeFinishedShots(): void {
    for (const [path, ended] of this.shots) {
      if (!ended || (!this.host.disposed() && this.host.state().photo?.path === path)) continue;
      this.shots.delete(path);
      platform('files')
        .delete(path)
        .catch(() => undefined);
    }
  }

  /** The analysis in flight still ends and reports; only the timers stop. */
  dispose(): void {
    this.stopTicks();
    if (this.safetyTimer) clearTimeout(this.safetyTimer);
    this.safetyTimer = null;
  }
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
