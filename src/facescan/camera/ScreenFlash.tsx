/*
 * Gives its parent a flash() handle and draws the coloured layer only while a flash runs. flash()
 * passes the timings, the brightness service and the show, hide and fade steps to runScreenFlash,
 * which runs the sequence; the steps act on this component's visible flag and opacity.
 */
import { useImperativeHandle, useState, type Ref } from 'react';
import { Animated, Platform, StyleSheet } from 'react-native';

import { platform } from '@/platform';
import { AppColors } from '@/ui/colors';

import { runScreenFlash } from './screenFlash';

export interface ScreenFlashHandle {
  /** Completes when the flash is over. */
  flash(): Promise<void>;
  getFlashDuration(): number;
  getFadeDuration(): number;
}

export interface ScreenFlashProps {
  duration?: number;
  fadeDuration?: number;
  makeBright?: boolean;
  color?: string;
  testID?: string;
  ref?: Ref<ScreenFlashHandle>;
}

/** A full-screen colour flash that lets touches through, with an optional brightness boost. */
export function ScreenFlash({
  duration = 400,
  fadeDuration = 60,
  makeBright = Platform.OS === 'ios',
  color = AppColors.flash,
  testID = 'camera.flash',
  ref,
}: ScreenFlashProps) {
  const [visible, setVisible] = useState(false);
  const [opacity] = useState(() => new Animated.Value(0));

  // Without a dependency list the handle is rebuilt on each render, so flash() uses the current
  // durations and brightness setting.
  useImperativeHandle(ref, () => ({
    flash: () =>
      runScreenFlash({
        duration,
        fadeDuration,
        makeBright,
        brightness: platform('brightness'),
        show: () => {
          // The previous fade left the opacity at 0, so it must return to 1 or a second flash
          // would be invisible.
          opacity.setValue(1);
          setVisible(true);
        },
        hide: () => setVisible(false),
        fade: (ms) =>
          new Promise<void>((resolve) => {
            // The callback ignores whether the animation finished, so an interrupted fade also
            // resolves and the flash does not hang.
            Animated.timing(opacity, {
              toValue: 0,
              duration: ms,
              useNativeDriver: Platform.OS !== 'web',
            }).start(() => resolve());
          }),
      }),
    getFlashDuration: () => duration,
    getFadeDuration: () => fadeDuration,
  }));

  // The hooks above still run when nothing is drawn, so the handle exists before the first flash.
  if (!visible) return null;
  return (
    <Animated.View
      testID={testID}
      pointerEvents="none"
      style={[StyleSheet.absoluteFill, { backgroundColor: color, opacity }]}
    />
  );
}
