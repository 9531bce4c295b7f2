// Minimal stand-ins with the wrapper's names, so that callers can be written against them.
// The notification wrapper replaces this file; until then none of them asks or schedules.

import { SettingsStore } from '@/foundation/stores/settingsStore';

/** Asks for the notification permission and records the answer; here it only notes the ask. */
export async function requestNotificationPermission(): Promise<void> {
  await SettingsStore.storeNotificationsAsked();
}

/** Re-reads the notification permission and records it when it changed. */
export async function checkNotificationPermission(): Promise<void> {}

/** Logs the tap on the notification that opened the app, once per run. */
export async function checkInitialNotification(): Promise<void> {}

/** Schedules the return-to-app reminder on minimising, once per installation. */
export async function scheduleAppReturnOnMinimizeReminder(): Promise<void> {}

/** Sets the app icon's badge count to 0. */
export async function resetBadgeCount(): Promise<void> {}
