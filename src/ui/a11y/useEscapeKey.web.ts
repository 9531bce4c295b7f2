/*
 * Connects a component's Escape callback to the shared stack through a single page-wide key
 * listener.
 */
import { useEffect, useLayoutEffect, useRef } from 'react';

import { escapeStack } from './escapeStack';

let listening = false;

function listen() {
  if (listening || typeof document === 'undefined') return;
  listening = true;
  document.addEventListener('keydown', (event) => {
    if (event.key !== 'Escape' || event.defaultPrevented) return;
    if (escapeStack.escape()) event.preventDefault();
  });
}

/** While `active`, Escape runs `onEscape`, unless something opened later takes it. */
export function useEscapeKey(onEscape: () => void, active = true): void {
  const latest = useRef(onEscape);
  // Refreshes the ref after every render, so the entry keeps its place in the stack while a new
  // callback still takes effect.
  useLayoutEffect(() => {
    latest.current = onEscape;
  });
  useEffect(() => {
    if (!active) return;
    listen();
    return escapeStack.push(() => latest.current);
  }, [active]);
}
