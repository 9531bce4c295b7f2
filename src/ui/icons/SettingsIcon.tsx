/*
 * Draws three equal bars crossing at the box centre, 16.5, 19: one upright and two turned by plus
 * and minus 30 degrees, so the arms stand 60 degrees apart. `size` is the width; 33 gives a height
 * of 38.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { G, Rect } from 'react-native-svg';

import { AppColors } from '../colors';

export interface SettingsIconProps {
  color?: string;
  style?: StyleProp<ViewStyle>;
  size?: number;
}

/** A six-armed asterisk with rounded arm ends. */
export function SettingsIcon({ color = AppColors.tint, style, size = 30 }: SettingsIconProps) {
  return (
    <Svg
      testID="settings-icon"
      width={size}
      height={(size * 38) / 33}
      viewBox="0 0 33 38"
      style={style}
    >
      <G fill={color}>
        <Rect x={13} y={0} width={7} height={38} rx={3.5} />
        <Rect x={-0.5} y={15.5} width={34} height={7} rx={3.5} rotation={30} origin="16.5, 19" />
        <Rect x={-0.5} y={15.5} width={34} height={7} rx={3.5} rotation={-30} origin="16.5, 19" />
      </G>
    </Svg>
  );
}
