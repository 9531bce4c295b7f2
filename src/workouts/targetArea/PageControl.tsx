/*
 * Draws one pressable dot per page in a strip the user cannot scroll; an effect moves it to the
 * offset given by `dotStripOffset`. That offset needs the visible width, which is a numeric
 * `maxWidth` or else the measured width of the outer view. The current page belongs to the caller:
 * a press only reports its index, and the highlight moves when `currentIndex` changes.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type DimensionValue,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { addAlphaToHex, AppColors } from '@/ui/colors';

import { dotStripOffset } from './carouselRules';

export interface PageControlProps {
  numberOfPages: number;
  currentIndex: number;
  activeColor?: string;
  inactiveColor?: string;
  dotSize?: number;
  dotSpacing?: number;
  /**
   * A number serves as the visible width at once; a percentage has to wait for the first layout.
   */
  maxWidth?: number | `${number}%`;
  style?: StyleProp<ViewStyle>;
  /**
   * Gets the zero-based index; when left out, a press does nothing.
   */
  onDotPress?: (index: number) => void;
  testID?: string;
}

/** A line of page dots that keeps the current one in view. */
export function PageControl({
  numberOfPages,
  currentIndex,
  activeColor = AppColors.background,
  inactiveColor = addAlphaToHex(AppColors.background, 0.5),
  dotSize = 6,
  dotSpacing = 4,
  maxWidth = '100%',
  style,
  onDotPress,
  testID = 'page-control',
}: PageControlProps) {
  const fixedWidth = typeof maxWidth === 'number' ? maxWidth : null;
  const [measuredWidth, setMeasuredWidth] = useState<number | null>(null);
  const visibleWidth = fixedWidth ?? measuredWidth;
  const strip = useRef<ScrollView>(null);

  useEffect(() => {
    // No offset can be worked out before a width is known; the first layout stores one, which runs
    // this effect again.
    if (visibleWidth === null) return;
    const x = dotStripOffset(currentIndex, dotSize, dotSpacing, visibleWidth);
    strip.current?.scrollTo({ x, animated: true });
  }, [currentIndex, dotSize, dotSpacing, visibleWidth]);

  const onLayout = (e: LayoutChangeEvent) => {
    // A numeric `maxWidth` takes precedence over the measurement, so storing it would only cause a
    // needless render.
    if (fixedWidth === null) setMeasuredWidth(e.nativeEvent.layout.width);
  };

  return (
    <View
      testID={testID}
      style={[{ maxWidth: maxWidth as DimensionValue }, fixedWidth === null && styles.full, style]}
      onLayout={onLayout}
    >
      <ScrollView
        ref={strip}
        horizontal
        scrollEnabled={false}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={[styles.strip, { paddingHorizontal: dotSpacing, gap: dotSpacing }]}
      >
        {Array.from({ length: numberOfPages }, (_, i) => {
          const active = i === currentIndex;
          return (
            <Pressable
              key={i}
              testID={`${testID}.dot-${i}`}
              accessibilityRole="button"
              accessibilityLabel={`${i + 1} / ${numberOfPages}`}
              accessibilityState={{ selected: active }}
              onPress={() => onDotPress?.(i)}
              style={{
                width: dotSize,
                height: dotSize,
                borderRadius: dotSize / 2,
                backgroundColor: active ? activeColor : inactiveColor,
              }}
            />
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * `flexGrow` stretches a short strip to the full view so that its dots sit centred; a longer strip
 * keeps its own width and scrolls.
 */
const styles = StyleSheet.create({
  full: { width: '100%' },
  strip: { flexGrow: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
