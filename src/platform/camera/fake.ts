import { FailureSwitch } from '../fakeControls';
import type { Camera, CameraPermissionState, CameraPosition } from './types';

export class FakeCamera implements Camera {
  readonly failures = new FailureSwitch<'permissionStatus' | 'devicePositions'>();
  permission: CameraPermissionState = 'granted';
  positions: CameraPosition[] = ['front', 'back'];

  async permissionStatus() {
    this.failures.check('permissionStatus');
    return this.permission;
  }
  async devicePositions() {
    this.failures.check('devicePositions');
    return [...this.positions];
  }
}
