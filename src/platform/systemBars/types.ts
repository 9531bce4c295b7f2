/** The status bar and the system navigation bar. */
export interface SystemBars {
  /** Lets the app draw under transparent bars with dark icons (Android). */
  drawUnderBars(): void;
}
