import { useCallback, useEffect, useLayoutEffect, useMemo, useRef } from 'react';

export const DEFAULT_DEBOUNCE_MS = 300;

/**
 * Runs the first press of a burst at once and swallows the presses that follow it
 * within the window; every press, swallowed or not, restarts the window.
 */
export class PressDebouncer {
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly windowMs: number) {}

  /** True when this press should run. */
  accept(): boolean {
    const quiet = this.timer === null;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = null;
    }, this.windowMs);
    return quiet;
  }

  dispose(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}

/** The debounced form of a press handler; a window of 0 or less hands the handler back as is. */
export function useDebouncedPress<A extends unknown[]>(
  handler: ((...args: A) => void) | null | undefined,
  windowMs: number = DEFAULT_DEBOUNCE_MS,
): ((...args: A) => void) | undefined {
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  const debouncer = useMemo(() => (windowMs > 0 ? new PressDebouncer(windowMs) : null), [windowMs]);
  useEffect(() => () => debouncer?.dispose(), [debouncer]);

  const debounced = useCallback(
    (...args: A) => {
      if (debouncer?.accept()) latest.current?.(...args);
    },
    [debouncer],
  );

  if (!handler) return undefined;
  return debouncer ? debounced : handler;
}
