import type { ProgramWorkout } from '@/content/records';

/** Placeholder tags shown while the programs load; their names are never visible. */
export const placeholderAreas: readonly ProgramWorkout[] = Object.freeze(
  ['Chin', 'Nose', 'Eyes', 'Cheek', 'Forehead'].map((name, id) => ({
    id,
    name,
    image: '',
    imageV2: '',
    planId: 0,
    order: id,
    levels: [],
  })),
);

/**
 * The longest line an exercise card's label may hold, for a card of this width; null until
 * the card has been measured.
 */
export function labelLineLimit(width: number, padding: number, textSize: number): number | null {
  if (!(width > 0)) return null;
  return Math.floor((width - 2 * padding) / (textSize * 0.6)) - 1;
}

// An upper-case letter of the card's face is at most this share of its size wide.
const WIDEST_LETTER_SHARE = 0.7;

/**
 * The card's text size: the given one, or smaller where the longest word of its texts would
 * not fit the card's width, so no word is ever broken; null until the card has been measured.
 */
export function fittedTextSize(
  width: number,
  padding: number,
  textSize: number,
  texts: readonly string[],
): number | null {
  if (!(width > 0)) return null;
  const longest = Math.max(1, ...texts.flatMap((t) => t.split(/\s+/)).map((w) => w.length));
  const fitting = (width - 2 * padding) / (longest * WIDEST_LETTER_SHARE);
  return Math.max(1, Math.min(textSize, Math.floor(fitting * 2) / 2));
}

/** A copy sorted by `order`, ascending; equal orders keep their given order. */
export function sortedByOrder<T extends { order: number }>(
  list: readonly T[] | null | undefined,
): T[] {
  return list ? [...list].sort((a, b) => a.order - b.order) : [];
}

/** The tags a target-area list shows. */
export function shownAreas(
  areas: readonly ProgramWorkout[] | null | undefined,
  isLoading: boolean,
): readonly ProgramWorkout[] {
  if (areas) return areas;
  return isLoading ? placeholderAreas : [];
}

/** The exercise keys that count as viewable, from a list's viewability report. */
export function viewableKeys(tokens: readonly { key: string; isViewable: boolean }[]): Set<string> {
  return new Set(tokens.filter((t) => t.isViewable).map((t) => t.key));
}
