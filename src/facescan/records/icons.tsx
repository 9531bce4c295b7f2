/*
 * Draws small vector graphics: a star in two states, a row of three dots, a pressable button
 * around those dots, and a face-scan picture. Each drawing has a fixed viewBox, so a change of
 * size scales its shapes and line widths together. Colours fall back to AppColors when the caller
 * names none. The button alone keeps state, and that is just whether it is being pressed; the
 * star's state comes in from its caller.
 */
import { useState } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { haptic } from '@/platform/haptics/haptic';
import { AppColors } from '@/ui/colors';

export interface FavoriteIconProps {
  isFavorite: boolean;
  activeColor?: string;
  inactiveColor?: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * The viewBox below is written out as 36 by 36 to match the path, so changing this number alone
 * scales the star without cropping it.
 */
const STAR_SIZE = 36;
// A five-pointed star with rounded points in a 36 by 36 box.
const STAR_PATH =
  'M16.2 4.6a2 2 0 0 1 3.6 0l3.2 6.5 7.1 1a2 2 0 0 1 1.1 3.4l-5.1 5 1.2 7.1a2 2 0 0 1-2.9 2.1' +
  'L18 26.4l-6.4 3.3a2 2 0 0 1-2.9-2.1l1.2-7.1-5.1-5a2 2 0 0 1 1.1-3.4l7.1-1z';

export function FavoriteIcon({
  isFavorite,
  activeColor = AppColors.tint,
  inactiveColor = AppColors.frostedGray,
  style,
}: FavoriteIconProps) {
  // The shape is the same in both states; the fill colour and the testID tell them apart, so a
  // test can find the state without reading colours.
  return (
    <Svg
      width={STAR_SIZE}
      height={STAR_SIZE}
      viewBox="0 0 36 36"
      style={style}
      testID={isFavorite ? 'favorite-icon.on' : 'favorite-icon.off'}
    >
      <Path d={STAR_PATH} fill={isFavorite ? activeColor : inactiveColor} />
    </Svg>
  );
}

export interface MoreIconProps {
  color?: string;
  size?: number;
  style?: StyleProp<ViewStyle>;
}

/** Three dots side by side, `size` wide and a quarter of it high. */
export function MoreIcon({ color = AppColors.tint, size = 16, style }: MoreIconProps) {
  // The viewBox keeps the 4 to 1 ratio of width to height. At the default 16 one unit is one
  // layout unit; MoreButton's 35 gives 35 by 8.75, with dots of radius 3.5.
  return (
    <Svg width={size} height={size / 4} viewBox="0 0 16 4" style={style}>
      <Circle cx={2} cy={2} r={1.6} fill={color} />
      <Circle cx={8} cy={2} r={1.6} fill={color} />
      <Circle cx={14} cy={2} r={1.6} fill={color} />
    </Svg>
  );
}

export interface MoreButtonProps {
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  color?: string;
  testID?: string;
  accessibilityLabel?: string;
}

export function MoreButton({
  onPress,
  style,
  color = AppColors.contentText,
  testID,
  accessibilityLabel = 'More',
}: MoreButtonProps) {
  const [pressed, setPressed] = useState(false);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPressIn={() => {
        // The haptic comes with the touch, not with the completed press, so it is also felt when
        // the finger slides off and onPress does not follow.
        setPressed(true);
        haptic();
      }}
      onPressOut={() => setPressed(false)}
      onPress={onPress}
      style={[
        { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
        { opacity: pressed ? 0.5 : 1 },
        style,
      ]}
    >
      <MoreIcon size={35} color={color} />
    </Pressable>
  );
}

export interface FaceScanFullIconProps {
  color?: string;
  size?: number;
  style?: StyleProp<ViewStyle>;
}

/** A face outline between four corner brackets, crossed by a scan line. */
export function FaceScanFullIcon({
  color = AppColors.mainText,
  size = 42,
  style,
}: FaceScanFullIconProps) {
  // The stroke width is in viewBox units: 1.6 at size 42, 3.2 at size 84. Without fill "none" the
  // SVG default would paint the open outlines solid black.
  const stroke = { stroke: color, strokeWidth: 1.6, strokeLinecap: 'round', fill: 'none' } as const;
  return (
    <Svg width={size} height={(size * 24.7) / 42} viewBox="0 0 42 24.7" style={style}>
      <Path d="M2 7V4a3 3 0 0 1 3-3h3" {...stroke} />
      <Path d="M34 1h3a3 3 0 0 1 3 3v3" {...stroke} />
      <Path d="M40 17.7v3a3 3 0 0 1-3 3h-3" {...stroke} />
      <Path d="M8 23.7H5a3 3 0 0 1-3-3v-3" {...stroke} />
      <Path d="M21 4c-4 0-6.5 3-6.5 7.5S17 21 21 21s6.5-5 6.5-9.5S25 4 21 4z" {...stroke} />
      <Path d="M6 12.35h30" {...stroke} />
    </Svg>
  );
}
