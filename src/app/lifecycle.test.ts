/*
 * Runs the four app-state handlers against a mocked notification service and the platform fakes.
 * The mocked functions note their names in a shared list, which shows the order of calls. Handlers
 * that set a timer run on a fake clock, and `settle` then drains the promises that follow a timer.
 * Much of the file holds the handlers to one rule: whatever fails beneath them, their own promise
 * resolves.
 */
import { trackedRejection } from '@/foundation/analytics/rejection.testutil';
import { SettingsStore } from '@/foundation/stores/settingsStore';
import * as notifications from '@/notifications/notificationService';
import { fakes } from '@/platform/fakes';

import { onAppActive, onAppBackground, onAppForeground, onAppInactive } from './lifecycle';

jest.mock('@/notifications/notificationService', () => ({
  checkInitialNotification: jest.fn(),
  resetBadgeCount: jest.fn(),
  checkNotificationPermission: jest.fn(),
  scheduleAppReturnOnMinimizeReminder: jest.fn(),
  requestNotificationPermission: jest.fn(),
}));

const mocked = notifications as jest.Mocked<typeof notifications>;
const names = [
  'checkInitialNotification',
  'resetBadgeCount',
  'checkNotificationPermission',
  'scheduleAppReturnOnMinimizeReminder',
  'requestNotificationPermission',
] as const;
const order: string[] = [];

beforeEach(() => {
  // Emptied in place, since the mocks push into this same array.
  order.length = 0;
  for (const name of names) {
    // The reset removes an implementation left by an earlier test, so each test starts with mocks
    // that record their name and resolve.
    mocked[name].mockReset();
    mocked[name].mockImplementation(async () => void order.push(name));
  }
});

afterEach(() => {
  jest.useRealTimers();
});

const eventNames = () => fakes().analytics.eventNames();

/** Lets started work and store reads run to the end. */
async function settle() {
  // Each turn lets one more step of pending promise chains run. Native promises do not depend on
  // the clock, so this also works while the timers are fake; a chain longer than twenty steps
  // would need a higher count.
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
}

describe('lifecycle events', () => {
  it.each([
    ['onAppActive', '[DEBUG] App became active', onAppActive],
    ['onAppInactive', '[DEBUG] App became inactive', onAppInactive],
    ['onAppForeground', '[DEBUG] App entered foreground', onAppForeground],
    ['onAppBackground', '[DEBUG] App entered background', onAppBackground],
  ])('%s logs "%s" first, without properties', async (_name, event, handler) => {
    // Keeps the foreground handler's 900 ms timer from firing on the real clock after the test has
    // ended.
    jest.useFakeTimers();
    await handler();
    expect(fakes().analytics.events[0]).toEqual({ name: event });
  });
});

describe('onAppActive', () => {
  it('starts the three notification checks in order, without waiting for them', async () => {
    // A promise that never settles: if the handler awaited its checks, the test would hang here
    // instead of reaching the order check.
    const never = new Promise<void>(() => undefined);
    mocked.checkInitialNotification.mockImplementation(() => {
      order.push('checkInitialNotification');
      return never;
    });
    await onAppActive();
    expect(order).toEqual([
      'checkInitialNotification',
      'resetBadgeCount',
      'checkNotificationPermission',
    ]);
  });

  it('catches every failure of what it started', async () => {
    const rejections = [trackedRejection(), trackedRejection(), trackedRejection()];
    mocked.checkInitialNotification.mockReturnValue(rejections[0].promise);
    mocked.resetBadgeCount.mockReturnValue(rejections[1].promise);
    // The third check throws before there is any promise, the other two return rejected ones. The
    // handler has to survive both kinds of failure.
    mocked.checkNotificationPermission.mockImplementation(() => {
      throw new Error('thrown at the call');
    });
    await expect(onAppActive()).resolves.toBeUndefined();
    expect(rejections.slice(0, 2).map((r) => r.state.handled)).toEqual([true, true]);
  });
});

