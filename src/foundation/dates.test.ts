/*
 * Checks the plan-day arithmetic, the date helpers, the display formatting and the device helpers
 * of the dates module. The plan tests write a launch-day count, and sometimes a start day,
 * straight into the fake secure store and then ask for the plan day, so storage and arithmetic are
 * exercised together. The date tests freeze the clock first, because the helpers read the current
 * time themselves. Expected times are written in UTC while several helpers build local times, so
 * those tables hold when the test run's local zone is UTC.
 */
import { fakes } from '@/platform/fakes';

import { DailyPlanType } from './dailyPlanType';
import {
  formatDate,
  formatDateAndTime,
  formattedTime,
  formatTime,
  getAppVersion,
  getCurrentPlanDay,
  getDeviceLanguage,
  getDeviceUniqueId,
  getMaxDate,
  getNextDateAtTime,
  getNextPlanDay,
  getNextWeekAtTime,
  getStartOfDay,
} from './dates';
import { OriginalSettingsStore } from './stores/originalSettingsStore';

const secure = () => fakes().secureStore.data;
/**
 * The count is stored as text, like the start days the tests read back, so a number has to be
 * converted before it is set.
 */
const setLaunchDays = (days: number) => secure().set('originalLaunchDays', String(days));

describe('getCurrentPlanDay', () => {
  // Each row makes two calls: the first, on launch day 4, records the start, and the second
  // measures from it. Launch day 10 gives (10 - 4) mod 7 + 1 = 7, and launch day 11 gives 7 mod 7
  // + 1 = 1, the start of the next round.
  it.each([
    // launch day, plan day of the 7-day Plan2026 first asked on launch day 4
    [4, 1],
    [5, 2],
    [10, 7],
    [11, 1],
    [18, 1],
  ])('Plan2026 first used on launch day 4: launch day %i is plan day %i', async (day, expected) => {
    setLaunchDays(4);
    await expect(getCurrentPlanDay(7, DailyPlanType.Plan2026)).resolves.toBe(1);
    // The key ends in the numeric enum value, 3 for Plan2026, so renumbering the enum would lose
    // the start days already stored.
    expect(secure().get('planStartDay_3')).toBe('4');
    setLaunchDays(day);
    await expect(getCurrentPlanDay(7, DailyPlanType.Plan2026)).resolves.toBe(expected);
  });

  // This plan counts from launch day 1, so the sum is (day - 1) mod 28 + 1: day 29 gives 28 mod 28
  // + 1 = 1, and day 57 gives 56 mod 28 + 1 = 1.
  it.each([
    [1, 1],
    [2, 2],
    [28, 28],
    [29, 1],
    [57, 1],
  ])('DefaultPlan of 28 days: launch day %i is plan day %i', async (day, expected) => {
    setLaunchDays(day);
    await expect(getCurrentPlanDay(28, DailyPlanType.DefaultPlan)).resolves.toBe(expected);
    // Asking for the default plan must leave no start day behind, since its branch neither reads
    // nor writes one.
    expect(secure().has('planStartDay_1')).toBe(false);
  });

  it('moves on one plan day per UTC day with a start, and wraps from the last day to day 1', async () => {
    jest.useFakeTimers();
    const days: number[] = [];
    try {
      for (let date = 1; date <= 9; date++) {
        // Two starts on the same UTC day must count once. If each start counted, the plan would
        // advance two days per date and the expected list would not hold.
        for (const hour of ['08', '20']) {
          jest.setSystemTime(new Date(`2025-05-0${date}T${hour}:00:00.000Z`));
          await OriginalSettingsStore.onAppLaunch();
        }
        days.push(await getCurrentPlanDay(7, DailyPlanType.Plan2026));
      }
    } finally {
      // Restored even when an assertion or a launch throws, so the frozen clock does not leak into
      // later tests.
      jest.useRealTimers();
    }
    expect(days).toEqual([1, 2, 3, 4, 5, 6, 7, 1, 2]);
  });

  it('takes a stored start day of 0 as none', async () => {
    // A stored 0 is falsy once read as a number, so it takes the same path as a missing start:
    // today's count, 6, becomes the start and is written over it.
    secure().set('planStartDay_3', '0');
    setLaunchDays(6);
    await expect(getCurrentPlanDay(7, DailyPlanType.Plan2026)).resolves.toBe(1);
    expect(secure().get('planStartDay_3')).toBe('6');
  });

  it('stays on day 1 when the secure store cannot keep the start day', async () => {
    // With writes failing, no start day survives from one call to the next. Each call therefore
    // begins afresh from its own count, and the answer stays 1 however far the count moves.
    fakes().secureStore.failures.failOn('setValue');
    for (const day of [3, 4, 9]) {
      setLaunchDays(day);
      await expect(getCurrentPlanDay(7, DailyPlanType.Plan2026)).resolves.toBe(1);
    }
  });

  it('stays on day 1 when the secure store fails on every call', async () => {
    fakes().secureStore.failures.failAll();
    // The key-value store holds a second launch-day count, as JSON text. The default plan's answer
    // of 5 shows that this count is used when the secure store fails: (5 - 1) mod 28 + 1 = 5.
    fakes().keyValue.data.set('launchDays', '"5"');
    await expect(getCurrentPlanDay(7, DailyPlanType.Plan2026)).resolves.toBe(1);
    await expect(getCurrentPlanDay(28, DailyPlanType.DefaultPlan)).resolves.toBe(5);
  });

  // A plain remainder would go negative here. For start 10 and count 8 the difference is -2, which
  // floorMod turns into 5, giving day 6. For start 2 and count 1 it is -1, which becomes 6, giving
  // day 7.
  it.each([
    // start day, launch days, plan day
    [10, 8, 6],
    [10, 5, 3],
    [2, 1, 7],
  ])(
    'start day %i with a launch-day count of %i below it lands on plan day %i',
    async (start, launchDays, expected) => {
      secure().set('planStartDay_3', String(start));
      setLaunchDays(launchDays);
      await expect(getCurrentPlanDay(7, DailyPlanType.Plan2026)).resolves.toBe(expected);
    },
  );

  // The count 0 gives -1 before the remainder, which wraps to 6 and so to day 7.
  it('puts a launch-day count of 0 on the last day of the default plan', async () => {
    setLaunchDays(0);
    await expect(getCurrentPlanDay(7, DailyPlanType.DefaultPlan)).resolves.toBe(7);
  });

  // NaN fails every comparison, so the length test is written as a negated "at least 1" to catch
  // it along with 0 and negatives. The answer comes back before any store is read.
  it.each([0, -3, NaN])('answers 1 for a plan length of %p', async (length) => {
    setLaunchDays(5);
    await expect(getCurrentPlanDay(length, DailyPlanType.DefaultPlan)).resolves.toBe(1);
  });

  it('answers 1 when reading the launch days fails', async () => {
    const spy = jest
      .spyOn(OriginalSettingsStore, 'getLaunchDays')
      .mockRejectedValue(new Error('boom'));
    try {
      await expect(getCurrentPlanDay(7, DailyPlanType.DefaultPlan)).resolves.toBe(1);
    } finally {
      // The store is shared by the whole test file, so the failing spy must go even when the
      // expectation fails.
      spy.mockRestore();
    }
  });

  // Overlapping calls may each find no start day before one is written. They all write the same
  // count, so the order of the writes does not affect the answer.
  it('answers the same day to overlapping first calls', async () => {
    setLaunchDays(3);
    const answers = await Promise.all([
      getCurrentPlanDay(7, DailyPlanType.Plan2026),
      getCurrentPlanDay(7, DailyPlanType.Plan2026),
      getCurrentPlanDay(7, DailyPlanType.Plan2026),
    ]);
    expect(answers).toEqual([1, 1, 1]);
    expect(secure().get('planStartDay_3')).toBe('3');
  });
});

