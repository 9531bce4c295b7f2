/*
 * Draws the empty star, the full star and the sparkle as SVG icons whose line widths stay constant
 * in points at any size. Both stars share one path in a fixed 24-unit square and correct their
 * stroke for the scaling, while the sparkle computes its path from the requested size and needs no
 * correction.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppColors } from '@/ui';

export interface StarIconProps {
  color?: string;
  style?: StyleProp<ViewStyle>;
  size?: number;
}

// A five-pointed star in a 24-unit square; round joins soften its points and inner corners.
const STAR =
  'M12 2.6 L14.85 8.4 L21.2 9.3 L16.6 13.8 L17.7 20.1 L12 17.1 L6.3 20.1 L7.4 13.8 L2.8 9.3 L9.15 8.4 Z';

// Keeps the outline 2 points wide whatever size the star is drawn at.
const starStroke = (size: number) => (2 * 24) / size;

/**
 * At the default size of 46 the stroke is 48 / 46, about 1.04 units; scaled by 46 / 24 it comes
 * out as 2 points.
 */
export function StarEmptyIcon({ color = AppColors.background, style, size = 46 }: StarIconProps) {
  return (
    <Svg testID="star-empty" width={size} height={size} viewBox="0 0 24 24" style={style}>
      <Path
        d={STAR}
        fill="none"
        stroke={color}
        strokeWidth={starStroke(size)}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * The fill is stroked in its own colour as well, so at equal size its outer edge coincides with
 * that of the empty star. Without the stroke it would be 1 point smaller all round.
 */
export function StarFullIcon({ color = AppColors.tint, style, size = 46 }: StarIconProps) {
  return (
    <Svg testID="star-full" width={size} height={size} viewBox="0 0 24 24" style={style}>
      <Path
        d={STAR}
        fill={color}
        stroke={color}
        strokeWidth={starStroke(size)}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

// Four short strokes fanning out to the right, like the shine beside a star.
const SPARKLE_ANGLES = [-50, -17, 17, 50];
/**
 * Each stroke runs between two distances from a point near the left edge at half height. For 35 by
 * 45.5 that point is (2.8, 22.75) and the distances are 12.25 and 28, so the 17 degree stroke
 * becomes "M14.51 26.33 L29.58 30.94". Positive angles point downwards because y grows that way in
 * SVG.
 */
function sparklePath(width: number, height: number): string {
  const cx = width * 0.08;
  const cy = height / 2;
  const inner = width * 0.35;
  const outer = width * 0.8;
  return SPARKLE_ANGLES.map((deg) => {
    const r = (deg * Math.PI) / 180;
    const at = (d: number) =>
      `${(cx + d * Math.cos(r)).toFixed(2)} ${(cy + d * Math.sin(r)).toFixed(2)}`;
    return `M${at(inner)} L${at(outer)}`;
  }).join(' ');
}

export function StarSparkleIcon({ color = AppColors.tint, style, size = 35 }: StarIconProps) {
  // The view box below equals the drawn size, so one unit is one point and the stroke is 3 points
  // wide whatever the size.
  const height = size * 1.3;
  return (
    <Svg
      testID="star-sparkle"
      width={size}
      height={height}
      viewBox={`0 0 ${size} ${height}`}
      style={style}
    >
      <Path
        d={sparklePath(size, height)}
        fill="none"
        stroke={color}
        strokeWidth={3}
        strokeLinecap="round"
      />
    </Svg>
  );
}
