import { useFocusEffect, useRoute } from '@react-navigation/native';
import { useCallback } from 'react';

import { logRawEvent } from '@/foundation/analytics';
import { humanizeCamelCase } from '@/foundation/text';

export function screenShownEventName(routeName: string): string {
  return `[View] ${humanizeCamelCase(routeName)} screen shown`;
}

/** Logs the screen's appearance each time it gains focus, returns to it included. */
export function useScreenAppear(): void {
  const { name } = useRoute();
  useFocusEffect(
    useCallback(() => {
      logRawEvent(screenShownEventName(name));
    }, [name]),
  );
}
