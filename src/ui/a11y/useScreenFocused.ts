/*
 * Reads focus from the navigation context and renders again when the screen gains or loses it.
 */
import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useSyncExternalStore } from 'react';

/** Whether the screen drawing this is the focused one; false outside any navigator. */
export function useScreenFocused(): boolean {
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (changed: () => void) => {
      // Outside a navigator there is nothing to listen to, but the store still needs an
      // unsubscribe function.
      if (!navigation) return () => undefined;
      const stopFocus = navigation.addListener('focus', changed);
      const stopBlur = navigation.addListener('blur', changed);
      return () => {
        stopFocus();
        stopBlur();
      };
    },
    [navigation],
  );
  // Must return a plain boolean, which compares equal between reads until focus really changes.
  const focused = () => navigation?.isFocused() ?? false;
  return useSyncExternalStore(subscribe, focused, focused);
}
