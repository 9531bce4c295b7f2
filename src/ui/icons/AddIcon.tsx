/*
 * Draws a plus from two crossed bars centred in a 24-unit box. The group fills and outlines both
 * in `color`, and `size` sets width and height alike, so the sign stays square at any size.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { G, Rect } from 'react-native-svg';

import { AppColors } from '../colors';

export interface AddIconProps {
  color?: string;
  style?: StyleProp<ViewStyle>;
  size?: number;
}

/** A filled plus sign with rounded arm ends. */
export function AddIcon({ color = AppColors.tint, style, size = 24 }: AddIconProps) {
  return (
    <Svg testID="add-icon" width={size} height={size} viewBox="0 0 24 24" style={style}>
      <G fill={color} stroke={color} strokeWidth={0.3}>
        <Rect x={10.4} y={3.5} width={3.2} height={17} rx={1.6} />
        <Rect x={3.5} y={10.4} width={17} height={3.2} rx={1.6} />
      </G>
    </Svg>
  );
}
