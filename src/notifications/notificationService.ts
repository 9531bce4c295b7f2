import { BaseUserProperty, setUserProperty } from '@/foundation/analytics';
import { debugError } from '@/foundation/debug';
import { startWithoutWaiting } from '@/foundation/startWithoutWaiting';
import { SettingsStore } from '@/foundation/stores/settingsStore';
import { platform } from '@/platform';

import { isNotificationsAccessGranted, listenForNotificationTaps } from './localNotifications';
import { scheduleAppReturnReminder, scheduleFaceScanReminders } from './reminders';

export {
  cancelAll,
  cancelNotificationsByIds,
  checkInitialNotification,
  getDisplayedNotifications,
  getPendingNotifications,
  isNotificationsAccessAsked,
  isNotificationsAccessGranted,
  NOTIFICATION_CHANNEL,
  RepeatFrequency,
  resetBadgeCount,
  safeGetTriggerNotifications,
  scheduleNotification,
  TRIGGER_LIST_REPAIR_KEY,
  type NotificationRecord,
} from './localNotifications';
export {
  cancelAllFaceScanReminders,
  faceScanReminders,
  getFaceScanReminders,
  getNotificationDate,
  ReminderType,
  scheduleAppReturnOnMinimizeReminder,
  scheduleAppReturnReminder,
  scheduleDailyReminder,
  scheduleFaceScanReminders,
  shouldSkipReturnToAppScheduling,
  type ReminderEntry,
  type ReminderTime,
} from './reminders';

/**
 * Records a grant state that was seen. Every grant, also a repeated one, rebuilds the
 * face-scan series and tries the return reminder again; neither is waited for.
 */
export async function updatePermissionStatus(granted: boolean): Promise<void> {
  setUserProperty(BaseUserProperty.NotificationsAccess, granted);
  await SettingsStore.storeLastNotificationsAccess(granted);
  if (!granted) return;
  await SettingsStore.storeNotificationsGrantDate();
  startWithoutWaiting('[Notifications] face-scan reminders', scheduleFaceScanReminders);
  startWithoutWaiting('[Notifications] return reminder', scheduleAppReturnReminder);
}

/**
 * Asks for the notification permission (no prompt when it is granted already) and handles the
 * answer. Callers wait for it and go on, so it never fails: a service failure is noted.
 */
export async function requestNotificationPermission(): Promise<void> {
  listenForNotificationTaps();
  startWithoutWaiting('[Notifications] storing the asked flag', () =>
    SettingsStore.storeNotificationsAsked(),
  );
  try {
    if (await isNotificationsAccessGranted()) {
      await updatePermissionStatus(true);
      return;
    }
    const answer = await platform('notifications').requestAuthorization();
    await updatePermissionStatus(answer === 'authorized');
  } catch (error) {
    debugError('[Notifications] permission request failed', error);
  }
}

/** Handles a permission changed outside the app (absent stored state counts as not granted). */
export async function checkNotificationPermission(): Promise<void> {
  listenForNotificationTaps();
  const granted = await isNotificationsAccessGranted();
  const last = (await SettingsStore.getLastNotificationsAccess()) ?? false;
  if (granted !== last) await updatePermissionStatus(granted);
}
