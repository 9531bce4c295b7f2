/*
 * Plays the notification service in memory for tests. A scheduled request waits under its id until
 * a test delivers it to the displayed list or it is cancelled. Taps are sent by the test straight
 * to the press listeners and leave both collections alone. The asynchronous calls ask the failure
 * switch before doing anything else, so a throw there changes no notification state.
 */
import { FailureSwitch } from '../fakeControls';
import type {
  ListedNotification,
  LocalNotifications,
  NotificationAuthorization,
  NotificationChannel,
  NotificationRequest,
  PressedNotification,
} from './types';

type Op =
  | 'createChannel'
  | 'schedule'
  | 'cancel'
  | 'cancelAll'
  | 'getPending'
  | 'getDisplayed'
  | 'getAuthorization'
  | 'requestAuthorization'
  | 'setBadgeCount'
  | 'getLaunchNotification';

/**
 * A scripted notification service. The permission starts undecided; a request prompts only
 * then and takes `userAnswer`. Scheduled requests wait in `pending` (by id, so one id replaces
 * another); `deliver` moves one to `displayed`; `press` plays a tap.
 */
export class FakeLocalNotifications implements LocalNotifications {
  readonly failures = new FailureSwitch<Op>();
  authorization: NotificationAuthorization = 'notDetermined';
  userAnswer: NotificationAuthorization = 'denied';
  /** Every system prompt shown. */
  prompts = 0;
  readonly channels: NotificationChannel[] = [];
  readonly pending = new Map<string, NotificationRequest>();
  /** Pending notifications the app did not schedule with a time stamp (other triggers). */
  readonly otherPending: ListedNotification[] = [];
  readonly displayed: ListedNotification[] = [];
  badgeCount: number | null = null;
  launchNotification: PressedNotification | null = null;
  apiLevel: number | null = null;
  private readonly listeners = new Set<(n: PressedNotification) => void>();

  async createChannel(channel: NotificationChannel) {
    this.failures.check('createChannel', channel);
    // A channel whose id is already present is ignored, so the first definition stays, whereas
    // scheduling a used id replaces the earlier request.
    if (!this.channels.some((c) => c.id === channel.id)) this.channels.push(channel);
  }
  async schedule(request: NotificationRequest) {
    this.failures.check('schedule', request);
    // A copy is stored, so fields the caller later reassigns on its own object do not alter the
    // pending request.
    this.pending.set(request.id, { ...request });
  }
  async cancel(ids: string[]) {
    this.failures.check('cancel', ids);
    for (const id of ids) this.pending.delete(id);
    // An id is withdrawn whether it is still waiting or already shown, and unknown ids are passed
    // over. Entries in otherPending are left to cancelAll.
    this.removeDisplayed((n) => ids.includes(n.id));
  }
  async cancelAll() {
    this.failures.check('cancelAll');
    this.pending.clear();
    // Setting the length to 0 empties the array in place, so a test that holds a reference to it
    // sees the change.
    this.otherPending.length = 0;
    this.displayed.length = 0;
  }
  async getPending() {
    this.failures.check('getPending');
    // Only the listed fields are picked, so settings such as repeatsDaily do not show up. A
    // replaced id keeps its earlier place, because a Map orders keys by first insertion.
    const timed = [...this.pending.values()].map(({ id, title, body, date }) => ({
      id,
      title,
      body,
      date,
    }));
    return [...timed, ...this.otherPending.map((n) => ({ ...n }))];
  }
  async getDisplayed() {
    this.failures.check('getDisplayed');
    return this.displayed.map((n) => ({ ...n }));
  }
  async getAuthorization() {
    this.failures.check('getAuthorization');
    return this.authorization;
  }
  async requestAuthorization() {
    this.failures.check('requestAuthorization');
    // Once decided, the answer stands without a new prompt. With userAnswer 'denied', two requests
    // both return 'denied' and prompts ends at 1.
    if (this.authorization === 'notDetermined') {
      this.prompts += 1;
      this.authorization = this.userAnswer;
    }
    return this.authorization;
  }
  async setBadgeCount(count: number) {
    this.failures.check('setBadgeCount', count);
    this.badgeCount = count;
  }
  async getLaunchNotification() {
    this.failures.check('getLaunchNotification');
    return this.launchNotification;
  }
  addPressListener(listener: (n: PressedNotification) => void) {
    // The wrapper makes each registration its own entry: a function added twice is called twice
    // per tap, and each remove drops only its own registration.
    const entry = (n: PressedNotification) => listener(n);
    this.listeners.add(entry);
    return { remove: () => void this.listeners.delete(entry) };
  }
  androidApiLevel() {
    return this.apiLevel;
  }

  // ---- Controls ----

  /** Shows a pending notification as the service would at its time. */
  deliver(id: string): void {
    const request = this.pending.get(id);
    if (!request) throw new Error(`No pending notification "${id}"`);
    // A daily request stays pending and can be delivered again; any other is used up, so
    // delivering it a second time throws.
    if (!request.repeatsDaily) this.pending.delete(id);
    this.displayed.push({ id, title: request.title, body: request.body, date: request.date });
  }

  /** Plays a tap on a notification. */
  press(notification: PressedNotification): void {
    // The copy fixes who hears this tap, even if a listener removes itself or adds another while
    // it runs.
    for (const listener of [...this.listeners]) listener(notification);
  }

  get pressListenerCount(): number {
    return this.listeners.size;
  }

  private removeDisplayed(match: (n: ListedNotification) => boolean): void {
    // The kept entries are collected first, because the array is then emptied and refilled in
    // place to preserve its identity.
    const kept = this.displayed.filter((n) => !match(n));
    this.displayed.length = 0;
    this.displayed.push(...kept);
  }
}
