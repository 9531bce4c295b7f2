import type { ScreenBrightness } from './types';

// A page cannot read or change the screen's brightness.
export const screenBrightness: ScreenBrightness = {
  getBrightness: async () => 1,
  setBrightness: async () => undefined,
};
