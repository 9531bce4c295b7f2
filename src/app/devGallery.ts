import { Platform } from 'react-native';

import { buildSettings } from '@/foundation/buildSettings';

/** The UI-kit gallery replaces the app only in a developer web build opened with "?gallery". */
export function shouldShowGallery(): boolean {
  return devPageAsked('gallery');
}

/** The face camera on a page of its own, in a developer web build opened with "?cameraGallery". */
export function shouldShowCameraGallery(): boolean {
  return devPageAsked('cameraGallery');
}

function devPageAsked(name: string): boolean {
  if (Platform.OS !== 'web' || buildSettings.devTools !== '1') return false;
  return typeof location !== 'undefined' && new URLSearchParams(location.search).has(name);
}

/** The player's views replace the app only in a developer web build opened with "?playerGallery". */
export function shouldShowPlayerGallery(): boolean {
  if (Platform.OS !== 'web' || buildSettings.devTools !== '1') return false;
  return (
    typeof location !== 'undefined' && new URLSearchParams(location.search).has('playerGallery')
  );
}
