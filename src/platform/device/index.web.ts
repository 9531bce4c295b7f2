import Constants from 'expo-constants';

import type { DeviceInfo } from './types';

const DEVICE_ID_KEY = 'corvane.deviceId';
const DEVICE_ID_FORM = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;

function randomUUID(): string | null {
  const c = globalThis.crypto;
  return c && typeof c.randomUUID === 'function' ? c.randomUUID() : null;
}

export const deviceInfo: DeviceInfo = {
  os: 'web',
  osVersion: () => (typeof navigator !== 'undefined' ? navigator.userAgent : 'web'),
  model: () => 'browser',
  appVersion: () => Constants.expoConfig?.version ?? '0.0.0',
  isTablet: () => false,
  isTestFlight: () => false,
  async uniqueId() {
    // A browser has no hardware id; a random id kept in local storage stands in.
    // Anything but the form written below (a damaged or foreign value) counts as not set.
    const existing = globalThis.localStorage?.getItem(DEVICE_ID_KEY);
    if (existing && DEVICE_ID_FORM.test(existing)) return existing;
    const id = randomUUID() ?? 'unknown';
    globalThis.localStorage?.setItem(DEVICE_ID_KEY, id);
    return id;
  },
  uses24HourClock() {
    const parts = new Intl.DateTimeFormat(undefined, { hour: 'numeric' }).resolvedOptions();
    return parts.hourCycle === 'h23' || parts.hourCycle === 'h24';
  },
  randomUUID,
};
