/*
 * Keeps secure entries in a public in-memory map, with a failure switch consulted at the start of
 * each operation.
 */
import { FailureSwitch } from '../fakeControls';
import type { SecureStore } from './types';

type Op = 'setValue' | 'getValue' | 'removeValue';

export class FakeSecureStore implements SecureStore {
  readonly data = new Map<string, string>();
  readonly failures = new FailureSwitch<Op>();

  async setValue(key: string, value: string) {
    // Checked before the map is touched, so a failed save leaves the old value in place.
    this.failures.check('setValue', key, value);
    this.data.set(key, value);
    return true;
  }
  async getValue(key: string) {
    this.failures.check('getValue', key);
    return this.data.get(key) ?? null;
  }
  async removeValue(key: string) {
    this.failures.check('removeValue', key);
    this.data.delete(key);
    return true;
  }
}
