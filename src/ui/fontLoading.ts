import * as Font from 'expo-font';

import { appFontFaces } from './fontFaces';

/** For the app shell: [loaded, error]; `loaded` turns true once every face is registered. */
export function useAppFonts(): [boolean, Error | null] {
  return Font.useFonts(appFontFaces);
}

export function loadAppFonts(): Promise<void> {
  return Font.loadAsync(appFontFaces);
}
