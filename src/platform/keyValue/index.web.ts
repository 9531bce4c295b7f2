import { mergeJsonTexts } from './merge';
import type { KeyValueStore } from './types';

// localStorage is synchronous; the async surface keeps callers identical to the phone.
function storage(): Storage {
  return globalThis.localStorage;
}

// A full or blocked storage fails every later write of a key too: say so once per key, clearly,
// and pass the failure on to the store, which keeps the app going without the value.
const reported = new Set<string>();

function write(key: string, value: string): void {
  try {
    storage().setItem(key, value);
  } catch (error) {
    if (!reported.has(key)) {
      reported.add(key);
      const reason = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
      console.error(`Local storage could not save "${key}" (${reason}); the change is lost.`);
    }
    throw error;
  }
}

export const keyValueStore: KeyValueStore = {
  async getItem(key) {
    return storage().getItem(key);
  },
  async setItem(key, value) {
    write(key, value);
  },
  async removeItem(key) {
    storage().removeItem(key);
  },
  async mergeItem(key, value) {
    write(key, mergeJsonTexts(storage().getItem(key), value));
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
