/*
 * Draws the wordmark from a list of path outlines that share one 120 by 38 box and one colour. The
 * even-odd rule leaves enclosed outlines open as holes. A `size` of 60 gives a height of 19.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppColors } from '../colors';
import { WORDMARK_PATHS } from './wordmarkPath';

export interface AppNameIconProps {
  color?: string;
  /** Width; the height keeps the 120 by 38 proportion. */
  size?: number;
  style?: StyleProp<ViewStyle>;
}

/** The product wordmark. */
export function AppNameIcon({ color = AppColors.mainText, size = 120, style }: AppNameIconProps) {
  return (
    <Svg
      testID="app-name-icon"
      width={size}
      height={(size * 38) / 120}
      viewBox="0 0 120 38"
      style={style}
    >
      {WORDMARK_PATHS.map((d, i) => (
        <Path key={i} d={d} fill={color} fillRule="evenodd" />
      ))}
    </Svg>
  );
}