describe('onAppBackground', () => {
  it('waits for the return reminder', async () => {
    let finish = () => undefined as void;
    mocked.scheduleAppReturnOnMinimizeReminder.mockImplementation(
      () => new Promise<void>((resolve) => (finish = resolve)),
    );
    let done = false;
    const running = onAppBackground().then(() => (done = true));
    // Lets the handler get as far as calling the reminder, which is when `finish` is replaced by
    // the real resolver. Calling it earlier would do nothing, and `running` would never settle.
    await settle();
    expect(done).toBe(false);
    finish();
    await running;
    expect(done).toBe(true);
  });

  it('resolves when the reminder fails, so nobody is left with a rejection', async () => {
    mocked.scheduleAppReturnOnMinimizeReminder.mockRejectedValue(new Error('no notifications'));
    await expect(onAppBackground()).resolves.toBeUndefined();
  });
});

describe('onAppForeground', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    fakes().device.os = 'ios';
  });

  it('asks for access 900 ms later once onboarding has passed', async () => {
    await SettingsStore.storeOnboardingPassed();
    await onAppForeground();

    // 899 ms and then 1 ms pin the delay to exactly 900. Advancing the clock only starts the
    // callback; the flag read and the prompts after it are promises, hence a `settle` each time.
    jest.advanceTimersByTime(899);
    await settle();
    expect(fakes().permissions.prompts).toEqual([]);

    jest.advanceTimersByTime(1);
    await settle();
    expect(fakes().permissions.prompts).toEqual(['tracking']);
    expect(mocked.requestNotificationPermission).toHaveBeenCalledTimes(1);
  });

  it('asks for nothing while onboarding has not passed', async () => {
    await onAppForeground();
    jest.advanceTimersByTime(2000);
    await settle();
    expect(eventNames()).toEqual(['[DEBUG] App entered foreground']);
    expect(fakes().permissions.prompts).toEqual([]);
    expect(mocked.requestNotificationPermission).not.toHaveBeenCalled();
  });

  it('reads the onboarding flag when the timer fires, not when it is set', async () => {
    await onAppForeground();
    // Stored after the handler has returned but before the timer is due, so only a read at firing
    // time can see it.
    await SettingsStore.storeOnboardingPassed();
    jest.advanceTimersByTime(900);
    await settle();
    expect(mocked.requestNotificationPermission).toHaveBeenCalledTimes(1);
  });

  it('gives each report its own timer', async () => {
    await SettingsStore.storeOnboardingPassed();
    await onAppForeground();
    // The first timer is set at 0 and the second at 400. At 900 only the first is due; the second
    // follows at 1300, after the last 400 ms.
    jest.advanceTimersByTime(400);
    await onAppForeground();
    jest.advanceTimersByTime(500);
    await settle();
    expect(mocked.requestNotificationPermission).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(400);
    await settle();
    expect(mocked.requestNotificationPermission).toHaveBeenCalledTimes(2);
  });

  it('keeps a failing alert chain to itself', async () => {
    await SettingsStore.storeOnboardingPassed();
    fakes().permissions.failures.failAll(new Error('permissions unavailable'));
    const seen: unknown[] = [];
    const onUnhandled = (reason: unknown) => seen.push(reason);
    process.on('unhandledRejection', onUnhandled);
    try {
      await onAppForeground();
      jest.advanceTimersByTime(900);
      await settle();
      // Node reports an unhandled rejection only after the pending promise work has run, so the
      // test waits one real timer turn. With the clock still fake, that wait would never end.
      jest.useRealTimers();
      await new Promise((resolve) => setTimeout(resolve, 0));
    } finally {
      // Removed even when the test fails, so the listener does not outlive it.
      process.off('unhandledRejection', onUnhandled);
    }
    expect(seen).toEqual([]);
  });
});
