// Dev-only: the face camera on a page of its own, for looking at and for the browser tests.
import { NavigationContainer } from '@react-navigation/native';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { TranslationProvider } from '@/content/i18n';
import { FlagProvider } from '@/foundation/featureFlags';
import { AlertHost } from '@/ui/AlertHost';

import { FaceCamera } from './FaceCamera';
import { FaceCameraSource } from './faceCameraController';

/**
 * Takes the options from the page address. `?source=onboarding&retry` selects the onboarding
 * source with retrying on, while a missing or different source means face records. The mere
 * presence of `retry` counts, so `retry=0` turns it on too.
 */
function readOptions() {
  // `typeof` does not throw for an undeclared name, so this also works where there is no
  // `location`.
  const query = new URLSearchParams(typeof location === 'undefined' ? '' : location.search);
  return {
    source:
      query.get('source') === 'onboarding'
        ? FaceCameraSource.Onboarding
        : FaceCameraSource.FaceRecords,
    retryOnFail: query.has('retry'),
  };
}

// Runs once, when the module loads, so `bench` must be in the address by then. The benchmark
// module itself is imported only when the global function is called.
if (typeof location !== 'undefined' && new URLSearchParams(location.search).has('bench')) {
  (globalThis as { __cameraBench?: unknown }).__cameraBench = (frames?: number) =>
    import('./cameraBench').then((m) => m.runCameraBench(frames));
}

export default function CameraGallery() {
  // The initialiser keeps one client for the life of the page; a new one on each render would lose
  // the cache.
  const [client] = useState(() => new QueryClient());
  // Read once on mount, so later changes of the address have no effect.
  const [options] = useState(readOptions);
  const [log, setLog] = useState<string[]>([]);
  // The updater form appends to the newest list even when called from a callback of an earlier
  // render.
  const note = (line: string) => setLog((lines) => [...lines, line]);
  // Each camera callback adds one line to the log, such as `photo:off`, or `analysis:none` when
  // the analysis gives no result. Browser tests can read the sequence from the text's test id.
  return (
    <QueryClientProvider client={client}>
      <TranslationProvider>
        <FlagProvider>
          <SafeAreaProvider>
            <NavigationContainer>
              <View style={styles.page}>
                <FaceCamera
                  source={options.source}
                  retryOnFail={options.retryOnFail}
                  showClose
                  onSkip={() => note('skip')}
                  onCameraAccessDenied={() => note('denied')}
                  onCameraUnavailable={() => note('unavailable')}
                  onPhotoTaken={(flash) => note(`photo:${flash}`)}
                  onFaceAnalysisDone={(result) =>
                    note(`analysis:${result ? result.record.estimatedAgeRange : 'none'}`)
                  }
                />
                <Text testID="gallery.camera.log" style={styles.log}>
                  {log.join('\n')}
                </Text>
              </View>
            </NavigationContainer>
            <AlertHost />
          </SafeAreaProvider>
        </FlagProvider>
      </TranslationProvider>
    </QueryClientProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  log: { position: 'absolute', left: 0, bottom: 0, fontSize: 8, color: 'white', opacity: 0.6 },
});
