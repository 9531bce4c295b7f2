/*
 * Draws a progress bar as a track holding a fill, whose width is a percentage of the track and
 * which carries a left-to-right gradient. Two helpers settle the input first, so the drawing gets
 * a share within 0..1 and at least two colours.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors } from '../colors';

export interface ProgressBarProps {
  /**
   * A share, not a percentage: 0.25 fills a quarter, while 25 fills the whole bar.
   */
  progress: number;
  trackColor?: string;
  progressColors?: readonly string[];
  height?: number;
  rounded?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The filled share: progress clamped to 0..1; a value that is not a number counts as 0. */
export function progressShare(progress: number): number {
  // Infinity fills the bar; minus infinity ends at 0 like NaN.
  if (!Number.isFinite(progress)) return progress === Infinity ? 1 : 0;
  return Math.min(1, Math.max(0, progress));
}

/** The fill's gradient stops: the accent twice when none are given, one colour doubled. */
export function progressGradient(
  colors: readonly string[] | undefined,
): [string, string, ...string[]] {
  if (!colors || colors.length === 0) return [AppColors.tint, AppColors.tint];
  if (colors.length === 1) return [colors[0], colors[0]];
  // The cast holds because the checks above leave only lists of two or more.
  return colors as [string, string, ...string[]];
}

/** A horizontal bar filled from the left. */
export function ProgressBar({
  progress,
  trackColor = AppColors.squircle,
  progressColors,
  height = 8,
  rounded = true,
  style,
  testID = 'progress-bar',
}: ProgressBarProps) {
  const share = progressShare(progress);
  const colors = progressGradient(progressColors);
  // Half the height gives round ends: 4 for the default height of 8.
  const borderRadius = rounded ? height / 2 : 0;
  return (
    <View
      testID={testID}
      style={[styles.track, { height, borderRadius, backgroundColor: trackColor }, style]}
    >
      <View
        testID={`${testID}-fill`}
        style={[
          styles.fill,
          { width: `${share * 100}%`, height, borderRadius, backgroundColor: colors[0] },
        ]}
      >
        <LinearGradient
          colors={colors}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  track: { overflow: 'hidden', width: '100%' },
  fill: { overflow: 'hidden' },
});
