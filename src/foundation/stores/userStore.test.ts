/*
 * Drives UserStore against the fake secure store, key-value store and id generator to pin how one
 * user id survives races, restarts and storage failures. Device data lives in the fakes, while the
 * id remembered for a run lives in the userStore module, so loading that module again stands for a
 * new launch. The tests differ mainly in which store fails and when it works again.
 */
import { installPlatform } from '@/platform';
import { fakes } from '@/platform/fakes';

import { UserStore } from './userStore';

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/** The store as a new process would load it, over the same device stores. */
function restartedUserStore(): typeof UserStore {
  // isolateModules runs its callback synchronously, so the store is assigned before the return
  // although the compiler cannot see it.
  let store!: typeof UserStore;
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports -- a fresh module instance is a restart */
    (require('@/platform') as { installPlatform: typeof installPlatform }).installPlatform(fakes());
    // Loaded after the platform is installed in the same isolated registry, so the new store finds
    // the old device data but starts with an empty map of remembered ids.
    store = (require('./userStore') as { UserStore: typeof UserStore }).UserStore;
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  return store;
}

describe('UserStore', () => {
  it('has no id on a fresh installation and makes one lower-case UUID v4 once', async () => {
    fakes().device.uuids = ['0F9C2A3B-1D4E-4F5A-8B6C-7D8E9FA0B1C2'];
    await expect(UserStore.retrieveUserId()).resolves.toBeNull();
    await UserStore.prepareUserId();
    const id = await UserStore.retrieveUserId();
    expect(id).toBe('0f9c2a3b-1d4e-4f5a-8b6c-7d8e9fa0b1c2');
    expect(id).toMatch(UUID_V4);
    expect(fakes().secureStore.data.get('userId')).toBe(id);
    await expect(UserStore.getOrCreateUserId()).resolves.toBe(id);
    await expect(UserStore.getOrCreateUserId()).resolves.toBe(id);
  });

  it('makes one id when preparing and reading start together', async () => {
    // All three start before any id is stored; the shared serial queue lets the first make it and
    // the later ones find it, hence a single secure write.
    const ids = await Promise.all([
      UserStore.prepareUserId().then(() => UserStore.getOrCreateUserId()),
      UserStore.getOrCreateUserId(),
      UserStore.getOrCreateUserId(),
    ]);
    expect(new Set(ids).size).toBe(1);
    expect(fakes().secureStore.failures.callsOf('setValue')).toHaveLength(1);
  });

  it('finds the same id after a restart and after a reinstall that kept the secure store', async () => {
    const id = await UserStore.getOrCreateUserId();
    // Drops the fallback copy too, so the id can only come back from the secure store.
    fakes().keyValue.data.clear();
    const restarted = restartedUserStore();
    await restarted.prepareUserId();
    await expect(restarted.getOrCreateUserId()).resolves.toBe(id);
  });

  it('keeps one id for the run when the secure store fails on every call', async () => {
    fakes().secureStore.failures.failAll();
    await UserStore.prepareUserId();
    const first = await UserStore.getOrCreateUserId();
    expect(first).toMatch(UUID_V4);
    await expect(UserStore.getOrCreateUserId()).resolves.toBe(first);
    await expect(UserStore.retrieveUserId()).resolves.toBe(first);
  });

  it('keeps one id over launches whose secure store cannot be opened at all', async () => {
    fakes().secureStore.failures.failAll();
    const ids: string[] = [];
    // Each launch forgets the remembered id: the first writes the fallback copy and the next two
    // read it.
    for (let launch = 0; launch < 3; launch++) {
      const store = restartedUserStore();
      await store.prepareUserId();
      ids.push(await store.getOrCreateUserId());
    }
    expect(ids[0]).toMatch(UUID_V4);
    expect(new Set(ids).size).toBe(1);
    // once the secure store opens again it takes the same id
    fakes().secureStore.failures.heal();
    // The secure read now succeeds but finds nothing, so the fallback id is copied into the secure
    // store.
    await expect(restartedUserStore().getOrCreateUserId()).resolves.toBe(ids[0]);
    expect(fakes().secureStore.data.get('userId')).toBe(ids[0]);
    await expect(restartedUserStore().getOrCreateUserId()).resolves.toBe(ids[0]);
  });

  it('does not write over a stored id that a failed read could not see', async () => {
    fakes().secureStore.data.set('userId', 'stored-id');
    fakes().secureStore.failures.failOn('getValue', undefined, 1);
    const runOnly = await UserStore.getOrCreateUserId();
    expect(runOnly).not.toBe('stored-id');
    await expect(UserStore.getOrCreateUserId()).resolves.toBe(runOnly);
    // After a failed read the new id goes to the fallback copy only; the restart then prefers the
    // readable secure id.
    expect(fakes().secureStore.data.get('userId')).toBe('stored-id');
    await expect(restartedUserStore().getOrCreateUserId()).resolves.toBe('stored-id');
  });

  it('makes an id again when an empty one is stored', async () => {
    fakes().secureStore.data.set('userId', '');
    const id = await UserStore.getOrCreateUserId();
    expect(id).toMatch(UUID_V4);
    expect(fakes().secureStore.data.get('userId')).toBe(id);
  });

  it('keeps nothing when the generator gives no id, and tries again later', async () => {
    fakes().device.uuids = [null];
    // An empty id is neither remembered nor stored, which is what lets the next call generate a
    // real one.
    await expect(UserStore.getOrCreateUserId()).resolves.toBe('');
    expect(fakes().secureStore.data.has('userId')).toBe(false);
    await expect(UserStore.getOrCreateUserId()).resolves.toMatch(UUID_V4);
  });
});
