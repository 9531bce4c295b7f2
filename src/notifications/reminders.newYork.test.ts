/**
 * Reminder dates are local calendar days and clock times; New York moves its clocks on
 * 14 March 2027, inside the first weeks of the series.
 *
 * @jest-environment ./jest/newYorkTestEnvironment.js
 */
import { setTranslations } from '@/content/i18n';
import { growthbook } from '@/foundation/featureFlags/client';
import { SettingsStore } from '@/foundation/stores/settingsStore';
import { useUserProfileStore, waitForUserProfile } from '@/foundation/userProfile';
import { fakes } from '@/platform/fakes';

import {
  getNotificationDate,
  ReminderType,
  requestNotificationPermission,
  scheduleAppReturnOnMinimizeReminder,
  scheduleAppReturnReminder,
  scheduleDailyReminder,
  scheduleFaceScanReminders,
  type ReminderEntry,
} from './notificationService';

const service = () => fakes().notifications;
const SECOND = 1000;

/**
 * Sorted by date and not by id, because a rebuilt series can start with an entry other than 0.
 */
const faceScans = () =>
  [...service().pending.values()]
    .filter((n) => n.id.startsWith('face_scan_'))
    .sort((a, b) => a.date - b.date);
const ids = () => [...service().pending.keys()].sort();
/**
 * The offset is part of the text, so an expected moment doesn't depend on the time zone of the
 * run.
 */
const iso = (text: string) => new Date(text).getTime();

const returnConfig = {
  title: 'Come back',
  body: 'Your face workout is waiting',
  interval_sec: 300,
  app_minimized_interval_sec: 5,
};

/** Serves the remote setting; without a value the flag client never becomes ready. */
async function serveReturnConfig(value?: unknown) {
  // The flag is cleared after the payload call, so the client looks unready whatever that call
  // does to it.
  if (value === undefined) {
    await growthbook.setPayload({ features: {} });
    growthbook.ready = false;
    return;
  }
  await growthbook.setPayload({
    features: { 'return-notification-config': { defaultValue: value } } as never,
  });
}

/** Runs an operation to its end, letting the flag client's wait pass. */
async function finish(operation: Promise<void>) {
  // The operation is already running when the clock moves. Awaiting it first would hang, since its
  // timers fire only when time is advanced. Six seconds outlast both waits for the remote value,
  // of 5 s and 3 s.
  await jest.advanceTimersByTimeAsync(6 * SECOND);
  await operation;
}

async function grantAt(moment: string) {
  // The clock is set before the request, as the grant and start dates are taken from it. When this
  // helper returns, the time is 6 s past `moment`.
  jest.setSystemTime(new Date(moment));
  service().authorization = 'authorized';
  await finish(requestNotificationPermission());
}

function setExerciseTime(hour: number, min: number) {
  useUserProfileStore.getState().setProfile('exerciseTime', { hour, min });
}

