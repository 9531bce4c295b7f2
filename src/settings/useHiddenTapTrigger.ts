import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

import { startWithoutWaiting } from '@/foundation/startWithoutWaiting';

export type HiddenActions = Readonly<Record<number, () => unknown>>;

export const HIDDEN_TAP_QUIET_MS = 800;

/**
 * Counts bursts of taps: once `quietMs` passes without a tap, the action mapped to the burst's
 * exact count starts (not waited for). A burst left unfinished when the owner goes, or stops
 * being `active` (a screen on its way out), runs nothing.
 */
export function useHiddenTapTrigger(
  actions: HiddenActions,
  quietMs: number = HIDDEN_TAP_QUIET_MS,
  active = true,
): () => void {
  const latest = useRef(actions);
  useLayoutEffect(() => {
    latest.current = actions;
  });
  const count = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancel = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    count.current = 0;
  }, []);
  useEffect(() => cancel, [cancel]);
  useEffect(() => {
    if (!active) cancel();
  }, [active, cancel]);

  return useCallback(() => {
    if (!active) return;
    count.current += 1;
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      const taps = count.current;
      count.current = 0;
      timer.current = null;
      const action = latest.current[taps];
      if (action) startWithoutWaiting(`[Debug] hidden action for ${taps} taps`, action);
    }, quietMs);
  }, [quietMs, active]);
}
