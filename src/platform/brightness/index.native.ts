/*
 * Passes brightness reads and writes straight to expo-brightness and hands its promises back.
 */
import * as Brightness from 'expo-brightness';

import type { ScreenBrightness } from './types';

export const screenBrightness: ScreenBrightness = {
  getBrightness: () => Brightness.getBrightnessAsync(),
  setBrightness: (value) => Brightness.setBrightnessAsync(value),
};
