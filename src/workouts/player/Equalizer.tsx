/*
 * Draws a round badge whose bars jump to random heights while isAnimating is true and settle at
 * MIN_HEIGHT when it turns false. Each bar's height lives in an Animated.Value that outlasts
 * renders, so movement goes on without React redrawing. One effect starts a step per bar, and a
 * finished step queues the next through a timer for as long as the animating ref stays true. The
 * timers and that ref are shared between the effect and the completion callbacks, so the ref must
 * be current before a step is started or interrupted.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { getRandomInt } from '@/foundation/numbers';
import { AppColors } from '@/ui';

import { BAR_STEP_MS, equalizerSizes } from './equalizerSizes';

export interface EqualizerProps {
  isAnimating: boolean;
  size: number;
  barCount?: number;
  circleColor?: string;
  barColor?: string;
  testID?: string;
}

/** A round badge of bars that jump at random while something speaks and rest otherwise. */
export function Equalizer({
  isAnimating,
  size,
  barCount = 3,
  circleColor = AppColors.squircleAlpha,
  barColor = AppColors.background,
  testID = 'equalizer',
}: EqualizerProps) {
  const { MAX_HEIGHT, MIN_HEIGHT, BAR_WIDTH, BAR_SPACING } = equalizerSizes(size);
  // Keyed by bar index and filled on demand below. Raising barCount adds values at MIN_HEIGHT,
  // while lowering it leaves the surplus ones in the map, to be used again if the count grows
  // back.
  const [heights] = useState(() => new Map<number, Animated.Value>());
  const bars = Array.from({ length: barCount }, (_, i) => {
    if (!heights.has(i)) heights.set(i, new Animated.Value(MIN_HEIGHT));
    return heights.get(i)!;
  });
  const timers = useRef<(ReturnType<typeof setTimeout> | null)[]>([]);
  // Completion callbacks outlive the render that made them, so they read this ref rather than the
  // isAnimating they closed over.
  const animating = useRef(isAnimating);
  useLayoutEffect(() => {
    animating.current = isAnimating;
  });

  useEffect(() => {
    const pending = timers.current;
    // Emptied slots are null, so clearing twice does no harm.
    const cancelAll = () => {
      pending.forEach((timer) => timer !== null && clearTimeout(timer));
      pending.fill(null);
    };
    const animateBar = (bar: Animated.Value, index: number, target?: number) => {
      // Height is a layout property, which the native driver cannot animate, hence useNativeDriver
      // false.
      Animated.timing(bar, {
        toValue: target ?? getRandomInt(MIN_HEIGHT, MAX_HEIGHT),
        duration: BAR_STEP_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      }).start(() => {
        if (!animating.current) return;
        // The next step starts from a timer, not inside the callback of the last one, and its slot
        // lets cancelAll break the chain between two steps.
        pending[index] = setTimeout(() => {
          pending[index] = null;
          animateBar(bar, index);
        }, 0);
      });
    };
    // Must come before the steps below: starting one on a moving bar interrupts the old step,
    // whose callback then reads this flag.
    animating.current = isAnimating;
    const moving = Array.from({ length: barCount }, (_, i) => heights.get(i)!);
    if (isAnimating) {
      moving.forEach((bar, i) => animateBar(bar, i));
    } else {
      // An explicit target replaces the random one. With the flag already false, the step to rest
      // queues no successor.
      moving.forEach((bar, i) => animateBar(bar, i, MIN_HEIGHT));
      cancelAll();
    }
    return cancelAll;
  }, [isAnimating, barCount, heights, MIN_HEIGHT, MAX_HEIGHT]);

  // Running steps are stopped with the view.
  useEffect(() => () => heights.forEach((bar) => bar.stopAnimation()), [heights]);

  // Half the spacing goes on either side of a slot, so neighbouring bars stand a full BAR_SPACING
  // apart.
  return (
    <View
      testID={testID}
      style={[
        styles.circle,
        { width: size, height: size, borderRadius: size / 2, backgroundColor: circleColor },
      ]}
    >
      <View style={[styles.row, { height: MAX_HEIGHT }]}>
        {bars.map((height, i) => (
          <View
            key={i}
            testID={`${testID}.slot.${i}`}
            style={[
              styles.slot,
              { width: BAR_WIDTH, height: MAX_HEIGHT, marginHorizontal: BAR_SPACING / 2 },
            ]}
          >
            <Animated.View
              testID={`${testID}.bar.${i}`}
              style={{
                width: BAR_WIDTH,
                height,
                backgroundColor: barColor,
                borderRadius: BAR_WIDTH / 2,
              }}
            />
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  slot: { justifyContent: 'center', alignItems: 'center' },
});
