/*
 * Draws a round touchable with a sign in it, both scaled from one size. It has neither haptics nor
 * a debounce, so two quick taps call the handler twice.
 */
import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { addAlphaToHex, AppColors } from '../colors';
import { AppText } from '../AppText';
import { isAndroid } from '@/platform/os';

export interface ClearButtonProps {
  /**
   * Diameter of the circle; the radius and the sign's font size are half of it, so 30 gives 15 for
   * both.
   */
  size?: number;
  onPress?: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
}

/** A small round "✕" for clearing a text field. */
export function ClearButton({
  size = 25,
  onPress,
  disabled = false,
  style,
  testID,
  accessibilityLabel = 'Clear',
}: ClearButtonProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress ? () => onPress() : undefined}
      style={[
        styles.circle,
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          backgroundColor: addAlphaToHex(AppColors.squircle, 0.8),
        },
        style,
      ]}
    >
      <AppText style={[styles.sign, { fontSize: size / 2 }, isAndroid() ? { height: size } : null]}>
        ✕
      </AppText>
    </TouchableOpacity>
  );
}

/**
 * Android centres text vertically only within the text's own height, which is why the sign is
 * given the full circle height there.
 */
const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center' },
  sign: {
    color: AppColors.plainGray,
    textAlign: 'center',
    textAlignVertical: 'center',
    fontFamily: 'Outfit-Regular',
  },
});
