/*
 * Draws a thin rounded border with a gradient that fades from a faint tint to clear, sized and
 * placed by the style its caller passes.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { addAlphaToHex, AppColors } from '@/ui/colors';

export interface PickerGlassProps {
  color?: string;
  style?: StyleProp<ViewStyle>;
  borderRadius?: number;
}

/** The glass band over a wheel's middle entry; touches pass through it. */
export function PickerGlass({
  color = AppColors.tint,
  style,
  borderRadius = 10,
}: PickerGlassProps) {
  // The caller's style comes last and so can override the border. The gradient repeats
  // borderRadius to match the frame's corners.
  return (
    <View
      testID="picker-glass"
      pointerEvents="none"
      style={[styles.glass, { borderColor: color, borderRadius }, style]}
    >
      <LinearGradient
        pointerEvents="none"
        colors={[addAlphaToHex(color, 0.15), AppColors.clear]}
        style={[StyleSheet.absoluteFill, { borderRadius }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  glass: { borderWidth: 0.5, overflow: 'hidden' },
});
