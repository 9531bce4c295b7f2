import type { ScreenBrightness } from '@/platform/brightness/types';

export interface FlashSteps {
  duration: number;
  fadeDuration: number;
  makeBright: boolean;
  brightness: ScreenBrightness;
  /** The overlay at full opacity. */
  show(): void;
  /** The overlay gone. */
  hide(): void;
  /** Fades the overlay to nothing over `ms`; completes at the fade's end. */
  fade(ms: number): Promise<void>;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * One flash: the overlay for `duration`, then its fade. A failure of the brightness module or
 * of the fade is swallowed; the overlay is hidden and the brightness restored all the same.
 */
export async function runScreenFlash(steps: FlashSteps): Promise<void> {
  if (steps.duration <= 0) {
    steps.hide();
    return;
  }
  let remembered: number | undefined;
  try {
    if (steps.makeBright) {
      remembered = await steps.brightness.getBrightness();
      await steps.brightness.setBrightness(1);
    }
    steps.show();
    await wait(steps.duration);
    await steps.fade(Math.min(steps.fadeDuration, steps.duration));
  } catch {
    // Swallowed: the flash is decoration.
  } finally {
    if (steps.makeBright && remembered !== undefined) {
      await steps.brightness.setBrightness(remembered).catch(() => undefined);
    }
    steps.hide();
  }
}
