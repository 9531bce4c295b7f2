/*
 * Covers the player's video area with fog while playback is paused and puts a round Play button in
 * its middle. Pressing the icon calls onPlayPressed; the pause state itself stays with the caller.
 */
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { appSizes } from '@/ui';

import { FoggedCover } from './FoggedCover';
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
  // Returning null removes the cover altogether, so touches reach the video again as soon as
  // playback resumes.
  if (!isPaused) return null;
  return (
    <FoggedCover testID={testID} style={style}>
      <Pressable
        testID={`${testID}.play`}
        accessibilityRole="button"
        accessibilityLabel="Play"
        onPress={onPlayPressed}
        style={({ pressed }) => pressed && styles.pressed}
      >
        <PlayIcon size={appSizes.width(0.35)} />
      </Pressable>
    </FoggedCover>
  );
}

const styles = StyleSheet.create({
  pressed: { opacity: 0.6 },
});
