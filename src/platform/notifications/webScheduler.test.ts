/*
 * Runs WebNotificationScheduler against an in-memory storage, a presenter that records what it is
 * asked to show, and a fake clock. setUp joins the first two: schedule writes to the storage and
 * sets a timer, advancing the clock fires it, and each presenter call lands in shown together with
 * the handlers, which a test calls to act as the user. A second scheduler built over the first
 * one's storage plays a page reload, since only the storage passes between them.
 */
import type { NotificationRequest, PressedNotification } from './types';
import { WebNotificationScheduler, type ShowHandlers } from './webScheduler';

const KEY = 'pending';
const T0 = new Date('2027-03-01T12:00:00Z').getTime();
const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;

class MemoryStorage {
  readonly data = new Map<string, string>();
  getItem(key: string) {
    return this.data.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    this.data.set(key, value);
  }
}

interface Shown {
  notification: PressedNotification;
  handlers: ShowHandlers;
  closed: boolean;
}

function setUp(storage = new MemoryStorage()) {
  const shown: Shown[] = [];
  const scheduler = new WebNotificationScheduler(
    storage,
    (notification, handlers) => {
      const entry: Shown = { notification, handlers, closed: false };
      shown.push(entry);
      // Closing only marks the entry and does not call onClose, so the cancel test sees the
      // scheduler's own removal from its displayed list.
      return { close: () => void (entry.closed = true) };
    },
    KEY,
  );
  return { storage, shown, scheduler };
}

/**
 * The type requires channelId, but the scheduler does not store it.
 */
const request = (id: string, date: number, repeatsDaily = false): NotificationRequest => ({
  id,
  title: `title ${id}`,
  body: `body ${id}`,
  date,
  repeatsDaily,
  channelId: 'default',
});

