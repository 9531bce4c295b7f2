import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { requestATT } from '@/foundation/permissions';
import { popScreens } from '@/foundation/popCount';
import { Routes } from '@/foundation/routes';
import {
  isNotificationsAccessAsked,
  requestNotificationPermission,
} from '@/notifications/notificationService';

type Navigation = NavigationProp<ParamListBase>;

export const DEFAULT_NOTIFICATIONS_TITLE = 'reach_your_goals_with_notifications';
export const DEFAULT_TRACKING_TITLE = 'allow_tracking_to_personalize_your_experience';

/** Asks for notifications, then closes `popCount` screens whatever the answer. */
export async function allowNotifications(navigation: Navigation, popCount = 1): Promise<void> {
  await requestNotificationPermission();
  popScreens(navigation, popCount);
}

/**
 * Asks for tracking; then either closes `popCount` screens or, when asked to and notification
 * access was never asked, leads on to the notifications primer, which closes this one too.
 */
export async function allowTracking(
  navigation: Navigation,
  popCount = 1,
  showNotifications = false,
): Promise<void> {
  await requestATT();
  if (!showNotifications || (await isNotificationsAccessAsked())) {
    popScreens(navigation, popCount);
    return;
  }
  navigation.navigate(Routes.NotificationsAccess, { popCount: popCount + 1 });
}
