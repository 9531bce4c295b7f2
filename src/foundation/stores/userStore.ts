import { platform } from '@/platform';

import { debugWarning } from '../debug';
import { runSerially } from '../serialQueue';
import { getSecureValue, KeychainKey, setSecureValue } from '../storage/secureStorage';
import { generateUUID } from '../utils';

// The id, once made or read, is kept for the run, so that a failing secure store cannot hand
// analytics and feature flags two different ids. It is bound to the installed secure store:
// a newly bound platform (as in tests) starts without one.
const knownIds = new WeakMap<object, string>();

function boundStore(): object | null {
  try {
    return platform('secureStore');
  } catch {
    return null;
  }
}

function remembered(): string | null {
  const store = boundStore();
  return store ? (knownIds.get(store) ?? null) : null;
}

function remember(id: string): void {
  const store = boundStore();
  if (store && id) knownIds.set(store, id);
}

type StoredId = { id: string | null; readFailed: boolean };

async function readStored(): Promise<StoredId> {
  const known = remembered();
  if (known) return { id: known, readFailed: false };
  try {
    const stored = await getSecureValue(KeychainKey.UserId);
    if (typeof stored !== 'string' || stored === '') return { id: null, readFailed: false };
    remember(stored);
    return { id: stored, readFailed: false };
  } catch (error) {
    debugWarning('User id unavailable', error);
    return { id: null, readFailed: true };
  }
}

async function storeUnqueued(id: string): Promise<void> {
  remember(id);
  try {
    await setSecureValue(KeychainKey.UserId, id);
  } catch (error) {
    debugWarning('User id not stored', error);
  }
}

async function getOrCreateUnqueued(): Promise<string> {
  const { id: existing, readFailed } = await readStored();
  if (existing) return existing;
  const id = generateUUID();
  // An empty id (no generator) is neither stored nor kept, so a later call tries again.
  if (!id) return id;
  // After a failed read the stored id may still be there: keep the new one for this run only
  // rather than write over it.
  if (readFailed) remember(id);
  else await storeUnqueued(id);
  return id;
}

const USER_ID_QUEUE = `secure:${KeychainKey.UserId}`;

export const UserStore = {
  storeUserId(id: string): Promise<void> {
    return runSerially(USER_ID_QUEUE, () => storeUnqueued(id));
  },

  /** The anonymous user id, or null when none was made yet. */
  retrieveUserId(): Promise<string | null> {
    return runSerially(USER_ID_QUEUE, async () => (await readStored()).id);
  },

  /** The anonymous user id, made and stored on first use. */
  getOrCreateUserId(): Promise<string> {
    return runSerially(USER_ID_QUEUE, getOrCreateUnqueued);
  },

  /** Makes the id before anything reads it. */
  async prepareUserId(): Promise<void> {
    await runSerially(USER_ID_QUEUE, getOrCreateUnqueued);
  },
};
