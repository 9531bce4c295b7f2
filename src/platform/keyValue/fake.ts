/*
 * Keeps key-value texts in a Map for tests. Each operation passes its name and arguments to the
 * failure switch before touching the map, so a throw there leaves the data as it was.
 */
import { FailureSwitch } from '../fakeControls';
import { mergeJsonTexts } from './merge';
import type { KeyValueStore } from './types';

type Op = 'getItem' | 'setItem' | 'removeItem' | 'mergeItem' | 'clear' | 'getAllKeys';

export class FakeKeyValueStore implements KeyValueStore {
  readonly data = new Map<string, string>();
  readonly failures = new FailureSwitch<Op>();

  async getItem(key: string) {
    this.failures.check('getItem', key);
    // Presence is tested rather than truth, so a stored empty text comes back as it is and only a
    // missing key gives null.
    return this.data.has(key) ? (this.data.get(key) as string) : null;
  }
  async setItem(key: string, value: string) {
    this.failures.check('setItem', key, value);
    this.data.set(key, value);
  }
  async removeItem(key: string) {
    this.failures.check('removeItem', key);
    this.data.delete(key);
  }
  async mergeItem(key: string, value: string) {
    this.failures.check('mergeItem', key, value);
    // Shares its merge rule with the web store. The merge runs before set, so a text that fails to
    // parse leaves the old value in place.
    this.data.set(key, mergeJsonTexts(this.data.get(key) ?? null, value));
  }
  async clear() {
    this.failures.check('clear');
    this.data.clear();
  }
  async getAllKeys() {
    this.failures.check('getAllKeys');
    return [...this.data.keys()];
  }
}
