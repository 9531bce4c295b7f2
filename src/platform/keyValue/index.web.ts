import { mergeJsonTexts } from './merge';
import type { KeyValueStore } from './types';

// localStorage is synchronous; the async surface keeps callers identical to the phone.
function storage(): Storage {
  return globalThis.localStorage;
}

export const keyValueStore: KeyValueStore = {
  async getItem(key) {
    return storage().getItem(key);
  },
  async setItem(key, value) {
    storage().setItem(key, value);
  },
  async removeItem(key) {
    storage().removeItem(key);
  },
  async mergeItem(key, value) {
    storage().setItem(key, mergeJsonTexts(storage().getItem(key), value));
  },
  async clear() {
    storage().clear();
  },
  async getAllKeys() {
    const s = storage();
    const keys: string[] = [];
    for (let i = 0; i < s.length; i++) {
      const k = s.key(i);
      if (k !== null) keys.push(k);
    }
    return keys;
  },
};
