import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { BONE_COLOR, HIGHLIGHT, SHIMMER_MS, type SkeletonViewProps } from './skeletonLook';

export type { SkeletonViewProps } from './skeletonLook';

/**
 * One full-size bone with a light band sweeping across it while shown. In a browser the sweep
 * is a CSS animation: a script-driven one wrote every bone's style on every frame while cards
 * were loading, work the compositor does on its own.
 */
export function SkeletonView({ style, radius, testID }: SkeletonViewProps) {
  return (
    <View pointerEvents="none" style={style} testID={testID}>
      <View
        testID={testID ? `${testID}.bone` : undefined}
        style={[styles.bone, radius ? { borderRadius: radius } : null]}
      >
        <View style={[StyleSheet.absoluteFill, styles.sweep]}>
          <LinearGradient
            colors={[BONE_COLOR, HIGHLIGHT, BONE_COLOR]}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={StyleSheet.absoluteFill}
          />
        </View>
      </View>
    </View>
  );
}

// From one bone's width to the left to one to the right, as the phones' sweep.
const sweep = {
  animationKeyframes: [
    { '0%': { transform: 'translateX(-100%)' }, '100%': { transform: 'translateX(100%)' } },
  ],
  animationDuration: `${SHIMMER_MS}ms`,
  animationTimingFunction: 'ease-in-out',
  animationIterationCount: 'infinite',
} as unknown as ViewStyle;

const styles = StyleSheet.create({
  bone: { flex: 1, width: '100%', height: '100%', overflow: 'hidden', backgroundColor: BONE_COLOR },
  sweep,
});
