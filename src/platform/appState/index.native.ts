/*
 * Exposes React Native's app state through knownState; a change event for which that returns
 * nothing usable is not passed to the listener.
 */
import { AppState } from 'react-native';

import { knownState } from './knownState';
import type { AppStateSource } from './types';

export const appStateSource: AppStateSource = {
  currentState: () => knownState(AppState.currentState),
  addChangeListener(listener) {
    const subscription = AppState.addEventListener('change', (state) => {
      const known = knownState(state);
      if (known) listener(known);
    });
    return { remove: () => subscription.remove() };
  },
};
