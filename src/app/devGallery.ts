import { Platform } from 'react-native';

import { buildSettings } from '@/foundation/buildSettings';

/** The UI-kit gallery replaces the app only in a developer web build opened with "?gallery". */
export function shouldShowGallery(): boolean {
  if (Platform.OS !== 'web' || buildSettings.devTools !== '1') return false;
  return typeof location !== 'undefined' && new URLSearchParams(location.search).has('gallery');
}
