import { FailureSwitch } from '../fakeControls';
import type { AppPermission, PermissionStatus, Permissions } from './types';

const ALL: AppPermission[] = ['tracking', 'camera', 'photoLibrary'];

/**
 * A scripted system: each permission has a status (undecided at first) and the answer the
 * user gives when prompted. A request prompts only while the status is denied.
 */
export class FakePermissions implements Permissions {
  readonly failures = new FailureSwitch<'check' | 'request' | 'openSettings'>();
  readonly status = Object.fromEntries(ALL.map((p) => [p, 'denied'])) as Record<
    AppPermission,
    PermissionStatus
  >;
  readonly userAnswer = Object.fromEntries(ALL.map((p) => [p, 'granted'])) as Record<
    AppPermission,
    PermissionStatus
  >;
  /** Every system prompt shown, in order. */
  readonly prompts: AppPermission[] = [];
  settingsOpened = 0;

  async check(permission: AppPermission) {
    this.failures.check('check', permission);
    return this.status[permission];
  }
  async request(permission: AppPermission) {
    this.failures.check('request', permission);
    if (this.status[permission] === 'denied') {
      this.prompts.push(permission);
      this.status[permission] = this.userAnswer[permission];
    }
    return this.status[permission];
  }
  async openSettings() {
    this.failures.check('openSettings');
    this.settingsOpened += 1;
  }
}
