/** The screen's brightness, 0 to 1. */
export interface ScreenBrightness {
  getBrightness(): Promise<number>;
  /** Completes once the screen has the new brightness. */
  setBrightness(value: number): Promise<void>;
}
