/*
 * Draws two crossing diagonals as one path in a 16 by 16 box; the second `M` lifts the pen between
 * them.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppColors } from '../colors';

export interface CloseIconProps {
  color?: string;
  style?: StyleProp<ViewStyle>;
}

/** An X of two strokes; always 16 by 16. */
export function CloseIcon({ color = AppColors.tint, style }: CloseIconProps) {
  return (
    <Svg testID="close-icon" width={16} height={16} viewBox="0 0 16 16" style={[fixed, style]}>
      <Path d="M1 1 L14.3 14.3 M14.3 1 L1 14.3" stroke={color} strokeWidth={2.5} fill="none" />
    </Svg>
  );
}

/**
 * Comes before the caller's style, so the caller's values win.
 */
const fixed: ViewStyle = { width: 16, height: 16, flexShrink: 0, flexGrow: 0 };
