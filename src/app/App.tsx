import * as SplashScreen from 'expo-splash-screen';
import { Suspense, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { CustomEvent, logEvent } from '@/foundation/analytics';
import { buildSettings } from '@/foundation/buildSettings';
import { isAndroid } from '@/platform/os';
import { startWithoutWaiting } from '@/foundation/startWithoutWaiting';
import { platform } from '@/platform';
import { installFocusRing } from '@/ui/a11y/focusRing';
import { hiddenProps } from '@/ui/a11y/props';
import { AlertHost, useAlertShown } from '@/ui/AlertHost';
import { loadLaterFaces, useFontGate } from '@/ui/fontLoading';
import { ErrorBoundary } from '@/ui/ErrorBoundary';
import { useAppStateChange } from '@/ui/hooks/useAppStateChange';
import { lazyScreen } from '@/ui/lazyScreen';
import { PhoneColumn } from '@/ui/PhoneColumn';
import { underBottomBar } from '@/ui/underBottomBar';

import { loadAppCode } from './appCode';
import { GestureRoot } from './GestureRoot';
import { CameraGallery, Gallery, PlayerGallery } from './devGalleries';
import { shouldShowCameraGallery, shouldShowGallery, shouldShowPlayerGallery } from './devGallery';
import { LaunchPhase } from './launch/LaunchPhase';
import { LaunchScreen } from './launch/LaunchScreen';
import { clearPageBackground } from './launch/pageBackground';
import { onAppActive, onAppBackground, onAppForeground, onAppInactive } from './lifecycle';
import { prepareApp, startAfterFirstScreen } from './prepareApp';

SplashScreen.preventAutoHideAsync().catch(() => undefined);

// The launch screen draws from this bundle alone; the navigation tree and its screens come in
// a chunk of their own, fetched from here on while the launch screen's waits run.
const AppShell = lazyScreen(() => loadAppCode().then((m) => m.AppShell));
AppShell.preload().catch(() => undefined);

function preloadFirstScreen(onboardingPassed: boolean): void {
  loadAppCode()
    .then((m) => m.preloadFirstScreen(onboardingPassed))
    .catch(() => undefined);
}

// The browser tests' drivers exist only in builds with developer tools.
if (buildSettings.devTools === '1') {
  loadAppCode()
    .then((m) => {
      m.exposeMediaDriver();
      m.exposePrecacheDriver();
    })
    .catch(() => undefined);
}

const LATER_FACES_DELAY_MS = 1000;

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

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    installFocusRing();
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
    let laterTimer: ReturnType<typeof setTimeout> | undefined;
    // After the frame that shows the first screen.
    const frame = requestAnimationFrame(() => {
      laterTimer = setTimeout(startAfterFirstScreen, 0);
    });
    return () => {
      clearTimeout(timer);
      cancelAnimationFrame(frame);
      clearTimeout(laterTimer);
    };
  }, [dismissed]);

  // An alert of the app's own is modal: nothing beneath it is reached meanwhile.
  const alertShown = useAlertShown();
  return (
    <GestureRoot style={styles.root}>
      <PhoneColumn followPageColour={dismissed}>
        <View style={styles.root} testID="app-root">
          {/* Inside the start-up's owner, so a try again never runs the start-up twice. */}
          <ErrorBoundary>
            {/* The provider may wait a frame for the insets; the overlay must not. */}
            <View style={styles.root} {...hiddenProps(alertShown)}>
              <SafeAreaProvider initialMetrics={initialWindowMetrics}>
                {launch.navigationMounted && fontsReady && <AppShell />}
              </SafeAreaProvider>
            </View>
          </ErrorBoundary>
          <AlertHost />
        </View>
      </PhoneColumn>
      {/* The launch picture covers the whole window, as a phone's launch screen does. */}
      {launch.overlayShown && (
        <View style={StyleSheet.absoluteFill} testID="launch-overlay">
          <LaunchScreen progress={launch.phase} />
        </View>
      )}
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
