export type CameraPermissionState = 'granted' | 'not-determined' | 'denied' | 'restricted';
export type CameraPosition = 'front' | 'back' | 'external';

/** The front camera service; the preview and capture operations join with the face scan. */
export interface Camera {
  permissionStatus(): Promise<CameraPermissionState>;
  devicePositions(): Promise<CameraPosition[]>;
}
