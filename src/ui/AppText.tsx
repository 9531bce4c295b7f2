import { forwardRef } from 'react';
import { StyleSheet, Text, type TextProps } from 'react-native';

/** The app's one text element: ignores the system text size and drops the extra font padding. */
export const AppText = forwardRef<Text, TextProps>(function AppText({ style, ...rest }, ref) {
  return <Text ref={ref} {...rest} allowFontScaling={false} style={[styles.base, style]} />;
});

const styles = StyleSheet.create({
  base: { includeFontPadding: false },
});
