/*
 * Draws the shutter as an SVG inside a Pressable and leaves the meaning of press-in and press to
 * the caller.
 */
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { AppColors } from '@/ui/colors';

export interface TakePhotoButtonProps {
  onPress?: () => void;
  onPressIn?: () => void;
  disabled?: boolean;
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
}

/** The round shutter: a disc inside a ring. */
export function TakePhotoButton({
  onPress,
  onPressIn,
  disabled = false,
  size = 79,
  color = AppColors.contentText,
  style,
  accessibilityLabel = 'Take photo',
}: TakePhotoButtonProps) {
  // The drawing uses a fixed 79-unit box that scales to size. The ring's radius 38.5 plus half its
  // stroke of 2 makes 39.5, just reaching the edge. Disabled is tested before pressed, so a
  // disabled button stays at 0.5, and Pressable then calls neither handler.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
      testID="camera.shutter"
      disabled={disabled}
      onPress={onPress}
      onPressIn={onPressIn}
      style={({ pressed }) => [
        { width: size, height: size, opacity: disabled ? 0.5 : pressed ? 0.6 : 1 },
        style,
      ]}
    >
      <Svg width={size} height={size} viewBox="0 0 79 79">
        <Circle cx={39.5} cy={39.5} r={28.655} fill={color} />
        <Circle cx={39.5} cy={39.5} r={38.5} stroke={color} strokeWidth={2} fill="none" />
      </Svg>
    </Pressable>
  );
}
