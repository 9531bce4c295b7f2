/**
 * The service's permission answer. Only `authorized` is a grant; `provisional` (quiet delivery
 * the user never agreed to) is not.
 */
export type NotificationAuthorization = 'authorized' | 'denied' | 'notDetermined' | 'provisional';

/** One time-stamp notification to schedule; scheduling an existing id replaces it. */
export interface NotificationRequest {
  id: string;
  title: string;
  body: string;
  /** The firing moment, milliseconds since the epoch. */
  date: number;
  /** Daily repeats at the local time of day of `date`. */
  repeatsDaily: boolean;
  /** Android channel the notification goes to. */
  channelId: string;
  /** App-icon badge count to set on delivery (iOS); none when absent. */
  badge?: number;
}

/** A pending or displayed notification as the service lists it. */
export interface ListedNotification {
  id: string;
  title: string;
  body: string;
  /**
   * Pending: the next firing moment. Displayed: when it was shown. Milliseconds since the
   * epoch; null when the trigger is not a time stamp.
   */
  date: number | null;
}

/** The notification a press came from. */
export interface PressedNotification {
  id: string;
  title: string;
  body: string;
}

export interface NotificationChannel {
  id: string;
  name: string;
}

export interface LocalNotifications {
  /** Creates the channel, or keeps it when it exists (Android; nothing elsewhere). */
  createChannel(channel: NotificationChannel): Promise<void>;
  schedule(request: NotificationRequest): Promise<void>;
  /** Cancels the pending and removes the displayed notifications with these ids. */
  cancel(ids: string[]): Promise<void>;
  cancelAll(): Promise<void>;
  getPending(): Promise<ListedNotification[]>;
  getDisplayed(): Promise<ListedNotification[]>;
  getAuthorization(): Promise<NotificationAuthorization>;
  /** Shows the system prompt where the system still shows one; answers the status after it. */
  requestAuthorization(): Promise<NotificationAuthorization>;
  setBadgeCount(count: number): Promise<void>;
  /** The notification whose press launched the app, if any. */
  getLaunchNotification(): Promise<PressedNotification | null>;
  /** Reports every press on a notification while the app runs, in the foreground or not. */
  addPressListener(listener: (notification: PressedNotification) => void): { remove(): void };
  /** The Android API level of the service, null on other systems. */
  androidApiLevel(): number | null;
}
