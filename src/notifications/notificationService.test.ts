/*
 * Exercises the notification functions against the platform fakes: a test sets what the service
 * will answer, calls a function, then reads the pending and displayed lists, the stored settings
 * and the analytics. The clock is faked and starts at `NOW`, so stored dates can be compared
 * exactly. Work that a call starts without awaiting is run out with `settle` before the checks.
 * The flag that limits tap logging to one per run lives in `AppSessionStore`, so it is cleared
 * before each test. Failures are injected per service method through `failOn`.
 */
import { AppSessionStore } from '@/foundation/session';
import { SettingsStore } from '@/foundation/stores/settingsStore';
import { fakes } from '@/platform/fakes';
import type { NotificationAuthorization } from '@/platform/notifications/types';

import {
  cancelNotificationsByIds,
  checkInitialNotification,
  checkNotificationPermission,
  getDisplayedNotifications,
  getPendingNotifications,
  isNotificationsAccessAsked,
  isNotificationsAccessGranted,
  RepeatFrequency,
  requestNotificationPermission,
  resetBadgeCount,
  safeGetTriggerNotifications,
  scheduleNotification,
  TRIGGER_LIST_REPAIR_KEY,
} from './notificationService';

const ACCESS_PROPERTY = 'Notifications access status';
const TAP_EVENT = '[DEBUG] User tapped on notification';
const NOW = new Date('2027-03-01T15:00:00Z');

const service = () => fakes().notifications;
/**
 * Filtered by prefix, because reminders of other kinds share the same pending map.
 */
const faceScanIds = () => [...service().pending.keys()].filter((id) => id.startsWith('face_scan'));

