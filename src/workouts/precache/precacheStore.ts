import { create } from 'zustand';

import { debugLog } from '@/foundation/debug';

import { CancellationToken } from '../media/cancellationToken';
import { isOnWiFi, precacheVideos } from './precacheJob';

export interface PrecacheState {
  /** The token of the job in progress; null when none runs. */
  cancelToken: CancellationToken | null;
  /** Begins a job unless one is active or the phone is off Wi-Fi; resolves when it has ended. */
  startPrecaching(): Promise<void>;
  /** Stops the job in progress at once; a new start may follow straight away. */
  stopPrecaching(): void;
  /** Stops the job in progress and refuses every later start until the app starts again. */
  stopPrecachingForThisRun(): void;
}

// Set from an accepted start until its job ends or is stopped, so a start still testing the
// network blocks further starts too.
let running = false;
// Every stop moves it on; a start whose network test outlives a stop gives up.
let generation = 0;
// Set by clearing the cache, which a running or later job would fill again at once.
let stoppedForThisRun = false;

export const usePrecacheStore = create<PrecacheState>()((set, get) => ({
  cancelToken: null,

  async startPrecaching() {
    if (stoppedForThisRun || running || get().cancelToken) return;
    running = true;
    const mine = ++generation;
    const onWiFi = await isOnWiFi();
    if (mine !== generation) return;
    if (!onWiFi) {
      running = false;
      return;
    }
    const token = new CancellationToken();
    set({ cancelToken: token });
    try {
      await precacheVideos(token);
    } catch (error) {
      debugLog('Precaching ended', error);
    } finally {
      if (get().cancelToken === token) {
        set({ cancelToken: null });
        running = false;
      }
    }
  },

  stopPrecaching() {
    generation += 1;
    get().cancelToken?.cancel();
    set({ cancelToken: null });
    running = false;
  },

  stopPrecachingForThisRun() {
    stoppedForThisRun = true;
    get().stopPrecaching();
  },
}));

/** For callers outside React. */
export const startPrecaching = () => usePrecacheStore.getState().startPrecaching();
export const stopPrecaching = () => usePrecacheStore.getState().stopPrecaching();
export const stopPrecachingForThisRun = () =>
  usePrecacheStore.getState().stopPrecachingForThisRun();
