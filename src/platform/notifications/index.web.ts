import type { LocalNotifications, NotificationAuthorization } from './types';
import { WebNotificationScheduler, type Presenter } from './webScheduler';

export const PENDING_NOTIFICATIONS_KEY = 'corvane.notifications.pending';

// An unanswered prompt must not hold its caller for ever.
const PERMISSION_ANSWER_LIMIT_MS = 10_000;

function notificationApi(): typeof Notification | null {
  return typeof Notification === 'function' ? Notification : null;
}

function pageStorage(): Storage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    return null;
  }
}

function authorizationOf(
  permission: NotificationPermission | undefined,
): NotificationAuthorization {
  if (permission === 'granted') return 'authorized';
  if (permission === 'denied') return 'denied';
  return 'notDetermined';
}

const present: Presenter = (notification, handlers) => {
  const Api = notificationApi();
  if (!Api || Api.permission !== 'granted') return null;
  try {
    const shown = new Api(notification.title, { body: notification.body, tag: notification.id });
    shown.onclick = () => {
      globalThis.focus?.();
      handlers.onPress();
      shown.close();
    };
    shown.onclose = () => handlers.onClose();
    return shown;
  } catch {
    // Some browsers show page notifications only through a service worker.
    return null;
  }
};

const scheduler = new WebNotificationScheduler(pageStorage(), present, PENDING_NOTIFICATIONS_KEY);

if (typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
  // Another tab of the app changed the list: follow its timers.
  window.addEventListener('storage', (event) => {
    if (event.key === PENDING_NOTIFICATIONS_KEY || event.key === null) scheduler.run();
  });
  scheduler.run();
}

/** The permission request, in its promise form or the older callback form. */
function askPermission(Api: typeof Notification): Promise<NotificationPermission> {
  return new Promise((resolve, reject) => {
    try {
      const answer = Api.requestPermission(resolve);
      if (answer && typeof answer.then === 'function') answer.then(resolve, reject);
    } catch (error) {
      reject(error);
    }
  });
}

export const localNotifications: LocalNotifications = {
  async createChannel() {},
  async schedule(request) {
    scheduler.schedule(request);
  },
  async cancel(ids) {
    scheduler.cancel(ids);
  },
  async cancelAll() {
    scheduler.cancelAll();
  },
  async getPending() {
    return scheduler.pending().map(({ id, title, body, date }) => ({ id, title, body, date }));
  },
  async getDisplayed() {
    return scheduler.displayed();
  },
  async getAuthorization() {
    // Without the API nothing can ever be shown: that is a refusal, not an open question.
    const Api = notificationApi();
    return Api ? authorizationOf(Api.permission) : 'denied';
  },
  async requestAuthorization() {
    const Api = notificationApi();
    if (!Api) return 'denied';
    if (Api.permission !== 'default') return authorizationOf(Api.permission);
    let timer: ReturnType<typeof setTimeout> | undefined;
    const unanswered = new Promise<NotificationPermission>((resolve) => {
      timer = setTimeout(() => resolve(Api.permission), PERMISSION_ANSWER_LIMIT_MS);
    });
    try {
      return authorizationOf(await Promise.race([askPermission(Api), unanswered]));
    } finally {
      clearTimeout(timer);
    }
  },
  async setBadgeCount(count) {
    const nav = globalThis.navigator as
      | (Navigator & {
          setAppBadge?: (count?: number) => Promise<void>;
          clearAppBadge?: () => Promise<void>;
        })
      | undefined;
    if (count === 0) await nav?.clearAppBadge?.();
    else await nav?.setAppBadge?.(count);
  },
  async getLaunchNotification() {
    // A page is never opened by a notification press without a service worker.
    return null;
  },
  addPressListener(listener) {
    return scheduler.addPressListener(listener);
  },
  androidApiLevel: () => null,
};
