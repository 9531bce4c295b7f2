import { useEffect, useMemo, useRef, useState } from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Animated, {
  FadeOut,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  withTiming,
} from 'react-native-reanimated';

import { appSizes } from '@/ui/sizes';

import { FaceFocus } from './FaceFocus';
import { findFaceFocusLayout, markOrigin, type FaceFocusMark } from './faceFocusLayouts';

export const MARK_SPRING = { damping: 40, stiffness: 300 };
export const MARK_FADE_MS = 300;

export interface FaceFocusAnimationViewProps {
  workoutId: number;
  level: number;
  style?: StyleProp<ViewStyle>;
}

interface Size {
  width: number;
  height: number;
}

function Mark({
  mark,
  index,
  size,
  markSize,
}: {
  mark: FaceFocusMark;
  index: number;
  size: Size;
  markSize: number;
}) {
  const origin = markOrigin(mark, size, markSize);
  const x = useSharedValue(origin.x);
  const y = useSharedValue(origin.y);
  const placed = useRef(false);
  // Faded in by a value of its own: an entering animation is a CSS animation on the web, which
  // the browser plays again each time the screen comes back from under a full-screen modal.
  const shown = useSharedValue(0);
  useEffect(() => {
    shown.value = withTiming(1, { duration: MARK_FADE_MS });
  }, [shown]);
  useEffect(() => {
    // Placed at once when it appears; glides to a new place after that.
    if (!placed.current) {
      placed.current = true;
      x.value = origin.x;
      y.value = origin.y;
      return;
    }
    x.value = withSpring(origin.x, MARK_SPRING);
    y.value = withSpring(origin.y, MARK_SPRING);
  }, [origin.x, origin.y, x, y]);
  const moved = useAnimatedStyle(() => ({
    transform: [{ translateX: x.value }, { translateY: y.value }],
  }));
  const faded = useAnimatedStyle(() => ({ opacity: shown.value }));
  // The fade-out runs on the outer view and the fade-in on the inner one: neither overrides the
  // other. A new place only starts the glide above: the views keep their element, since each
  // update of a view with an exit animation measures it in the browser.
  return useMemo(
    () => (
      <Animated.View
        testID={`face-focus.mark-${index}`}
        exiting={FadeOut}
        style={[styles.mark, { width: markSize, height: markSize }, moved]}
      >
        <Animated.View
          testID={`face-focus.square-${index}`}
          style={[StyleSheet.absoluteFill, faded]}
        >
          <FaceFocus style={StyleSheet.absoluteFill} />
        </Animated.View>
      </Animated.View>
    ),
    [index, markSize, moved, faded],
  );
}

/** Marks over the face picture at the spots the shown level works on. */
export function FaceFocusAnimationView({ workoutId, level, style }: FaceFocusAnimationViewProps) {
  const [size, setSize] = useState<Size | null>(null);
  const [markSize] = useState(() => appSizes.width(0.22));
  const entry = findFaceFocusLayout(workoutId, level);
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    // A screen hidden under a full-screen modal reports an empty layout; the marks keep their
    // places instead of gliding to the corner and back.
    if (width <= 0 || height <= 0) return;
    setSize((old) =>
      old && old.width === width && old.height === height ? old : { width, height },
    );
  };
  return (
    <View
      testID="face-focus"
      style={[styles.overlay, style]}
      onLayout={onLayout}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {size
        ? (entry?.focuses ?? []).map((mark, index) => (
            // A mark is known by its position in the entry, so a kept one moves instead of fading.
            <Mark key={index} mark={mark} index={index} size={size} markSize={markSize} />
          ))
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { pointerEvents: 'none' },
  mark: { position: 'absolute', left: 0, top: 0 },
});
