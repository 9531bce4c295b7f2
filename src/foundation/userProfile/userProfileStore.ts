import { create } from 'zustand';
import { createJSONStorage, persist, type StateStorage } from 'zustand/middleware';

import { platform } from '@/platform';

import { debugWarning } from '../debug';
import { createDefaultUserProfile, readSavedProfile, type UserProfile } from './userProfile';

export const USER_PROFILE_KEY = 'user_profile';

export interface UserProfileState {
  profile: UserProfile;
  /** Sets one field; an absent value removes it. */
  setProfile: <K extends keyof UserProfile>(
    field: K,
    value: UserProfile[K] | null | undefined,
  ) => void;
  resetProfile: () => void;
}

// The key-value store through the platform layer. Its failures never reach the store, and a
// saved text that is not JSON reads as nothing saved. Only a platform not bound yet fails the
// load, so that it is tried again instead of settling on the default profile.
const keyValueStorage: StateStorage = {
  async getItem(name) {
    const store = platform('keyValue');
    try {
      const text = await store.getItem(name);
      if (text == null || text === '') return null;
      JSON.parse(text);
      return text;
    } catch (error) {
      debugWarning('Saved user profile unreadable', error);
      return null;
    }
  },
  async setItem(name, value) {
    try {
      await platform('keyValue').setItem(name, value);
    } catch (error) {
      debugWarning('User profile not saved', error);
    }
  },
  async removeItem(name) {
    try {
      await platform('keyValue').removeItem(name);
    } catch (error) {
      debugWarning('User profile not removed', error);
    }
  },
};

function withField<K extends keyof UserProfile>(
  profile: UserProfile,
  field: K,
  value: UserProfile[K] | null | undefined,
): UserProfile {
  const next = { ...profile };
  if (value === undefined || value === null) delete next[field];
  else next[field] = value;
  return next;
}

let loading: Promise<void> | null = null;
let loaded = false;

/**
 * Loads the saved profile once and answers when it is in the store. Readers that run at
 * start wait for it; until then the store holds the default profile.
 */
export function waitForUserProfile(): Promise<void> {
  if (!loading) {
    const persistence = useUserProfileStore.persist;
    const retry = () => {
      loading = null;
    };
    loading = persistence.rehydrate().then(() => {
      if (persistence.hasHydrated()) loaded = true;
      else retry();
    }, retry);
  }
  return loading;
}

/**
 * A change made before the saved profile has loaded is applied once it has, so that it is
 * neither overwritten by the load nor saved over the profile that is still to be read.
 */
function whenLoaded(change: () => void): void {
  if (loaded) change();
  else void waitForUserProfile().then(change);
}

export const useUserProfileStore = create<UserProfileState>()(
  persist(
    (set) => ({
      profile: createDefaultUserProfile(),
      setProfile: (field, value) =>
        whenLoaded(() => set((state) => ({ profile: withField(state.profile, field, value) }))),
      resetProfile: () => whenLoaded(() => set({ profile: createDefaultUserProfile() })),
    }),
    {
      name: USER_PROFILE_KEY,
      storage: createJSONStorage(() => keyValueStorage),
      partialize: (state) => ({ profile: state.profile }),
      version: 0,
      // A state saved under another version is read like any other and checked field by field.
      migrate: (saved) => saved as UserProfileState,
      merge: (saved, current) => {
        const profile = readSavedProfile((saved as { profile?: unknown } | undefined)?.profile);
        return profile ? { ...current, profile } : current;
      },
      // Loading goes through waitForUserProfile, which tries again when the platform was not
      // bound yet (as in tests, which bind it after the modules load).
      skipHydration: true,
    },
  ),
);

// The saved profile loads as the store is created, so screens and the reminder rules that read
// the state directly see it without having to ask.
void waitForUserProfile();
