/*
 * Shows a scrolling column of labels, by default drawing the one under the glass band largest. The
 * root is measured first, and the list appears only once its height is known. Scrolling writes an
 * animated offset from which each entry derives its scale and opacity, while taps, drags and rests
 * go to a controller that decides the selection and calls back through functions handed to it
 * after every render. That callback updates the highlighted entry and then tells the parent.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ScrollView,
} from 'react-native';

import { haptic } from '@/platform/haptics/haptic';
import { AppText } from '@/ui/AppText';
import { AppColors } from '@/ui/colors';
import { customTextStyle, FontFamily, FontWeightName } from '@/ui/fonts';
import { appSizes } from '@/ui/sizes';

import { PickerGlass } from './PickerGlass';
import { useWheelScroll, wheelUsesNativeDriver } from './wheelScroll';
import { startOffset, WheelController, wheelLayout } from './wheelRules';

export interface WheelPickerProps {
  data: readonly string[];
  /** The entry to start on; later changes only move the start position on a new height. */
  selectedIndex?: number;
  /**
   * Called on every settle, even when the entry is unchanged, so handlers must tolerate repeats.
   */
  onChange?: (label: string, index: number) => void;
  itemHeight?: number;
  glassWidth?: number;
  glassHeight?: number;
  minScale?: number;
  maxScale?: number;
  textSize?: number;
}

/** A vertical wheel of labels that snaps an entry into its glass band. */
export function WheelPicker({
  data,
  selectedIndex = 0,
  onChange,
  itemHeight = appSizes.height(0.068),
  glassWidth = appSizes.width(0.5),
  glassHeight = itemHeight * 1.2,
  minScale = 0.5,
  maxScale = 1,
  textSize = Math.round(itemHeight * 0.8),
}: WheelPickerProps) {
  const [height, setHeight] = useState(0);
  const [selected, setSelected] = useState(selectedIndex);
  const [offset] = useState(() => new Animated.Value(0));
  const scrollRef = useRef<ScrollView>(null);

  const [controller] = useState(() => new WheelController(selectedIndex));
  // Kept in a ref so that the effect on height reads the latest values without rerunning when they
  // change.
  const start = useRef({ selectedIndex, count: data.length, itemHeight });
  // There is no dependency list: this runs after each render, so the controller calls the current
  // onChange and indexes the current data.
  useLayoutEffect(() => {
    start.current = { selectedIndex, count: data.length, itemHeight };
    controller.configure({
      count: data.length,
      itemHeight,
      scrollTo: (y) => scrollRef.current?.scrollTo({ y, animated: true }),
      // The controller clamps or checks the index against count, so data[index] exists.
      select: (index) => {
        setSelected(index);
        onChange?.(data[index], index);
      },
      tapFeedback: () => haptic(),
    });
  });

  // Each new height moves the list to the start entry, once the list has been laid out.
  useEffect(() => {
    if (height <= 0) return;
    const { selectedIndex: index, count, itemHeight: step } = start.current;
    // Entry 4 with a step of 50 gives 200; index 0 or one out of range gives null, and the list
    // stays put.
    const y = startOffset(index, count, step);
    if (y === null) return;
    const timer = setTimeout(() => {
      scrollRef.current?.scrollTo({ y, animated: true });
      // Set directly so the scaling matches the start entry without waiting for scroll events.
      offset.setValue(y);
    }, 0);
    return () => clearTimeout(timer);
  }, [height, offset]);

  const mounted = height > 0;
  const { scrollProps, listStyle, entryStyle } = useWheelScroll({
    scrollRef,
    controller,
    itemHeight,
    mounted,
  });

  const onLayout = (e: LayoutChangeEvent) => setHeight(e.nativeEvent.layout.height);
  // At height 350 with entries of 50, half is 3 and margin is 150; that padding lets the first and
  // last entries reach the middle.
  const { half, margin } = wheelLayout(height, itemHeight);
  const onScroll = Animated.event([{ nativeEvent: { contentOffset: { y: offset } } }], {
    useNativeDriver: wheelUsesNativeDriver,
  });

  // A glass 60 high in a height of 350 sits at top 145, centred on the same line as the resting
  // entry.
  return (
    <View testID="wheel-picker" style={styles.root} onLayout={onLayout}>
      {mounted ? (
        <>
          <Animated.ScrollView
            ref={scrollRef}
            testID="wheel-picker-list"
            style={[StyleSheet.absoluteFill, listStyle]}
            showsVerticalScrollIndicator={false}
            scrollEventThrottle={16}
            onScroll={onScroll}
            contentContainerStyle={{ paddingVertical: margin }}
            {...scrollProps}
          >
            {data.map((label, i) => {
              // With entries of 50 and half 3, entry 4 spans [50, 200, 350]: maxScale at offset
              // 200, minScale 150 away on either side. half is at least 1, which keeps the range
              // increasing as interpolate requires.
              const input = [(i - half) * itemHeight, i * itemHeight, (i + half) * itemHeight];
              const scale = offset.interpolate({
                inputRange: input,
                outputRange: [minScale, maxScale, minScale],
                extrapolate: 'clamp',
              });
              const opacity = offset.interpolate({
                inputRange: input,
                outputRange: [0.5, 1, 0.5],
                extrapolate: 'clamp',
              });
              const isSelected = i === selected;
              return (
                <Pressable
                  key={`${i}-${label}`}
                  testID={`wheel-picker-entry-${i}`}
                  accessibilityRole="button"
                  accessibilityLabel={label}
                  accessibilityState={{ selected: isSelected }}
                  onPress={() => controller.tapped(i)}
                  style={[styles.entry, { height: itemHeight }, entryStyle]}
                >
                  <Animated.View style={{ opacity, transform: [{ scale }] }}>
                    <AppText
                      style={[
                        customTextStyle(
                          FontFamily.Outfit,
                          textSize,
                          isSelected ? FontWeightName.Medium : FontWeightName.Light,
                        ),
                        { color: isSelected ? AppColors.tint : AppColors.mainText },
                      ]}
                    >
                      {label}
                    </AppText>
                  </Animated.View>
                </Pressable>
              );
            })}
          </Animated.ScrollView>
          <PickerGlass
            borderRadius={glassHeight / 5.5}
            style={[
              styles.glass,
              {
                width: glassWidth,
                height: glassHeight,
                top: (height - glassHeight) / 2,
                marginLeft: -glassWidth / 2,
              },
            ]}
          />
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // The list lies over the root, so its content never changes the height the root measures.
  root: { flex: 1, minHeight: 0, overflow: 'hidden', alignSelf: 'stretch' },
  entry: { alignItems: 'center', justifyContent: 'center' },
  glass: { position: 'absolute', left: '50%' },
});
