import type { AppLifecycleState } from './types';

// React Native also knows "unknown" (iOS before the first report) and "extension"; neither is
// an app state the app acts on.
export function knownState(state: string | null | undefined): AppLifecycleState | null {
  return state === 'active' || state === 'inactive' || state === 'background' ? state : null;
}
