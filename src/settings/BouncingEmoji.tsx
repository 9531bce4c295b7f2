import { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  StyleSheet,
  type StyleProp,
  type TextStyle,
} from 'react-native';

export interface BouncingEmojiProps {
  emoji: string;
  size?: number;
  style?: StyleProp<TextStyle>;
}

export const BOUNCE_POINTS = 5;
export const BOUNCE_SWING_MS = 1000;

/**
 * Up to −5, then down to +5 and back, endlessly; each swing starts where the last ended. Built
 * once and handed to the native driver, so it stays smooth while the script thread waits.
 */
export function bounceAnimation(offset: Animated.Value): Animated.CompositeAnimation {
  const swing = (toValue: number) =>
    Animated.timing(offset, {
      toValue,
      duration: BOUNCE_SWING_MS,
      easing: Easing.inOut(Easing.quad),
      // The web has no native driver.
      useNativeDriver: Platform.OS !== 'web',
    });
  return Animated.loop(Animated.sequence([swing(-BOUNCE_POINTS), swing(BOUNCE_POINTS)]), {
    resetBeforeIteration: false,
  });
}

/** An emoji moving gently up and down. */
export function BouncingEmoji({ emoji, size = 40, style }: BouncingEmojiProps) {
  const [offset] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = bounceAnimation(offset);
    animation.start();
    return () => animation.stop();
  }, [offset]);
  return (
    <Animated.Text
      testID="bouncing-emoji"
      allowFontScaling={false}
      style={[styles.emoji, { fontSize: size }, style, { transform: [{ translateY: offset }] }]}
    >
      {emoji}
    </Animated.Text>
  );
}

const styles = StyleSheet.create({
  emoji: { textAlign: 'center', alignSelf: 'center' },
});
