import type * as ExpoVideo from 'expo-video';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

const welcomeClip = require('@/assets/videos/welcome.mp4');

// Without its native module (a build that lacks it, or a test run) the page shows no clip,
// the way a failed video leaves its place empty; the texts and Start stay usable.
function loadVideoModule(): typeof ExpoVideo | null {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded only where present
    return require('expo-video') as typeof ExpoVideo;
  } catch {
    return null;
  }
}
const video = loadVideoModule();

function Clip({ module }: { module: typeof ExpoVideo }) {
  const player = module.useVideoPlayer(welcomeClip, (p) => {
    p.loop = true;
    p.muted = true;
    p.play();
  });
  return (
    <module.VideoView
      player={player}
      style={StyleSheet.absoluteFill}
      contentFit="cover"
      nativeControls={false}
      allowsPictureInPicture={false}
    />
  );
}

/** The bundled welcome clip, looping, muted and playing, taking no touches. */
export function WelcomeVideo({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <View testID="welcome-video" pointerEvents="none" style={style}>
      {video ? <Clip module={video} /> : null}
    </View>
  );
}
