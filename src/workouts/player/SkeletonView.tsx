/*
 * Shows a placeholder block with a gradient band gliding over it in an endless loop. Layout
 * reports the block's width, which both starts the loop and sets how far the band travels. The
 * view ignores touches, so whatever lies beneath stays usable.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { BONE_COLOR, HIGHLIGHT, SHIMMER_MS, type SkeletonViewProps } from './skeletonLook';

export type { SkeletonViewProps } from './skeletonLook';

/** One full-size bone with a light band sweeping across it while shown (the browser's is a CSS animation). */
export function SkeletonView({ style, radius, testID }: SkeletonViewProps) {
  const [width, setWidth] = useState(0);
  const [sweep] = useState(() => new Animated.Value(0));

  // Nothing runs until layout gives a width. A new width stops the old loop and starts another;
  // unmounting stops it too.
  useEffect(() => {
    if (width <= 0) return;
    const loop = Animated.loop(
      Animated.timing(sweep, {
        toValue: 1,
        duration: SHIMMER_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: true,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [sweep, width]);

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  // The band is as wide as the bone: at 200 points it moves from -200 to 200, out of sight at both
  // ends, so the jump back to the start goes unseen.
  const translateX = sweep.interpolate({ inputRange: [0, 1], outputRange: [-width, width] });

  return (
    <View pointerEvents="none" style={style} testID={testID}>
      <View
        testID={testID ? `${testID}.bone` : undefined}
        onLayout={onLayout}
        style={[styles.bone, radius ? { borderRadius: radius } : null]}
      >
        <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}>
          <LinearGradient
            colors={[BONE_COLOR, HIGHLIGHT, BONE_COLOR]}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={StyleSheet.absoluteFill}
          />
        </Animated.View>
      </View>
    </View>
  );
}

/**
 * Clipping hides the band while it is outside the bone and keeps it within the rounded corners.
 */
const styles = StyleSheet.create({
  bone: { flex: 1, width: '100%', height: '100%', overflow: 'hidden', backgroundColor: BONE_COLOR },
});
