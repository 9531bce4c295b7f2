import { useEffect, useRef } from 'react';

import { isAndroid } from '@/platform/os';
import { platform } from '@/platform';
import type { AppLifecycleState } from '@/platform/appState/types';

/** A system state, or "foreground": a real return from the background. */
export type ReportedAppState = AppLifecycleState | 'foreground';

// Android passes through the background for system dialogs too; a return this quick is not
// taken as the user coming back.
const ANDROID_MIN_BACKGROUND_MS = 500;

/**
 * Reports the app state at mount and at every change, plus "foreground" right after "active"
 * when the app comes back from the background. A new `onChange` renews the subscription.
 */
export function useAppStateChange(onChange: (state: ReportedAppState) => void): void {
  const lastReported = useRef<AppLifecycleState | null>(null);
  const backgroundAt = useRef<number | null>(null);

  useEffect(() => {
    const source = platform('appState');
    const current = source.currentState();
    if (current !== null && current !== lastReported.current) {
      lastReported.current = current;
      onChange(current);
    }

    const subscription = source.addChangeListener((state) => {
      if (state === lastReported.current) return;
      if (state === 'background') backgroundAt.current = Date.now();
      const previous = lastReported.current;
      lastReported.current = state;
      onChange(state);
      if (previous !== 'background' || state !== 'active') return;
      // No stored time (mounted in the background) counts as a long stay.
      const away = Date.now() - (backgroundAt.current ?? 0);
      if (!isAndroid() || away > ANDROID_MIN_BACKGROUND_MS) onChange('foreground');
    });
    return () => subscription.remove();
  }, [onChange]);
}
