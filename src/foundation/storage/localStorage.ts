/*
 * Wraps the platform's key-value store so that callers pass plain values in and get parsed values
 * back. A write encodes first and then stores; a read fetches and then decodes, and null stands
 * alike for no entry, an empty text, a text that is not JSON and a failed read. The enum gives
 * names to keys, but the functions accept any string.
 */
import { platform } from '@/platform';

export enum LocalKey {
  InstallDate = 'installDate',
  FavoriteTopics = 'favoriteTopics',
  SessionCount = 'sessionCount',
  LaunchDays = 'launchDays',
  LastLaunchDate = 'lastLaunchDate',
  ProgramProgress = 'programProgress',
  NotificationsAsked = 'notificationsAsked',
  ATTAsked = 'attAsked',
  RateAppTodayAsked = 'rateAppTodayAsked',
  RateAppTopicsAsked = 'rateAppTopicsAsked',
  RateAppCheerAsked = 'rateAppCheerAsked',
  LastNotificationsAccess = 'lastNotificationsAccess',
  TodayTrainingOpenCount = 'todayTrainingOpenCount',
  OnboardingPassed = 'onboardingPassed',
  FaceScanStartDate = 'faceScanStartDate',
  FaceScanFirstRateAppShown = 'faceScanFirstRateAppShown',
  DoneWorkoutsCount = 'doneWorkoutsCount',
  NotificationsGrantDate = 'notificationsGrantDate',
  ReturnNotificationOnMinimizeScheduled = 'returnNotificationOnMinimizeScheduled',
  ReturnNotificationScheduleDate = 'returnNotificationScheduleDate',
  CameraAccessAsked = 'cameraAccessAsked',
}

// Every value goes in JSON-encoded; no operation lets a storage failure reach its caller.

export async function setLocalItem(key: string, value: unknown): Promise<void> {
  try {
    const text = JSON.stringify(value);
    // JSON.stringify answers undefined for undefined, a function or a symbol. Such a value leaves
    // the earlier entry in place instead of removing it.
    if (text === undefined) return;
    await platform('keyValue').setItem(key, text);
  } catch {
    // swallowed: the earlier value stays
  }
}

export async function getLocalItem<T = unknown>(key: string): Promise<T | null> {
  try {
    const text = await platform('keyValue').getItem(key);
    if (text == null || text === '') return null;
    // The cast checks nothing at run time: a stored 7 comes back as a number whatever T says, so
    // callers must validate what they read.
    return JSON.parse(text) as T;
  } catch {
    return null;
  }
}

export async function removeLocalItem(key: string): Promise<void> {
  try {
    await platform('keyValue').removeItem(key);
  } catch {
    // swallowed: the entry stays
  }
}

export async function mergeLocalItem(key: string, value: unknown): Promise<void> {
  try {
    const text = JSON.stringify(value);
    if (text === undefined) return;
    await platform('keyValue').mergeItem(key, text);
  } catch {
    // swallowed
  }
}

export async function clearLocalStorage(): Promise<void> {
  try {
    await platform('keyValue').clear();
  } catch {
    // swallowed
  }
}
