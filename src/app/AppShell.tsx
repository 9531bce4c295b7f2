import { NavigationContainer } from '@react-navigation/native';
import { PersistQueryClientProvider } from '@tanstack/react-query-persist-client';
import { StatusBar } from 'expo-status-bar';
import { useMemo } from 'react';

import { preloadGeoInfo } from '@/content/geoInfo';
import { TranslationProvider, translate } from '@/content/i18n';
import { AppConfig } from '@/foundation/appConfig';
import { FlagProvider } from '@/foundation/featureFlags';
import { navigationRef } from '@/foundation/navigationRef';
import { Routes } from '@/foundation/routes';
import { queryClient } from '@/foundation/queryClient';
import { startWithoutWaiting } from '@/foundation/startWithoutWaiting';
import '@/ui/lists/listWheel';

import { installErrorBoundaryTranslator } from '@/ui/ErrorBoundary';

import { AppNavigator } from './AppNavigator';
import { linking } from './linking';
import { createAppPersistOptions } from './queryCachePersistence';
import { createScreenViewLogger } from './screenViews';

export { preloadFirstScreen } from './AppNavigator';
export * from './appServices';

const navigatorRoutes: ReadonlySet<string> = new Set([
  Routes.Tab,
  Routes.SettingsStack,
  Routes.OnboardingStack,
]);
const isNavigatorRoute = (name: string) => navigatorRoutes.has(name);

const persistOptions = createAppPersistOptions();
installErrorBoundaryTranslator(translate);

// Runs after the restore whether it worked or not: a broken cache must not skip the lookup.
function onCacheRestored(): void {
  startWithoutWaiting('Geo lookup', () => preloadGeoInfo(queryClient));
}

// Each screen sets its visible title as its title option; the browser tab shows the same. A
// screen that shows no title gets the app's name, never its route name.
const documentTitle = {
  formatter: (options: { title?: string } | undefined) => options?.title || AppConfig.appName,
};

/**
 * The navigation tree with the providers its screens read. Its code (navigation, query cache,
 * flags, every screen of the tabs) is not needed to draw the launch screen, so it arrives in
 * its own chunk while the launch screen's waits run.
 */
export function AppShell() {
  const screenViews = useMemo(
    () => createScreenViewLogger(() => navigationRef.getCurrentRoute(), isNavigatorRoute),
    [],
  );
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      documentTitle={documentTitle}
      onReady={screenViews.onReady}
      onStateChange={screenViews.onStateChange}
    >
      <StatusBar style="dark" />
      <PersistQueryClientProvider
        client={queryClient}
        persistOptions={persistOptions}
        onSuccess={onCacheRestored}
        onError={onCacheRestored}
      >
        <FlagProvider>
          <TranslationProvider>
            <AppNavigator />
          </TranslationProvider>
        </FlagProvider>
      </PersistQueryClientProvider>
    </NavigationContainer>
  );
}
