/**
 * A check's or a request's answer: granted; denied (undecided, the system may still ask);
 * blocked (refused, the system no longer asks); limited; unavailable (no such permission here).
 */
export type PermissionStatus = 'granted' | 'denied' | 'blocked' | 'limited' | 'unavailable';

/** Tracking (app-tracking transparency), the camera and the photo library. */
export type AppPermission = 'tracking' | 'camera' | 'photoLibrary';

export interface Permissions {
  check(permission: AppPermission): Promise<PermissionStatus>;
  /** Shows the system prompt only while the permission is undecided. */
  request(permission: AppPermission): Promise<PermissionStatus>;
  /** Opens the app's page in the system settings. */
  openSettings(): Promise<void>;
}
