import { useEffect, useLayoutEffect, useRef } from 'react';

import { listenForEscape } from './escapeKeyListener';
import { escapeStack } from './escapeStack';

/** While `active`, the Escape key runs `onEscape`, unless something opened later takes it. */
export function useEscapeKey(onEscape: () => void, active = true): void {
  const latest = useRef(onEscape);
  useLayoutEffect(() => {
    latest.current = onEscape;
  });
  useEffect(() => {
    if (!active) return;
    listenForEscape();
    return escapeStack.push(() => latest.current);
  }, [active]);
}
