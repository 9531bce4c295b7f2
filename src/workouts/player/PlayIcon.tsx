/*
 * Draws a filled circle with a rounded triangle on it as a vector, with colours and size open to
 * the caller.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { AppColors } from '@/ui';

export interface PlayIconProps {
  backgroundColor?: string;
  iconColor?: string;
  style?: StyleProp<ViewStyle>;
  size?: number;
}

/** A round play symbol drawn on a 141-unit grid. */
export function PlayIcon({
  backgroundColor = AppColors.tint,
  iconColor = AppColors.background,
  style,
  size = 141,
}: PlayIconProps) {
  // The viewBox stays fixed while size scales it: 70.5 draws everything at half scale. The
  // triangle's middle lies at y 66.2, and the 4.2 shift brings it to 70.4, almost the circle's
  // centre.
  return (
    <Svg width={size} height={size} viewBox="0 0 141 141" style={style} testID="play-icon">
      <Circle cx={70.5} cy={70.5} r={70.5} fill={backgroundColor} />
      <Path
        d="M58 46.5C58 42.6 62.2 40.2 65.5 42.1L98.5 61.9C101.8 63.8 101.8 68.6 98.5 70.5L65.5 90.3C62.2 92.2 58 89.8 58 85.9Z"
        transform="translate(0 4.2)"
        fill={iconColor}
      />
    </Svg>
  );
}
