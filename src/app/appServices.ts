// What start-up and the lifecycle handlers run from the app's own chunk (see appCode.ts).
export { prefetchMainData } from '@/content/queries';
export { fetchRemoteConfig } from '@/foundation/ads';
export { loadGrowthbook } from '@/foundation/featureFlags';
export { queryClient } from '@/foundation/queryClient';
export { showNativeAccessAlerts } from '@/notifications/nativeAccessAlerts';
export {
  checkInitialNotification,
  checkNotificationPermission,
  resetBadgeCount,
  scheduleAppReturnOnMinimizeReminder,
} from '@/notifications/notificationService';
export { exposeMediaDriver } from '@/workouts/media/devDriver';
export { handleCacheOnLauch } from '@/workouts/media/shortsCache';
export { exposePrecacheDriver } from '@/workouts/precache/devHook';
