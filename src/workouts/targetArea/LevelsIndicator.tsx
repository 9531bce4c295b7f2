import { useEffect, useRef } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { AppText } from '@/ui/AppText';
import { AppColors } from '@/ui/colors';
import { customTextStyle, FontFamily, FontWeightName } from '@/ui/fonts';

export const BAR_LOW = 15;
export const BAR_HIGH = 24;
export const BAR_MS = 200;
const SLOT_WIDTH = 15;
const easeOut = Easing.bezier(0, 0, 0.58, 1);

export interface LevelsIndicatorProps {
  totalLevels: number;
  currentLevel: number;
  textColor?: string;
  backColor?: string;
  style?: StyleProp<ViewStyle>;
}

interface LevelBarProps {
  index: number;
  raised: boolean;
  textColor: string;
  backColor: string;
}

function BarLabel({ index, textColor }: { index: number; textColor: string }) {
  return (
    <AppText style={[styles.label, { color: textColor }]}>{`L${index + 1}`.toUpperCase()}</AppText>
  );
}

/**
 * In a browser the height eases by a CSS transition, the same curve over the same time: the
 * JS-driven one wrote each bar's style on every frame while the carousel was still snapping.
 */
function CssLevelBar({ index, raised, textColor, backColor }: LevelBarProps) {
  return (
    <View style={styles.slot} testID={`levels-indicator.bar-${index}`}>
      <View
        testID={`levels-indicator.fill-${index}`}
        style={[
          styles.fill,
          styles.eased,
          { backgroundColor: backColor, height: raised ? BAR_HIGH : BAR_LOW },
        ]}
      />
      <BarLabel index={index} textColor={textColor} />
    </View>
  );
}

function AnimatedLevelBar({ index, raised, textColor, backColor }: LevelBarProps) {
  // A bar is made at the height it has when the bars are made; later it animates.
  const height = useSharedValue(raised ? BAR_HIGH : BAR_LOW);
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    height.value = withTiming(raised ? BAR_HIGH : BAR_LOW, { duration: BAR_MS, easing: easeOut });
  }, [raised, height]);
  const fill = useAnimatedStyle(() => ({ height: height.value }));
  return (
    <View style={styles.slot} testID={`levels-indicator.bar-${index}`}>
      <Animated.View
        testID={`levels-indicator.fill-${index}`}
        style={[styles.fill, { backgroundColor: backColor }, fill]}
      />
      <BarLabel index={index} textColor={textColor} />
    </View>
  );
}

const LevelBar = Platform.OS === 'web' ? CssLevelBar : AnimatedLevelBar;

/** One small bar per level; the shown level's bar stands taller. */
export function LevelsIndicator({
  totalLevels,
  currentLevel,
  textColor = AppColors.contentText,
  backColor = AppColors.tint,
  style,
}: LevelsIndicatorProps) {
  const count = Math.max(0, Math.floor(totalLevels));
  return (
    <View style={[styles.row, style]} testID="levels-indicator">
      {Array.from({ length: count }, (_, i) => (
        <LevelBar
          // New bars whenever the number of levels changes.
          key={`${count}-${i}`}
          index={i}
          raised={i === currentLevel}
          textColor={textColor}
          backColor={backColor}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  slot: { width: SLOT_WIDTH, height: BAR_HIGH, marginHorizontal: 1.35, justifyContent: 'flex-end' },
  fill: { width: '100%', borderTopLeftRadius: 5.7, borderTopRightRadius: 5.7 },
  // The same curve as `easeOut`.
  eased: {
    transitionProperty: 'height',
    transitionDuration: `${BAR_MS}ms`,
    transitionTimingFunction: 'cubic-bezier(0, 0, 0.58, 1)',
  } as ViewStyle,
  label: {
    ...customTextStyle(FontFamily.Arimo, 9, FontWeightName.Bold),
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 1.5,
    textAlign: 'center',
  },
});
