/*
 * Runs app launches at chosen instants against fake stores and compares the secure and the local
 * copy of the launch data. Each start sets the clock and then calls onAppLaunch, which updates the
 * install date, session count and launch days in that order. A reinstall is played by emptying the
 * local fake alone. Later groups make the secure store fail or hold unreadable texts, to show when
 * the local copy takes over and that no start is counted twice.
 */
import { fakes } from '@/platform/fakes';

import { DailyPlanType } from '../dailyPlanType';
import { formatDate, OriginalSettingsStore } from './originalSettingsStore';
import { SettingsStore } from './settingsStore';

/**
 * onAppLaunch takes its instant from new Date(), so the clock has to be set first. This works only
 * while the fake timers from beforeEach are installed.
 */
async function startAt(iso: string): Promise<void> {
  jest.setSystemTime(new Date(iso));
  await OriginalSettingsStore.onAppLaunch();
}

/** What both copies hold, in their stored forms. */
function copies() {
  const secure = fakes().secureStore.data;
  const local = fakes().keyValue.data;
  return {
    secure: {
      installDate: secure.get('originalInstallDate'),
      sessions: secure.get('originalSessionCount'),
      launchDays: secure.get('originalLaunchDays'),
      lastLaunch: secure.get('originalLastLaunchDate'),
    },
    local: {
      installDate: local.get('installDate'),
      sessions: local.get('sessionCount'),
      launchDays: local.get('launchDays'),
      lastLaunch: local.get('lastLaunchDate'),
    },
  };
}

/**
 * The secure fake keeps its data, which is what makes the two copies differ afterwards.
 */
const reinstall = () => fakes().keyValue.data.clear();

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('formatDate (day stamp)', () => {
  // Stamps are UTC days. In the last row 23:30 at five hours behind UTC is 04:30 UTC on the next
  // day, so even the year changes.
  it.each([
    ['2025-03-01T00:00:00.000Z', '2025-03-01'],
    ['2025-03-01T23:59:59.999Z', '2025-03-01'],
    ['2024-12-31T23:30:00.000-05:00', '2025-01-01'],
  ])('%s gives %s', (iso, stamp) => {
    expect(formatDate(new Date(iso))).toBe(stamp);
  });
});

