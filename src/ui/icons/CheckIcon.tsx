/*
 * Draws a check mark as one stroked line with round ends and corners. `size` is the width; the
 * height follows at seven eighths of it, so 8 gives 7 and 16 gives 14.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppColors } from '../colors';

export interface CheckIconProps {
  color?: string;
  style?: StyleProp<ViewStyle>;
  size?: number;
}

/** The check-mark bullet of listed items. */
export function CheckIcon({ color = AppColors.tint, style, size = 8 }: CheckIconProps) {
  return (
    <Svg testID="check-icon" width={size} height={(size * 7) / 8} viewBox="0 0 8 7" style={style}>
      <Path
        d="M0.9 3.7 L2.95 5.9 L7.1 1.05"
        stroke={color}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
