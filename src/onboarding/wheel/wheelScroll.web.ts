/*
 * Connects the browser's scroll element to the wheel's controller: CSS snapping aligns the
 * entries, input events mark a drag, and a settle detector reports where scrolling rests.
 * Listeners attach once the list is mounted and are removed together with the detector.
 */
import { useEffect, type RefObject } from 'react';
import type { ScrollView, ViewStyle } from 'react-native';

import { createSettleDetector } from '@/ui/settleDetector';
import type { WheelScroll } from './wheelScroll';
import type { WheelController } from './wheelRules';

// Browsers have no native animation driver for scroll offsets.
export const wheelUsesNativeDriver = false;

// The browser snaps through CSS scroll snapping, which react-native-web passes through as is.
const listStyle = { scrollSnapType: 'y mandatory' } as unknown as ViewStyle;
const entryStyle = { scrollSnapAlign: 'center' } as unknown as ViewStyle;
/**
 * Signs that the user, not scrollTo, moves the list. A tap's pointerdown also counts, but it
 * precedes the press, so the tapped target is set after the clearing.
 */
const DRAG_EVENTS = ['pointerdown', 'touchstart', 'wheel', 'keydown'] as const;

function scrollNodeOf(view: ScrollView | null): HTMLElement | null {
  if (!view) return null;
  // Falls back to the view itself when there is no getScrollableNode.
  const node = (view as unknown as { getScrollableNode?: () => unknown }).getScrollableNode?.();
  return (node ?? view) as HTMLElement;
}

/** A settle detector stands in for the momentum end, which browsers do not report. */
export function useWheelScroll({
  scrollRef,
  controller,
  mounted,
}: {
  scrollRef: RefObject<ScrollView | null>;
  controller: WheelController;
  itemHeight: number;
  mounted: boolean;
}): WheelScroll {
  useEffect(() => {
    const node = scrollNodeOf(scrollRef.current);
    if (!mounted || !node || typeof node.addEventListener !== 'function') return;
    // scrollTop is read when the detector fires, so the controller gets the resting offset.
    const detector = createSettleDetector(() => controller.scrollRested(node.scrollTop), {
      hasScrollEnd: 'onscrollend' in node,
    });
    const onScroll = () => detector.scrolled();
    const onScrollEnd = () => detector.scrollEnded();
    const onDrag = () => controller.dragStarted();
    node.addEventListener('scroll', onScroll, { passive: true });
    node.addEventListener('scrollend', onScrollEnd);
    for (const name of DRAG_EVENTS) node.addEventListener(name, onDrag, { passive: true });
    return () => {
      detector.dispose();
      // Removal matches on event name, function and capture, so the passive option need not be
      // repeated.
      node.removeEventListener('scroll', onScroll);
      node.removeEventListener('scrollend', onScrollEnd);
      for (const name of DRAG_EVENTS) node.removeEventListener(name, onDrag);
    };
  }, [scrollRef, controller, mounted]);
  return { scrollProps: {}, listStyle, entryStyle };
}
