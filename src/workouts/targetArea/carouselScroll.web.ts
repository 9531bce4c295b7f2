import { useEffect, useMemo, type RefObject } from 'react';
import type { ScrollView, ViewStyle } from 'react-native';

import { indexFromOffset } from './carouselRules';
import type { CarouselScroll } from './carouselScroll';
import { createSettleDetector } from '@/ui/settleDetector';

// Browsers have no native animation driver for scroll offsets.
export const carouselUsesNativeDriver = false;

const cellStyle = { scrollSnapAlign: 'start' } as unknown as ViewStyle;
const NO_PROPS = {};

function scrollNodeOf(view: ScrollView | null): HTMLElement | null {
  if (!view) return null;
  const node = (view as unknown as { getScrollableNode?: () => unknown }).getScrollableNode?.();
  return (node ?? view) as HTMLElement;
}

/**
 * CSS scroll snapping puts cell i at offset i × step: each cell snaps its start to the inset.
 * Once a scroll comes to rest off those points (an engine without snapping, a rounding of
 * fractional sizes), the settle detector moves it onto the nearest one.
 */
export function useCarouselScroll({
  scrollRef,
  step,
  inset,
  count,
  mounted,
}: {
  scrollRef: RefObject<ScrollView | null>;
  step: number;
  inset: number;
  count: number;
  mounted: boolean;
}): CarouselScroll {
  useEffect(() => {
    const node = scrollNodeOf(scrollRef.current);
    if (!mounted || !node || typeof node.addEventListener !== 'function') return;
    const detector = createSettleDetector(
      () => {
        const index = indexFromOffset(node.scrollLeft, step, count);
        if (index === null) return;
        const target = index * step;
        if (Math.abs(node.scrollLeft - target) > 1) {
          scrollRef.current?.scrollTo({ x: target, animated: true });
        }
      },
      { hasScrollEnd: 'onscrollend' in node },
    );
    const onScroll = () => detector.scrolled();
    const onScrollEnd = () => detector.scrollEnded();
    node.addEventListener('scroll', onScroll, { passive: true });
    node.addEventListener('scrollend', onScrollEnd);
    return () => {
      detector.dispose();
      node.removeEventListener('scroll', onScroll);
      node.removeEventListener('scrollend', onScrollEnd);
    };
  }, [scrollRef, step, count, mounted]);
  return useMemo(
    () => ({
      scrollProps: NO_PROPS,
      listStyle: {
        scrollSnapType: 'x mandatory',
        scrollPaddingLeft: inset,
      } as unknown as ViewStyle,
      cellStyle,
    }),
    [inset],
  );
}
