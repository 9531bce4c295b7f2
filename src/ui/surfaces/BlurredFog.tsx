import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppBlur } from '../AppBlur';
import { Fog } from './Fog';

export interface BlurredFogProps {
  style?: StyleProp<ViewStyle>;
}

/** A light blur misted at the edges: the backdrop of sheets and overlays. */
export function BlurredFog({ style }: BlurredFogProps) {
  return (
    <View testID="blurred-fog" style={style}>
      <AppBlur blurAmount={2} darkOpacity={0.15} />
      <Fog style={StyleSheet.absoluteFill} />
    </View>
  );
}
