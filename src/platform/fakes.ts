import { FakeDeviceInfo } from './device/fake';
import { FakeHaptics } from './haptics/fake';
import { FakeHttpClient } from './http/fake';
import { installPlatform, type PlatformAdapters } from './index';
import { FakeKeyValueStore } from './keyValue/fake';
import { FakeUrlOpener } from './linking/fake';
import { FakeSecureStore } from './secureStore/fake';

export interface FakePlatform extends PlatformAdapters {
  keyValue: FakeKeyValueStore;
  secureStore: FakeSecureStore;
  device: FakeDeviceInfo;
  haptics: FakeHaptics;
  linking: FakeUrlOpener;
  http: FakeHttpClient;
}

export function createFakePlatform(): FakePlatform {
  return {
    keyValue: new FakeKeyValueStore(),
    secureStore: new FakeSecureStore(),
    device: new FakeDeviceInfo(),
    haptics: new FakeHaptics(),
    linking: new FakeUrlOpener(),
    http: new FakeHttpClient(),
  };
}

let current: FakePlatform | null = null;

/** Installs a fresh set of fakes; the jest setup calls it before every test. */
export function installFakePlatform(): FakePlatform {
  current = createFakePlatform();
  installPlatform(current);
  return current;
}

/** The fakes installed for the running test. */
export function fakes(): FakePlatform {
  if (!current) throw new Error('No fake platform installed');
  return current;
}
