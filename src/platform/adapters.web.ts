/*
 * Gathers the browser implementations of the platform services into one PlatformAdapters object.
 * Those that need no settings are collected in settledAdapters when this module loads. Analytics
 * is left out of that table because its form depends on the settings, so createPlatformAdapters
 * adds it on each call. The Omit type keeps the two parts in step: a service added to
 * PlatformAdapters but not to the table fails type checking.
 */
import { alerts } from './alerts/index.web';
import { createAnalyticsSdk } from './analytics/index.web';
import { vectorAnimationPlayer } from './animation/index.web';
import { appStateSource } from './appState/index.web';
import { attributionSdk } from './attribution/index.web';
import { audioSession } from './audioSession/index.web';
import { screenBrightness } from './brightness/index.web';
import { camera } from './camera/index.web';
import { deviceInfo } from './device/index.web';
import { downloader } from './downloader/index.web';
import { fileSystem } from './files/index.web';
import { haptics } from './haptics/index.web';
import { httpClient } from './http/index.web';
import { imageCache } from './imageCache/index.web';
import type { PlatformAdapters, PlatformSettings } from './index';
import { imageResizer } from './imageResize/index.web';
import { keyValueStore } from './keyValue/index.web';
import { urlOpener } from './linking/index.web';
import { localNotifications } from './notifications/index.web';
import { networkMonitor } from './network/index.web';
import { permissions } from './permissions/index.web';
import { secureStore } from './secureStore/index.web';
import { systemBars } from './systemBars/index.web';
import { systemLog } from './systemLog/index.web';
import { shortSoundPlayer } from './sound/index.web';
import { storeReview } from './storeReview/index.web';
import { zipArchiver } from './zip/index.web';
import { videoPlayer } from './video/index.web';

// Kinds that choose their form by the build settings are made in createPlatformAdapters.
const settledAdapters: Omit<PlatformAdapters, 'analytics'> = {
  animation: vectorAnimationPlayer,
  sound: shortSoundPlayer,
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
  // The spread makes a new outer object, but the settled adapters inside are the same instances on
  // each call. Analytics differs: without a key each call makes a fresh local record, so calling
  // this twice would split the recorded events between two objects.
  return { ...settledAdapters, analytics: createAnalyticsSdk(settings) };
}
