import { Asset } from 'expo-asset';
import { createElement } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

// The bundler serves the clip beside the app; the asset module knows its address.
const clipAddress = () => Asset.fromModule(require('@/assets/videos/welcome.mp4')).uri;

const fill = { width: '100%', height: '100%', objectFit: 'cover', display: 'block' } as const;

/** The bundled welcome clip, looping, muted and playing, taking no touches. */
export function WelcomeVideo({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <View testID="welcome-video" pointerEvents="none" style={style}>
      {createElement('video', {
        src: clipAddress(),
        autoPlay: true,
        loop: true,
        muted: true,
        playsInline: true,
        preload: 'auto',
        'aria-hidden': true,
        style: fill,
      })}
    </View>
  );
}
