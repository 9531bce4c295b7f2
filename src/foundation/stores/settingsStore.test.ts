/*
 * Checks the local settings store through its public methods and through the raw texts left in the
 * fake key-value store. The families of values are taken in turn: dates kept from their first
 * store, counters, launch days and flags. Several tests start two calls together, because a read
 * followed by a write can lose an update when calls overlap. The last groups seed unreadable texts
 * or make the store fail, and expect the answers of a fresh installation instead of an error.
 */
import { fakes } from '@/platform/fakes';

import { AppEvent, AppEventBus } from '../eventBus';
import { SettingsStore } from './settingsStore';

/**
 * Gives the raw JSON texts, so a stored string shows its inner quotes and a stored boolean does
 * not.
 */
const stored = () => Object.fromEntries(fakes().keyValue.data);

/**
 * The UTC day of this instant, 2025-03-01, is also the stamp that later launch-day tests seed or
 * expect.
 */
const d1 = new Date('2025-03-01T10:00:00.000Z');
const d2 = new Date('2025-04-02T11:30:00.000Z');

describe('SettingsStore on a fresh installation', () => {
  it('answers the defaults of every family', async () => {
    const s = SettingsStore;
    // The defaults differ on purpose of use: a null session count means never counted, while
    // finished workouts start at 0. Launch days read as 1, yet the raw reader answers null.
    // OriginalSettingsStore adds 1 to the raw value or 0; starting from the default of 1 would
    // make the first launch count as 2.
    expect({
      installDate: await s.getInstallDate(),
      sessionCount: await s.getSessionCount(),
      launchDays: await s.getLaunchDays(),
      launchDaysRaw: await s.getLaunchDaysRaw(),
      lastLaunchDateRaw: await s.getLastLaunchDateRaw(),
      todayOpenCount: await s.getTodayTrainingOpenCount(),
      doneWorkouts: await s.getDoneWorkoutsCount(),
      onboardingPassed: await s.getOnboardingPassed(),
      faceScanFirstRateAppShown: await s.getFaceScanFirstRateAppShown(),
      notificationsAsked: await s.getNotificationsAsked(),
      attAsked: await s.getATTAsked(),
      lastNotificationsAccess: await s.getLastNotificationsAccess(),
      cameraAccessAsked: await s.getCameraAccessAsked(),
      faceScanStartDate: await s.getFaceScanStartDate(),
      grantDate: await s.getNotificationsGrantDate(),
      returnDate: await s.getReturnNotificationScheduleDate(),
    }).toEqual({
      installDate: null,
      sessionCount: null,
      launchDays: 1,
      launchDaysRaw: null,
      lastLaunchDateRaw: null,
      todayOpenCount: 0,
      doneWorkouts: 0,
      onboardingPassed: false,
      faceScanFirstRateAppShown: false,
      notificationsAsked: null,
      attAsked: null,
      lastNotificationsAccess: null,
      cameraAccessAsked: null,
      faceScanStartDate: null,
      grantDate: null,
      returnDate: null,
    });
  });
});

