/*
 * Draws a left chevron as one open stroked line in a 16 by 16 box, with `color` as its stroke.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppColors } from '../colors';

export interface BackIconProps {
  color?: string;
  style?: StyleProp<ViewStyle>;
}

/** A chevron pointing left; always 16 by 16. */
export function BackIcon({ color = AppColors.tint, style }: BackIconProps) {
  return (
    <Svg testID="back-icon" width={16} height={16} viewBox="0 0 16 16" style={[fixed, style]}>
      <Path d="M12 1.4 L4.1 8 L12 14.6" stroke={color} strokeWidth={2.5} fill="none" />
    </Svg>
  );
}

/**
 * Placed before the caller's style, so a caller may still override it.
 */
const fixed: ViewStyle = { width: 16, height: 16, flexShrink: 0, flexGrow: 0 };
