import { CustomEvent, logEvent, type EventProperties } from '@/foundation/analytics';

interface CurrentRoute {
  name: string;
  params?: object;
}

/**
 * Logs a screen view whenever the innermost route's name changes. The route shown when the
 * container becomes ready is not logged: screens log their own appearance.
 */
export function createScreenViewLogger(getCurrentRoute: () => CurrentRoute | undefined) {
  let lastLogged = '';
  return {
    onReady(): void {
      lastLogged = getCurrentRoute()?.name ?? '';
    },
    onStateChange(): void {
      const route = getCurrentRoute();
      if (!route || route.name === lastLogged) return;
      lastLogged = route.name;
      const properties: EventProperties = { screen_name: route.name };
      const params = route.params as Record<string, unknown> | undefined;
      if (params && typeof params === 'object' && 'page' in params) {
        properties.page = params.page;
      }
      logEvent(CustomEvent.AppScreenView, properties);
    },
  };
}
