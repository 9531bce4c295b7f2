import { startWithoutWaiting } from '@/foundation/startWithoutWaiting';
import { CustomEvent, logEvent } from '@/foundation/analytics';
import { debugError } from '@/foundation/debug';
import { showNativeAccessAlerts } from '@/notifications/nativeAccessAlerts';
import { SettingsStore } from '@/foundation/stores/settingsStore';
import {
  checkInitialNotification,
  checkNotificationPermission,
  resetBadgeCount,
  scheduleAppReturnOnMinimizeReminder,
} from '@/notifications/notificationService';

// Nobody awaits these handlers, so none of them may reject: every failure ends here.

const ACCESS_ALERTS_DELAY_MS = 900;

export async function onAppActive(): Promise<void> {
  logEvent(CustomEvent.AppBecameActive);
  startWithoutWaiting('[Lifecycle] initial notification check', checkInitialNotification);
  startWithoutWaiting('[Lifecycle] badge reset', resetBadgeCount);
  startWithoutWaiting('[Lifecycle] notification permission check', checkNotificationPermission);
}

export async function onAppInactive(): Promise<void> {
  logEvent(CustomEvent.AppBecameInactive);
}

/** Returns once the timer is set; the alerts wait for onboarding, read when the timer fires. */
export async function onAppForeground(): Promise<void> {
  logEvent(CustomEvent.AppEnteredForeground);
  setTimeout(() => {
    startWithoutWaiting('[Lifecycle] access alerts', async () => {
      if (await SettingsStore.getOnboardingPassed()) await showNativeAccessAlerts();
    });
  }, ACCESS_ALERTS_DELAY_MS);
}

export async function onAppBackground(): Promise<void> {
  logEvent(CustomEvent.AppEnteredBackground);
  try {
    await scheduleAppReturnOnMinimizeReminder();
  } catch (error) {
    debugError('[Lifecycle] return reminder failed', error);
  }
}
