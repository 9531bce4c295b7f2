import { platform } from '@/platform';

import { debugWarning } from '../debug';
import { runSerially } from '../serialQueue';
import { getLocalItem, setLocalItem } from '../storage/localStorage';
import { getSecureValue, KeychainKey, setSecureValue } from '../storage/secureStorage';
import { generateUUID } from '../ids';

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

// A copy in the key-value store keeps one id per installation when the secure store cannot
// be opened at all; the secure copy wins whenever it can be read.
const FALLBACK_KEY = 'userIdFallback';

async function readFallback(): Promise<string | null> {
  const stored = await getLocalItem<unknown>(FALLBACK_KEY);
  return typeof stored === 'string' && stored !== '' ? stored : null;
}

type StoredId = {
  id: string | null;
  readFailed: boolean;
  /** The id came from the fallback copy, so the secure store does not hold it yet. */
  fromFallback: boolean;
};

async function readStored(): Promise<StoredId> {
  const known = remembered();
  if (known) return { id: known, readFailed: false, fromFallback: false };
  let stored: unknown;
  try {
    stored = await getSecureValue(KeychainKey.UserId);
  } catch (error) {
    debugWarning('User id unavailable', error);
    const fallback = await readFallback();
    if (fallback) remember(fallback);
    return { id: fallback, readFailed: true, fromFallback: fallback !== null };
  }
  if (typeof stored === 'string' && stored !== '') {
    remember(stored);
    if ((await readFallback()) !== stored) await setLocalItem(FALLBACK_KEY, stored);
    return { id: stored, readFailed: false, fromFallback: false };
  }
  const fallback = await readFallback();
  if (fallback) remember(fallback);
  return { id: fallback, readFailed: false, fromFallback: fallback !== null };
}

async function storeUnqueued(id: string): Promise<void> {
  remember(id);
  try {
    await setSecureValue(KeychainKey.UserId, id);
  } catch (error) {
    debugWarning('User id not stored', error);
  }
  await setLocalItem(FALLBACK_KEY, id);
}

async function getOrCreateUnqueued(): Promise<string> {
  const { id: existing, readFailed, fromFallback } = await readStored();
  if (existing) {
    if (fromFallback && !readFailed) await storeUnqueued(existing);
    return existing;
  }
  const id = generateUUID();
  // An empty id (no generator) is neither stored nor kept, so a later call tries again.
  if (!id) return id;
  // After a failed read the secure id may still be there: keep the new one in the fallback
  // copy only rather than write over it.
  if (readFailed) {
    remember(id);
    await setLocalItem(FALLBACK_KEY, id);
  } else {
    await storeUnqueued(id);
  }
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
