import { CustomEvent, logEvent } from '@/foundation/analytics';
import { debugError } from '@/foundation/debug';
import { isAndroid, isIOS } from '@/platform/os';
import { AppSessionStore } from '@/foundation/session';
import { SettingsStore } from '@/foundation/stores/settingsStore';
import { platform } from '@/platform';
import type {
  ListedNotification,
  LocalNotifications,
  PressedNotification,
} from '@/platform/notifications/types';

export enum RepeatFrequency {
  None = 'none',
  Daily = 'daily',
}

/** The app's form of a notification; the lists give it without `repeatFrequency`. */
export interface NotificationRecord {
  /** Scheduling an id that exists replaces that notification. */
  id: string;
  /** Already translated. */
  title: string;
  body: string;
  date: Date;
  repeatFrequency?: RepeatFrequency;
}

export const NOTIFICATION_CHANNEL = { id: 'default', name: 'Default Channel' } as const;

/** When the one destructive repair of the trigger list was tried, as ISO-8601 text. */
export const TRIGGER_LIST_REPAIR_KEY = 'notificationTriggerListRepairedAt';

// Android 16 (API 36) can fail to read back the trigger list after an update.
const TRIGGER_LIST_REPAIR_API_LEVEL = 36;

const service = () => platform('notifications');

// ---- Taps ----

function logNotificationTap(notification: PressedNotification | null): void {
  if (!notification) return;
  if (AppSessionStore.getLoggedReturnNotification()) return;
  AppSessionStore.updateLoggedReturnNotification(true);
  logEvent(CustomEvent.UserTappedOnNotification, {
    id: notification.id,
    title: notification.title,
    body: notification.body,
  });
}

let listeningOn: LocalNotifications | null = null;
let pressSubscription: { remove(): void } | null = null;

/** Registers the press handler with the bound service, once per service. */
export function listenForNotificationTaps(): void {
  const current = service();
  if (listeningOn === current) return;
  pressSubscription?.remove();
  pressSubscription = current.addPressListener(logNotificationTap);
  listeningOn = current;
}

try {
  listenForNotificationTaps();
} catch {
  // The platform is bound later (tests bind it per test); the first operation registers then.
}

/** Logs the press that launched the app, when there was one; only the run's first tap counts. */
export async function checkInitialNotification(): Promise<void> {
  listenForNotificationTaps();
  logNotificationTap(await service().getLaunchNotification());
}

// ---- Scheduling ----

/** Creates the channel, then the notification; a service failure reaches the caller. */
export async function scheduleNotification(record: NotificationRecord): Promise<void> {
  const date = record.date.getTime();
  if (!Number.isFinite(date)) throw new Error(`Invalid date for notification "${record.id}"`);
  const notifications = service();
  await notifications.createChannel(NOTIFICATION_CHANNEL);
  await notifications.schedule({
    id: record.id,
    title: record.title,
    body: record.body,
    date,
    repeatsDaily: record.repeatFrequency === RepeatFrequency.Daily,
    channelId: NOTIFICATION_CHANNEL.id,
    ...(isIOS() ? { badge: 1 } : {}),
  });
}

/** Cancels the pending and the displayed notifications with these ids; never fails. */
export async function cancelNotificationsByIds(ids: string[]): Promise<void> {
  if (ids.length === 0) return;
  try {
    await service().cancel(ids);
  } catch (error) {
    debugError('[Notifications] cancelling failed', error);
  }
}

/** Cancels every notification of the app; never fails. */
export async function cancelAll(): Promise<void> {
  try {
    await service().cancelAll();
  } catch (error) {
    debugError('[Notifications] cancelling all failed', error);
  }
}

// ---- Lists ----

async function repairAlreadyTried(): Promise<boolean> {
  try {
    return (await platform('keyValue').getItem(TRIGGER_LIST_REPAIR_KEY)) !== null;
  } catch {
    // Unknown counts as tried: the repair removes the user's notifications.
    return true;
  }
}

/**
 * The service's pending list. On Android 16 and later a failed read is repaired once per
 * installation: every notification of the app is cancelled and the list read again.
 */
export async function safeGetTriggerNotifications(): Promise<ListedNotification[]> {
  const notifications = service();
  const apiLevel = notifications.androidApiLevel();
  if (!isAndroid() || apiLevel === null || apiLevel < TRIGGER_LIST_REPAIR_API_LEVEL) {
    return notifications.getPending();
  }
  try {
    return await notifications.getPending();
  } catch (error) {
    if (await repairAlreadyTried()) throw error;
    // The mark goes first: without it stored the repair could run again on the next read.
    try {
      await platform('keyValue').setItem(TRIGGER_LIST_REPAIR_KEY, new Date().toISOString());
    } catch {
      throw error;
    }
    await cancelAll();
    return notifications.getPending();
  }
}

function toRecords(listed: ListedNotification[]): NotificationRecord[] {
  const records: NotificationRecord[] = [];
  for (const n of listed) {
    if (!n.id || !n.title || !n.body || n.date === null) continue;
    records.push({ id: n.id, title: n.title, body: n.body, date: new Date(n.date) });
  }
  return records;
}

/** The notifications waiting for their time stamp, with a non-empty id, title and body. */
export async function getPendingNotifications(): Promise<NotificationRecord[]> {
  return toRecords(await safeGetTriggerNotifications());
}

/** The notifications shown in the notification centre now, filtered the same way. */
export async function getDisplayedNotifications(): Promise<NotificationRecord[]> {
  return toRecords(await service().getDisplayed());
}

// ---- Permission and badge ----

/** Only a full grant counts; provisional delivery does not. */
export async function isNotificationsAccessGranted(): Promise<boolean> {
  return (await service().getAuthorization()) === 'authorized';
}

/** The stored flag when there is one, else whether the system has an answer. */
export async function isNotificationsAccessAsked(): Promise<boolean> {
  const stored = await SettingsStore.getNotificationsAsked();
  if (stored !== null) return stored;
  return (await service().getAuthorization()) !== 'notDetermined';
}

export async function resetBadgeCount(): Promise<void> {
  listenForNotificationTaps();
  await service().setBadgeCount(0);
}
