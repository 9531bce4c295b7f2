import { Platform } from 'react-native';

import { buildSettings } from '@/foundation/buildSettings';

/** The UI-kit gallery replaces the app only in a developer web build opened with "?gallery". */
export function shouldShowGallery(): boolean {
  if (Platform.OS !== 'web' || buildSettings.devTools !== '1') return false;
  return typeof location !== 'undefined' && new URLSearchParams(location.search).has('gallery');
}

/** The player's views replace the app only in a developer web build opened with "?playerGallery". */
export function shouldShowPlayerGallery(): boolean {
  if (Platform.OS !== 'web' || buildSettings.devTools !== '1') return false;
  return (
    typeof location !== 'undefined' && new URLSearchParams(location.search).has('playerGallery')
  );
}
