import type { RefObject } from 'react';

const nothing = () => undefined;

// On phones the system moves the reader's focus into a modal and back by itself.
export function useDialogFocus(
  _openKey: unknown,
  _initial: RefObject<unknown>,
  _options?: { handBackOnClose?: boolean },
): () => void {
  return nothing;
}
