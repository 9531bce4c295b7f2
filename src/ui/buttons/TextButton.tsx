/*
 * Draws pressable text without a fill. TouchableOpacity supplies the dimming during a touch, so
 * the component holds no state, and nothing is debounced: two quick taps tick twice and call the
 * handler twice.
 */
import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { haptic } from '@/platform/haptics/haptic';

import { AppColors } from '../colors';
import { AppText } from '../AppText';
import { customTextStyle, FontFamily, FontWeightName } from '../fonts';

export interface TextButtonProps {
  text: string;
  onPress: () => void;
  textColor?: string;
  textSize?: number;
  weight?: FontWeightName;
  /**
   * Blocks the tick along with the handler, since both run inside the same press callback.
   */
  disabled?: boolean;
  /** When disabled, draw the text at half opacity. */
  fadeDisabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A text-only button; every press ticks and runs the handler. */
export function TextButton({
  text,
  onPress,
  textColor = AppColors.mainText,
  textSize = 20,
  weight = FontWeightName.Medium,
  disabled = false,
  fadeDisabled = true,
  style,
  testID,
}: TextButtonProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={() => {
        // Ticking at the press rather than at press-in means that a touch which slides off and is
        // cancelled stays silent.
        haptic();
        onPress();
      }}
      style={style}
    >
      <AppText
        style={[
          customTextStyle(FontFamily.Outfit, textSize, weight),
          { color: textColor },
          disabled && fadeDisabled && styles.faded,
        ]}
      >
        {text}
      </AppText>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  faded: { opacity: 0.5 },
});
