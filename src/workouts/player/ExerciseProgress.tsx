import { memo } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors } from '@/ui';
import { useLayoutWindow } from '@/ui/sizes';

import { dotSize, dotState, type DotState } from './progressDots';

export interface ExerciseProgressProps {
  count: number;
  /** 1-based number of the current item. */
  current: number;
  style?: StyleProp<ViewStyle>;
  trackColor?: string;
  progressColor?: string;
  /** Given the tapped dot's 0-based index. */
  onPress?: (index: number) => void;
  disabled?: boolean;
  testID?: string;
}

interface DotProps {
  index: number;
  state: DotState;
  size: number;
  trackColor: string;
  progressColor: string;
  onPress?: (index: number) => void;
  disabled: boolean;
  testID: string;
}

// A press changes two dots and the line between them; the other dots keep their render.
const Dot = memo(function Dot({
  index: i,
  state,
  size,
  trackColor,
  progressColor,
  onPress,
  disabled,
  testID,
}: DotProps) {
  const reached = state !== 'ahead';
  return (
    <>
      {i > 0 ? (
        <View
          testID={`${testID}.line.${i}`}
          style={[styles.line, { backgroundColor: reached ? progressColor : trackColor }]}
        />
      ) : null}
      <View
        testID={`${testID}.dot.${i}`}
        style={[
          {
            width: size,
            height: size,
            borderRadius: size / 2,
            backgroundColor: state === 'done' ? progressColor : trackColor,
          },
          state === 'now' && {
            borderWidth: 1,
            borderStyle: 'dashed',
            borderColor: progressColor,
          },
        ]}
      >
        <Pressable
          testID={`${testID}.dot.${i}.press`}
          accessibilityRole="button"
          accessibilityLabel={`Item ${i + 1}`}
          disabled={disabled}
          onPress={() => onPress?.(i)}
          style={{
            position: 'absolute',
            width: size * 2,
            height: size * 2,
            left: -size / 2,
            top: -size / 2,
          }}
        />
      </View>
    </>
  );
});

/**
 * One dot per item, joined by lines: filled up to the current one, which is ringed. The player
 * redraws many times a second; the dots only when their own props change.
 */
export const ExerciseProgress = memo(function ExerciseProgress({
  count,
  current,
  style,
  trackColor = AppColors.frostedGray,
  progressColor = AppColors.tint,
  onPress,
  disabled = false,
  testID = 'exercise-progress',
}: ExerciseProgressProps) {
  const { width } = useLayoutWindow();
  const size = dotSize(count, width);
  return (
    <View testID={testID} style={[styles.row, style]}>
      {Array.from({ length: count }, (_, i) => (
        <Dot
          key={i}
          index={i}
          state={dotState(i, current)}
          size={size}
          trackColor={trackColor}
          progressColor={progressColor}
          onPress={onPress}
          disabled={disabled}
          testID={testID}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  line: { flex: 1, height: 1 },
});
