import * as Font from 'expo-font';
import { useEffect, useState } from 'react';

import { debugWarning } from '@/foundation/debug';

import { appFontFaces, firstScreenFaceNames, pickFaces } from './fontFaces';

const firstFaces = pickFaces(appFontFaces, firstScreenFaceNames, true);
const laterFaces = pickFaces(appFontFaces, firstScreenFaceNames, false);

/** How long the app waits for its fonts before it draws with the system font. */
export const FONT_WAIT_LIMIT_MS = 3000;

let limitLogged = false;

/** For the app shell: [loaded, error]; `loaded` turns true once every face is registered. */
export function useAppFonts(): [boolean, Error | null] {
  return Font.useFonts(appFontFaces);
}

/** Starts loading the faces the first screens do not use; faces already there are skipped. */
export function loadLaterFaces(): void {
  Font.loadAsync(laterFaces).catch((error: unknown) => {
    debugWarning('[Fonts] later faces not loaded', error);
  });
}

/**
 * True once the first screens' faces are loaded, have failed, or the wait limit has passed:
 * fonts that never load must not hold the app. Faces that arrive later still apply; the other
 * faces are loaded by `loadLaterFaces` once the first screen is up.
 */
export function useFontGate(limitMs: number = FONT_WAIT_LIMIT_MS): boolean {
  const [loaded, error] = Font.useFonts(firstFaces);
  const [timedOut, setTimedOut] = useState(false);
  const ready = loaded || error !== null;
  useEffect(() => {
    if (ready) return;
    const timer = setTimeout(() => {
      if (!limitLogged) {
        limitLogged = true;
        debugWarning(`[Fonts] not loaded after ${limitMs} ms; drawing with the system font`);
      }
      setTimedOut(true);
    }, limitMs);
    return () => clearTimeout(timer);
  }, [ready, limitMs]);
  return ready || timedOut;
}

export function loadAppFonts(): Promise<void> {
  return Font.loadAsync(appFontFaces);
}
