/*
 * Checks which firing moment, if any, pendingFireTime reads from Android and iOS trigger shapes,
 * with the clock passed in as NOW so that nothing depends on the real time.
 */
import { pendingFireTime } from './listedTime';

const NOW = new Date('2027-03-01T10:00:00Z').getTime();
const AT = NOW + 3 * 24 * 3600_000;

describe('pending notification times', () => {
  // NOW is 10:00, so 21:30 is still today and 09:05 falls on the next day. The expected times are
  // UTC while the code builds local ones, so the daily rows need a test process whose local time
  // matches UTC.
  it.each([
    ['an Android time stamp', { type: 'date', value: AT }, undefined, AT],
    ['an iOS one-off, from its data', { type: 'timeInterval', seconds: 60 }, { fireDate: AT }, AT],
    ['its data ahead of the trigger', { type: 'date', value: 1 }, { fireDate: AT }, AT],
    [
      'an Android daily repeat, still today',
      { type: 'daily', hour: 21, minute: 30 },
      { fireDate: 1 },
      new Date('2027-03-01T21:30:00Z').getTime(),
    ],
    [
      'an iOS daily repeat, already past today',
      { type: 'calendar', repeats: true, dateComponents: { hour: 9, minute: 5 } },
      undefined,
      new Date('2027-03-02T09:05:00Z').getTime(),
    ],
    ['an iOS interval without data', { type: 'timeInterval', seconds: 60 }, undefined, null],
    ['a push trigger', { type: 'push' }, { fireDate: AT }, null],
    [
      'a weekly calendar repeat',
      { type: 'calendar', repeats: true, dateComponents: { weekday: 2, hour: 9, minute: 0 } },
      undefined,
      null,
    ],
    ['no trigger', null, { fireDate: AT }, null],
  ])('%s', (_what, trigger, data, expected) => {
    expect(pendingFireTime(trigger, data, NOW)).toBe(expected);
  });
});
