/*
 * Holds a brightness in memory that tests can preset and read back.
 */
import { FailureSwitch } from '../fakeControls';
import type { ScreenBrightness } from './types';

export class FakeScreenBrightness implements ScreenBrightness {
  readonly failures = new FailureSwitch<'getBrightness' | 'setBrightness'>();
  value = 0.5;
  /** Every value set, in order. */
  readonly history: number[] = [];

  async getBrightness() {
    this.failures.check('getBrightness');
    return this.value;
  }
  async setBrightness(value: number) {
    // Checked before the write, so a call that fails here leaves both the value and the history
    // unchanged.
    this.failures.check('setBrightness', value);
    this.value = value;
    this.history.push(value);
  }
}