describe('first-time dates', () => {
  // The methods are taken off the object and later called on their own, so they must not depend on
  // this.
  const families = [
    {
      name: 'install date',
      key: 'installDate',
      store: SettingsStore.storeInstallDate,
      get: SettingsStore.getInstallDate,
    },
    {
      name: 'face-scan start date',
      key: 'faceScanStartDate',
      store: SettingsStore.storeFaceScanStartDate,
      get: SettingsStore.getFaceScanStartDate,
    },
    {
      name: 'notification grant date',
      key: 'notificationsGrantDate',
      store: SettingsStore.storeNotificationsGrantDate,
      get: SettingsStore.getNotificationsGrantDate,
    },
  ];

  describe.each(families)('$name', ({ key, store, get }) => {
    it.each([
      [false, d1],
      [true, d2],
    ])('a second store with force %s leaves %s', async (force, expected) => {
      await store(d1);
      await store(d2, force);
      await expect(get()).resolves.toEqual(expected);
      // The date is kept as an ISO text inside a JSON string.
      expect(fakes().keyValue.data.get(key)).toBe(JSON.stringify(expected.toISOString()));
    });

    it('defaults to now and keeps the first of two stores started together', async () => {
      jest.useFakeTimers({ now: d2 });
      try {
        // The call without a date takes the frozen clock, d2, and is started first. The second
        // begins before the first has finished, so check and write must run as one step per key;
        // otherwise both could find no date and d1 could be written last.
        await Promise.all([store(), store(d1)]);
      } finally {
        // Put back even when a store rejects, so that later tests do not run on the frozen clock.
        jest.useRealTimers();
      }
      await expect(get()).resolves.toEqual(d2);
    });

    it('writes over a stored text that is not a date', async () => {
      fakes().keyValue.data.set(key, '"not a date"');
      await expect(get()).resolves.toBeNull();
      // No force is needed: a text that does not parse as a date counts as not set.
      await store(d1);
      await expect(get()).resolves.toEqual(d1);
    });
  });

  // This date has no first-store rule and no force argument, so the later call wins.
  it('stores the return reminder date every time', async () => {
    await SettingsStore.storeReturnNotificationScheduleDate(d1);
    await SettingsStore.storeReturnNotificationScheduleDate(d2);
    await expect(SettingsStore.getReturnNotificationScheduleDate()).resolves.toEqual(d2);
    await SettingsStore.clearReturnNotificationScheduleDate();
    await expect(SettingsStore.getReturnNotificationScheduleDate()).resolves.toBeNull();
  });
});

describe('counters', () => {
  it('counts the first finished workout as "1" and tells the bus before answering', async () => {
    const seen: number[] = [];
    const listener = ({ count }: { count: number }) => seen.push(count);
    AppEventBus.on(AppEvent.WorkoutDone, listener);
    try {
      const answer = await SettingsStore.incrementDoneWorkoutsCount();
      // The listener's list is compared as soon as the increment has answered, so an event sent
      // later would leave it empty and fail the test.
      expect({ answer, seen, stored: stored().doneWorkoutsCount }).toEqual({
        answer: 1,
        seen: [1],
        stored: '"1"',
      });
    } finally {
      // The bus is shared by the tests here, and a listener left on it would also run for later
      // increments.
      AppEventBus.off(AppEvent.WorkoutDone, listener);
    }
  });

  it('answers the count even when a listener fails', async () => {
    // The workout is already counted when listeners hear of it, so an error in one of them must
    // not reach the caller as a failed increment.
    const failing = () => {
      throw new Error('listener');
    };
    AppEventBus.on(AppEvent.WorkoutDone, failing);
    try {
      await expect(SettingsStore.incrementDoneWorkoutsCount()).resolves.toBe(1);
    } finally {
      AppEventBus.off(AppEvent.WorkoutDone, failing);
    }
  });

  it.each([
    ['done workouts', SettingsStore.incrementDoneWorkoutsCount, SettingsStore.getDoneWorkoutsCount],
    [
      'Today open count',
      SettingsStore.incrementTodayTrainingOpenCount,
      SettingsStore.getTodayTrainingOpenCount,
    ],
    ['session count', SettingsStore.incrementSessionCount, SettingsStore.getSessionCount],
  ])('counts %s once for each of two increments started together', async (_n, inc, get) => {
    // Unless the increments of one counter run one after the other, both could read no count and
    // answer 1, and one of them would be lost.
    const answers = await Promise.all([inc(), inc()]);
    expect(answers.sort()).toEqual([1, 2]);
    await expect(get()).resolves.toBe(2);
  });

  it('reads a stored session count "0" as 0, and the safe reader counts a session', async () => {
    // A stored 0 is a valid count and differs from null. The safe reader treats it like a missing
    // one and counts a session, so reading can write; its second call finds 1 and leaves it alone.
    fakes().keyValue.data.set('sessionCount', '"0"');
    await expect(SettingsStore.getSessionCount()).resolves.toBe(0);
    await expect(SettingsStore.getSessionCountSafe()).resolves.toBe(1);
    await expect(SettingsStore.getSessionCountSafe()).resolves.toBe(1);
    expect(stored().sessionCount).toBe('"1"');
  });

  it('reads a stored launch-day count "0" as 0', async () => {
    fakes().keyValue.data.set('launchDays', '"0"');
    // The default of 1 is for a missing count, not for 0. OriginalSettingsStore.getLaunchDays
    // relies on the difference when it leaves a 0 uncopied.
    await expect(SettingsStore.getLaunchDays()).resolves.toBe(0);
  });
});

