/*
 * Lays a translucent cover with a centred spinner over its parent and claims touches that start on
 * it. The caller's style comes last and can override the cover's.
 */
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { addAlphaToHex, AppColors } from '../colors';

export interface LoadingHudProps {
  animating?: boolean;
  color?: string;
  style?: StyleProp<ViewStyle>;
}

/** A dimming cover with a spinner; it holds the touches aimed at what it covers. */
export function LoadingHud({
  animating = true,
  color = AppColors.contentText,
  style,
}: LoadingHudProps) {
  // Drawing nothing when idle also removes the touch handler, so the content beneath can be used
  // again.
  if (!animating) return null;
  return (
    <View testID="loading-hud" style={[styles.cover, style]} onStartShouldSetResponder={() => true}>
      <ActivityIndicator size="small" color={color} accessibilityLabel="Loading" />
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: addAlphaToHex(AppColors.mainText, 0.3),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
