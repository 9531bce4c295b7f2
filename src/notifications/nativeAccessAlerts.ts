import { requestATT } from '@/foundation/permissions';

import { requestNotificationPermission } from './notificationService';

/** Tracking first, then notifications, so the two system prompts never overlap. */
export async function showNativeAccessAlerts(): Promise<void> {
  await requestATT();
  await requestNotificationPermission();
}
