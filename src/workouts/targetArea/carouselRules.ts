import { appSizes, screenWidth } from '@/ui/sizes';

export interface CarouselGeometry {
  /** Cell width. */
  cellWidth: number;
  gap: number;
  /** Before the first and after the last cell, so that both can sit in the middle. */
  inset: number;
  /** Between two cell positions: cell i is centred at offset i × step. */
  step: number;
  /** Between the list and the page dots. */
  dotsSpacing: number;
  dotSize: number;
}

export type CarouselKind = 'plain' | 'circular';

interface Sizes {
  screenWidth: number;
  windowWidth: number;
  windowHeight: number;
}

const current: Sizes = {
  screenWidth,
  windowWidth: appSizes.width(1),
  windowHeight: appSizes.height(1),
};

export function carouselGeometry(kind: CarouselKind, sizes: Sizes = current): CarouselGeometry {
  const plain = kind === 'plain';
  const cellWidth = (plain ? 0.78 : 0.82) * sizes.screenWidth;
  const gap = (plain ? 0.035 : 0.028) * sizes.windowWidth;
  return {
    cellWidth,
    gap,
    inset: (sizes.screenWidth - cellWidth) / 2,
    step: cellWidth + gap,
    dotsSpacing: (plain ? 0.022 : 0.008) * sizes.windowHeight,
    dotSize: plain ? 6 : 5,
  };
}

/** The centred item for a scroll offset: rounded to the nearest, kept within the list. */
export function indexFromOffset(offset: number, step: number, count: number): number | null {
  if (count <= 0 || !(step > 0) || !Number.isFinite(offset)) return null;
  const index = Math.round(offset / step);
  return Math.min(count - 1, Math.max(0, index));
}

/** Where the list jumps for a start item; null when the item is not in the list. */
export function startOffset(index: number, count: number, step: number): number | null {
  if (!Number.isInteger(index) || index < 0 || index >= count) return null;
  return index * step;
}

/** The three points around cell i where its look changes, and its scale and drop there. */
export function cellMotion(index: number, step: number) {
  return {
    inputRange: [(index - 1) * step, index * step, (index + 1) * step],
    scale: [0.9, 1, 0.9],
    translateY: [12, 0, 12],
  };
}

/** Cell i's scale and drop at scroll offset `x`, as `cellMotion` gives them, straight between. */
export function cellLook(index: number, x: number, step: number) {
  const { inputRange, scale, translateY } = cellMotion(index, step);
  const [from, middle] = inputRange;
  // 0 with the cell in the middle, 1 a whole step or more either side.
  const away = Math.min(1, Math.abs(x - middle) / (middle - from || 1));
  return {
    scale: scale[1] + (scale[0] - scale[1]) * away,
    translateY: translateY[1] + (translateY[0] - translateY[1]) * away,
  };
}

/** The dot strip's offset that keeps the current dot in view, never below 0. */
export function dotStripOffset(
  currentIndex: number,
  dotSize: number,
  dotSpacing: number,
  visibleWidth: number,
): number {
  return Math.max(0, (dotSize + dotSpacing) * currentIndex - (visibleWidth / 2 - dotSize / 2));
}