// Each test begins with an empty profile, no translations and an unready flag client; one that
// needs a remote value has to serve it itself, before the grant.
beforeEach(async () => {
  jest.useFakeTimers();
  await waitForUserProfile();
  useUserProfileStore.getState().resetProfile();
  setTranslations(null);
  await serveReturnConfig();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('face-scan series', () => {
  it('a first grant on 1 March at 15:00 fires weekly from 8 March to 10 May at 09:00 local', async () => {
    await grantAt('2027-03-01T15:00:00-05:00');

    // Entry n falls 7 × (n + 1) days after the start: entry 0 on day 7, 8 March, and entry 9 on
    // day 70, 10 May. The offset changes from the second entry on while the clock time stays
    // 09:00, so the first gap is 167 hours instead of 168. Adding fixed milliseconds would miss
    // this.
    expect(faceScans().map((n) => [n.id, n.date])).toEqual([
      ['face_scan_0', iso('2027-03-08T09:00:00-05:00')],
      ['face_scan_1', iso('2027-03-15T09:00:00-04:00')],
      ['face_scan_2', iso('2027-03-22T09:00:00-04:00')],
      ['face_scan_3', iso('2027-03-29T09:00:00-04:00')],
      ['face_scan_4', iso('2027-04-05T09:00:00-04:00')],
      ['face_scan_5', iso('2027-04-12T09:00:00-04:00')],
      ['face_scan_6', iso('2027-04-19T09:00:00-04:00')],
      ['face_scan_7', iso('2027-04-26T09:00:00-04:00')],
      ['face_scan_8', iso('2027-05-03T09:00:00-04:00')],
      ['face_scan_9', iso('2027-05-10T09:00:00-04:00')],
    ]);
    expect(faceScans().map((n) => n.title)).toEqual([
      "It's time to check your progress 📸",
      'Your glow check is waiting ✨',
      'AI wants to see your new look 🤳',
      'Track your transformation 🦋',
      'Your weekly glow check is here 🌟',
      "You've been working hard! 💪",
      'Mirror, mirror… 👀',
      "It's your face check-in day 💆\u200d♀\ufe0f",
      "See how far you've come",
      'Your face fitness update awaits!',
    ]);
    expect(faceScans()[0].body).toBe('Take a new photo and let AI reveal your updated face age.');
    // The stored start is the exact moment of the grant, not the start of that day.
    expect(await SettingsStore.getFaceScanStartDate()).toEqual(
      new Date('2027-03-01T15:00:00-05:00'),
    );
  });

  it('rebuilt 80 days after the start, each entry takes its next slot of the 70-day cycle', async () => {
    await grantAt('2027-03-01T15:00:00-05:00');
    // Entry 0 belongs to day 7. One cycle later is day 77, already past on day 80, so it takes day
    // 147 and moves to the end. Entry 9 goes from day 70 to day 140, which is 19 July.
    await grantAt('2027-05-20T15:00:00-04:00');

    // Days after the start: entry 0 on day 147, entry 1 on day 84, entry 2 on day 91, ...
    expect(faceScans().map((n) => [n.id, n.date])).toEqual([
      ['face_scan_1', iso('2027-05-24T09:00:00-04:00')],
      ['face_scan_2', iso('2027-05-31T09:00:00-04:00')],
      ['face_scan_3', iso('2027-06-07T09:00:00-04:00')],
      ['face_scan_4', iso('2027-06-14T09:00:00-04:00')],
      ['face_scan_5', iso('2027-06-21T09:00:00-04:00')],
      ['face_scan_6', iso('2027-06-28T09:00:00-04:00')],
      ['face_scan_7', iso('2027-07-05T09:00:00-04:00')],
      ['face_scan_8', iso('2027-07-12T09:00:00-04:00')],
      ['face_scan_9', iso('2027-07-19T09:00:00-04:00')],
      ['face_scan_0', iso('2027-07-26T09:00:00-04:00')],
    ]);
    expect(faceScans().every((n) => n.date > Date.now())).toBe(true);
    // The second grant must keep the first start date; otherwise the weekly slots would shift with
    // each rebuild.
    expect(await SettingsStore.getFaceScanStartDate()).toEqual(
      new Date('2027-03-01T15:00:00-05:00'),
    );
  });

  // The time of day of the start must not move the day: 23:50 and 00:05 on 1 March both lead to 8
  // March. The last row crosses the clock change, so its result has another offset but the same
  // 21:30.
  it.each([
    ['late in the evening', '2027-03-01T23:50:00-05:00', '2027-03-08T21:30:00-05:00'],
    ['just after midnight', '2027-03-01T00:05:00-05:00', '2027-03-08T21:30:00-05:00'],
    ['before the clocks move', '2027-03-10T23:50:00-05:00', '2027-03-17T21:30:00-04:00'],
  ])(
    'with exercise time 21:30 and the start stored %s, entry 0 fires 7 days later at 21:30',
    async (_when, start, first) => {
      setExerciseTime(21, 30);
      await grantAt(start);
      expect(service().pending.get('face_scan_0')?.date).toBe(iso(first));
    },
  );

  it('uses an exercise time stored right before the grant', async () => {
    jest.setSystemTime(new Date('2027-03-01T12:00:00-05:00'));
    service().authorization = 'authorized';
    // Set directly before the request with no wait between, so the scheduling has to read the
    // current profile value.
    setExerciseTime(7, 15);
    await finish(requestNotificationPermission());
    expect(service().pending.get('face_scan_0')?.date).toBe(iso('2027-03-08T07:15:00-05:00'));
  });

  it('translates the texts when scheduling', async () => {
    // Set before the grant, because the text is fixed when the notification is scheduled.
    setTranslations([
      { key: 'its_time_to_check_your_progress', value: 'Пора проверить прогресс 📸' },
    ]);
    await grantAt('2027-03-01T15:00:00-05:00');
    expect(service().pending.get('face_scan_0')?.title).toBe('Пора проверить прогресс 📸');
  });

  it('a scheduling failure ends the job; later entries stay unscheduled', async () => {
    jest.setSystemTime(new Date('2027-03-01T15:00:00-05:00'));
    const notifications = service();
    const schedule = notifications.schedule.bind(notifications);
    // Passes every request through except the one for entry 3. That entries 0 to 2 remain shows
    // that the series is scheduled in order and isn't rolled back on failure.
    jest.spyOn(notifications, 'schedule').mockImplementation(async (request) => {
      if (request.id === 'face_scan_3') throw new Error('service unavailable');
      return schedule(request);
    });

    await expect(scheduleFaceScanReminders()).rejects.toThrow('service unavailable');
    expect(ids()).toEqual(['face_scan_0', 'face_scan_1', 'face_scan_2']);
  });

  it('a rebuild replaces its own family and the daily reminder, nothing else', async () => {
    await grantAt('2027-03-01T15:00:00-05:00');
    await scheduleDailyReminder({ hour: 20, min: 0 });
    // Placed directly with the service, as a reminder of another family that the rebuild must
    // leave alone. The daily reminder above it must disappear.
    await service().schedule({
      id: 'return_to_app',
      title: 'T',
      body: 'B',
      date: Date.now() + 60 * SECOND,
      repeatsDaily: false,
      channelId: 'default',
    });
    // Earlier steps have already called `schedule`, so only the difference tells how many calls
    // the rebuild made.
    const before = service().failures.callsOf('schedule').length;

    await scheduleFaceScanReminders();

    expect(ids()).toEqual([
      'face_scan_0',
      'face_scan_1',
      'face_scan_2',
      'face_scan_3',
      'face_scan_4',
      'face_scan_5',
      'face_scan_6',
      'face_scan_7',
      'face_scan_8',
      'face_scan_9',
      'return_to_app',
    ]);
    expect(service().failures.callsOf('schedule').length - before).toBe(10);
  });
});

describe('daily reminder', () => {
  // At 21:00 the time 20:00 is already past, so the first firing moves to the next day. The clocks
  // change that night, which leaves 22 real hours until then.
  it.each([
    ['later today', '2027-03-13T10:00:00-05:00', '2027-03-13T20:00:00-05:00'],
    ['tomorrow, across the clock change', '2027-03-13T21:00:00-05:00', '2027-03-14T20:00:00-04:00'],
  ])('is scheduled %s, repeating daily', async (_when, now, expected) => {
    jest.setSystemTime(new Date(now));
    await scheduleDailyReminder({ hour: 20, min: 0 });
    expect(service().pending.get('daily_exercise_reminder')).toMatchObject({
      title: 'Face fitness time!',
      body: 'Quick daily exercises to keep your glow',
      date: iso(expected),
      repeatsDaily: true,
    });
  });
});

describe('getNotificationDate', () => {
  // Has neither a time nor an interval, so each case below adds just what it tests.
  const entry: ReminderEntry = {
    id: 0,
    type: ReminderType.FaceScan,
    dayOffset: 1,
    title: 't',
    body: 'b',
  };
  const start = new Date('2027-03-13T12:00:00-05:00');

  // The start moves by one day first, from 13 March 12:00 to 14 March 12:00 local time. An
  // interval is then added to that moment: 3600 s gives 13:00. A time replaces the clock time
  // instead. With both, the interval decides: 60 s gives 12:01, not 01:00.
  it.each<[string, Partial<ReminderEntry>, string | null]>([
    [
      'a time of day on the shifted day',
      { time: { hour: 8, min: 5, sec: 30 } },
      '2027-03-14T08:05:30-04:00',
    ],
    ['an interval after the shifted moment', { intervalSec: 3600 }, '2027-03-14T13:00:00-04:00'],
    [
      'an interval ahead of a time',
      { intervalSec: 60, time: { hour: 1, min: 0, sec: 0 } },
      '2027-03-14T12:01:00-04:00',
    ],
    ['neither', {}, null],
  ])('%s', (_what, fields, expected) => {
    const date = getNotificationDate(start, { ...entry, ...fields });
    expect(date?.getTime() ?? null).toBe(expected === null ? null : iso(expected));
  });

  it('leaves the start date unchanged', () => {
    // The setters of `Date` change the object in place, so the shift has to be made on a copy; the
    // caller's start date is used again for other entries.
    getNotificationDate(start, { ...entry, dayOffset: 7, time: { hour: 9, min: 0, sec: 0 } });
    expect(start).toEqual(new Date('2027-03-13T12:00:00-05:00'));
  });
});

describe('return to the app after the first grant', () => {
  const GRANT = '2027-03-01T15:00:00-05:00';

  it('without a remote value within 5 s schedules nothing, and no built-in interval is used', async () => {
    await grantAt(GRANT);
    // Twice the 300 s interval used by the other tests, so a reminder built from some default
    // interval would have time to appear.
    await jest.advanceTimersByTimeAsync(600 * SECOND);
    expect(ids().filter((id) => id.startsWith('return_to_app'))).toEqual([]);
    expect(await SettingsStore.getReturnNotificationScheduleDate()).toBeNull();
  });

  it('is scheduled at the grant date plus the interval, the same moment at a later grant', async () => {
    await serveReturnConfig(returnConfig);
    await grantAt(GRANT);
    // Counted from the grant: 15:00:00 plus 300 s is 15:05:00, however long the job waited for the
    // remote value.
    const due = iso(GRANT) + 300 * SECOND;
    expect(service().pending.get('return_to_app')).toMatchObject({
      title: 'Come back',
      body: 'Your face workout is waiting',
      date: due,
    });
    expect((await SettingsStore.getReturnNotificationScheduleDate())?.getTime()).toBe(due);

    // Taken out by hand, so finding it again proves that the second grant scheduled it. At 15:02
    // the stored moment of 15:05 still lies ahead.
    service().pending.delete('return_to_app');
    await grantAt('2027-03-01T15:02:00-05:00');
    expect(service().pending.get('return_to_app')?.date).toBe(due);
  });

  it('counts from the install date when no grant date is stored', async () => {
    await serveReturnConfig(returnConfig);
    jest.setSystemTime(new Date(GRANT));
    service().authorization = 'authorized';
    // The reminder is requested directly, so no grant date gets stored and this one is the base:
    // 14:58 plus 300 s is 15:03.
    await SettingsStore.storeInstallDate(new Date('2027-03-01T14:58:00-05:00'));
    await finish(scheduleAppReturnReminder());
    expect(service().pending.get('return_to_app')?.date).toBe(iso('2027-03-01T15:03:00-05:00'));
  });

  it('is not scheduled for a moment already past', async () => {
    await serveReturnConfig(returnConfig);
    // A grant from February puts the due moment days before the clock of this test. Nothing is
    // scheduled, and no moment is stored either.
    await SettingsStore.storeNotificationsGrantDate(new Date('2027-02-20T10:00:00-05:00'));
    await grantAt(GRANT);
    expect(service().pending.has('return_to_app')).toBe(false);
    expect(await SettingsStore.getReturnNotificationScheduleDate()).toBeNull();
  });

  it('is skipped for good once its stored moment has passed', async () => {
    await serveReturnConfig(returnConfig);
    await grantAt(GRANT);
    service().pending.delete('return_to_app');
    // One minute after the stored 15:05, so the reminder isn't moved to a new time.
    await grantAt('2027-03-01T15:06:00-05:00');
    expect(service().pending.has('return_to_app')).toBe(false);
  });
});

describe('return after leaving the app', () => {
  it('schedules 5 s later, replaces a pending return-to-app reminder, and ends both for good', async () => {
    await serveReturnConfig(returnConfig);
    await grantAt('2027-03-01T15:00:00-05:00');
    expect(service().pending.has('return_to_app')).toBe(true);

    // The flag client is ready here, so the call needs no advance of the clock and the due time is
    // exactly 5 s after this reading.
    const leftAt = Date.now();
    await scheduleAppReturnOnMinimizeReminder();

    expect(service().pending.get('return_to_app_on_background')).toMatchObject({
      title: 'Come back',
      date: leftAt + 5 * SECOND,
    });
    expect(service().pending.has('return_to_app')).toBe(false);
    expect(await SettingsStore.getReturnNotificationOnMinimizeScheduled()).toBe(true);
    // The stored moment is cleared together with the pending reminder; the later grant below must
    // not bring it back.
    expect(await SettingsStore.getReturnNotificationScheduleDate()).toBeNull();

    // With the minimise reminder gone as well, the empty result below shows that neither a new
    // grant nor leaving again schedules a second one.
    service().pending.delete('return_to_app_on_background');
    await grantAt('2027-03-01T15:10:00-05:00');
    await scheduleAppReturnOnMinimizeReminder();
    expect(ids().filter((id) => id.startsWith('return_to_app'))).toEqual([]);
  });

  it.each<[string, () => Promise<void>]>([
    [
      'no notification access',
      async () => {
        service().authorization = 'provisional';
      },
    ],
    ['no remote value within 3 s', () => serveReturnConfig()],
    [
      'an interval that is not a number',
      () => serveReturnConfig({ ...returnConfig, app_minimized_interval_sec: '5' }),
    ],
    ['a value without a title', () => serveReturnConfig({ ...returnConfig, title: '' })],
    [
      'an interval of 0',
      () => serveReturnConfig({ ...returnConfig, app_minimized_interval_sec: 0 }),
    ],
    [
      'a negative interval',
      () => serveReturnConfig({ ...returnConfig, app_minimized_interval_sec: -5 }),
    ],
    [
      'a return reminder on display',
      async () => {
        // Goes into the displayed list, so the check of pending ids still expects an empty result.
        service().displayed.push({ id: 'return_to_app', title: 'T', body: 'B', date: Date.now() });
      },
    ],
  ])('with %s schedules nothing and keeps the way open', async (_what, arrange) => {
    jest.setSystemTime(new Date('2027-03-01T15:00:00-05:00'));
    service().authorization = 'authorized';
    // A usable setup comes first and `arrange` then spoils one part of it, so each row fails for
    // its own reason alone.
    await serveReturnConfig(returnConfig);
    await arrange();

    await finish(scheduleAppReturnOnMinimizeReminder());

    expect(ids()).toEqual([]);
    // Null and not false: nothing was stored, so the next time the user leaves the app the
    // reminder can still be scheduled.
    expect(await SettingsStore.getReturnNotificationOnMinimizeScheduled()).toBeNull();
  });

  it('after leaving with an interval of 0, a later usable value still schedules the reminder', async () => {
    jest.setSystemTime(new Date('2027-03-01T15:00:00-05:00'));
    service().authorization = 'authorized';
    // An unusable interval must not use up the single chance, which the second call with a proper
    // value confirms.
    await serveReturnConfig({ ...returnConfig, app_minimized_interval_sec: 0 });
    await finish(scheduleAppReturnOnMinimizeReminder());

    await serveReturnConfig(returnConfig);
    await finish(scheduleAppReturnOnMinimizeReminder());
    expect(ids()).toEqual(['return_to_app_on_background']);
    expect(await SettingsStore.getReturnNotificationOnMinimizeScheduled()).toBe(true);
  });

  it('leaving while the return-to-app reminder still waits for the remote value ends in the minimise one', async () => {
    jest.setSystemTime(new Date('2027-03-01T15:00:00-05:00'));
    service().authorization = 'authorized';
    await serveReturnConfig(returnConfig);
    // The value is already served but hidden behind the flag, so both jobs start out waiting.
    growthbook.ready = false;

    // The client turns ready between the two jobs' polls, the minimise job's poll first.
    const granted = scheduleAppReturnReminder();
    // The first job starts at 0 ms and the second at 30 ms, which keeps their polls out of step;
    // the client turns ready at 60 ms.
    await jest.advanceTimersByTimeAsync(30);
    const left = scheduleAppReturnOnMinimizeReminder();
    await jest.advanceTimersByTimeAsync(30);
    growthbook.ready = true;
    // Both jobs must finish before the checks, because the return job could otherwise still add
    // its reminder afterwards. The `then` turns the array result into the void promise that
    // `finish` takes.
    await finish(Promise.all([granted, left]).then(() => undefined));

    // Only the minimise reminder may remain, even though the other job was started first, and no
    // moment may be left stored for it.
    expect(ids()).toEqual(['return_to_app_on_background']);
    expect(await SettingsStore.getReturnNotificationScheduleDate()).toBeNull();
  });
});
