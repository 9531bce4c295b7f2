import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppColors } from '@/ui/colors';

export interface PillCapProps {
  color?: string;
  height?: number;
  style?: StyleProp<ViewStyle>;
}

const VIEW_HEIGHT = 24.75;
const VIEW_WIDTH = 23.3;
export const PILL_CAP_ASPECT = VIEW_WIDTH / VIEW_HEIGHT;

// The left end of a forward-leaning pill: a slant at the top left, a rounded bulge at the
// bottom left and a straight right edge. The right end is the same shape turned half round.
const LEFT_END = 'M23.3 0 L11.6 0 L2.1 15.2 C-1.9 21.6 2.4 24.75 8.6 24.75 L23.3 24.75 Z';
const RIGHT_END = 'M0 24.75 L11.7 24.75 L21.2 9.55 C25.2 3.15 20.9 0 14.7 0 L0 0 Z';

function Cap({
  d,
  color,
  height,
  style,
  testID,
}: Required<Omit<PillCapProps, 'style'>> & {
  d: string;
  style?: StyleProp<ViewStyle>;
  testID: string;
}) {
  return (
    <Svg
      testID={testID}
      width={height * PILL_CAP_ASPECT}
      height={height}
      viewBox={`0 0 ${VIEW_WIDTH} ${VIEW_HEIGHT}`}
      style={style}
    >
      <Path d={d} fill={color} />
    </Svg>
  );
}

export function PillLeftCap({
  color = AppColors.mainText,
  height = VIEW_HEIGHT,
  style,
}: PillCapProps) {
  return <Cap d={LEFT_END} color={color} height={height} style={style} testID="pill-left-cap" />;
}

export function PillRightCap({
  color = AppColors.mainText,
  height = VIEW_HEIGHT,
  style,
}: PillCapProps) {
  return <Cap d={RIGHT_END} color={color} height={height} style={style} testID="pill-right-cap" />;
}
