/*
 * Gathers native implementations of the platform services into one object, so callers can depend
 * on the shared PlatformAdapters shape rather than on a module per service. The fixed entries are
 * existing values imported here and grouped under the shared key names; analytics and attribution
 * are instead built from the settings passed in. The Omit type ties the fixed group to the shared
 * shape: a required kind added to PlatformAdapters fails type-checking until it is supplied. The
 * shared types come through a type-only import, which leaves no runtime dependency back on the
 * index.
 */
import { alerts } from './alerts/index.native';
import { createAnalyticsSdk } from './analytics/index.native';
import { vectorAnimationPlayer } from './animation/index.native';
import { appStateSource } from './appState/index.native';
import { createAttributionSdk } from './attribution/index.native';
import { audioSession } from './audioSession/index.native';
import { screenBrightness } from './brightness/index.native';
import { camera } from './camera/index.native';
import { deviceInfo } from './device/index.native';
import { downloader } from './downloader/index.native';
import { fileSystem } from './files/index.native';
import { haptics } from './haptics/index.native';
import { httpClient } from './http/index.native';
import { imageCache } from './imageCache/index.native';
import type { PlatformAdapters, PlatformSettings } from './index';
import { imageResizer } from './imageResize/index.native';
import { keyValueStore } from './keyValue/index.native';
import { urlOpener } from './linking/index.native';
import { localNotifications } from './notifications/index.native';
import { networkMonitor } from './network/index.native';
import { permissions } from './permissions/index.native';
import { secureStore } from './secureStore/index.native';
import { systemBars } from './systemBars/index.native';
import { systemLog } from './systemLog/index.native';
import { shortSoundPlayer } from './sound/index.native';
import { storeReview } from './storeReview/index.native';
import { zipArchiver } from './zip/index.native';
import { videoPlayer } from './video/index.native';

// Kinds that choose their form by the build settings are made in createPlatformAdapters.
const settledAdapters: Omit<PlatformAdapters, 'analytics' | 'attribution'> = {
  animation: vectorAnimationPlayer,
  sound: shortSoundPlayer,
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
  notifications: localNotifications,
  imageResize: imageResizer,
  files: fileSystem,
  downloader,
  zip: zipArchiver,
  network: networkMonitor,
  video: videoPlayer,
  audioSession,
  brightness: screenBrightness,
  systemLog,
};

/** The adapter set of this platform, made once at start. */
export function createPlatformAdapters(settings: PlatformSettings): PlatformAdapters {
  // Each call runs both factories again, while the fixed entries are the same values every time.
  return {
    ...settledAdapters,
    analytics: createAnalyticsSdk(settings),
    attribution: createAttributionSdk(settings),
  };
}
