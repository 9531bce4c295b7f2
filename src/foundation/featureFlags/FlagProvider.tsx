import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';

import {
  currentFlagClient,
  flagClientVersion,
  subscribeToFlagClient,
  type FlagClient,
} from './flagClient';

const FlagContext = createContext<{ client: FlagClient | null } | undefined>(undefined);

/**
 * Hands the flag client to the screens below it once the SDK has loaded, and draws them again
 * whenever the client's flags change.
 */
export function FlagProvider({ children }: { children?: ReactNode }) {
  useSyncExternalStore(subscribeToFlagClient, flagClientVersion);
  // A new value on each change, so readers below see it.
  return (
    <FlagContext.Provider value={{ client: currentFlagClient() }}>{children}</FlagContext.Provider>
  );
}

/** The client of the nearest `FlagProvider`: null until the SDK has loaded. */
export function useFlagClient(): FlagClient | null {
  const context = useContext(FlagContext);
  if (!context) throw new Error('useFeatureOnReady must be used within a FlagProvider');
  return context.client;
}
