/*
 * Builds a complete set of fake platform adapters and makes it the one in use for a test.
 * Installing creates a new set, remembers it here and hands the same object to `installPlatform`,
 * so the code under test and the test itself work on the same fakes. `fakes()` then gives tests
 * access to that set, and it needs an install to have happened first.
 */
import { FakeAlerts } from './alerts/fake';
import { FakeAnalytics } from './analytics/fake';
import { FakeVectorAnimationPlayer } from './animation/fake';
import { FakeAppState } from './appState/fake';
import { FakeAttribution } from './attribution/fake';
import { FakeAudioSession } from './audioSession/fake';
import { FakeScreenBrightness } from './brightness/fake';
import { FakeCamera } from './camera/fake';
import { FakeDeviceInfo } from './device/fake';
import { FakeDownloader } from './downloader/fake';
import { FakeFileSystem } from './files/fake';
import { FakeHaptics } from './haptics/fake';
import { FakeHttpClient } from './http/fake';
import { FakeImageCache } from './imageCache/fake';
import { FakeImageResizer } from './imageResize/fake';
import { installPlatform, type PlatformAdapters } from './index';
import { FakeKeyValueStore } from './keyValue/fake';
import { FakeUrlOpener } from './linking/fake';
import { FakeLocalNotifications } from './notifications/fake';
import { FakeNetworkMonitor } from './network/fake';
import { FakePermissions } from './permissions/fake';
import { FakeSecureStore } from './secureStore/fake';
import { FakeSystemBars } from './systemBars/fake';
import { FakeSystemLog } from './systemLog/fake';
import { FakeShortSoundPlayer } from './sound/fake';
import { FakeStoreReview } from './storeReview/fake';
import { FakeZipArchiver } from './zip/fake';
import { FakeVideoPlayer } from './video/fake';

/**
 * Narrows the adapters to their fake classes, so a test can reach helpers such as `files.put` or
 * `downloader.respond` without a cast. A required adapter added to `PlatformAdapters` stops
 * `createFakePlatform` from compiling until it is supplied there too.
 */
export interface FakePlatform extends PlatformAdapters {
  animation: FakeVectorAnimationPlayer;
  sound: FakeShortSoundPlayer;
  analytics: FakeAnalytics;
  attribution: FakeAttribution;
  appState: FakeAppState;
  permissions: FakePermissions;
  storeReview: FakeStoreReview;
  alerts: FakeAlerts;
  keyValue: FakeKeyValueStore;
  secureStore: FakeSecureStore;
  device: FakeDeviceInfo;
  haptics: FakeHaptics;
  linking: FakeUrlOpener;
  http: FakeHttpClient;
  imageCache: FakeImageCache;
  systemBars: FakeSystemBars;
  camera: FakeCamera;
  files: FakeFileSystem;
  notifications: FakeLocalNotifications;
  imageResize: FakeImageResizer;
  downloader: FakeDownloader;
  zip: FakeZipArchiver;
  network: FakeNetworkMonitor;
  video: FakeVideoPlayer;
  audioSession: FakeAudioSession;
  brightness: FakeScreenBrightness;
  systemLog: FakeSystemLog;
}

/**
 * Only builds the set; nothing is installed. Every call constructs new fakes, so files, scripted
 * routes and armed failures do not carry over from an earlier set.
 */
export function createFakePlatform(): FakePlatform {
  // Shared with the downloader and the zip archiver, so a test finds a downloaded body through
  // `files`. With separate instances the bytes would land in a tree the test never sees.
  const files = new FakeFileSystem();
  return {
    animation: new FakeVectorAnimationPlayer(),
    sound: new FakeShortSoundPlayer(),
    analytics: new FakeAnalytics(),
    attribution: new FakeAttribution(),
    appState: new FakeAppState(),
    permissions: new FakePermissions(),
    storeReview: new FakeStoreReview(),
    alerts: new FakeAlerts(),
    keyValue: new FakeKeyValueStore(),
    secureStore: new FakeSecureStore(),
    device: new FakeDeviceInfo(),
    haptics: new FakeHaptics(),
    linking: new FakeUrlOpener(),
    http: new FakeHttpClient(),
    imageCache: new FakeImageCache(),
    systemBars: new FakeSystemBars(),
    camera: new FakeCamera(),
    notifications: new FakeLocalNotifications(),
    imageResize: new FakeImageResizer(),
    files,
    downloader: new FakeDownloader(files),
    zip: new FakeZipArchiver(files),
    network: new FakeNetworkMonitor(),
    video: new FakeVideoPlayer(),
    audioSession: new FakeAudioSession(),
    brightness: new FakeScreenBrightness(),
    systemLog: new FakeSystemLog(),
  };
}

let current: FakePlatform | null = null;

/** Installs a fresh set of fakes; the jest setup calls it before every test. */
export function installFakePlatform(): FakePlatform {
  // Replaces the previous set as a whole; a reference kept from an earlier `fakes()` call still
  // points to the old one.
  current = createFakePlatform();
  installPlatform(current);
  return current;
}

/** The fakes installed for the running test. */
export function fakes(): FakePlatform {
  // Fails at the point of use rather than handing out null. Call it inside a test or hook, since
  // at module load there may be no set yet, or one that is about to be replaced.
  if (!current) throw new Error('No fake platform installed');
  return current;
}
