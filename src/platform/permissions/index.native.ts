/*
 * Translates each app permission into the running platform's own name and passes checks and
 * requests to react-native-permissions. Where the platform has no such permission the name is
 * null, and both methods answer granted without calling the library.
 */
import { Platform } from 'react-native';
import {
  PERMISSIONS,
  check,
  openSettings,
  request,
  type Permission,
} from 'react-native-permissions';

import type { AppPermission, Permissions } from './types';

/**
 * A permission added to the union needs its own case: falling through gives undefined, which check
 * and request would answer as granted.
 */
function systemPermission(permission: AppPermission): Permission | null {
  const ios = Platform.OS === 'ios';
  switch (permission) {
    case 'tracking':
      // Android has no tracking prompt.
      return ios ? PERMISSIONS.IOS.APP_TRACKING_TRANSPARENCY : null;
    case 'camera':
      return ios ? PERMISSIONS.IOS.CAMERA : PERMISSIONS.ANDROID.CAMERA;
    case 'photoLibrary':
      return ios ? PERMISSIONS.IOS.PHOTO_LIBRARY : PERMISSIONS.ANDROID.WRITE_EXTERNAL_STORAGE;
  }
}

// The library's results are the five statuses, one to one.
export const permissions: Permissions = {
  async check(permission) {
    const system = systemPermission(permission);
    return system ? check(system) : 'granted';
  },
  async request(permission) {
    const system = systemPermission(permission);
    return system ? request(system) : 'granted';
  },
  openSettings: () => openSettings('application'),
};
