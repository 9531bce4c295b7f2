import { translate } from '@/content/i18n';
import { BaseUserProperty, CustomEvent, setUserProperty } from '@/foundation/analytics';
import { openAppSettings } from '@/foundation/permissions';
import { SettingsStore } from '@/foundation/stores/settingsStore';
import { platform } from '@/platform';
import type { CameraPermissionState } from '@/platform/camera/types';

import type { CameraHost, Timer } from './cameraState';

export const CAMERA_UNAVAILABLE_MS = 2000;

/**
 * Whether the camera may be used and which one: the access check with its denied alert, the
 * explainer's answer, the re-check on focus, the front camera and its unavailability alert.
 */
export class CameraAvailability {
  private unavailableTimer: Timer | null = null;

  constructor(
    private readonly host: CameraHost,
    /** A grant from the explainer makes a new preview. */
    private readonly onGranted: () => void,
  ) {}

  /** Creation: the access check. */
  async check(): Promise<void> {
    this.loadDevices();
    const camera = platform('camera');
    const [status, asked] = await Promise.all([
      camera.permissionStatus().catch((): CameraPermissionState => 'not-determined'),
      SettingsStore.getCameraAccessAsked().catch(() => null),
    ]);
    if (this.host.disposed()) return;
    if (status === 'granted') {
      this.host.set({ access: 'granted' });
      return;
    }
    if (!asked) return;
    const answer = await camera.requestPermission().catch(() => null);
    if (this.host.disposed()) return;
    if (answer === 'granted') this.host.set({ access: 'granted' });
    else this.showDeniedAlert();
  }

  private loadDevices(): void {
    platform('camera')
      .devices()
      .then(
        (devices) => {
          if (this.host.disposed()) return;
          const front = devices.find((d) => d.position === 'front') ?? null;
          if (front?.id !== this.host.state().frontCamera?.id)
            this.host.set({ frontCamera: front });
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
          onPress: () => this.host.callbacks().onCameraAccessDenied?.(),
        },
        { text: translate('open_settings'), onPress: () => void openAppSettings() },
      ],
    );
  }

  /** The explainer's permission answer. */
  onAccessResult(status: CameraPermissionState | string): void {
    setUserProperty(BaseUserProperty.CameraAccess, status === 'granted');
    if (status === 'granted') {
      this.onGranted();
      this.host.log(CustomEvent.CameraAccessAllowed, undefined, true);
      if (this.host.state().frontCamera) this.host.log(CustomEvent.CameraOpened, undefined, true);
      this.host.set({ access: 'granted' });
      this.loadDevices();
      return;
    }
    if (status === 'not-determined') return;
    // Any other answer is a refusal, so the caller always gets its way out.
    this.host.callbacks().onCameraAccessDenied?.();
    this.host.log(CustomEvent.CameraAccessDenied, undefined, true);
  }

  /** Access granted in the system settings is picked up when the screen gains focus. */
  recheck(): void {
    if (this.host.state().access === 'granted') return;
    platform('camera')
      .permissionStatus()
      .then(
        (status) => {
          const { focused, access } = this.host.state();
          if (!this.host.disposed() && focused && status === 'granted' && access !== 'granted') {
            this.host.set({ access: 'granted' });
            this.loadDevices();
          }
        },
        () => undefined,
      );
  }

  /** Follows the state: the unavailability alert while access is granted without a front camera. */
  followState(): void {
    const { access, frontCamera } = this.host.state();
    const missing = !this.host.disposed() && access === 'granted' && frontCamera === null;
    if (missing && !this.unavailableTimer) {
      this.unavailableTimer = setTimeout(() => {
        platform('alerts').alert(translate('camera_not_available'), undefined, [
          {
            text: translate('ok'),
            onPress: () => this.host.callbacks().onCameraUnavailable?.(),
          },
        ]);
      }, CAMERA_UNAVAILABLE_MS);
    } else if (!missing && this.unavailableTimer) {
      clearTimeout(this.unavailableTimer);
      this.unavailableTimer = null;
    }
  }

  dispose(): void {
    if (this.unavailableTimer) clearTimeout(this.unavailableTimer);
    this.unavailableTimer = null;
  }
}
