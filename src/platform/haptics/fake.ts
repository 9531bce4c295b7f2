/*
 * Records requested haptics for tests; each type is stored before the failure check, so failing
 * calls count too.
 */
import { FailureSwitch } from '../fakeControls';
import type { HapticFeedbackType, Haptics } from './types';

export class FakeHaptics implements Haptics {
  readonly failures = new FailureSwitch<'trigger'>();
  readonly triggered: HapticFeedbackType[] = [];

  async trigger(type: HapticFeedbackType) {
    this.triggered.push(type);
    this.failures.check('trigger', type);
  }
}