describe('launch data', () => {
  it('first start of a first installation sets both copies', async () => {
    await startAt('2025-03-01T10:00:00.000Z');
    // The same texts sit in both stores, but the local one JSON-encodes them, hence the inner
    // quotes.
    expect(copies()).toEqual({
      secure: {
        installDate: '2025-03-01T10:00:00.000Z',
        sessions: '1',
        launchDays: '1',
        lastLaunch: '2025-03-01',
      },
      local: {
        installDate: '"2025-03-01T10:00:00.000Z"',
        sessions: '"1"',
        launchDays: '"1"',
        lastLaunch: '"2025-03-01"',
      },
    });
  });

  // Sessions count every start, while launch days count changes of the UTC stamp. In the second
  // row two minutes are enough for a second day because midnight lies between them.
  it.each([
    ['two starts on one UTC day', 1, '2025-03-01T00:00:05.000Z', '2025-03-01T23:59:00.000Z'],
    [
      'starts either side of UTC midnight',
      2,
      '2025-03-01T23:59:00.000Z',
      '2025-03-02T00:01:00.000Z',
    ],
  ])('%s count %i launch days', async (_name, days, first, second) => {
    await startAt(first);
    await startAt(second);
    const { secure, local } = copies();
    expect([secure.sessions, local.sessions]).toEqual(['2', '"2"']);
    expect([secure.launchDays, local.launchDays]).toEqual([String(days), `"${days}"`]);
    await expect(OriginalSettingsStore.getLaunchDays()).resolves.toBe(days);
    await expect(OriginalSettingsStore.getSessionCount()).resolves.toBe(2);
  });

  describe('a reinstall keeps the secure copy', () => {
    // 5 starts on 3 UTC days, then the app is removed and installed again.
    const history = [
      '2025-03-01T08:00:00.000Z',
      '2025-03-01T20:00:00.000Z',
      '2025-03-02T09:00:00.000Z',
      '2025-03-04T07:00:00.000Z',
      '2025-03-04T22:00:00.000Z',
    ];

    async function live() {
      // One start must finish before the next begins: the clock is shared, and each start builds
      // on the counts the last one left.
      for (const at of history) await startAt(at);
      reinstall();
    }

    // The history leaves 5 sessions and 3 days in the secure store, last stamped 2025-03-04. The
    // start after the reinstall makes 6 sessions in both rows; 6 March differs from the stamp and
    // gives 4 days, while 4 March matches it and stays at 3. The emptied local copy starts again
    // from 1.
    it.each([
      ['on a later UTC day', '2025-03-06T12:00:00.000Z', 4],
      ['on the same UTC day', '2025-03-04T23:00:00.000Z', 3],
    ])('%s', async (_name, reinstalledAt, secureDays) => {
      await live();
      await startAt(reinstalledAt);
      expect(copies()).toEqual({
        secure: {
          installDate: '2025-03-01T08:00:00.000Z',
          sessions: '6',
          launchDays: String(secureDays),
          lastLaunch: reinstalledAt.slice(0, 10),
        },
        local: {
          installDate: JSON.stringify(reinstalledAt),
          sessions: '"1"',
          launchDays: '"1"',
          lastLaunch: JSON.stringify(reinstalledAt.slice(0, 10)),
        },
      });
      await expect(OriginalSettingsStore.getInstallDate()).resolves.toEqual(
        new Date('2025-03-01T08:00:00.000Z'),
      );
      // SettingsStore answers the date of the present installation, in contrast to the first
      // install date just above.
      await expect(SettingsStore.getInstallDate()).resolves.toEqual(new Date(reinstalledAt));
      await expect(OriginalSettingsStore.getLaunchDays()).resolves.toBe(secureDays);
    });
  });

  it('fills an empty secure store from the local copy and counts on from it', async () => {
    await startAt('2025-03-01T08:00:00.000Z');
    await startAt('2025-03-02T08:00:00.000Z');
    fakes().secureStore.data.clear();
    // With no secure values, the local 2 sessions and 2 days serve as the base, and each becomes
    // 3. The secure session count has to be worked out before the local one is raised; the other
    // way round, it would read 3 and store 4.
    await startAt('2025-03-03T08:00:00.000Z');
    expect(copies().secure).toEqual({
      installDate: '2025-03-01T08:00:00.000Z',
      sessions: '3',
      launchDays: '3',
      lastLaunch: '2025-03-03',
    });
  });

  it('with both stores empty, answers 1 launch day and keeps it in the secure store', async () => {
    // No launch has been counted here. The 1 is the default of the local reader, and it is copied
    // to the secure store because it is not 0.
    await expect(OriginalSettingsStore.getLaunchDays()).resolves.toBe(1);
    expect(fakes().secureStore.data.get('originalLaunchDays')).toBe('1');
  });

  it('getSessionCount counts a session when neither copy has one', async () => {
    await expect(OriginalSettingsStore.getSessionCount()).resolves.toBe(1);
    expect(copies().secure.sessions).toBe('1');
    expect(copies().local.sessions).toBe('"1"');
    fakes().secureStore.data.clear();
    // The local count of 1 is copied back this time. Counting again would answer 2, so a plain
    // read must not add a session when either copy has one.
    await expect(OriginalSettingsStore.getSessionCount()).resolves.toBe(1);
    expect(copies().secure.sessions).toBe('1');
  });

  it('clears both copies', async () => {
    await startAt('2025-03-01T08:00:00.000Z');
    await OriginalSettingsStore.clearInstallDate();
    await OriginalSettingsStore.clearLaunchDays();
    const { secure, local } = copies();
    expect([secure.installDate, secure.launchDays, secure.lastLaunch]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect([local.installDate, local.launchDays, local.lastLaunch]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });
});

describe('plan start days', () => {
  it('answers null for a plan never started and the stored count otherwise', async () => {
    await expect(OriginalSettingsStore.getPlanStartDay(DailyPlanType.Plan2026)).resolves.toBeNull();
    // The numeric value of the plan type becomes part of the key. A stored 0 must come back as 0,
    // since null means that no start day is known.
    fakes().secureStore.data.set('planStartDay_3', '0');
    await expect(OriginalSettingsStore.getPlanStartDay(DailyPlanType.Plan2026)).resolves.toBe(0);
    await OriginalSettingsStore.setPlanStartDay(DailyPlanType.DefaultPlan, 4);
    expect(fakes().secureStore.data.get('planStartDay_1')).toBe('4');
  });
});

describe('a secure store that fails on every call', () => {
  beforeEach(() => {
    fakes().secureStore.failures.failAll();
  });

  it('keeps the launch data exactly as the local copy, without failing', async () => {
    const starts = [
      '2025-03-01T08:00:00.000Z',
      '2025-03-01T21:00:00.000Z',
      '2025-03-03T08:00:00.000Z',
    ];
    // The stamps are 1 March twice and then 3 March, so three sessions fall on two launch days.
    for (const at of starts) await startAt(at);
    expect(copies().local).toEqual({
      installDate: '"2025-03-01T08:00:00.000Z"',
      sessions: '"3"',
      launchDays: '"2"',
      lastLaunch: '"2025-03-03"',
    });
    expect(fakes().secureStore.data.size).toBe(0);
    const s = OriginalSettingsStore;
    expect({
      installDate: await s.getInstallDate(),
      launchDays: await s.getLaunchDays(),
      sessions: await s.getSessionCount(),
      planStart: await s.getPlanStartDay(DailyPlanType.Plan2026),
    }).toEqual({
      installDate: new Date('2025-03-01T08:00:00.000Z'),
      launchDays: 2,
      sessions: 3,
      planStart: null,
    });
    // With the secure store failing, the answer is that of the local increment: 3 starts and this
    // one make 4.
    await expect(s.incrementSessionCount()).resolves.toBe(4);
    await expect(s.setPlanStartDay(DailyPlanType.Plan2026, 2)).resolves.toBeUndefined();
    await expect(s.clearLaunchDays()).resolves.toBeUndefined();
    await expect(s.clearInstallDate()).resolves.toBeUndefined();
  });

  it('counts a session for getSessionCount when the local copy has none', async () => {
    // The secure read rejects and the local count is null, so the fallback counts a session
    // locally and answers that.
    await expect(OriginalSettingsStore.getSessionCount()).resolves.toBe(1);
    expect(copies().local.sessions).toBe('"1"');
  });
});

describe('failures of single secure calls', () => {
  it('answers the local install date when copying it fails', async () => {
    await SettingsStore.storeInstallDate(new Date('2025-02-01T00:00:00.000Z'));
    // Reads still work, so the secure store is found empty and the local date is fetched. The copy
    // then rejects, and the local date is read again and answered.
    fakes().secureStore.failures.failOn('setValue');
    await expect(OriginalSettingsStore.getInstallDate()).resolves.toEqual(
      new Date('2025-02-01T00:00:00.000Z'),
    );
  });

  it('raises the local session count once when the secure write fails', async () => {
    // A failed write returns from the catch block with the local increment, so the increment after
    // the try block is not reached. If both ran, the local count would be 2 after the first call.
    fakes().secureStore.failures.failOn('setValue', undefined, 1);
    await expect(OriginalSettingsStore.incrementSessionCount()).resolves.toBe(1);
    await expect(OriginalSettingsStore.incrementSessionCount()).resolves.toBe(2);
    expect(copies().local.sessions).toBe('"2"');
  });
});

describe('secure values that cannot be read', () => {
  // Plain number conversion would let some of these through: an empty text converts to 0, and
  // 9007199254740993 is past the largest safe integer, 9007199254740991, and would be rounded.
  it.each([
    ['originalInstallDate', 'yesterday'],
    ['originalSessionCount', 'many'],
    ['originalSessionCount', '12abc'],
    ['originalSessionCount', '-4'],
    ['originalSessionCount', '2.5'],
    ['originalSessionCount', '9007199254740993'],
    ['originalLaunchDays', '-1'],
    ['originalLaunchDays', ''],
    ['originalLastLaunchDate', 'not-a-day'],
  ])('%s stored as %j reads as not set and is replaced from the local copy', async (key, text) => {
    await startAt('2025-03-01T08:00:00.000Z');
    await startAt('2025-03-02T08:00:00.000Z');
    // Two starts have left the local copy with the same values as the secure one, so whichever
    // entry is spoiled, the third start must end as if nothing had happened.
    fakes().secureStore.data.set(key, text);
    await startAt('2025-03-03T08:00:00.000Z');
    expect(copies().secure).toEqual({
      installDate: '2025-03-01T08:00:00.000Z',
      sessions: '3',
      launchDays: '3',
      lastLaunch: '2025-03-03',
    });
  });

  it('a secure day stamp that cannot be read gives way to the local one', async () => {
    await startAt('2025-03-01T08:00:00.000Z');
    fakes().secureStore.data.set('originalLastLaunchDate', 'not-a-day');
    // The secure count is still 1 and the local stamp is already 2025-03-01, so the day is not
    // new. Without the local stamp it would be counted twice, giving 2.
    await startAt('2025-03-01T09:00:00.000Z');
    expect(copies().secure.launchDays).toBe('1');
  });

  it.each([
    ['originalLastLaunchDate', 'not-a-day'],
    ['originalLaunchDays', 'many'],
  ])('%s stored as %j is put back on a day already counted', async (key, text) => {
    await startAt('2025-03-01T08:00:00.000Z');
    await startAt('2025-03-02T08:00:00.000Z');
    fakes().secureStore.data.set(key, text);
    // No day is added here, so the spoiled entry is repaired by the branch for a day already
    // counted. Without that branch it would stay unreadable until a start on another day.
    await startAt('2025-03-02T09:00:00.000Z');
    expect(copies().secure).toMatchObject({ launchDays: '2', lastLaunch: '2025-03-02' });
  });
});
