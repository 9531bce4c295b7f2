/** The measures of an equalizer of diameter `size`. */
export function equalizerSizes(size: number) {
  return {
    MAX_HEIGHT: 0.45 * size,
    MIN_HEIGHT: 0.15 * size,
    BAR_WIDTH: 0.115 * size,
    BAR_SPACING: 0.05 * size,
  };
}

/** Each step of a bar takes this long. */
export const BAR_STEP_MS = 200;
