import { CustomEvent, logEvent, type EventProperties } from '@/foundation/analytics';

interface CurrentRoute {
  name: string;
  params?: object;
}

/**
 * Logs a screen view whenever the innermost route's name changes. The first screen shown after
 * the mount is not logged: screens log their own appearance. A route that holds a navigator is
 * never a screen of its own: while its code loads it is the innermost route only until its
 * first screen mounts, so the first screen may come a state change after the container is ready.
 */
export function createScreenViewLogger(
  getCurrentRoute: () => CurrentRoute | undefined,
  isNavigatorRoute: (name: string) => boolean = () => false,
) {
  let lastLogged: string | null = null;
  return {
    onReady(): void {
      const name = getCurrentRoute()?.name;
      lastLogged = name && !isNavigatorRoute(name) ? name : null;
    },
    onStateChange(): void {
      const route = getCurrentRoute();
      if (!route || isNavigatorRoute(route.name) || route.name === lastLogged) return;
      const first = lastLogged === null;
      lastLogged = route.name;
      if (first) return;
      const properties: EventProperties = { screen_name: route.name };
      const params = route.params as Record<string, unknown> | undefined;
      if (params && typeof params === 'object' && 'page' in params) {
        properties.page = params.page;
      }
      logEvent(CustomEvent.AppScreenView, properties);
    },
  };
}