/** Lets the jobs started without waiting run to their end. */
async function settle() {
  // The async form lets promise callbacks run between timers, so a job that alternates between
  // awaiting and waiting gets through. Without it the fake clock would stand still.
  await jest.advanceTimersByTimeAsync(10_000);
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  AppSessionStore.updateLoggedReturnNotification(false);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('requestNotificationPermission', () => {
  it('with access already granted shows no prompt, keeps the first grant date and rebuilds the reminders', async () => {
    service().authorization = 'authorized';
    // Differs from `NOW`, so a grant date overwritten by this request would show up below.
    const firstGrant = new Date('2027-01-10T08:00:00Z');
    await SettingsStore.storeNotificationsGrantDate(firstGrant);

    await requestNotificationPermission();
    await settle();

    expect(service().prompts).toBe(0);
    expect(await SettingsStore.getNotificationsAsked()).toBe(true);
    expect(await SettingsStore.getLastNotificationsAccess()).toBe(true);
    expect(await SettingsStore.getNotificationsGrantDate()).toEqual(firstGrant);
    expect(fakes().analytics.userProperties[ACCESS_PROPERTY]).toBe(true);
    expect(faceScanIds()).toHaveLength(10);
  });

  it('a first grant at the prompt stores the grant date and builds the series', async () => {
    service().userAnswer = 'authorized';
    await requestNotificationPermission();
    await settle();

    expect(service().prompts).toBe(1);
    // Equal to `NOW` because the clock doesn't move until `settle`, when the grant date is already
    // stored.
    expect(await SettingsStore.getNotificationsGrantDate()).toEqual(NOW);
    expect(faceScanIds()).toHaveLength(10);
  });

  // Three answers short of a full grant share one outcome: the ask is recorded, the last access is
  // false, no grant date is stored and nothing is pending.
  it.each<[string, NotificationAuthorization]>([
    ['a denial', 'denied'],
    ['a provisional answer', 'provisional'],
    ['a prompt left unanswered', 'notDetermined'],
  ])('%s stores the refusal and schedules nothing', async (_what, answer) => {
    service().userAnswer = answer;
    await requestNotificationPermission();
    await settle();

    expect(await SettingsStore.getNotificationsAsked()).toBe(true);
    expect(await SettingsStore.getLastNotificationsAccess()).toBe(false);
    expect(await SettingsStore.getNotificationsGrantDate()).toBeNull();
    expect(fakes().analytics.userProperties[ACCESS_PROPERTY]).toBe(false);
    expect(service().pending.size).toBe(0);
  });

  it('resolves when the service fails, so its callers go on', async () => {
    service().failures.failOn('requestAuthorization', new Error('no service'));
    await expect(requestNotificationPermission()).resolves.toBeUndefined();
    // The asked flag is expected even though the request failed.
    expect(await SettingsStore.getNotificationsAsked()).toBe(true);
  });
});

describe('checkNotificationPermission', () => {
  // The columns are the access stored last time, the status the system gives now, and the value
  // expected in analytics. A null in the last column means that no change was handled.
  it.each<[string, boolean | null, NotificationAuthorization, boolean | null]>([
    ['nothing stored, denied: nothing happens', null, 'denied', null],
    ['nothing stored, granted: the grant is handled', null, 'authorized', true],
    ['stored grant, now switched off: the change is stored', true, 'denied', false],
    ['stored refusal, still refused: nothing happens', false, 'denied', null],
    ['stored grant, provisional now: counts as switched off', true, 'provisional', false],
  ])('%s', async (_what, stored, status, reported) => {
    // Null leaves the setting absent, which is a different case from a stored refusal.
    if (stored !== null) await SettingsStore.storeLastNotificationsAccess(stored);
    service().authorization = status;

    await checkNotificationPermission();
    await settle();

    // An unreported property is undefined in the fake, so null is mapped to that; `??` leaves an
    // expected false alone.
    expect(fakes().analytics.userProperties[ACCESS_PROPERTY]).toBe(reported ?? undefined);
    if (reported !== null) expect(await SettingsStore.getLastNotificationsAccess()).toBe(reported);
    expect(faceScanIds()).toHaveLength(reported === true ? 10 : 0);
  });
});

describe('access state', () => {
  // Without a stored flag, every status but 'notDetermined' counts as asked. The last row shows
  // that a stored flag wins over the system's status.
  it.each<[boolean | null, NotificationAuthorization, boolean]>([
    [null, 'notDetermined', false],
    [null, 'denied', true],
    [null, 'authorized', true],
    [null, 'provisional', true],
    [true, 'notDetermined', true],
  ])('asked flag %p with the status %s: asked is %p', async (stored, status, asked) => {
    if (stored) await SettingsStore.storeNotificationsAsked();
    service().authorization = status;
    await expect(isNotificationsAccessAsked()).resolves.toBe(asked);
  });

  it.each<[NotificationAuthorization, boolean]>([
    ['authorized', true],
    ['provisional', false],
    ['denied', false],
    ['notDetermined', false],
  ])('the status %s is a grant: %p', async (status, granted) => {
    service().authorization = status;
    await expect(isNotificationsAccessGranted()).resolves.toBe(granted);
  });
});

describe('taps', () => {
  const first = { id: 'face_scan_0', title: 'First', body: 'first body' };
  const second = { id: 'face_scan_1', title: 'Second', body: 'second body' };
  const tapEvents = () => fakes().analytics.events.filter((e) => e.name === TAP_EVENT);

  it('logs only the first tap of a run: the launching one, then a press', async () => {
    // The first check logs this launch notification and marks the run. The press and the second
    // check then find the mark set and log nothing.
    service().launchNotification = first;
    await checkInitialNotification();
    service().press(second);
    await checkInitialNotification();

    expect(tapEvents()).toEqual([{ name: TAP_EVENT, properties: first }]);
  });

  it('logs one of two presses while the app runs, and registers its handler once', async () => {
    // Two different operations run before the count is read, so a value of 1 shows that the second
    // one didn't add another handler.
    await resetBadgeCount();
    await checkNotificationPermission();
    expect(service().pressListenerCount).toBe(1);

    service().press(first);
    service().press(second);
    expect(tapEvents()).toEqual([{ name: TAP_EVENT, properties: first }]);
  });

  it('logs nothing when the app was not opened by a notification', async () => {
    await checkInitialNotification();
    expect(tapEvents()).toEqual([]);
  });
});

describe('scheduling and lists', () => {
  const record = {
    id: 'face_scan_0',
    title: 'Title',
    body: 'Body',
    date: new Date('2027-03-08T14:00:00Z'),
  };

  // Only iOS requests carry a badge; on Android the field is left out. The service receives the
  // date in milliseconds, while records hold a `Date`.
  it.each([
    ['ios', 1],
    ['android', undefined],
  ] as const)('on %s goes to the default channel with badge %p', async (os, badge) => {
    fakes().device.os = os;
    await scheduleNotification(record);
    expect(service().channels).toEqual([{ id: 'default', name: 'Default Channel' }]);
    expect(service().pending.get('face_scan_0')).toEqual({
      id: 'face_scan_0',
      title: 'Title',
      body: 'Body',
      date: record.date.getTime(),
      repeatsDaily: false,
      channelId: 'default',
      ...(badge ? { badge } : {}),
    });
  });

  it('schedules a daily repeat and lists it with its time stamp', async () => {
    await scheduleNotification({ ...record, repeatFrequency: RepeatFrequency.Daily });
    expect(service().pending.get('face_scan_0')?.repeatsDaily).toBe(true);
    // The listed record has no repeat setting, although the pending request repeats daily.
    await expect(getPendingNotifications()).resolves.toEqual([
      { id: 'face_scan_0', title: 'Title', body: 'Body', date: record.date },
    ]);
  });

  it('passes a service failure on and refuses an invalid date', async () => {
    service().failures.failOn('schedule', new Error('quota'));
    await expect(scheduleNotification(record)).rejects.toThrow('quota');
    // The bad date must come back as a rejected promise, so callers handle it in the same way as a
    // service failure.
    await expect(scheduleNotification({ ...record, date: new Date('not a date') })).rejects.toThrow(
      'Invalid date',
    );
  });

  it('leaves out of both lists what has no id, title, body or time stamp', async () => {
    await scheduleNotification(record);
    // Each unwanted entry lacks a different field: this one the body, the next one its time stamp,
    // and the displayed one its title.
    await scheduleNotification({ ...record, id: 'empty_body', body: '' });
    // Pushed straight into the fake, because `scheduleNotification` refuses a date that isn't a
    // finite time and so can't produce an entry without one.
    service().otherPending.push({ id: 'no_time', title: 'T', body: 'B', date: null });
    service().displayed.push(
      { id: 'shown', title: 'T', body: 'B', date: NOW.getTime() },
      { id: 'untitled', title: '', body: 'B', date: NOW.getTime() },
    );

    expect((await getPendingNotifications()).map((n) => n.id)).toEqual(['face_scan_0']);
    expect(await getDisplayedNotifications()).toEqual([
      { id: 'shown', title: 'T', body: 'B', date: NOW },
    ]);
  });

  it('cancels pending and displayed ones in one call, and makes none for an empty list', async () => {
    await scheduleNotification(record);
    service().displayed.push({ id: 'return_to_app', title: 'T', body: 'B', date: 1 });

    // Checked before the real cancellation, while the list of recorded calls must still be empty.
    await cancelNotificationsByIds([]);
    expect(service().failures.callsOf('cancel')).toEqual([]);

    await cancelNotificationsByIds(['face_scan_0', 'return_to_app']);
    expect(service().failures.callsOf('cancel')).toHaveLength(1);
    expect(service().pending.size).toBe(0);
    expect(service().displayed).toEqual([]);
  });

  it('swallows a cancelling failure', async () => {
    service().failures.failOn('cancel', new Error('gone'));
    await expect(cancelNotificationsByIds(['a'])).resolves.toBeUndefined();
  });

  it('resets the badge to 0', async () => {
    // Starts above 0, so the final value can only come from the reset.
    service().badgeCount = 3;
    await resetBadgeCount();
    expect(service().badgeCount).toBe(0);
  });
});

describe('trigger list repair', () => {
  // One shared error object, so `toBe` shows that callers get the very error of the failed read
  // and not a wrapper or a later error.
  const listFailure = new Error('trigger list unreadable');

  beforeEach(async () => {
    fakes().device.os = 'android';
    // 36 is the lowest API level at which the repair applies. The notification 'kept' then serves
    // as a witness: it disappears only if everything was cancelled.
    service().apiLevel = 36;
    await scheduleNotification({ id: 'kept', title: 'T', body: 'B', date: new Date(NOW) });
  });

  it('cancels everything once, stores the mark and reads again', async () => {
    // The last argument limits the failure to one call, so the first read fails and the read after
    // the repair succeeds. It finds nothing, as 'kept' was cancelled in between.
    service().failures.failOn('getPending', listFailure, 1);

    await expect(safeGetTriggerNotifications()).resolves.toEqual([]);
    expect(service().failures.callsOf('cancelAll')).toHaveLength(1);
    expect(fakes().keyValue.data.get(TRIGGER_LIST_REPAIR_KEY)).toBe(NOW.toISOString());
  });

  it('repairs at most once per installation', async () => {
    service().failures.failOn('getPending', listFailure, 1);
    await safeGetTriggerNotifications();
    // Scheduled after the repair, so its survival shows that the second failed read cancelled
    // nothing.
    await scheduleNotification({ id: 'later', title: 'T', body: 'B', date: new Date(NOW) });

    service().failures.failOn('getPending', listFailure, 1);
    await expect(safeGetTriggerNotifications()).rejects.toBe(listFailure);
    expect(service().failures.callsOf('cancelAll')).toHaveLength(1);
    expect(service().pending.has('later')).toBe(true);
  });

  it('passes a second failure of the repaired read on', async () => {
    // Two failures cover both the first read and the one after the repair; the second must reach
    // the caller instead of starting another round.
    service().failures.failOn('getPending', listFailure, 2);
    await expect(safeGetTriggerNotifications()).rejects.toBe(listFailure);
  });

  it('does not repair without a stored mark', async () => {
    service().failures.failOn('getPending', listFailure, 1);
    // The mark is written before anything is cancelled. When that write fails, the repair is given
    // up, 'kept' stays, and the caller sees the list error rather than 'disk full'.
    fakes().keyValue.failures.failOn('setItem', new Error('disk full'));
    await expect(safeGetTriggerNotifications()).rejects.toBe(listFailure);
    expect(service().pending.has('kept')).toBe(true);
  });

  // Level 35 lies just below the limit, and iOS has no API level. Both pass the error on without
  // cancelling anything.
  it.each([
    ['android', 35],
    ['ios', null],
  ] as const)('on %s (API level %p) passes the failure on untouched', async (os, level) => {
    fakes().device.os = os;
    service().apiLevel = level;
    service().failures.failOn('getPending', listFailure, 1);
    await expect(safeGetTriggerNotifications()).rejects.toBe(listFailure);
    expect(service().pending.has('kept')).toBe(true);
  });
});
