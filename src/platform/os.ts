import { platform } from './index';

// The platform checks, read from the device kind at every call so tests can switch the platform.

export function isIOS(): boolean {
  return platform('device').os === 'ios';
}

export function isAndroid(): boolean {
  return platform('device').os === 'android';
}

/** True only on an iOS pre-release install. */
export function isTestFlight(): boolean {
  return isIOS() && platform('device').isTestFlight();
}

export function osVersion(): string {
  return platform('device').osVersion();
}
