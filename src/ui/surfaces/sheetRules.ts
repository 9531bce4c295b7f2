export interface KeyboardLiftInput {
  keyboardHeight: number;
  /** The sheet's bottom margin (inset plus a little on Android, the bottom padding on iOS). */
  bottomMargin: number;
  android: boolean;
  windowHeight: number;
}

/** How far the sheet rises over a keyboard. */
export function keyboardLift({
  keyboardHeight,
  bottomMargin,
  android,
  windowHeight,
}: KeyboardLiftInput) {
  return keyboardHeight - bottomMargin + (android ? windowHeight * 0.01 : 0);
}

/** On Android the system may already have pushed the sheet up above the keyboard. */
export function sheetAlreadyPushedUp(top: number, sheetHeight: number, screenHeight: number) {
  return Math.round(top) < Math.round(screenHeight) - Math.round(sheetHeight);
}

/** A hide event's own duration when it carries one (even 0), else the default. */
export function keyboardHideDuration(event: unknown, fallback: number): number {
  if (event && typeof event === 'object' && 'duration' in event) {
    const { duration } = event as { duration: unknown };
    if (typeof duration === 'number') return duration;
  }
  return fallback;
}
