/*
 * Draws a thin horizontal rule in the main text colour unless told otherwise; the caller's style
 * comes last, so it can override height, width or colour.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors } from '../colors';

export interface SeparatorProps {
  color?: string;
  style?: StyleProp<ViewStyle>;
}

/** A 1-point line across the full width. */
export function Separator({ color = AppColors.mainText, style }: SeparatorProps) {
  return <View testID="separator" style={[styles.line, { backgroundColor: color }, style]} />;
}

const styles = StyleSheet.create({
  line: { height: 1, width: '100%' },
});
