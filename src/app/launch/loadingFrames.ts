import type { HapticFeedbackType } from '@/platform/haptics/types';

export interface LoadingSquare {
  x: number;
  y: number;
  color: string;
}

export type LoadingFrame = readonly LoadingSquare[];

export const LOADING_FRAME_SIZE = 48;
export const LOADING_SQUARE_SIZE = 16;

const ACCENT = '#FF5213';
const LIGHT_ACCENT = '#FF9873';
const PALE_ACCENT = '#FFC8B5';

const TOP_LEFT = { x: 8, y: 8 };
const TOP_RIGHT = { x: 24, y: 8 };
const BOTTOM_RIGHT = { x: 24, y: 24 };
const BOTTOM_LEFT = { x: 8, y: 24 };

/**
 * The loader's four frames: the grid fills clockwise from the top-left, the newest square in
 * the accent and the older ones fading; the last frame keeps the accent on two squares.
 */
export const loadingFrames: readonly LoadingFrame[] = [
  [{ ...TOP_LEFT, color: ACCENT }],
  [
    { ...TOP_LEFT, color: LIGHT_ACCENT },
    { ...TOP_RIGHT, color: ACCENT },
  ],
  [
    { ...TOP_LEFT, color: PALE_ACCENT },
    { ...TOP_RIGHT, color: LIGHT_ACCENT },
    { ...BOTTOM_RIGHT, color: ACCENT },
  ],
  [
    { ...TOP_LEFT, color: PALE_ACCENT },
    { ...TOP_RIGHT, color: LIGHT_ACCENT },
    { ...BOTTOM_RIGHT, color: ACCENT },
    { ...BOTTOM_LEFT, color: ACCENT },
  ],
];

const LAST_FRAME = loadingFrames.length - 1;

/**
 * The frame (0-based) for a progress of 0 or more: a quarter per frame, each quarter closed at
 * its top, so 0.25 is still the first frame. Below 0 there is no frame.
 */
export function frameIndexForProgress(progress: number): number | null {
  if (!(progress >= 0)) return null;
  const index = Math.floor((progress - Number.EPSILON) * loadingFrames.length);
  return Math.min(LAST_FRAME, Math.max(0, index));
}

/** The tick felt when a frame shows: heavy for the full grid, soft before it. */
export function hapticForFrame(index: number): HapticFeedbackType {
  return index === LAST_FRAME ? 'impactHeavy' : 'soft';
}

/** The next frame of the free-running animation, from the last back to the first. */
export function nextCycleFrame(index: number): number {
  return (index + 1) % loadingFrames.length;
}
