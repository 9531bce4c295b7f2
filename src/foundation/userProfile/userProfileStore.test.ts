/*
 * Exercises the user profile store across simulated app restarts. A restart is a fresh module
 * registry, so the store's load flags and state start anew, while the outer fakes keep the
 * key-value data that the new instance then reads. Tests either seed that data as JSON text before
 * creating a store, or change one store, let its saves finish, and start another. Seeding has to
 * come first, because a store begins to load while its module is being required.
 */
import { installPlatform } from '@/platform';
import { fakes } from '@/platform/fakes';

import * as profileModule from './index';

type ProfileModule = typeof profileModule;
const { createDefaultUserProfile, DailyExerciseDuration, DEFAULT_AGE, FaceRoutine, SkinType } =
  profileModule;

/**
 * Filled by createStore when binding is postponed; calling it binds the platform inside that
 * store's own module registry, not in the one this test file imported.
 */
let bindLater: () => void = () => undefined;

/** The store as a new process creates it, over the same key-value data, not loaded yet. */
function createStore({ bindPlatform = true } = {}): ProfileModule {
  // The definite assignment holds because isolateModules runs its callback synchronously, so
  // created is set before the function returns.
  let created!: ProfileModule;
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports -- a fresh module instance is a restart */
    const isolated = require('@/platform') as { installPlatform: typeof installPlatform };
    // Binding has to precede the require of the index: that module starts its load as it is
    // evaluated, and an unbound platform would make this first load fail.
    if (bindPlatform) isolated.installPlatform(fakes());
    else bindLater = () => isolated.installPlatform(fakes());
    created = require('./index') as ProfileModule;
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  return created;
}

async function startStore(): Promise<ProfileModule> {
  const store = createStore();
  await store.waitForUserProfile();
  return store;
}

const profileOf = (m: ProfileModule) => m.useUserProfileStore.getState().profile;
const savedText = () => fakes().keyValue.data.get('user_profile');
/**
 * With nothing saved the text 'null' is parsed instead, so the result is null rather than a parse
 * error.
 */
const saved = () => JSON.parse(savedText() ?? 'null') as { state: { profile: unknown } } | null;

