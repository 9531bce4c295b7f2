import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface SpacerProps {
  flex?: number;
  style?: StyleProp<ViewStyle>;
}

/** Takes `flex` shares of its container's free space. */
export function Spacer({ flex = 1, style }: SpacerProps) {
  return <View testID="spacer" style={[{ flex }, style]} />;
}
