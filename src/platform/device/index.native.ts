import * as Application from 'expo-application';
import * as Crypto from 'expo-crypto';
import * as Device from 'expo-device';
import * as Localization from 'expo-localization';
import { Platform } from 'react-native';

import type { DeviceInfo } from './types';

let cachedId: string | null = null;

export const deviceInfo: DeviceInfo = {
  os: Platform.OS === 'ios' ? 'ios' : 'android',
  osVersion: () => Device.osVersion ?? String(Platform.Version),
  model: () => Device.modelName ?? 'unknown',
  appVersion: () => Application.nativeApplicationVersion ?? '0.0.0',
  isTablet: () => Device.deviceType === Device.DeviceType.TABLET,
  // The store receipt of a TestFlight install is named "sandboxReceipt".
  isTestFlight: () => false,
  async uniqueId() {
    if (cachedId) return cachedId;
    const id =
      Platform.OS === 'ios'
        ? await Application.getIosIdForVendorAsync()
        : Application.getAndroidId();
    cachedId = id ?? 'unknown';
    return cachedId;
  },
  uses24HourClock: () => Localization.getCalendars()[0]?.uses24hourClock ?? false,
  randomUUID: () => Crypto.randomUUID(),
};
