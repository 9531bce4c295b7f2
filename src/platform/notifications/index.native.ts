/*
 * Runs local notifications through expo-notifications and turns that library's answers into the
 * app's own shapes. Scheduling puts the firing moment into the notification's data, and getPending
 * hands that data to pendingFireTime to recover it. Pending, displayed and pressed notifications
 * share one mapping, and both permission calls share another. No list is kept here: each listing
 * asks the system again. Importing the module installs the foreground handler.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { FIRE_DATE_KEY, pendingFireTime } from './listedTime';
import type {
  ListedNotification,
  LocalNotifications,
  NotificationAuthorization,
  PressedNotification,
} from './types';

// Reminders that fire while the app is open are shown as they would be outside it.
Notifications.setNotificationHandler({
  handleNotification: async () => ({
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: true,
    shouldSetBadge: false,
  }),
});

function authorizationOf(
  answer: Notifications.NotificationPermissionsStatus,
): NotificationAuthorization {
  // Only this iOS branch can answer 'provisional', so it is tried before the general status. Its
  // default case takes in each status not named above it, so none of those passes for a full
  // grant.
  if (Platform.OS === 'ios' && answer.ios) {
    switch (answer.ios.status) {
      case Notifications.IosAuthorizationStatus.AUTHORIZED:
        return 'authorized';
      case Notifications.IosAuthorizationStatus.NOT_DETERMINED:
        return 'notDetermined';
      case Notifications.IosAuthorizationStatus.DENIED:
        return 'denied';
      default:
        return 'provisional';
    }
  }
  if (answer.status === Notifications.PermissionStatus.GRANTED) return 'authorized';
  if (answer.status === Notifications.PermissionStatus.UNDETERMINED) return 'notDetermined';
  return 'denied';
}

function pressedOf(request: Notifications.NotificationRequest): PressedNotification {
  return {
    id: request.identifier,
    title: request.content.title ?? '',
    body: request.content.body ?? '',
  };
}

function listedOf(request: Notifications.NotificationRequest, date: number | null) {
  return { ...pressedOf(request), date } satisfies ListedNotification;
}

export const localNotifications: LocalNotifications = {
  async createChannel({ id, name }) {
    await Notifications.setNotificationChannelAsync(id, {
      name,
      importance: Notifications.AndroidImportance.DEFAULT,
    });
  },
  async schedule({ id, title, body, date, repeatsDaily, channelId, badge }) {
    const when = new Date(date);
    // A daily trigger takes just the local hour and minute: a date at 21:30:45 repeats at 21:30,
    // whatever its day.
    const trigger: Notifications.SchedulableNotificationTriggerInput = repeatsDaily
      ? {
          type: Notifications.SchedulableTriggerInputTypes.DAILY,
          hour: when.getHours(),
          minute: when.getMinutes(),
          channelId,
        }
      : { type: Notifications.SchedulableTriggerInputTypes.DATE, date, channelId };
    // The caller's id as identifier is what makes a second schedule replace the first. A badge of
    // 0 is passed on; only undefined leaves it out.
    await Notifications.scheduleNotificationAsync({
      identifier: id,
      content: {
        title,
        body,
        data: { [FIRE_DATE_KEY]: date },
        ...(badge !== undefined ? { badge } : {}),
      },
      trigger,
    });
  },
  async cancel(ids) {
    // An id can be pending and displayed at once, as a daily repeat is after it fires, so each id
    // gets both calls. An empty list resolves at once.
    await Promise.all(
      ids.flatMap((id) => [
        Notifications.cancelScheduledNotificationAsync(id),
        Notifications.dismissNotificationAsync(id),
      ]),
    );
  },
  async cancelAll() {
    await Promise.all([
      Notifications.cancelAllScheduledNotificationsAsync(),
      Notifications.dismissAllNotificationsAsync(),
    ]);
  },
  async getPending() {
    // One reading of the clock serves the whole list, so its daily repeats are all worked out from
    // the same moment.
    const now = Date.now();
    const requests = await Notifications.getAllScheduledNotificationsAsync();
    return requests.map((r) => listedOf(r, pendingFireTime(r.trigger, r.content.data, now)));
  },
  async getDisplayed() {
    const shown = await Notifications.getPresentedNotificationsAsync();
    // A display time that is not finite is listed as null rather than as NaN.
    return shown.map((n) => listedOf(n.request, Number.isFinite(n.date) ? n.date : null));
  },
  async getAuthorization() {
    return authorizationOf(await Notifications.getPermissionsAsync());
  },
  async requestAuthorization() {
    return authorizationOf(
      await Notifications.requestPermissionsAsync({
        ios: { allowAlert: true, allowBadge: true, allowSound: true },
      }),
    );
  },
  async setBadgeCount(count) {
    await Notifications.setBadgeCountAsync(count);
  },
  async getLaunchNotification() {
    const response = await Notifications.getLastNotificationResponseAsync();
    // Only a press on the notification itself counts; a response from an action button answers
    // null here, and addPressListener skips it too.
    if (!response || response.actionIdentifier !== Notifications.DEFAULT_ACTION_IDENTIFIER) {
      return null;
    }
    return pressedOf(response.notification.request);
  },
  addPressListener(listener) {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      if (response.actionIdentifier === Notifications.DEFAULT_ACTION_IDENTIFIER) {
        listener(pressedOf(response.notification.request));
      }
    });
    return { remove: () => subscription.remove() };
  },
  androidApiLevel: () => (Platform.OS === 'android' ? Number(Platform.Version) : null),
};
