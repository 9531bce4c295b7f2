import { deviceInfo } from './device/index.web';
import { haptics } from './haptics/index.web';
import { httpClient } from './http/index.web';
import type { PlatformAdapters } from './index';
import { keyValueStore } from './keyValue/index.web';
import { urlOpener } from './linking/index.web';
import { secureStore } from './secureStore/index.web';

export const platformAdapters: PlatformAdapters = {
  keyValue: keyValueStore,
  secureStore,
  device: deviceInfo,
  haptics,
  linking: urlOpener,
  http: httpClient,
};
