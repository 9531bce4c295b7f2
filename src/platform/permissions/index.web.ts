import type { PermissionStatus, Permissions } from './types';

// A page needs no tracking consent and reads photos through the file picker, so only the
// camera is a real browser permission.

async function queryCamera(): Promise<PermissionStatus | null> {
  try {
    const state = await navigator.permissions.query({ name: 'camera' as PermissionName });
    if (state.state === 'granted') return 'granted';
    // A browser that has been told no does not ask again.
    if (state.state === 'denied') return 'blocked';
    return 'denied';
  } catch {
    return null;
  }
}

function hasCamera(): boolean {
  return typeof navigator !== 'undefined' && !!navigator.mediaDevices?.getUserMedia;
}

async function cameraStatus(): Promise<PermissionStatus> {
  if (!hasCamera()) return 'unavailable';
  return (await queryCamera()) ?? 'denied';
}

async function requestCamera(): Promise<PermissionStatus> {
  if (!hasCamera()) return 'unavailable';
  const before = await queryCamera();
  if (before === 'granted' || before === 'blocked') return before;
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ video: true });
    for (const track of stream.getTracks()) track.stop();
    return 'granted';
  } catch (error) {
    const name = error instanceof Error ? error.name : '';
    if (name === 'NotFoundError' || name === 'OverconstrainedError') return 'unavailable';
    // A dismissed prompt leaves the permission undecided; a refusal blocks it.
    return (await queryCamera()) ?? (name === 'NotAllowedError' ? 'blocked' : 'denied');
  }
}

export const permissions: Permissions = {
  async check(permission) {
    return permission === 'camera' ? cameraStatus() : 'granted';
  },
  async request(permission) {
    return permission === 'camera' ? requestCamera() : 'granted';
  },
  async openSettings() {
    // Site permissions live in the browser's own interface.
  },
};
