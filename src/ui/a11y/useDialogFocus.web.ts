import { useCallback, useLayoutEffect, useRef, type RefObject } from 'react';

// The opener of a dialog that just closed, until focus has gone back to it: a dialog that
// follows at once (the next in a queue) takes it over and hands focus back there itself.
let handingBack: HTMLElement | null = null;

function focusLater(opener: HTMLElement | null) {
  handingBack = opener;
  // After the commit: the opener may be inert until then.
  queueMicrotask(() => {
    if (handingBack !== opener) return;
    handingBack = null;
    if (opener?.isConnected && opener !== document.body) opener.focus();
  });
}

/**
 * While `openKey` is set, focus sits on `initial` (what a keyboard user acts on first); when
 * it clears, focus goes back to whatever had it before, the control that opened the dialog.
 * A new key (the next dialog in a queue) moves focus in again. A dialog that fades out and
 * holds focus until it is gone passes `handBackOnClose` false and calls the returned function
 * once it has gone.
 */
export function useDialogFocus(
  openKey: unknown,
  initial: RefObject<unknown>,
  { handBackOnClose = true }: { handBackOnClose?: boolean } = {},
): () => void {
  const opener = useRef<HTMLElement | null>(null);
  useLayoutEffect(() => {
    if (openKey == null || openKey === false || typeof document === 'undefined') return;
    opener.current = handingBack ?? (document.activeElement as HTMLElement | null);
    handingBack = null;
    const focusIn = () => (initial.current as HTMLElement | null)?.focus?.();
    focusIn();
    // A dialog drawn through a portal may mount its content a frame later.
    const frame = requestAnimationFrame(focusIn);
    return () => {
      cancelAnimationFrame(frame);
      if (handBackOnClose) focusLater(opener.current);
    };
  }, [openKey, initial, handBackOnClose]);
  return useCallback(() => focusLater(opener.current), []);
}
