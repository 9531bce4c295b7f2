import {
  startTransition,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
} from 'react';
import {
  Animated,
  Platform,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import {
  carouselGeometry,
  cellLook,
  cellMotion,
  indexFromOffset,
  startOffset,
  type CarouselKind,
} from './carouselRules';
import { carouselUsesNativeDriver, useCarouselScroll } from './carouselScroll';
import { createCellMover, type MovableNode } from './cellMover';
import { PageControl } from './PageControl';

export interface CarouselCellProps<T> {
  item: T;
  index: number;
  style?: StyleProp<ViewStyle>;
}

export interface CarouselProps<T> {
  data: readonly T[];
  initialIndex?: number;
  onIndexChange?: (index: number) => void;
  CellComponent: ComponentType<CarouselCellProps<T>>;
  style?: StyleProp<ViewStyle>;
  showPageControl?: boolean;
  pageControlActiveColor?: string;
  pageControlInactiveColor?: string;
  testID?: string;
}

/**
 * Browsers have no native driver: an animated transform would re-render every cell on each
 * scroll frame, so there the scroll listener writes the cells' transforms itself.
 */
const movesCellsItself = Platform.OS === 'web';

function CarouselBase<T>({
  kind,
  data,
  initialIndex = 0,
  onIndexChange,
  CellComponent,
  style,
  showPageControl = true,
  pageControlActiveColor,
  pageControlInactiveColor,
  testID = 'carousel',
}: CarouselProps<T> & { kind: CarouselKind }) {
  const [geometry] = useState(() => carouselGeometry(kind));
  const { cellWidth, gap, inset, step, dotsSpacing, dotSize } = geometry;
  const [currentIndex, setCurrentIndex] = useState(initialIndex);
  const current = useRef(initialIndex);
  const [laidOut, setLaidOut] = useState(false);
  const [offset] = useState(() => new Animated.Value(0));
  const listRef = useRef<ScrollView>(null);
  const report = useRef(onIndexChange);
  useEffect(() => {
    report.current = onIndexChange;
  });
  const count = data.length;
  const circular = kind === 'circular';
  const [mover] = useState(() => createCellMover(step));

  const onScrollOffset = useCallback(
    (x: number) => {
      if (circular && movesCellsItself) mover.move(x);
      const index = indexFromOffset(x, step, count);
      if (index === null) return;
      const changed = index !== current.current;
      current.current = index;
      // The plain carousel reports every scroll event, the circular one only changes.
      if (!changed && circular) return;
      // What a new index redraws waits for a gap between frames rather than holding the
      // scroll event, where the cells' new transforms would also force a layout.
      startTransition(() => {
        if (changed) setCurrentIndex(index);
        report.current?.(index);
      });
    },
    [step, count, circular, mover],
  );

  const onScroll = useMemo(
    () =>
      // Where the cells are moved by hand nothing reads the animated offset.
      movesCellsItself
        ? (e: NativeSyntheticEvent<NativeScrollEvent>) =>
            onScrollOffset(e.nativeEvent.contentOffset.x)
        : // The listener runs on scroll events only, never while drawing.
          // eslint-disable-next-line react-hooks/refs
          Animated.event([{ nativeEvent: { contentOffset: { x: offset } } }], {
            useNativeDriver: carouselUsesNativeDriver,
            listener: (e: NativeSyntheticEvent<NativeScrollEvent>) =>
              onScrollOffset(e.nativeEvent.contentOffset.x),
          }),
    [offset, onScrollOffset],
  );

  // Jumps to the start item once laid out, and again when it or the list length changes.
  useEffect(() => {
    if (!laidOut) return;
    const x = startOffset(initialIndex, count, step);
    if (x === null) return;
    listRef.current?.scrollTo({ x, animated: false });
  }, [laidOut, initialIndex, count, step]);

  const { scrollProps, listStyle, cellStyle } = useCarouselScroll({
    scrollRef: listRef,
    step,
    inset,
    count,
    mounted: laidOut,
  });

  const onLayout = useCallback((_e: LayoutChangeEvent) => setLaidOut(true), []);
  const onDotPress = (index: number) => {
    const x = startOffset(index, count, step);
    if (x !== null) listRef.current?.scrollTo({ x, animated: true });
  };

  // The cells stay the same elements while only the current index changes.
  const cells = useMemo(
    () =>
      data.map((item, index) => {
        if (!circular) {
          return (
            <View key={index} style={[styles.cellBox, cellStyle, { width: cellWidth }]}>
              <CellComponent
                item={item}
                index={index}
                style={[styles.fill, { width: cellWidth }]}
              />
            </View>
          );
        }
        if (movesCellsItself) {
          const look = cellLook(index, startOffset(initialIndex, count, step) ?? 0, step);
          return (
            <View
              key={index}
              ref={(view) => mover.attach(index, view as unknown as MovableNode | null)}
              testID={`${testID}.cell-${index}`}
              style={[
                styles.cellBox,
                cellStyle,
                {
                  width: cellWidth,
                  transform: [{ translateY: look.translateY }, { scale: look.scale }],
                },
              ]}
            >
              <CellComponent item={item} index={index} style={styles.fill} />
            </View>
          );
        }
        const motion = cellMotion(index, step);
        const scale = offset.interpolate({
          inputRange: motion.inputRange,
          outputRange: motion.scale,
          extrapolate: 'clamp',
        });
        const translateY = offset.interpolate({
          inputRange: motion.inputRange,
          outputRange: motion.translateY,
          extrapolate: 'clamp',
        });
        return (
          <Animated.View
            key={index}
            testID={`${testID}.cell-${index}`}
            style={[
              styles.cellBox,
              cellStyle,
              { width: cellWidth, transform: [{ translateY }, { scale }] },
            ]}
          >
            <CellComponent item={item} index={index} style={styles.fill} />
          </Animated.View>
        );
      }),
    [
      data,
      circular,
      cellStyle,
      cellWidth,
      CellComponent,
      initialIndex,
      count,
      step,
      testID,
      offset,
      mover,
    ],
  );

  // A change of the current index redraws the dots only; the list keeps its element.
  const list = useMemo(
    () => (
      <Animated.ScrollView
        ref={listRef}
        testID={`${testID}.list`}
        horizontal
        bounces
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onLayout={onLayout}
        style={[styles.list, listStyle]}
        contentContainerStyle={[styles.content, { paddingHorizontal: inset, gap }]}
        {...scrollProps}
      >
        {cells}
      </Animated.ScrollView>
    ),
    [testID, onScroll, onLayout, listStyle, inset, gap, scrollProps, cells],
  );

  return (
    <View testID={testID} style={[styles.root, style]}>
      {list}
      {showPageControl ? (
        <PageControl
          testID={`${testID}.dots`}
          numberOfPages={count}
          currentIndex={currentIndex}
          activeColor={pageControlActiveColor}
          inactiveColor={pageControlInactiveColor}
          dotSize={dotSize}
          onDotPress={onDotPress}
          style={[styles.dots, { marginTop: dotsSpacing }]}
        />
      ) : null}
    </View>
  );
}

/** Level cards side by side, each snapping to the middle of the screen. */
export function Carousel<T>(props: CarouselProps<T>) {
  return <CarouselBase kind="plain" {...props} />;
}

/** Like `Carousel`, with the neighbouring cards drawn smaller and lower. */
export function CircularCarousel<T>(props: CarouselProps<T>) {
  return <CarouselBase kind="circular" testID="circular-carousel" {...props} />;
}

const styles = StyleSheet.create({
  root: { alignSelf: 'stretch' },
  // The neighbours show beyond the list's bounds on phones; a browser scroller always clips.
  list: { flex: 1, ...(Platform.OS === 'web' ? null : { overflow: 'visible' }) },
  content: { alignItems: 'stretch' },
  cellBox: { height: '100%' },
  fill: { flex: 1 },
  dots: { alignSelf: 'center', alignItems: 'center' },
});