/** Lets the store's fire-and-forget saves reach the fake store. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('default profile', () => {
  it('has an empty name, five to ten minutes and 09:00, and no age', async () => {
    const store = await startStore();
    expect(profileOf(store)).toEqual({
      name: '',
      dailyExerciseDuration: 'five_ten_minutes',
      exerciseTime: { hour: 9, min: 0 },
    });
    // Checked separately because toEqual treats a key holding undefined like a missing one.
    expect(profileOf(store)).not.toHaveProperty('age');
    expect(DEFAULT_AGE).toBe(25);
  });

  it('lays overrides over the defaults, replacing a field whole', () => {
    expect(createDefaultUserProfile({ name: 'A' })).toEqual({
      name: 'A',
      dailyExerciseDuration: DailyExerciseDuration.FiveTenMinutes,
      exerciseTime: { hour: 9, min: 0 },
    });
    // The cast lets an incomplete time through the type check. The result has no min, which shows
    // that the spread is shallow and does not merge into the default's 09:00.
    expect(createDefaultUserProfile({ exerciseTime: { hour: 7 } as never }).exerciseTime).toEqual({
      hour: 7,
    });
  });
});

describe('useUserProfileStore', () => {
  it('keeps the other fields when one is set, and still holds it after a restart', async () => {
    const store = await startStore();
    // The load is already finished here, so each change is applied at once and the state can be
    // checked before settling.
    store.useUserProfileStore.getState().setProfile('skinType', SkinType.OilySkin);
    store.useUserProfileStore.getState().setProfile('exerciseTime', { hour: 7, min: 0 });
    const expected = {
      name: '',
      dailyExerciseDuration: 'five_ten_minutes',
      exerciseTime: { hour: 7, min: 0 },
      skinType: 'oily_skin_type',
    };
    expect(profileOf(store)).toEqual(expected);
    // Saving is asynchronous and nobody awaits it, so the saved text may only be read after this.
    await settle();
    expect(saved()).toEqual({ state: { profile: expected }, version: 0 });

    const restarted = await startStore();
    expect(profileOf(restarted)).toEqual(expected);
  });

  it('removes a field set to an absent value from the profile and from the saved text', async () => {
    const store = await startStore();
    const { setProfile } = store.useUserProfileStore.getState();
    setProfile('skinType', SkinType.DryTightSkin);
    setProfile('faceRoutine', [FaceRoutine.Toner, FaceRoutine.FaceMask]);
    // Passing undefined deletes the key instead of storing undefined; the list set just before
    // must survive it.
    setProfile('skinType', undefined);
    expect(profileOf(store)).not.toHaveProperty('skinType');
    await settle();
    expect(savedText()).not.toContain('skinType');
    expect(profileOf(await startStore())).toEqual({
      ...createDefaultUserProfile(),
      faceRoutine: ['toner', 'face_mask'],
    });
  });

  it('resets to the default profile', async () => {
    const store = await startStore();
    store.useUserProfileStore.getState().setProfile('name', 'Ada');
    store.useUserProfileStore.getState().resetProfile();
    await settle();
    expect(profileOf(await startStore())).toEqual(createDefaultUserProfile());
  });

  it('applies a change made before the saved profile loaded after it, without losing either', async () => {
    fakes().keyValue.data.set(
      'user_profile',
      JSON.stringify({
        state: { profile: { name: 'Ada', exerciseTime: { hour: 6, min: 30 } } },
        version: 0,
      }),
    );
    const store = createStore();
    // The load is still under way, so this change is queued behind it. Applied at once, it would
    // be saved with the defaults over Ada's data and then be replaced by the load.
    store.useUserProfileStore.getState().setProfile('skinType', SkinType.BalancedSkin);
    await store.waitForUserProfile();
    await settle();
    // There is no dailyExerciseDuration: a saved profile replaces the default one whole, and a
    // field missing from it stays missing.
    const expected = {
      name: 'Ada',
      exerciseTime: { hour: 6, min: 30 },
      skinType: 'balanced_skin_type',
    };
    expect(profileOf(store)).toEqual(expected);
    expect(saved()?.state.profile).toEqual(expected);
  });

  it('loads the saved profile when the store is created, before anyone waits for it', async () => {
    fakes().keyValue.data.set(
      'user_profile',
      JSON.stringify({
        state: { profile: { name: 'Ada', exerciseTime: { hour: 7, min: 0 } } },
        version: 0,
      }),
    );
    const store = createStore();
    // Nothing calls waitForUserProfile here, so only the load started by the module itself can
    // have brought the profile in.
    await settle();
    expect(profileOf(store)).toEqual({ name: 'Ada', exerciseTime: { hour: 7, min: 0 } });
  });

  it('loads the saved profile once the platform is bound, when asked too early', async () => {
    fakes().keyValue.data.set(
      'user_profile',
      JSON.stringify({ state: { profile: { name: 'Ada' } }, version: 0 }),
    );
    const store = createStore({ bindPlatform: false });
    // This wait resolves even though the load failed. The failure clears the remembered promise,
    // so the next wait starts a new load instead of returning the finished one.
    await store.waitForUserProfile();
    expect(profileOf(store)).toEqual(createDefaultUserProfile());
    bindLater();
    await store.waitForUserProfile();
    expect(profileOf(store)).toEqual({ name: 'Ada' });
  });

  // The cases stop at different stages: broken JSON is caught while reading the text, the number
  // and the empty state yield no profile to merge, and the list is refused by readSavedProfile.
  it.each([
    ['a text that is not JSON', '{"state":'],
    ['a JSON number', '42'],
    ['an envelope without a profile', '{"state":{},"version":0}'],
    ['a profile that is a list', '{"state":{"profile":[1,2]},"version":0}'],
  ])('reads %s as no saved profile', async (_name, text) => {
    fakes().keyValue.data.set('user_profile', text);
    expect(profileOf(await startStore())).toEqual(createDefaultUserProfile());
  });

  it('reads a saved field of the wrong form as not set', async () => {
    const profile = {
      name: 7,
      age: 31,
      skinType: 'shiny',
      faceRoutine: ['toner', 'glitter'],
      exerciseTime: { hour: 25, min: 0 },
      foodSkinEffect: 'rarely',
      extra: true,
    };
    // Hour 25 is above 23, so the time falls back to 09:00, and the numeric name to the empty one.
    // The skin type and the routine have no default and disappear, the latter whole because of one
    // unknown entry. The key extra is not copied, as only known fields are visited.
    fakes().keyValue.data.set('user_profile', JSON.stringify({ state: { profile }, version: 0 }));
    expect(profileOf(await startStore())).toEqual({
      name: '',
      age: 31,
      exerciseTime: { hour: 9, min: 0 },
      foodSkinEffect: 'rarely',
    });
  });

  it('loads a profile saved under another version', async () => {
    // The store's version is 0, so a 3 sends the state through migrate, which hands it on
    // unchanged.
    fakes().keyValue.data.set(
      'user_profile',
      JSON.stringify({ state: { profile: { name: 'Ada' } }, version: 3 }),
    );
    expect(profileOf(await startStore())).toEqual({ name: 'Ada' });
  });

  it('loads and saves without failing when the key-value store fails', async () => {
    // A failing read counts as nothing saved, and a failing save leaves only a warning, so the new
    // name lives on in memory.
    fakes().keyValue.failures.failAll();
    const store = await startStore();
    expect(profileOf(store)).toEqual(createDefaultUserProfile());
    store.useUserProfileStore.getState().setProfile('name', 'Ada');
    await settle();
    expect(profileOf(store).name).toBe('Ada');
  });
});
