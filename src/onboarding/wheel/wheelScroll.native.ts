/*
 * Leaves snapping to the platform's scroll view and passes its drag and momentum events to the
 * wheel's controller.
 */
import type { RefObject } from 'react';
import type { ScrollView } from 'react-native';

import type { WheelScroll } from './wheelScroll';
import type { WheelController } from './wheelRules';

export const wheelUsesNativeDriver = true;

/**
 * One shared object, so the empty styles keep their identity between renders.
 */
const NONE = {};

/** Phones snap natively and report drag starts and momentum ends. */
export function useWheelScroll({
  controller,
  itemHeight,
}: {
  scrollRef: RefObject<ScrollView | null>;
  controller: WheelController;
  itemHeight: number;
  mounted: boolean;
}): WheelScroll {
  return {
    scrollProps: {
      snapToInterval: itemHeight,
      decelerationRate: 'fast',
      onScrollBeginDrag: () => controller.dragStarted(),
      // Calls settled rather than scrollRested, so a tapped target is not pursued here.
      onMomentumScrollEnd: (e) => controller.settled(e.nativeEvent.contentOffset.y),
    },
    listStyle: NONE,
    entryStyle: NONE,
  };
}
