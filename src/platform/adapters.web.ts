import { alerts } from './alerts/index.web';
import { analyticsSdk } from './analytics/index.web';
import { vectorAnimationPlayer } from './animation/index.web';
import { appStateSource } from './appState/index.web';
import { attributionSdk } from './attribution/index.web';
import { camera } from './camera/index.web';
import { deviceInfo } from './device/index.web';
import { downloader } from './downloader/index.web';
import { fileSystem } from './files/index.web';
import { haptics } from './haptics/index.web';
import { httpClient } from './http/index.web';
import { imageCache } from './imageCache/index.web';
import type { PlatformAdapters } from './index';
import { keyValueStore } from './keyValue/index.web';
import { urlOpener } from './linking/index.web';
import { networkMonitor } from './network/index.web';
import { permissions } from './permissions/index.web';
import { secureStore } from './secureStore/index.web';
import { systemBars } from './systemBars/index.web';
import { shortSoundPlayer } from './sound/index.web';
import { storeReview } from './storeReview/index.web';
import { zipArchiver } from './zip/index.web';

export const platformAdapters: PlatformAdapters = {
  animation: vectorAnimationPlayer,
  sound: shortSoundPlayer,
  analytics: analyticsSdk,
  attribution: attributionSdk,
  appState: appStateSource,
  permissions,
  storeReview,
  alerts,
  keyValue: keyValueStore,
  secureStore,
  device: deviceInfo,
  haptics,
  linking: urlOpener,
  http: httpClient,
  imageCache,
  systemBars,
  camera,
  files: fileSystem,
  downloader,
  zip: zipArchiver,
  network: networkMonitor,
};
