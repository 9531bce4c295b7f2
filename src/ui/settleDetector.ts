export interface SettleDetector {
  /** A scroll event arrived. */
  scrolled(): void;
  /** The browser reported the end of a scroll (its `scrollend` event). */
  scrollEnded(): void;
  dispose(): void;
}

export const SETTLE_IDLE_MS = 150;

/**
 * Tells when a browser scroll has come to rest: at `scrollend` where the engine has it, else
 * once no scroll event arrived for `idleMs`.
 */
export function createSettleDetector(
  onSettle: () => void,
  { hasScrollEnd, idleMs = SETTLE_IDLE_MS }: { hasScrollEnd: boolean; idleMs?: number },
): SettleDetector {
  let timer: ReturnType<typeof setTimeout> | null = null;
  const clear = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };
  return {
    scrolled() {
      if (hasScrollEnd) return;
      clear();
      timer = setTimeout(() => {
        timer = null;
        onSettle();
      }, idleMs);
    },
    scrollEnded() {
      if (hasScrollEnd) onSettle();
    },
    dispose: clear,
  };
}
