// Metro picks carouselScroll.native.ts or carouselScroll.web.ts; this serves the type-checker.
import type { RefObject } from 'react';
import type { ScrollView, ScrollViewProps, ViewStyle } from 'react-native';

export interface CarouselScroll {
  /** Snapping wiring for the list. */
  scrollProps: ScrollViewProps;
  listStyle: ViewStyle;
  cellStyle: ViewStyle;
}

export declare const carouselUsesNativeDriver: boolean;

export declare function useCarouselScroll(options: {
  scrollRef: RefObject<ScrollView | null>;
  step: number;
  inset: number;
  count: number;
  /** The list has been laid out, so its node can be reached. */
  mounted: boolean;
}): CarouselScroll;
