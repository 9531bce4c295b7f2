import { CustomEvent } from '@/foundation/analytics';
import { platform } from '@/platform';

import type { CameraHost, FaceCameraState, Timer } from './cameraState';

export const PREVIEW_SHOW_DELAY_MS = 500;
export const REMOUNT_SHOW_DELAY_MS = 1000;
export const BLACK_SCREEN_MS = 5000;
export const MAX_REMOUNTS = 2;
export const DIAGNOSTICS_DELAY_MS = 5000;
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

/**
 * The preview's life: shown again after each focus, remounted by the black-screen watchdog,
 * and checked by the diagnostics once it has started.
 */
export class PreviewWatchdog {
  private startReported = false;
  private lightStarted = false;
  private faceStarted = false;
  private diagnosticsFailed = false;
  /** Over the camera's whole life, never reset. */
  private remounts = 0;
  private armed = false;
  private showTimer: Timer | null = null;
  private watchdog: Timer | null = null;

  constructor(
    private readonly host: CameraHost,
    /** A frame processor that never answered: the hints go for good. */
    private readonly onDiagnosticsFailed: () => void,
  ) {}

  /** The screen gained focus: a new preview. */
  focus(): void {
    this.startReported = false;
    this.remount(PREVIEW_SHOW_DELAY_MS, { focused: true });
  }

  /** The screen lost focus: a preview still waiting to show stays hidden. */
  blur(): void {
    this.clearShowTimer();
    this.host.set({ focused: false });
  }

  private clearShowTimer(): void {
    if (this.showTimer) clearTimeout(this.showTimer);
    this.showTimer = null;
  }

  /** Hides the preview, takes a new key and shows it again after the delay. */
  remount(delay: number, patch: Partial<FaceCameraState> = {}): void {
    if (!this.diagnosticsFailed) {
      this.lightStarted = false;
      this.faceStarted = false;
    }
    this.clearShowTimer();
    const { previewKey } = this.host.state();
    this.host.set({ ...patch, previewShown: false, previewKey: previewKey + 1 });
    this.showTimer = setTimeout(() => {
      this.showTimer = null;
      this.host.set({ previewShown: true });
    }, delay);
  }

  /** Follows the state: the watchdog runs while a granted front camera's preview is shown. */
  followState(): void {
    const { access, frontCamera, previewShown } = this.host.state();
    const armed =
      !this.host.disposed() && access === 'granted' && frontCamera !== null && previewShown;
    if (armed && !this.armed) {
      this.startReported = false;
      this.watchdog = setTimeout(() => this.onBlackScreen(), BLACK_SCREEN_MS);
    } else if (!armed && this.watchdog) {
      clearTimeout(this.watchdog);
      this.watchdog = null;
    }
    this.armed = armed;
  }

  private onBlackScreen(): void {
    this.watchdog = null;
    this.host.log(CustomEvent.CameraBlackScreen);
    if (this.remounts >= MAX_REMOUNTS) {
      this.host.set({ shutterEnabled: true });
      return;
    }
    this.remounts += 1;
    this.host.log(CustomEvent.CameraRemountAttempt);
    this.remount(REMOUNT_SHOW_DELAY_MS);
  }

  /** The preview of `key` reports its start. */
  onStarted(key: number): void {
    if (this.host.disposed() || key !== this.host.state().previewKey || this.startReported) return;
    this.startReported = true;
    if (this.watchdog) {
      clearTimeout(this.watchdog);
      this.watchdog = null;
    }
    this.host.set({ shutterEnabled: true });
    // Never cancelled: it may run after the camera went away and then only reports.
    if (!this.diagnosticsFailed) setTimeout(() => void this.runDiagnostics(), DIAGNOSTICS_DELAY_MS);
    this.host.log(CustomEvent.CameraFirstFrameReceived, undefined, true);
  }

  /** A brightness value of the current preview arrived. */
  lightArrived(): void {
    if (this.lightStarted) return;
    this.lightStarted = true;
    this.host.log(CustomEvent.CameraFrameProcessorStarted);
  }

  /** A face result of the current preview arrived. */
  faceArrived(): void {
    if (this.faceStarted) return;
    this.faceStarted = true;
    this.host.log(CustomEvent.CameraFaceProcessorStarted);
  }

  private async runDiagnostics(): Promise<void> {
    if (!this.lightStarted) {
      this.diagnosticsFailed = true;
      this.onDiagnosticsFailed();
      const logcat = await readRecentLogcat();
      this.host.log(CustomEvent.CameraFrameProcessorFailed, { logcat });
    } else if (this.faceStarted) {
      const logcat = await readRecentLogcat();
      this.host.log(CustomEvent.CameraFrameProcessorStarted, { logcat });
    } else {
      this.diagnosticsFailed = true;
      this.onDiagnosticsFailed();
      const logcat = await readRecentLogcat();
      this.host.log(CustomEvent.CameraFaceDetectionFailed, { logcat });
    }
  }

  dispose(): void {
    this.clearShowTimer();
    if (this.watchdog) clearTimeout(this.watchdog);
    this.watchdog = null;
  }
}
