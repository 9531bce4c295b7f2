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
  // The model identifier ("iPhone13,2"); Android's model name is its identifier already.
  model: () => Device.modelId ?? Device.modelName ?? 'unknown',
  appVersion: () => Application.nativeApplicationVersion ?? '0.0.0',
  buildNumber: () => Application.nativeBuildVersion ?? '0',
  isTablet: () => Device.deviceType === Device.DeviceType.TABLET,
  // A pre-release install is told by the app's own native module, which no build here has yet.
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
