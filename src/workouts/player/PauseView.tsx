import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { appSizes, BlurredFog } from '@/ui';

import { PlayIcon } from './PlayIcon';

export interface PauseViewProps {
  isPaused: boolean;
  style?: StyleProp<ViewStyle>;
  onPlayPressed: () => void;
  testID?: string;
}

/** The veil over a paused player; it takes every touch on the video area. */
export function PauseView({
  isPaused,
  style,
  onPlayPressed,
  testID = 'pause-view',
}: PauseViewProps) {
  if (!isPaused) return null;
  return (
    <View testID={testID} style={[styles.cover, style]}>
      <BlurredFog style={StyleSheet.absoluteFill} />
      <Pressable
        testID={`${testID}.play`}
        accessibilityRole="button"
        accessibilityLabel="Play"
        onPress={onPlayPressed}
        style={({ pressed }) => pressed && styles.pressed}
      >
        <PlayIcon size={appSizes.width(0.35)} />
      </Pressable>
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
  pressed: { opacity: 0.6 },
});
