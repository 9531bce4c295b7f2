/*
 * Draws a coloured, rounded box with a shade image stretched along its bottom edge, and takes no
 * touches itself. Position and size come from the caller's `style`, which is applied last and can
 * also override colour and radius.
 */
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors } from '@/ui/colors';

const bottomShade = require('@/assets/images/bottom_inner_shadow.png');

/** The tinted box behind a selected option, shaded along its bottom edge. */
export function OnboardingSelectedBox({
  style,
  cornerRadius = 6,
  color = AppColors.tint,
}: {
  style?: StyleProp<ViewStyle>;
  cornerRadius?: number;
  color?: string;
}) {
  return (
    <View
      testID="selected-box"
      pointerEvents="none"
      style={[styles.box, { backgroundColor: color, borderRadius: cornerRadius }, style]}
    >
      <Image source={bottomShade} resizeMode="stretch" style={styles.shade} />
    </View>
  );
}

/**
 * Clipping keeps the shade inside the rounded corners.
 */
const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  shade: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 8,
    width: '100%',
    opacity: 0.5,
  },
});
