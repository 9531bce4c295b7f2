import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppColors } from '@/ui/colors';

/** A stroked arrow pointing right: a shaft across the middle ending in a chevron. */
export function ArrowIcon({
  color = AppColors.tint,
  style,
}: {
  color?: string;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Svg testID="arrow-icon" width={24} height={29} viewBox="0 0 22 29" style={style}>
      <Path
        d="M2 14.5 H20 M13 7.5 L20 14.5 L13 21.5"
        stroke={color}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
