import { useEffect, useMemo } from 'react';

import { useTodayDailyWorkout } from '@/content/todayWorkout';
import { startWithoutWaiting } from '@/foundation/startWithoutWaiting';
import { showNativeAccessAlerts } from '@/notifications/nativeAccessAlerts';
import { useScreenAppear } from '@/ui/hooks/useScreenAppear';

import { startPrecaching } from './precaching';

/** The system permission prompts wait this long after the home screen first shows. */
export const ACCESS_ALERTS_DELAY_MS = 1000;

/**
 * The home screen's logic: today's workout, precaching started and the permission prompts
 * asked for once per life of the screen (the tabs keep it alive, so once per launch).
 */
export function useHomeScreen(_navigation?: unknown) {
  const { todayWorkout, isLoading, refetch } = useTodayDailyWorkout();
  useScreenAppear();

  useEffect(() => {
    startWithoutWaiting('Precaching', startPrecaching);
    const timer = setTimeout(() => {
      startWithoutWaiting('Access alerts', showNativeAccessAlerts);
    }, ACCESS_ALERTS_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  const noData = useMemo(() => !isLoading && !todayWorkout, [isLoading, todayWorkout]);

  return {
    todayWorkout,
    isLoading,
    noData,
    handleRetry: () => {
      void refetch();
    },
  };
}
