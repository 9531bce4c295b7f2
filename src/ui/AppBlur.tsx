import { BlurView } from 'expo-blur';
import { useEffect, useState } from 'react';
import {
  AccessibilityInfo,
  Image,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AppColors } from './colors';
import { isAndroid, isIOS } from '@/platform/os';

const blurredPicture = require('@/assets/images/blur_background.png');

export interface AppBlurProps {
  style?: StyleProp<ViewStyle>;
  blurAmount?: number;
  blurOpacity?: number;
  darkOpacity?: number;
  tintOpacity?: number;
}

function useReducedTransparency(): boolean {
  const [reduced, setReduced] = useState(false);
  useEffect(() => {
    if (!isIOS()) return;
    let alive = true;
    AccessibilityInfo.isReduceTransparencyEnabled()
      .then((value) => {
        if (alive && value) setReduced(true);
      })
      .catch(() => undefined);
    const sub = AccessibilityInfo.addEventListener('reduceTransparencyChanged', setReduced);
    return () => {
      alive = false;
      sub?.remove();
    };
  }, []);
  return reduced;
}

const CORNER_KEYS = [
  'borderRadius',
  'borderTopLeftRadius',
  'borderTopRightRadius',
  'borderBottomLeftRadius',
  'borderBottomRightRadius',
] as const;

type Corners = { [K in (typeof CORNER_KEYS)[number]]?: number };

function cornersOf(style: StyleProp<ViewStyle>): Corners {
  const flat = StyleSheet.flatten(style) ?? {};
  const corners: Corners = {};
  for (const key of CORNER_KEYS) {
    const value = flat[key];
    if (typeof value === 'number') corners[key] = value;
  }
  return corners;
}

/**
 * The blurred background layer, filling its parent: a light blur (a pre-blurred picture on
 * Android, where a live blur is costly), a black layer and an accent layer over it.
 */
export function AppBlur({
  style,
  blurAmount = 20,
  blurOpacity = 1,
  darkOpacity = 0.3,
  tintOpacity = 0,
}: AppBlurProps) {
  const reduced = useReducedTransparency();
  // A blur is not clipped by its parent's rounded corners on every platform: round it too.
  const corners = cornersOf(style);
  let base;
  if (isAndroid()) {
    base = (
      <Image
        testID="app-blur-picture"
        source={blurredPicture}
        resizeMode="stretch"
        style={[styles.fill, styles.stretch, corners]}
      />
    );
  } else if (reduced) {
    base = <View testID="app-blur-solid" style={[styles.fill, corners, styles.white]} />;
  } else {
    base = (
      <BlurView
        testID="app-blur-view"
        tint="light"
        intensity={blurAmount}
        style={[styles.fill, corners]}
      />
    );
  }
  return (
    <View testID="app-blur" style={[style, styles.fill, styles.fullSize, { opacity: blurOpacity }]}>
      {base}
      <View
        testID="app-blur-dark"
        style={[styles.fill, corners, styles.dark, { opacity: darkOpacity }]}
      />
      <View
        testID="app-blur-tint"
        style={[styles.fill, corners, styles.tint, { opacity: tintOpacity }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  // The layer fills its parent whatever size the caller's style names.
  fullSize: { width: '100%', height: '100%' },
  // A picture otherwise keeps its own size on the web.
  stretch: { width: '100%', height: '100%' },
  white: { backgroundColor: '#fff' },
  dark: { backgroundColor: '#000' },
  tint: { backgroundColor: AppColors.tint },
});
