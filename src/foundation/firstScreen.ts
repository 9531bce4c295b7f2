// Start-up marks the moment the first screen has drawn; work that screen does not show (a tab
// mounted out of sight, say) waits for it so it never competes with that screen's own code.
let markDrawn: () => void = () => undefined;
let drawn = false;
const firstScreenDrawn = new Promise<void>((resolve) => {
  markDrawn = resolve;
});

/** Called once the first screen is up; later calls change nothing. */
export function markFirstScreenDrawn(): void {
  drawn = true;
  markDrawn();
}

/** Settles once the first screen has drawn (at once if it has). */
export function whenFirstScreenDrawn(): Promise<void> {
  return firstScreenDrawn;
}

export const hasFirstScreenDrawn = () => drawn;
