/**
 * Day stamps are UTC dates while display dates and reminder times are local: check both in a
 * zone west of Greenwich.
 *
 * @jest-environment ./jest/newYorkTestEnvironment.js
 */
import { fakes } from '@/platform/fakes';

import { formatDate as dayStamp } from './dayStamp';
import { formatDate, getNextDateAtTime, getNextWeekAtTime, getStartOfDay } from './dates';
import { OriginalSettingsStore } from './stores/originalSettingsStore';

/**
 * The text has no zone, so it is read as New York wall-clock time. Setting the clock needs the
 * fake timers that beforeEach installs.
 */
async function startAt(local: string): Promise<void> {
  jest.setSystemTime(new Date(local));
  await OriginalSettingsStore.onAppLaunch();
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

// An offset of 300 minutes is UTC-5; without this zone the cases below would prove nothing.
it('runs in New York time', () => {
  expect(new Date('2025-01-15T12:00:00').getTimezoneOffset()).toBe(300);
});

describe('launch days west of Greenwich', () => {
  // 18:00 and 20:00 are 23:00 UTC and 01:00 UTC the next day, so two days count; 23:00 and 01:00
  // are 04:00 and 06:00 UTC on March 2, so one does.
  it.each([
    // local wall-clock times of two starts, and the launch days they count
    ['one local evening, two UTC days', '2025-03-01T18:00:00', '2025-03-01T20:00:00', '2'],
    ['two local days, one UTC day', '2025-03-01T23:00:00', '2025-03-02T01:00:00', '1'],
  ])('%s', async (_name, first, second, days) => {
    await startAt(first);
    await startAt(second);
    expect(fakes().secureStore.data.get('originalLaunchDays')).toBe(days);
    expect(fakes().keyValue.data.get('launchDays')).toBe(`"${days}"`);
  });

  it('stamps a late local evening with the next calendar day, and shows it as the local day', () => {
    const lateEvening = new Date('2025-03-01T21:30:00');
    expect(dayStamp(lateEvening)).toBe('2025-03-02');
    expect(formatDate(lateEvening)).toBe('Mar 1, 2025');
  });
});

describe('local times west of Greenwich', () => {
  it('keeps the wall-clock time into a daylight-saving change for the next day', () => {
    jest.setSystemTime(new Date('2025-03-08T10:00:00'));
    // Clocks go forward that night, so 9:00 comes only 23 hours after the previous 9:00.
    expect(getNextDateAtTime(9, 0)).toEqual(new Date('2025-03-09T09:00:00-04:00'));
  });

  it('adds exactly seven times 24 hours for the next week, so the wall clock moves by the change', () => {
    jest.setSystemTime(new Date('2025-03-05T08:00:00'));
    // 9:00 on March 5 is 14:00 UTC; 168 hours later it is again 14:00 UTC, which is now 10:00
    // local.
    expect(getNextWeekAtTime(9, 0)).toEqual(new Date('2025-03-12T10:00:00-04:00'));
  });

  it('starts a day at midnight UTC, not local midnight', () => {
    // 21:30 local is already 02:30 UTC on March 2, so that UTC day's midnight is expected.
    expect(getStartOfDay(new Date('2025-03-01T21:30:00'))).toEqual(
      new Date('2025-03-02T00:00:00.000Z'),
    );
  });
});
