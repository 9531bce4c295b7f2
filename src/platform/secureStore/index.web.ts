import type { SecureStore } from './types';

// Kept in IndexedDB, apart from localStorage, so clearing the key-value store leaves it intact.
const DB_NAME = 'corvane-secure';
const STORE = 'entries';

let dbPromise: Promise<IDBDatabase> | null = null;

function openDb(): Promise<IDBDatabase> {
  if (!dbPromise) {
    dbPromise = new Promise<IDBDatabase>((resolve, reject) => {
      // Version 2 repairs a database of this name that exists without the entries store (made
      // by a bare open); one that already holds it keeps its entries.
      const request = globalThis.indexedDB.open(DB_NAME, 2);
      request.onupgradeneeded = () => {
        if (!request.result.objectStoreNames.contains(STORE)) {
          request.result.createObjectStore(STORE);
        }
      };
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error('secure store unavailable'));
    });
    dbPromise.catch(() => {
      dbPromise = null;
    });
  }
  return dbPromise;
}

async function run<T>(
  mode: IDBTransactionMode,
  fn: (store: IDBObjectStore) => IDBRequest,
): Promise<T> {
  const db = await openDb();
  return new Promise<T>((resolve, reject) => {
    const tx = db.transaction(STORE, mode);
    const request = fn(tx.objectStore(STORE));
    tx.oncomplete = () => resolve(request.result as T);
    tx.onerror = () => reject(tx.error ?? new Error('secure store failure'));
    tx.onabort = () => reject(tx.error ?? new Error('secure store aborted'));
  });
}

// Said once per key, clearly; the failure still goes to the caller, which has its fallback.
const reported = new Set<string>();

export const secureStore: SecureStore = {
  async setValue(key, value) {
    try {
      await run('readwrite', (s) => s.put(value, key));
    } catch (error) {
      if (!reported.has(key)) {
        reported.add(key);
        const reason = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
        console.error(`Secure storage could not save "${key}" (${reason}); the change is lost.`);
      }
      throw error;
    }
    return true;
  },
  async getValue(key) {
    const value = await run<unknown>('readonly', (s) => s.get(key));
    return typeof value === 'string' ? value : null;
  },
  async removeValue(key) {
    await run('readwrite', (s) => s.delete(key));
    return true;
  },
};
