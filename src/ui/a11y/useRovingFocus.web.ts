import { useRef, useState } from 'react';
import type { View } from 'react-native';

import { rovingTarget } from './rovingFocus';
import type { RovingFocus } from './useRovingFocus';

const FRAMES_TO_WAIT = 10;

/**
 * A row of items that is one stop for the Tab key: only the current item takes focus from it,
 * and the arrow keys (Home, End) move between the items. `reveal` scrolls an item into the
 * drawn part of a long list before it is focused.
 */
export function useRovingFocus(count: number, reveal?: (index: number) => void): RovingFocus {
  const [active, setActive] = useState(0);
  const nodes = useRef(new Map<number, View>());
  const current = Math.min(active, Math.max(count - 1, 0));

  const focusWhenDrawn = (index: number, frames = FRAMES_TO_WAIT) => {
    const node = nodes.current.get(index) as unknown as HTMLElement | undefined;
    if (node) node.focus();
    else if (frames > 0) requestAnimationFrame(() => focusWhenDrawn(index, frames - 1));
  };

  return {
    containerProps: {
      onKeyDown: (event) => {
        const next = rovingTarget(event.nativeEvent.key, current, count);
        if (next === null || next === current) return;
        (event.nativeEvent as unknown as Event).preventDefault?.();
        setActive(next);
        reveal?.(next);
        focusWhenDrawn(next);
      },
    },
    itemProps: (index) => ({
      focusable: index === current,
      tabIndex: index === current ? 0 : -1,
      onFocus: () => setActive(index),
      ref: (node: View | null) => {
        if (node) nodes.current.set(index, node);
        else nodes.current.delete(index);
      },
    }),
  };
}