describe('getNextPlanDay', () => {
  // The given day is already 1-based, so its remainder is the zero-based index of the following
  // day: 7 mod 7 + 1 = 1 and 3 mod 7 + 1 = 4. A day of -1 wraps to 6 and gives 7, and a length of
  // 0 answers 1.
  it.each([
    [7, 7, 1],
    [3, 7, 4],
    [28, 28, 1],
    [1, 28, 2],
    [0, 7, 1],
    [-1, 7, 7],
    [3, 0, 1],
  ])('after day %i of a %i-day plan comes day %i', (day, length, expected) => {
    expect(getNextPlanDay(day, length)).toBe(expected);
  });
});

describe('date helpers', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The second row sits exactly on the requested time and moves to tomorrow, because the result
  // must be strictly later than now. The last row shows the day after December 31 rolling over
  // into the new year.
  it.each([
    ['2025-06-10T08:00:00.000Z', [9, 0], '2025-06-10T09:00:00.000Z'],
    ['2025-06-10T09:00:00.000Z', [9, 0], '2025-06-11T09:00:00.000Z'],
    ['2025-06-10T08:59:59.500Z', [9, 0], '2025-06-10T09:00:00.000Z'],
    ['2025-06-10T09:00:10.000Z', [9, 0, 30], '2025-06-10T09:00:30.000Z'],
    ['2025-12-31T22:00:00.000Z', [7, 15], '2026-01-01T07:15:00.000Z'],
  ])('getNextDateAtTime at %s for %j is %s', (now, time, expected) => {
    jest.setSystemTime(new Date(now));
    const [hour, minute, second] = time;
    expect(getNextDateAtTime(hour, minute, second)).toEqual(new Date(expected));
  });

  // At noon, 09:00 has passed and 18:30 has not, yet both land on June 17: the week is added to
  // today's date without comparing with the clock.
  it('getNextWeekAtTime adds a week to today at the time, passed or not', () => {
    jest.setSystemTime(new Date('2025-06-10T12:00:00.000Z'));
    expect(getNextWeekAtTime(9, 0)).toEqual(new Date('2025-06-17T09:00:00.000Z'));
    expect(getNextWeekAtTime(18, 30, 5)).toEqual(new Date('2025-06-17T18:30:05.000Z'));
  });

  it('getMaxDate answers the later date, the second when equal, the other when one is absent', () => {
    // Two separate objects with the same time, so the identity checks below can tell which
    // argument came back on a tie.
    const a = new Date('2025-01-01T00:00:00.000Z');
    const b = new Date('2025-01-01T00:00:00.000Z');
    const later = new Date('2025-02-01T00:00:00.000Z');
    expect(getMaxDate(a, b)).toBe(b);
    expect(getMaxDate(later, a)).toBe(later);
    expect(getMaxDate(a, later)).toBe(later);
    expect(getMaxDate(undefined, a)).toBe(a);
    expect(getMaxDate(a, undefined)).toBe(a);
    expect(getMaxDate()).toBeUndefined();
  });

  it('getStartOfDay answers a new date at midnight UTC', () => {
    const date = new Date('2025-06-10T23:59:59.999Z');
    const start = getStartOfDay(date);
    expect(start).toEqual(new Date('2025-06-10T00:00:00.000Z'));
    // The input is compared again afterwards because setUTCHours changes a date in place; the
    // helper has to work on a copy.
    expect(date).toEqual(new Date('2025-06-10T23:59:59.999Z'));
  });
});

