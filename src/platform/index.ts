import type { Alerts } from './alerts/types';
import type { AnalyticsSdk } from './analytics/types';
import type { VectorAnimationPlayer } from './animation/types';
import type { AppStateSource } from './appState/types';
import type { AttributionSdk } from './attribution/types';
import type { AudioSession } from './audioSession/types';
import type { ScreenBrightness } from './brightness/types';
import type { Camera } from './camera/types';
import type { DeviceInfo } from './device/types';
import type { Downloader } from './downloader/types';
import type { FileSystem } from './files/types';
import type { Haptics } from './haptics/types';
import type { HttpClient } from './http/types';
import type { ImageCache } from './imageCache/types';
import type { ImageResizer } from './imageResize/types';
import type { KeyValueStore } from './keyValue/types';
import type { UrlOpener } from './linking/types';
import type { LocalNotifications } from './notifications/types';
import type { NetworkMonitor } from './network/types';
import type { Permissions } from './permissions/types';
import type { SecureStore } from './secureStore/types';
import type { SystemBars } from './systemBars/types';
import type { SoundPlayers } from './sound/types';
import type { VideoPlayerKind } from './video/types';
import type { SystemLog } from './systemLog/types';
import type { ShortSoundPlayer } from './sound/types';
import type { StoreReview } from './storeReview/types';
import type { ZipArchiver } from './zip/types';

/** Every platform kind the app's logic calls. Add a kind here, in both adapter sets and in the fakes. */
export interface PlatformAdapters {
  animation: VectorAnimationPlayer;
  sound: SoundPlayers;
  analytics: AnalyticsSdk;
  attribution: AttributionSdk;
  appState: AppStateSource;
  permissions: Permissions;
  storeReview: StoreReview;
  alerts: Alerts;
  keyValue: KeyValueStore;
  secureStore: SecureStore;
  device: DeviceInfo;
  haptics: Haptics;
  linking: UrlOpener;
  http: HttpClient;
  imageCache: ImageCache;
  systemBars: SystemBars;
  camera: Camera;
  files: FileSystem;
  notifications: LocalNotifications;
  imageResize: ImageResizer;
  downloader: Downloader;
  zip: ZipArchiver;
  network: NetworkMonitor;
  video: VideoPlayerKind;
  audioSession: AudioSession;
  brightness: ScreenBrightness;
  systemLog: SystemLog;
}

export type PlatformKind = keyof PlatformAdapters;

/** The build settings some adapters choose by; the app hands them over when it creates them. */
export interface PlatformSettings {
  /** Without a key analytics stays a local record. */
  amplitudeApiKey: string;
  /** Without a key the attribution SDK is never started. */
  appsFlyerDevKey: string;
  /** '1' in developer builds: the local analytics record is readable from the page. */
  devTools: string;
}

let installed: Partial<PlatformAdapters> = {};

/** Binds adapters; the app calls it once at start, the jest setup before every test. */
export function installPlatform(adapters: Partial<PlatformAdapters>): void {
  installed = { ...installed, ...adapters };
}

export function platform<K extends PlatformKind>(kind: K): PlatformAdapters[K] {
  const adapter = installed[kind];
  if (!adapter) throw new Error(`Platform kind "${kind}" is not installed`);
  return adapter as PlatformAdapters[K];
}
