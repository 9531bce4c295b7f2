/** Side room and the gap per joining line that the dot row leaves. */
const ROW_INSET = 32;
const GAP_PER_LINE = 2;
export const MAX_DOT_SIZE = 14;
export const MIN_DOT_SIZE = 6;

/** The size of each progress dot for `count` items on a window `windowWidth` wide. */
export function dotSize(count: number, windowWidth: number): number {
  const share = Math.floor((windowWidth - ROW_INSET - (count - 1) * GAP_PER_LINE) / count);
  return Math.max(MIN_DOT_SIZE, Math.min(MAX_DOT_SIZE, share));
}

export type DotState = 'done' | 'now' | 'ahead';

/** The state of dot `index` (0-based) while item `current` (1-based) plays. */
export function dotState(index: number, current: number): DotState {
  if (index < current - 1) return 'done';
  if (index === current - 1) return 'now';
  return 'ahead';
}
