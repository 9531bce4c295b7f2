import { GrowthBookProvider } from '@growthbook/growthbook-react';
import { NavigationContainer } from '@react-navigation/native';
import { PersistQueryClientProvider } from '@tanstack/react-query-persist-client';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { Suspense, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { preloadGeoInfo } from '@/content/geoInfo';
import { apiCacheTime } from '@/foundation/freshness';
import { TranslationProvider } from '@/content/i18n';
import { CustomEvent, logEvent } from '@/foundation/analytics';
import { AppConfig } from '@/foundation/appConfig';
import { startWithoutWaiting } from '@/foundation/startWithoutWaiting';
import { growthbook, isAndroid } from '@/foundation/featureFlags';
import { platform } from '@/platform';
import { AlertHost } from '@/platform/alerts/AlertHost';
import { loadLaterFaces, useFontGate } from '@/ui/fontLoading';
import { exposeMediaDriver } from '@/workouts/media/devDriver';
import { exposePrecacheDriver } from '@/workouts/precache/devHook';

import { AppNavigator, preloadFirstScreen } from './AppNavigator';
import { GestureRoot } from './GestureRoot';
import { CameraGallery, Gallery, PlayerGallery } from './devGalleries';
import { shouldShowCameraGallery, shouldShowGallery, shouldShowPlayerGallery } from './devGallery';
import { useAppStateChange } from '@/ui/hooks/useAppStateChange';
import { LaunchPhase } from './launch/LaunchPhase';
import { LaunchScreen } from './launch/LaunchScreen';
import { clearPageBackground } from './launch/pageBackground';
import { onAppActive, onAppBackground, onAppForeground, onAppInactive } from './lifecycle';
import { navigationRef } from '@/foundation/navigationRef';

import { linking } from './linking';
import { prepareApp } from './prepareApp';
import { createQueryCachePersister, queryClient } from '@/foundation/queryClient';
import { createScreenViewLogger } from './screenViews';
import { underBottomBar } from '@/ui/underBottomBar';

export { navigationRef, queryClient };
export { underBottomBar };

SplashScreen.preventAutoHideAsync().catch(() => undefined);
exposeMediaDriver();
exposePrecacheDriver();

const LATER_FACES_DELAY_MS = 1000;

const persister = createQueryCachePersister();
const persistOptions = { persister, maxAge: apiCacheTime };

const lifecycleHandlers: Record<string, () => Promise<void> | void> = {
  active: onAppActive,
  foreground: onAppForeground,
  background: onAppBackground,
  inactive: onAppInactive,
};

function dispatchAppState(state: string): void {
  const handler = lifecycleHandlers[state];
  if (!handler) return;
  startWithoutWaiting(`Lifecycle handler ${state}`, handler);
}

// Runs after the restore whether it worked or not: a broken cache must not skip the lookup.
function onCacheRestored(): void {
  startWithoutWaiting('Geo lookup', () => preloadGeoInfo(queryClient));
}

// Each screen sets its visible title as its title option; the browser tab shows the same. A
// screen that shows no title gets the app's name, never its route name.
const documentTitle = {
  formatter: (options: { title?: string } | undefined) => options?.title || AppConfig.appName,
};

export default function App() {
  if (Gallery && shouldShowGallery()) {
    return (
      <Suspense fallback={null}>
        <Gallery />
      </Suspense>
    );
  }
  if (PlayerGallery && shouldShowPlayerGallery()) {
    return (
      <Suspense fallback={null}>
        <PlayerGallery />
      </Suspense>
    );
  }
  if (CameraGallery && shouldShowCameraGallery()) {
    return (
      <Suspense fallback={null}>
        <CameraGallery />
      </Suspense>
    );
  }
  return <CorvaneApp />;
}

function CorvaneApp() {
  const [launch, setLaunch] = useState({
    phase: LaunchPhase.None as LaunchPhase,
    navigationMounted: false,
    overlayShown: true,
  });
  const fontsReady = useFontGate();
  const started = useRef(false);
  const screenViews = useMemo(
    () => createScreenViewLogger(() => navigationRef.getCurrentRoute()),
    [],
  );

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    startWithoutWaiting('Start-up', () =>
      prepareApp({
        hideSplash: () => SplashScreen.hideAsync(),
        setPhase: (phase) => setLaunch((s) => ({ ...s, phase })),
        mountNavigation: () =>
          setLaunch((s) => ({ ...s, navigationMounted: true, phase: LaunchPhase.AppReady })),
        hideOverlay: () => setLaunch((s) => ({ ...s, overlayShown: false })),
        preloadFirstScreen,
      }),
    );
  }, []);

  useAppStateChange(dispatchAppState);

  useEffect(() => {
    if (!isAndroid()) return;
    platform('systemBars').drawUnderBars();
    underBottomBar.set(true);
  }, []);

  // Logged once the overlay is really gone.
  const dismissed = !launch.overlayShown;
  useEffect(() => {
    if (!dismissed) return;
    logEvent(CustomEvent.LaunchLoadingScreen, { phase: 'dismissed' });
    clearPageBackground();
    // The faces the first screen does not draw with wait until it is up, so they never compete
    // with its own code and faces.
    const timer = setTimeout(loadLaterFaces, LATER_FACES_DELAY_MS);
    return () => clearTimeout(timer);
  }, [dismissed]);

  return (
    <GestureRoot style={styles.root}>
      <View style={styles.root} testID="app-root">
        {/* The provider may wait a frame for the insets; the overlay must not. */}
        <SafeAreaProvider initialMetrics={initialWindowMetrics}>
          {launch.navigationMounted && fontsReady && (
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
                <GrowthBookProvider growthbook={growthbook}>
                  <TranslationProvider>
                    <AppNavigator />
                  </TranslationProvider>
                </GrowthBookProvider>
              </PersistQueryClientProvider>
            </NavigationContainer>
          )}
        </SafeAreaProvider>
        {launch.overlayShown && (
          <View style={StyleSheet.absoluteFill} testID="launch-overlay">
            <LaunchScreen progress={launch.phase} />
          </View>
        )}
        <AlertHost />
      </View>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
