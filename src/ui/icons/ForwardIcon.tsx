/*
 * Draws a diagonal shaft and a two-sided corner as one stroked path whose parts meet at 11.25,
 * 1.25. The frame has a fixed size, and the default colour is the text colour, not the tint.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppColors } from '../colors';

export interface ForwardIconProps {
  color?: string;
  style?: StyleProp<ViewStyle>;
}

/** An arrow pointing up and to the right, 13 by 11. */
export function ForwardIcon({ color = AppColors.mainText, style }: ForwardIconProps) {
  return (
    <Svg testID="forward-icon" width={13} height={11} viewBox="0 0 13 11" style={style}>
      <Path
        d="M1.25 9.75 L11.25 1.25 M4.25 1.25 H11.25 V8.25"
        stroke={color}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
