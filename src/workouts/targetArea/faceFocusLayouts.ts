/** One mark: `top` and either `left` or `right`, all percentage texts. */
export interface FaceFocusMark {
  /**
   * A share of the overlay's height, whereas `left` and `right` are shares of its width.
   */
  top: string;
  /**
   * Wins over `right` when both are given, unless it is empty.
   */
  left?: string;
  right?: string;
}

export interface FaceFocusLayout {
  /**
   * Together with `level` this is the lookup key, compared strictly as a number.
   */
  workout_id: number;
  level: number;
  /**
   * Not always a pair: area 8 has a single mark at level 5.
   */
  focuses: FaceFocusMark[];
}

/**
 * The computed key sets one side and leaves the other absent: `m(12.5, 'right', 16.5)` gives top
 * '12.5%' and right '16.5%', with no `left`.
 */
const m = (top: number, side: 'left' | 'right', at: number): FaceFocusMark => ({
  top: `${top}%`,
  [side]: `${at}%`,
});

/** Where the marks of each area's levels lie on its face picture; lookups take the first match. */
export const FaceFocusLayouts: readonly FaceFocusLayout[] = [
  // chin
  { workout_id: 9, level: 1, focuses: [m(49, 'left', 13), m(12.5, 'right', 16.5)] },
  { workout_id: 9, level: 2, focuses: [m(28, 'left', 7), m(35, 'right', 1)] },
  { workout_id: 9, level: 3, focuses: [m(33, 'left', 39), m(22, 'left', 58)] },
  { workout_id: 9, level: 4, focuses: [m(23, 'left', 16), m(56, 'left', 44)] },
  { workout_id: 9, level: 5, focuses: [m(49, 'left', 14), m(8, 'right', 14)] },
  // nose
  { workout_id: 5, level: 1, focuses: [m(49, 'left', 13), m(12.5, 'right', 16.5)] },
  { workout_id: 5, level: 2, focuses: [m(28, 'left', 7), m(35, 'right', 1)] },
  { workout_id: 5, level: 3, focuses: [m(33, 'left', 37), m(22, 'left', 56.5)] },
  { workout_id: 5, level: 4, focuses: [m(23, 'left', 15), m(55.5, 'left', 44)] },
  { workout_id: 5, level: 5, focuses: [m(49.5, 'left', 14.5), m(6.5, 'right', 14.5)] },
  // eyes
  { workout_id: 7, level: 1, focuses: [m(50.5, 'left', 10.5), m(22, 'right', 21.5)] },
  { workout_id: 7, level: 2, focuses: [m(28, 'left', 6.5), m(35.5, 'right', 1)] },
  { workout_id: 7, level: 3, focuses: [m(33, 'left', 40), m(22, 'left', 59)] },
  { workout_id: 7, level: 4, focuses: [m(23, 'left', 16), m(55.5, 'left', 44)] },
  { workout_id: 7, level: 5, focuses: [m(49, 'left', 14), m(7, 'right', 14)] },
  // cheek
  { workout_id: 4, level: 1, focuses: [m(50.5, 'left', 13), m(23, 'right', 20)] },
  { workout_id: 4, level: 2, focuses: [m(23, 'left', 16), m(35.5, 'right', 1)] },
  { workout_id: 4, level: 3, focuses: [m(33.5, 'left', 38), m(22, 'left', 57)] },
  { workout_id: 4, level: 4, focuses: [m(23, 'left', 15.5), m(55.5, 'left', 44)] },
  { workout_id: 4, level: 5, focuses: [m(49, 'left', 14), m(8, 'right', 14.5)] },
  // forehead
  { workout_id: 8, level: 1, focuses: [m(50.5, 'left', 10.5), m(22, 'right', 19)] },
  { workout_id: 8, level: 2, focuses: [m(22, 'left', 18), m(35, 'right', 1)] },
  { workout_id: 8, level: 3, focuses: [m(33, 'left', 40), m(22, 'left', 59)] },
  { workout_id: 8, level: 4, focuses: [m(22, 'left', 18), m(56, 'left', 45)] },
  { workout_id: 8, level: 5, focuses: [m(8, 'right', 14)] },
];

export function findFaceFocusLayout(workoutId: number, level: number): FaceFocusLayout | undefined {
  // An area or level outside the table gives undefined, which callers must handle. A second entry
  // with the same key would never be found.
  return FaceFocusLayouts.find((entry) => entry.workout_id === workoutId && entry.level === level);
}

const percent = (text: string | undefined) => {
  // `parseFloat` stops at the percent sign, so '12.5%' becomes 0.125. A missing or empty text
  // parses to NaN and counts as 0.
  const value = parseFloat(text ?? '');
  return Number.isFinite(value) ? value / 100 : 0;
};

/**
 * A mark's top-left corner inside an overlay of the given size: `left` when the mark has a
 * non-empty one, else its right edge `right` from the overlay's right edge.
 */
export function markOrigin(
  mark: FaceFocusMark,
  overlay: { width: number; height: number },
  markSize: number,
): { x: number; y: number } {
  // The top edge is measured directly, so the mark's size plays no part here, unlike on the
  // right-hand path below.
  const y = percent(mark.top) * overlay.height;
  // This tests for a non-empty text, not a non-zero value: '0%' still selects the left path. On
  // the other path the mark's own width is taken off too: for a 400-wide overlay, a mark of 50 and
  // right '10%', x is 400 - 40 - 50 = 310. With neither side given, the mark sits flush with the
  // right edge.
  const x = mark.left
    ? percent(mark.left) * overlay.width
    : overlay.width - percent(mark.right) * overlay.width - markSize;
  return { x, y };
}
