/*
 * Draws a stroked eye icon in an open or a closed form, picking shape, colour and test id from one
 * flag.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { AppColors } from '@/ui/colors';

export interface EyeIconProps {
  open?: boolean;
  openColor?: string;
  closeColor?: string;
  size?: number;
  style?: StyleProp<ViewStyle>;
}

/** An open eye (lid over the iris) or a closed lid with three lashes. */
export function EyeIcon({
  open = false,
  openColor = AppColors.tint,
  closeColor = AppColors.contentText,
  size = 24,
  style,
}: EyeIconProps) {
  const color = open ? openColor : closeColor;
  // Shared by the shapes of both forms. SVG shapes are filled black by default, so without `fill:
  // 'none'` the outlines would become solid.
  const line = {
    stroke: color,
    strokeWidth: 1.5,
    strokeLinecap: 'round' as const,
    strokeLinejoin: 'round' as const,
    fill: 'none',
  };
  // The paths use fixed 24-unit coordinates and scale with `size`: at 48 everything doubles,
  // including the stroke, from 1.5 to 3.
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      style={style}
      testID={open ? 'eye-open' : 'eye-closed'}
    >
      {open ? (
        <>
          <Path d="M2.5 12.5C5 7.5 8.5 5.5 12 5.5S19 7.5 21.5 12.5" {...line} />
          <Circle cx={12} cy={13} r={3.5} {...line} />
        </>
      ) : (
        <>
          <Path d="M2.5 10C5 13.5 8.5 15 12 15S19 13.5 21.5 10" {...line} />
          <Path d="M12 15V18M7 14L5.5 16.5M17 14L18.5 16.5" {...line} />
        </>
      )}
    </Svg>
  );
}
