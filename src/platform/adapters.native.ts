import { deviceInfo } from './device/index.native';
import { haptics } from './haptics/index.native';
import { httpClient } from './http/index.native';
import type { PlatformAdapters } from './index';
import { keyValueStore } from './keyValue/index.native';
import { urlOpener } from './linking/index.native';
import { secureStore } from './secureStore/index.native';

export const platformAdapters: PlatformAdapters = {
  keyValue: keyValueStore,
  secureStore,
  device: deviceInfo,
  haptics,
  linking: urlOpener,
  http: httpClient,
};
