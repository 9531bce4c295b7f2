import Constants from 'expo-constants';

import type { DeviceInfo } from './types';

const DEVICE_ID_KEY = 'corvane.deviceId';
const DEVICE_ID_FORM = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;

// The id made in this run, so a storage that cannot keep it still gives one id per run.
let runId: string | null = null;
let saveFailureReported = false;
let clockOf: { language: string; h24: boolean } | undefined;

function randomUUID(): string | null {
  const c = globalThis.crypto;
  return c && typeof c.randomUUID === 'function' ? c.randomUUID() : null;
}

export const deviceInfo: DeviceInfo = {
  os: 'web',
  osVersion: () => (typeof navigator !== 'undefined' ? navigator.userAgent : 'web'),
  model: () => 'browser',
  appVersion: () => Constants.expoConfig?.version ?? '0.0.0',
  buildNumber: () =>
    String(
      Constants.expoConfig?.ios?.buildNumber ?? Constants.expoConfig?.android?.versionCode ?? 0,
    ),
  isTablet: () => false,
  isTestFlight: () => false,
  async uniqueId() {
    // A browser has no hardware id; a random id kept in local storage stands in.
    // Anything but the form written below (a damaged or foreign value) counts as not set.
    const existing = globalThis.localStorage?.getItem(DEVICE_ID_KEY);
    if (existing && DEVICE_ID_FORM.test(existing)) return existing;
    runId ??= randomUUID() ?? 'unknown';
    try {
      globalThis.localStorage?.setItem(DEVICE_ID_KEY, runId);
    } catch (error) {
      // A full storage keeps the id for this run only.
      if (!saveFailureReported) {
        saveFailureReported = true;
        console.error(`Local storage could not save "${DEVICE_ID_KEY}" (${String(error)}).`);
      }
    }
    return runId;
  },
  uses24HourClock() {
    // A list formats a time per row and a formatter is costly to build; the answer only
    // changes with the browser's language.
    const language = globalThis.navigator?.language ?? '';
    if (clockOf?.language !== language) {
      const parts = new Intl.DateTimeFormat(undefined, { hour: 'numeric' }).resolvedOptions();
      clockOf = { language, h24: parts.hourCycle === 'h23' || parts.hourCycle === 'h24' };
    }
    return clockOf.h24;
  },
  randomUUID,
};