beforeEach(() => {
  // Each test starts at exactly T0, so a notification dated T0 is already due and is shown inside
  // schedule itself, before any timer runs.
  jest.useFakeTimers({ now: T0 });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('web notification scheduler', () => {
  it('shows a notification at its time, not before, and drops it from the pending list', () => {
    const { shown, scheduler } = setUp();
    scheduler.schedule(request('a', T0 + 5 * MINUTE));

    jest.advanceTimersByTime(5 * MINUTE - 1);
    expect(shown).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(shown.map((s) => s.notification)).toEqual([
      { id: 'a', title: 'title a', body: 'body a' },
    ]);
    expect(scheduler.pending()).toEqual([]);
    expect(scheduler.displayed()).toEqual([
      { id: 'a', title: 'title a', body: 'body a', date: T0 + 5 * MINUTE },
    ]);
  });

  it('keeps the pending list in storage, so a new page finds and fires it', () => {
    const first = setUp();
    first.scheduler.schedule(request('later', T0 + 40 * DAY));
    first.scheduler.schedule(request('soon', T0 + DAY));

    // a reload: a new scheduler over the same storage, the old page's timers gone
    jest.clearAllTimers();
    const reloaded = setUp(first.storage);
    // The pending list keeps the order of scheduling, 'later' before 'soon', while showing follows
    // the dates. The new scheduler sets no timer until run is called.
    expect(reloaded.scheduler.pending().map((n) => n.id)).toEqual(['later', 'soon']);
    reloaded.scheduler.run();

    // far beyond what one browser timer can wait
    jest.advanceTimersByTime(40 * DAY);
    expect(reloaded.shown.map((s) => s.notification.id)).toEqual(['soon', 'later']);
  });

  it('shows at start what fell due while no page was open', () => {
    const first = setUp();
    first.scheduler.schedule(request('missed', T0 + MINUTE));
    jest.clearAllTimers();
    // setSystemTime moves the clock without firing timers, so when run is called the due time lies
    // 23 hours 59 minutes back.
    jest.setSystemTime(T0 + DAY);

    const reloaded = setUp(first.storage);
    reloaded.scheduler.run();
    expect(reloaded.shown.map((s) => s.notification.id)).toEqual(['missed']);
  });

  it('replaces a pending notification scheduled again under its id', () => {
    const { shown, scheduler } = setUp();
    scheduler.schedule(request('a', T0 + MINUTE));
    scheduler.schedule({ ...request('a', T0 + 2 * MINUTE), title: 'new' });
    expect(scheduler.pending()).toHaveLength(1);

    // The first entry would have fired at this minute; the one that replaced it waits until T0 + 2
    // minutes.
    jest.advanceTimersByTime(MINUTE);
    expect(shown).toEqual([]);
    jest.advanceTimersByTime(MINUTE);
    expect(shown.map((s) => s.notification.title)).toEqual(['new']);
  });

  it('moves a daily notification to the next day after showing it', () => {
    const { shown, scheduler } = setUp();
    scheduler.schedule(request('daily', T0 + MINUTE, true));
    jest.advanceTimersByTime(MINUTE);
    // Shown at T0 + 1 minute, the entry is stored again one calendar day later, which equals DAY
    // as long as no clock change falls between.
    expect(scheduler.pending()).toEqual([
      expect.objectContaining({ id: 'daily', date: T0 + MINUTE + DAY }),
    ]);
    jest.advanceTimersByTime(DAY);
    expect(shown.map((s) => s.notification.id)).toEqual(['daily', 'daily']);
  });

  it('cancels pending ones before their time and closes displayed ones', () => {
    const { shown, scheduler } = setUp();
    scheduler.schedule(request('shown', T0));
    scheduler.schedule(request('waiting', T0 + MINUTE));
    scheduler.schedule(request('kept', T0 + 2 * MINUTE));

    // 'shown' is already displayed and 'waiting' is still only stored, so one call covers both
    // paths. 'waiting' never reaches the presenter and is therefore absent from the list below.
    scheduler.cancel(['shown', 'waiting']);
    jest.advanceTimersByTime(2 * MINUTE);

    expect(shown.map((s) => [s.notification.id, s.closed])).toEqual([
      ['shown', true],
      ['kept', false],
    ]);
    expect(scheduler.displayed().map((n) => n.id)).toEqual(['kept']);
  });

  it('reports a press to its listeners and forgets a closed notification', () => {
    const { shown, scheduler } = setUp();
    const pressed: PressedNotification[] = [];
    scheduler.addPressListener((n) => pressed.push(n));
    scheduler.schedule(request('a', T0));

    // A press alone leaves the notification in the displayed list; it is onClose that removes it.
    shown[0].handlers.onPress();
    shown[0].handlers.onClose();
    expect(pressed).toEqual([{ id: 'a', title: 'title a', body: 'body a' }]);
    expect(scheduler.displayed()).toEqual([]);
  });

  it.each([
    ['not JSON', '{oops'],
    ['not a list', '{"id":"a"}'],
  ])('reads a stored list that is %s as empty', (_what, text) => {
    const storage = new MemoryStorage();
    storage.setItem(KEY, text);
    expect(setUp(storage).scheduler.pending()).toEqual([]);
  });

  it('drops stored entries that are not notifications and keeps the rest', () => {
    const storage = new MemoryStorage();
    const good = { id: 'a', title: 't', body: 'b', date: T0 + MINUTE, repeatsDaily: false };
    // The three bad entries fail for an empty id, for being null and for a date that is a string.
    storage.setItem(KEY, JSON.stringify([good, { id: '', date: 1 }, null, { ...good, date: 'x' }]));
    expect(setUp(storage).scheduler.pending()).toEqual([good]);
  });

  it('fails a schedule without storage instead of losing it unseen', () => {
    const scheduler = new WebNotificationScheduler(null, () => null, KEY);
    // The throw comes before any write or timer, so the presenter is not reached.
    expect(() => scheduler.schedule(request('a', T0))).toThrow(/storage/);
  });
});