describe('launch days', () => {
  // The stamps are compared for being different, not for being later. In the last row the clock
  // goes from 2 March back to 1 March, and that still counts as a second day and moves the stamp
  // back.
  it.each([
    ['the same UTC day', '2025-03-01T00:00:01.000Z', '2025-03-01T23:59:59.000Z', '"1"'],
    ['either side of UTC midnight', '2025-03-01T23:59:00.000Z', '2025-03-02T00:01:00.000Z', '"2"'],
    ['a clock set back a day', '2025-03-02T08:00:00.000Z', '2025-03-01T08:00:00.000Z', '"2"'],
  ])('two starts on %s', async (_name, first, second, count) => {
    await SettingsStore.updateLaunchDays(new Date(first));
    await SettingsStore.updateLaunchDays(new Date(second));
    expect(stored()).toEqual({
      launchDays: count,
      lastLaunchDate: JSON.stringify(second.slice(0, 10)),
    });
    // Parsing the stored text removes the JSON quotes and leaves a string, so the raw reader
    // answers '1' and not the number 1.
    await expect(SettingsStore.getLaunchDaysRaw()).resolves.toBe(JSON.parse(count));
  });

  it('counts one day for two updates started together', async () => {
    const now = new Date('2025-03-01T12:00:00.000Z');
    // If the second update read the old stamp but the new count, it would add the same day again
    // and reach 2.
    await Promise.all([SettingsStore.updateLaunchDays(now), SettingsStore.updateLaunchDays(now)]);
    await expect(SettingsStore.getLaunchDays()).resolves.toBe(1);
  });

  it('clears both keys', async () => {
    await SettingsStore.updateLaunchDays(d1);
    await SettingsStore.clearLaunchDays();
    expect(stored()).toEqual({});
  });
});

describe('flags', () => {
  // Clearing goes back to null, the answer for a flag never stored, and not to false.
  it('stores true and reads it back; clear removes it', async () => {
    await SettingsStore.storeATTAsked();
    expect(stored()).toEqual({ attAsked: 'true' });
    await expect(SettingsStore.getATTAsked()).resolves.toBe(true);
    await SettingsStore.clearATTAsked();
    await expect(SettingsStore.getATTAsked()).resolves.toBeNull();
  });

  // These flags accept nothing but the JSON boolean true. The quoted text parses to a string and
  // the 1 to a number, and both read as false, not as null.
  it.each([
    ['the boolean true', 'true', true],
    ['the text "true"', '"true"', false],
    ['the number 1', '1', false],
  ])('a strict flag stored as %s (%s) reads %s', async (_name, text, expected) => {
    fakes().keyValue.data.set('onboardingPassed', text);
    fakes().keyValue.data.set('faceScanFirstRateAppShown', text);
    await expect(SettingsStore.getOnboardingPassed()).resolves.toBe(expected);
    await expect(SettingsStore.getFaceScanFirstRateAppShown()).resolves.toBe(expected);
  });

  // Three answers are possible here, so callers must not treat null and false alike.
  it('tells a refused notification permission from one never seen', async () => {
    await SettingsStore.storeLastNotificationsAccess(false);
    await expect(SettingsStore.getLastNotificationsAccess()).resolves.toBe(false);
    await SettingsStore.clearLastNotificationsAccess();
    await expect(SettingsStore.getLastNotificationsAccess()).resolves.toBeNull();
  });
});

