import { useEffect, useRef } from 'react';
import { ImageBackground, StyleSheet } from 'react-native';

import { CustomEvent, logEvent } from '@/foundation/analytics';

import { AppLoading } from './AppLoading';
import { LaunchPhase, launchPhaseEventText, numberToLaunchPhase } from './LaunchPhase';
import { LAUNCH_BACKGROUND, launchPicture } from './launchPicture';

const launchPhases = [
  LaunchPhase.None,
  LaunchPhase.Start,
  LaunchPhase.Services,
  LaunchPhase.AppReady,
  LaunchPhase.End,
];

export interface LaunchScreenProps {
  /** Normally a `LaunchPhase` value. */
  progress?: number;
  /** Whether each new phase is reported to analytics. */
  log?: boolean;
}

/** The launch picture with the loader in its middle; each phase it reaches is logged once. */
export function LaunchScreen({ progress, log = true }: LaunchScreenProps) {
  const lastLogged = useRef<LaunchPhase | null>(null);

  useEffect(() => {
    if (!log || progress === undefined) return;
    const phase = numberToLaunchPhase(progress);
    if (phase === lastLogged.current) return;
    // Phases set between two renders are still reported, in order, so a fast start loses none.
    const last = lastLogged.current;
    const passed = launchPhases.filter((p) => last !== null && p > last && p < phase);
    lastLogged.current = phase;
    for (const p of [...passed, phase]) {
      logEvent(CustomEvent.LaunchLoadingScreen, { phase: launchPhaseEventText[p] });
    }
  }, [progress, log]);

  return (
    <ImageBackground
      testID="launch-screen"
      source={launchPicture}
      resizeMode="cover"
      style={styles.fill}
      imageStyle={styles.picture}
    >
      <AppLoading progress={progress} />
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    backgroundColor: LAUNCH_BACKGROUND,
  },
  // The picture takes its box's size, never its own 1080-pixel width.
  picture: { width: '100%', height: '100%' },
});