describe('display formatting', () => {
  const jan5 = new Date('2025-01-05T21:05:00.000Z');

  it.each([
    ['a date', jan5, 'Jan 5, 2025'],
    ['a time stamp', jan5.getTime(), 'Jan 5, 2025'],
    ['an ISO text', '2025-11-23T10:00:00.000Z', 'Nov 23, 2025'],
    ['a text that is no date', 'soon', ''],
  ])('formatDate of %s', (_name, value, expected) => {
    expect(formatDate(value)).toBe(expected);
  });

  it.each([
    [5, 0, '05:00'],
    [23, 5, '23:05'],
    [7, 30, '07:30'],
    [0, 0, '00:00'],
  ])('formattedTime of %i and %i is %s', (hour, minute, expected) => {
    expect(formattedTime(hour, minute)).toBe(expected);
  });

  // Only fragments are checked, since the separator and the day-period text depend on the device
  // locale. Midnight must read 00, which the h23 cycle gives.
  it('formatTime follows the device clock setting', () => {
    fakes().device.clock24 = true;
    expect(formatTime(jan5)).toContain('21');
    expect(formatTime(new Date('2025-01-05T00:05:00.000Z'))).toContain('00');
    fakes().device.clock24 = false;
    const twelveHour = formatTime(jan5);
    expect(twelveHour).not.toContain('21');
    expect(twelveHour).toContain('9');
    expect(twelveHour).toContain('05');
  });

  // A text or number that makes no valid date gives an empty string instead of the RangeError that
  // Intl formatting would throw.
  it('formatDateAndTime joins the medium date and the time', () => {
    const text = formatDateAndTime(jan5.toISOString());
    expect(text.endsWith(`, ${formatTime(jan5)}`)).toBe(true);
    expect(text).toContain('2025');
    expect(formatDateAndTime('soon')).toBe('');
    expect(formatTime(NaN)).toBe('');
  });
});

describe('device helpers', () => {
  it('answers English, the app version and the device id', async () => {
    fakes().device.app = '2.3.4';
    fakes().device.id = 'device-42';
    expect(getDeviceLanguage()).toBe('en');
    expect(getAppVersion()).toBe('2.3.4');
    await expect(getDeviceUniqueId()).resolves.toBe('device-42');
  });
});
