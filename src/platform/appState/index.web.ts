import { AppState } from 'react-native';

import { knownState } from './knownState';
import type { AppStateSource, AppStateSubscription } from './types';

// react-native-web follows the page visibility API: a hidden page is "background", a visible
// one "active". Without that API it stays "active" and its subscribe call returns nothing.
export const appStateSource: AppStateSource = {
  currentState: () => knownState(AppState.currentState),
  addChangeListener(listener) {
    const subscription = AppState.addEventListener('change', (state) => {
      const known = knownState(state);
      if (known) listener(known);
    }) as AppStateSubscription | undefined;
    return { remove: () => subscription?.remove() };
  },
};
