import type { ListedNotification, NotificationRequest, PressedNotification } from './types';

/** A pending notification as the page keeps it in storage. */
export interface StoredNotification {
  id: string;
  title: string;
  body: string;
  date: number;
  repeatsDaily: boolean;
}

/** What showing a notification gives back: a way to close it; null when it could not be shown. */
export interface ShownNotification {
  close(): void;
}

export interface ShowHandlers {
  onPress(): void;
  onClose(): void;
}

export type Presenter = (
  notification: PressedNotification,
  handlers: ShowHandlers,
) => ShownNotification | null;

// Browser timers overflow past about 24.8 days, and a sleeping machine delays them; waking at
// least hourly keeps every delivery close to its time.
const MAX_TIMER_MS = 60 * 60 * 1000;

function isStored(value: unknown): value is StoredNotification {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Record<string, unknown>;
  return (
    typeof v.id === 'string' &&
    v.id !== '' &&
    typeof v.title === 'string' &&
    typeof v.body === 'string' &&
    typeof v.date === 'number' &&
    Number.isFinite(v.date) &&
    typeof v.repeatsDaily === 'boolean'
  );
}

/** The same local time of day on the first later day that is still ahead of now. */
function nextDailyDate(date: number, now: number): number {
  const next = new Date(date);
  while (next.getTime() <= now) next.setDate(next.getDate() + 1);
  return next.getTime();
}

/**
 * Local notifications for a page: the pending list lives in storage, so a reload or another
 * tab of the app finds it, and a timer shows each notification at its time while a page is
 * open. One that fell due while no page was open is shown when the next page starts.
 */
export class WebNotificationScheduler {
  private readonly shown = new Map<
    string,
    { listed: ListedNotification; handle: ShownNotification }
  >();
  private readonly pressListeners = new Set<(n: PressedNotification) => void>();
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly storage: Pick<Storage, 'getItem' | 'setItem'> | null,
    private readonly present: Presenter,
    private readonly storageKey: string,
  ) {}

  /** The stored list; anything unreadable in it counts as not there. */
  pending(): StoredNotification[] {
    let text: string | null = null;
    try {
      text = this.storage?.getItem(this.storageKey) ?? null;
    } catch {
      return [];
    }
    if (!text) return [];
    try {
      const parsed: unknown = JSON.parse(text);
      return Array.isArray(parsed) ? parsed.filter(isStored) : [];
    } catch {
      return [];
    }
  }

  displayed(): ListedNotification[] {
    return [...this.shown.values()].map((s) => s.listed);
  }

  schedule(request: NotificationRequest): void {
    if (!this.storage) throw new Error('Notifications need the page storage, which is unavailable');
    const entry: StoredNotification = {
      id: request.id,
      title: request.title,
      body: request.body,
      date: request.date,
      repeatsDaily: request.repeatsDaily,
    };
    this.write([...this.pending().filter((n) => n.id !== request.id), entry]);
    this.run();
  }

  cancel(ids: string[]): void {
    const gone = new Set(ids);
    const list = this.pending();
    if (list.some((n) => gone.has(n.id))) this.write(list.filter((n) => !gone.has(n.id)));
    for (const id of ids) this.closeShown(id);
    this.run();
  }

  cancelAll(): void {
    if (this.pending().length > 0) this.write([]);
    for (const id of [...this.shown.keys()]) this.closeShown(id);
    this.run();
  }

  addPressListener(listener: (n: PressedNotification) => void): { remove(): void } {
    const entry = (n: PressedNotification) => listener(n);
    this.pressListeners.add(entry);
    return { remove: () => void this.pressListeners.delete(entry) };
  }

  /** Shows what is due and sets the timer for the next one; also call it when storage changed. */
  run(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    const now = Date.now();
    const list = this.pending();
    const due = list.filter((n) => n.date <= now);
    if (due.length > 0) {
      // Written before showing, so another page reading the list meanwhile does not show them too.
      const rest = list
        .filter((n) => n.date > now || n.repeatsDaily)
        .map((n) => (n.date <= now ? { ...n, date: nextDailyDate(n.date, now) } : n));
      this.write(rest);
      for (const n of due) this.show(n);
    }
    const next = Math.min(...this.pending().map((n) => n.date));
    if (Number.isFinite(next)) {
      this.timer = setTimeout(() => this.run(), Math.min(Math.max(next - now, 0), MAX_TIMER_MS));
    }
  }

  private show(n: StoredNotification): void {
    this.closeShown(n.id);
    const pressed: PressedNotification = { id: n.id, title: n.title, body: n.body };
    const handle = this.present(pressed, {
      onPress: () => {
        for (const listener of [...this.pressListeners]) listener(pressed);
      },
      onClose: () => {
        if (this.shown.get(n.id)?.handle === handle) this.shown.delete(n.id);
      },
    });
    if (handle) this.shown.set(n.id, { listed: { ...pressed, date: n.date }, handle });
  }

  private closeShown(id: string): void {
    const entry = this.shown.get(id);
    if (!entry) return;
    this.shown.delete(id);
    entry.handle.close();
  }

  private write(list: StoredNotification[]): void {
    this.storage?.setItem(this.storageKey, JSON.stringify(list));
  }
}
