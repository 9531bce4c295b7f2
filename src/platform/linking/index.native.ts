/*
 * Hands URL and settings requests to expo-linking; openURL drops the library's result to keep its
 * promise void.
 */
import * as ExpoLinking from 'expo-linking';

import type { UrlOpener } from './types';

export const urlOpener: UrlOpener = {
  openURL: async (url) => {
    await ExpoLinking.openURL(url);
  },
  canOpenURL: (url) => ExpoLinking.canOpenURL(url),
  openSettings: () => ExpoLinking.openSettings(),
};
