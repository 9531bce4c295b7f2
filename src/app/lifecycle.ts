import { startWithoutWaiting } from '@/foundation/startWithoutWaiting';
import { CustomEvent, logEvent } from '@/foundation/analytics';
import { debugError } from '@/foundation/debug';
import { SettingsStore } from '@/foundation/stores/settingsStore';

import { loadAppCode, type AppCode } from './appCode';

// The notification code is not needed to draw the launch screen: it comes with the app's chunk.

// Nobody awaits these handlers, so none of them may reject: every failure ends here.

const ACCESS_ALERTS_DELAY_MS = 900;

export async function onAppActive(): Promise<void> {
  logEvent(CustomEvent.AppBecameActive);
  let service: AppCode;
  try {
    service = await loadAppCode();
  } catch (error) {
    debugError('[Lifecycle] notification code not loaded', error);
    return;
  }
  startWithoutWaiting('[Lifecycle] initial notification check', service.checkInitialNotification);
  startWithoutWaiting('[Lifecycle] badge reset', service.resetBadgeCount);
  startWithoutWaiting(
    '[Lifecycle] notification permission check',
    service.checkNotificationPermission,
  );
}

export async function onAppInactive(): Promise<void> {
  logEvent(CustomEvent.AppBecameInactive);
}

/** Returns once the timer is set; the alerts wait for onboarding, read when the timer fires. */
export async function onAppForeground(): Promise<void> {
  logEvent(CustomEvent.AppEnteredForeground);
  setTimeout(() => {
    startWithoutWaiting('[Lifecycle] access alerts', async () => {
      if (!(await SettingsStore.getOnboardingPassed())) return;
      await (await loadAppCode()).showNativeAccessAlerts();
    });
  }, ACCESS_ALERTS_DELAY_MS);
}

export async function onAppBackground(): Promise<void> {
  logEvent(CustomEvent.AppEnteredBackground);
  try {
    await (await loadAppCode()).scheduleAppReturnOnMinimizeReminder();
  } catch (error) {
    debugError('[Lifecycle] return reminder failed', error);
  }
}
