/*
 * Leaves snapping to the ScrollView's own props, so of the options shared with the web variant
 * only `step` is used.
 */
import { useMemo, type RefObject } from 'react';
import type { ScrollView } from 'react-native';

import type { CarouselScroll } from './carouselScroll';

export const carouselUsesNativeDriver = true;

/**
 * One shared object, so both styles keep their identity even when `step` changes.
 */
const NONE = {};

/** Phones snap the list natively to every cell position. */
export function useCarouselScroll({
  step,
}: {
  scrollRef: RefObject<ScrollView | null>;
  step: number;
  inset: number;
  count: number;
  mounted: boolean;
}): CarouselScroll {
  return useMemo(
    () => ({
      scrollProps: { snapToInterval: step, decelerationRate: 'fast', pagingEnabled: false },
      listStyle: NONE,
      cellStyle: NONE,
    }),
    [step],
  );
}
