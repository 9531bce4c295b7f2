import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { BlurredFog } from '@/ui';

export interface FoggedCoverProps {
  style?: StyleProp<ViewStyle>;
  /** Drawn under the fog, such as a preview of what is coming. */
  behind?: ReactNode;
  /** Centred over the fog. */
  children?: ReactNode;
  testID?: string;
}

/** The frame of the player's overlays: it fills the video area under a blurred fog. */
export function FoggedCover({ style, behind, children, testID }: FoggedCoverProps) {
  return (
    <View testID={testID} style={[styles.cover, style]}>
      {behind}
      <BlurredFog style={StyleSheet.absoluteFill} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    width: '100%',
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