describe('stored values that cannot be read', () => {
  // Each row must fail as a whole count of 0 or more. Number conversion alone would not do: the
  // text "1e3" would become 1000, and parseInt would take 12 from "12abc".
  it.each([
    ['a text that is not JSON', '{oops'],
    ['a text that is not a number', '"abc"'],
    ['an object', '{"a":1}'],
    ['digits followed by letters', '"12abc"'],
    ['a negative number', '-3'],
    ['a negative text', '"-3"'],
    ['a fraction', '1.5'],
    ['a fraction as text', '"1.5"'],
    ['a number past the safe range', '9007199254740993'],
    ['an exponent as text', '"1e3"'],
  ])('a counter stored as %s reads as not set and counts on from 0', async (_name, text) => {
    fakes().keyValue.data.set('doneWorkoutsCount', text);
    fakes().keyValue.data.set('sessionCount', text);
    fakes().keyValue.data.set('launchDays', text);
    // The three readers fall back to their own defaults, 0, null and 1, just as on a fresh
    // installation. The increment then starts from 0 and replaces the bad text.
    await expect(SettingsStore.getDoneWorkoutsCount()).resolves.toBe(0);
    await expect(SettingsStore.getSessionCount()).resolves.toBeNull();
    await expect(SettingsStore.getLaunchDays()).resolves.toBe(1);
    await expect(SettingsStore.incrementDoneWorkoutsCount()).resolves.toBe(1);
  });

  // The 7 is valid JSON but no boolean, so parsing alone is not enough to accept a flag.
  it.each([
    ['a text that is not JSON', '{oops'],
    ['a text', '"yes"'],
    ['a number', '7'],
  ])('a raw flag stored as %s reads as not set', async (_name, text) => {
    fakes().keyValue.data.set('notificationsAsked', text);
    await expect(SettingsStore.getNotificationsAsked()).resolves.toBeNull();
  });

  it('a launch-day stamp that cannot be read counts the day as new', async () => {
    fakes().keyValue.data.set('launchDays', '"3"');
    fakes().keyValue.data.set('lastLaunchDate', '{oops');
    // The count is still readable, so the update adds to it, 3 + 1 = 4, and writes a good stamp
    // over the bad one.
    await SettingsStore.updateLaunchDays(d1);
    expect(stored()).toEqual({ launchDays: '"4"', lastLaunchDate: '"2025-03-01"' });
  });

  it('a launch-day count that cannot be read on a day already counted is put back as 1', async () => {
    fakes().keyValue.data.set('launchDays', '"-4"');
    fakes().keyValue.data.set('lastLaunchDate', '"2025-03-01"');
    // The stamp matches the day of d1, so no day is added. The count becomes 1 and not 0 because
    // the day itself has been counted.
    await SettingsStore.updateLaunchDays(d1);
    expect(stored()).toEqual({ launchDays: '"1"', lastLaunchDate: '"2025-03-01"' });
  });
});

describe('a failing local store', () => {
  it('never fails and answers the defaults', async () => {
    fakes().keyValue.failures.failAll();
    // The 1 comes from a count that could not be read and is taken as 0. As writes fail too, it is
    // not kept.
    await expect(SettingsStore.incrementDoneWorkoutsCount()).resolves.toBe(1);
    // A date that could not be stored resolves like one that was, so the caller gets no sign of
    // the loss.
    await expect(SettingsStore.storeInstallDate(d1)).resolves.toBeUndefined();
    await expect(SettingsStore.updateLaunchDays(d1)).resolves.toBeUndefined();
    await expect(SettingsStore.getOnboardingPassed()).resolves.toBe(false);
    await expect(SettingsStore.getLaunchDays()).resolves.toBe(1);
    await expect(SettingsStore.getInstallDate()).resolves.toBeNull();
  });
});
