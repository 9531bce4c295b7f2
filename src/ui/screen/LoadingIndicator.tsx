/*
 * Draws the platform's small spinner, with a label for screen readers. When `animating` is false
 * the element stays in the tree and hides itself, whereas LoadingHud renders nothing at all.
 */
import { ActivityIndicator, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors } from '../colors';

export interface LoadingIndicatorProps {
  animating?: boolean;
  color?: string;
  style?: StyleProp<ViewStyle>;
}

/** A small spinner in place; hidden when stopped. */
export function LoadingIndicator({
  animating = true,
  color = AppColors.mainText,
  style,
}: LoadingIndicatorProps) {
  return (
    <ActivityIndicator
      testID="loading-indicator"
      accessibilityLabel="Loading"
      size="small"
      animating={animating}
      hidesWhenStopped
      color={color}
      style={style}
    />
  );
}
