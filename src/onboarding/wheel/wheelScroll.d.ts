// Metro picks wheelScroll.native.ts or wheelScroll.web.ts; this declaration serves the type-checker.
import type { RefObject } from 'react';
import type { ScrollView, ScrollViewProps, ViewStyle } from 'react-native';

import type { WheelController } from './wheelRules';

export interface WheelScroll {
  /** Snapping, drag and settle wiring for the list. */
  scrollProps: ScrollViewProps;
  listStyle: ViewStyle;
  entryStyle: ViewStyle;
}

export declare const wheelUsesNativeDriver: boolean;

export declare function useWheelScroll(options: {
  scrollRef: RefObject<ScrollView | null>;
  controller: WheelController;
  itemHeight: number;
  /** The list is on screen, so its node can be reached. */
  mounted: boolean;
}): WheelScroll;
