import type { Camera, CameraPermissionState, CameraPosition } from './types';

const FROM_BROWSER: Record<PermissionState, CameraPermissionState> = {
  granted: 'granted',
  prompt: 'not-determined',
  denied: 'denied',
};

export const camera: Camera = {
  async permissionStatus() {
    try {
      const status = await navigator.permissions.query({ name: 'camera' as PermissionName });
      return FROM_BROWSER[status.state];
    } catch {
      return 'not-determined';
    }
  },
  async devicePositions() {
    const devices = (await navigator.mediaDevices?.enumerateDevices?.()) ?? [];
    // Browsers do not say where a camera faces; a laptop's or phone's first camera faces the user.
    return devices
      .filter((d) => d.kind === 'videoinput')
      .map((d, i): CameraPosition =>
        /back|rear|environment/i.test(d.label) ? 'back' : i === 0 ? 'front' : 'external',
      );
  },
};
