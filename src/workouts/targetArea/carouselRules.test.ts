/*
 * Checks the carousel and pill arithmetic as plain functions, with no component rendered. Sizes,
 * steps and the responsive font function are passed in, so the expected numbers do not depend on
 * the device's window.
 */
import {
  carouselGeometry,
  cellLook,
  cellMotion,
  dotStripOffset,
  indexFromOffset,
  startOffset,
} from './carouselRules';
import { pillBarWidth, pillSizes } from './pillRules';

describe('carousel geometry', () => {
  // For the plain kind these give a cell of 0.78 × 400 = 312, a gap of 0.035 × 400 = 14 and an
  // inset of (400 - 312) / 2 = 44.
  const sizes = { screenWidth: 400, windowWidth: 400, windowHeight: 800 };

  it.each([
    ['plain', 312, 14, 44, 326, 17.6, 6],
    ['circular', 328, 11.2, 36, 339.2, 6.4, 5],
  ] as const)(
    '%s: cell %d, gap %d, inset %d, step %d, dots %d below, dot %d',
    (kind, cellWidth, gap, inset, step, dotsSpacing, dotSize) => {
      const g = carouselGeometry(kind, sizes);
      expect(g.cellWidth).toBeCloseTo(cellWidth);
      expect(g.gap).toBeCloseTo(gap);
      expect(g.inset).toBeCloseTo(inset);
      expect(g.step).toBeCloseTo(step);
      expect(g.dotsSpacing).toBeCloseTo(dotsSpacing);
      expect(g.dotSize).toBe(dotSize);
      // The first cell sits in the middle of the screen at offset 0.
      expect(g.inset + g.cellWidth / 2).toBeCloseTo(sizes.screenWidth / 2);
    },
  );
});

describe('index from a scroll offset', () => {
  it.each([
    [0, 5, 0],
    [149, 5, 0],
    [150, 5, 1],
    [151, 5, 1],
    [300, 5, 1],
    [449, 5, 1],
    [450, 5, 2],
    [1200, 5, 4],
    // Overscroll on a bouncing list stays within the list.
    [-80, 5, 0],
    [5000, 5, 4],
    [300, 1, 0],
  ])('offset %d over %d items gives %d', (offset, count, expected) => {
    // With a step of 300 the switch falls halfway: 149 / 300 rounds to 0, while 150 / 300 is
    // exactly 0.5 and rounds up to 1.
    expect(indexFromOffset(offset, 300, count)).toBe(expected);
  });

  it.each([
    [0, 300, 0],
    [NaN, 300, 3],
    [100, 0, 3],
  ])('reports nothing for offset %d, step %d, %d items', (offset, step, count) => {
    // Null keeps "cannot tell" apart from a real index 0; the web scroll hook then leaves the list
    // where it is.
    expect(indexFromOffset(offset, step, count)).toBeNull();
  });
});

describe('start offset', () => {
  it.each([
    [0, 5, 0],
    [2, 5, 600],
    [4, 5, 1200],
    [5, 5, null],
    [-1, 5, null],
    [0, 0, null],
    [1.5, 5, null],
  ])('item %d of %d starts at %p', (index, count, expected) => {
    expect(startOffset(index, count, 300)).toBe(expected);
  });
});

it('a cell is full size when centred and smaller and lower one step away', () => {
  // Cell 2 is centred at 2 × 300 = 600, and its neighbours' centres, 300 and 900, bound the range.
  expect(cellMotion(2, 300)).toEqual({
    inputRange: [300, 600, 900],
    scale: [0.9, 1, 0.9],
    translateY: [12, 0, 12],
  });
});

describe('cell look at an offset', () => {
  // The same points as the motion's ranges, and straight lines between them, clamped outside.
  it.each([
    [600, 1, 0],
    [450, 0.95, 6],
    [750, 0.95, 6],
    [300, 0.9, 12],
    [0, 0.9, 12],
    [1200, 0.9, 12],
  ])('cell 2 at offset %i: scale %f, drop %f', (x, scale, translateY) => {
    // At offset 450 the cell is half a step away, so its scale is 1 - 0.1 × 0.5 = 0.95 and its
    // drop 6.
    const look = cellLook(2, x, 300);
    expect(look.scale).toBeCloseTo(scale, 5);
    expect(look.translateY).toBeCloseTo(translateY, 5);
  });
});

describe('dot strip offset', () => {
  it.each([
    // Few dots: everything fits, nothing moves.
    [0, 100, 0],
    [4, 100, 0],
    // The current dot stays in the middle.
    [20, 100, 20 * 10 - 47],
    [40, 60, 40 * 10 - 27],
  ])('dot %d in a %d-wide box scrolls to %d', (index, width, expected) => {
    // Dots are 6 + 4 = 10 apart. Dot 4 in a 100-wide box gives 40 - 47 = -7, which is held at 0;
    // dot 20 gives 200 - 47 = 153.
    expect(dotStripOffset(index, 6, 4, width)).toBe(expected);
  });
});

describe('pill sizes', () => {
  it('keeps the smallest font at 11 and grows with the screen', () => {
    expect(pillSizes(() => 5).fontSize).toBe(11);
    expect(pillSizes((p) => p * 10)).toEqual({
      fontSize: 14,
      charWidth: 0.6 * 14,
      lineHeight: 19,
      endAllowance: 10,
      height: 34,
    });
  });

  it('"medium" is two character widths wider than "hard"; a bar is never negative', () => {
    const sizes = pillSizes((p) => p * 10);
    // At font size 14 a character counts 8.4: "medium" is 50.4 - 20 = 30.4 wide and "hard" 33.6 -
    // 20 = 13.6. A single character would give 8.4 - 20, hence the 0 below.
    expect(pillBarWidth('medium', sizes) - pillBarWidth('hard', sizes)).toBeCloseTo(
      2 * 0.6 * sizes.fontSize,
    );
    expect(pillBarWidth('a', sizes)).toBe(0);
  });
});
