import { useVideoPlayer, VideoView } from 'expo-video';
import { View, type StyleProp, type ViewStyle } from 'react-native';

const welcomeClip = require('@/assets/videos/welcome.mp4');

/** The bundled welcome clip, looping, muted and playing, taking no touches. */
export function WelcomeVideo({ style }: { style?: StyleProp<ViewStyle> }) {
  const player = useVideoPlayer(welcomeClip, (p) => {
    p.loop = true;
    p.muted = true;
    p.play();
  });
  return (
    <View testID="welcome-video" pointerEvents="none" style={style}>
      <VideoView
        player={player}
        style={{ flex: 1 }}
        contentFit="cover"
        nativeControls={false}
        allowsPictureInPicture={false}
      />
    </View>
  );
}
