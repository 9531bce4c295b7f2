/*
 * Asks for tracking, camera and photo access through the platform service and reduces each answer
 * to a yes or no. Each request checks the status first and prompts only when it is not yet
 * granted. Tracking does more: it stores that the user was asked, logs the alert, records the
 * answer for analytics and then starts the ads service.
 */
import { startWithoutWaiting } from '@/foundation/startWithoutWaiting';
import { initializeAdsService } from '@/foundation/ads';
import { BaseUserProperty, CustomEvent, logEvent, setUserProperty } from '@/foundation/analytics';
import { debugLog } from '@/foundation/debug';
import { isIOS } from '@/platform/os';
import { SettingsStore } from '@/foundation/stores/settingsStore';
import { platform } from '@/platform';
import type { PermissionStatus } from '@/platform/permissions/types';

export type { PermissionStatus };

/**
 * The property is set before the ads service starts. The start is awaited, so requestATT settles
 * only after it, and its failure reaches the caller.
 */
async function recordATTAnswer(granted: boolean): Promise<void> {
  setUserProperty(BaseUserProperty.ATTAccess, granted);
  await initializeAdsService();
}

/** Granted on every platform but iOS, where it is the tracking status. */
export async function getATTStatus(): Promise<PermissionStatus> {
  if (!isIOS()) return 'granted';
  return platform('permissions').check('tracking');
}

export async function isATTGranted(): Promise<boolean> {
  return (await getATTStatus()) === 'granted';
}

/**
 * The stored flag when there is one; otherwise whether the system has an answer (an
 * undecided or missing permission counts as not asked).
 */
export async function isATTAccessAsked(): Promise<boolean> {
  const stored = await SettingsStore.getATTAsked();
  // A stored false is an answer too and is returned without looking at the system status.
  if (stored !== null && stored !== undefined) return stored === true;
  const status = await getATTStatus();
  return status !== 'denied' && status !== 'unavailable';
}

/** Asks for tracking (iOS only; elsewhere it counts as granted) and reports the answer. */
export async function requestATT(): Promise<boolean> {
  // Must be read before the flag is stored below; otherwise each request would look like a repeat
  // and the alert event would not be logged.
  const askedBefore = await isATTAccessAsked();
  startWithoutWaiting('[Permissions] storing the tracking flag', () =>
    SettingsStore.storeATTAsked(),
  );
  if (!isIOS()) {
    await recordATTAnswer(true);
    return true;
  }
  const permissions = platform('permissions');
  if ((await permissions.check('tracking')) === 'granted') {
    await recordATTAnswer(true);
    return true;
  }
  if (!askedBefore) logEvent(CustomEvent.ATTAlertShown);
  // Also runs after an earlier refusal; the system then answers without a prompt.
  const granted = (await permissions.request('tracking')) === 'granted';
  await recordATTAnswer(granted);
  return granted;
}

export async function openAppSettings(): Promise<void> {
  try {
    await platform('permissions').openSettings();
  } catch (error) {
    debugLog('[Permissions] opening the settings failed', error);
  }
}

export async function getCameraStatus(): Promise<PermissionStatus> {
  return platform('permissions').check('camera');
}

export async function requestCameraAccess(): Promise<boolean> {
  startWithoutWaiting('[Permissions] storing the camera flag', () =>
    SettingsStore.storeCameraAccessAsked(),
  );
  const permissions = platform('permissions');
  // Only the exact status granted skips the request; limited goes on to it.
  if ((await permissions.check('camera')) === 'granted') return true;
  return (await permissions.request('camera')) === 'granted';
}

export async function requestPhotoLibraryAccess(): Promise<boolean> {
  const permissions = platform('permissions');
  if ((await permissions.check('photoLibrary')) === 'granted') return true;
  return (await permissions.request('photoLibrary')) === 'granted';
}
