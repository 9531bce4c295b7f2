/*
 * Checks the pure layout rules behind the player's views: breaking a name into balanced lines, the
 * character budget of the header, the size and state of the progress dots, and the equalizer's
 * measures. Nothing is rendered; widths and counts go in as plain numbers.
 */
import { dotSize, dotState } from './progressDots';
import { headerName } from './ExerciseHeader';
import { equalizerSizes } from './equalizerSizes';
import { headerNameBudget, splitLinesFromEnd, splitTextBalanced } from './splitTextBalanced';

describe('splitTextBalanced', () => {
  // With a budget of 12, filling from the end would give Angular, Eye Practice, Left. The expected
  // break is the one a width of 11 gives: still three lines, but more even. A budget of zero or
  // less leaves the text unbroken.
  it.each([
    ['Super Circle Left', 16, 'Super\nCircle Left'],
    ['Angular Eye Practice Left', 20, 'Angular Eye\nPractice Left'],
    ['Angular Eye Practice Left', 12, 'Angular Eye\nPractice\nLeft'],
    ['Exercise 3', 20, 'Exercise 3'],
    // A word longer than the budget stays whole on a line of its own.
    ['Smile-Wrinkles Remover Left', 12, 'Smile-Wrinkles\nRemover Left'],
    // Runs of white space and the ends are dropped; 9 is the narrowest width giving two lines.
    ['  Neck   Lift\tRight ', 10, 'Neck Lift\nRight'],
    ['Neck Lift', 0, 'Neck Lift'],
    ['Neck Lift', -3, 'Neck Lift'],
    ['   ', 10, '   '],
    ['', 10, ''],
  ])('%j within %i characters gives %j', (text, maxLength, expected) => {
    expect(splitTextBalanced(text, maxLength)).toBe(expected);
  });

  it('fills from the end, leaving any shortfall on the first line', () => {
    expect(splitLinesFromEnd(['a', 'bb', 'cc', 'dd'], 5)).toEqual(['a bb', 'cc dd']);
    expect(splitLinesFromEnd(['a', 'bb', 'cc', 'dd'], 4)).toEqual(['a bb', 'cc', 'dd']);
  });
});

describe('the header name', () => {
  it.each([
    // 162 / (18 × 0.6 in double precision) is a hair above 15: 15 − 1, not 13.
    [162, 14],
    [21.6, 1],
    [21.5, 0],
    [300, 26],
  ])('an area %d points wide fits %i characters', (width, budget) => {
    expect(headerNameBudget(width)).toBe(budget);
  });

  it.each([
    [0, 'Super Circle Left', ''],
    [-5, 'Super Circle Left', ''],
    // Below 21.6 points the budget is under 1 and the name is shown unbroken.
    [20, 'Super Circle Left', 'Super Circle Left'],
    [162, 'Angular Eye Practice Left', 'Angular Eye\nPractice Left'],
  ])('at width %d, %j shows as %j', (width, name, shown) => {
    expect(headerName(name, width)).toBe(shown);
  });
});

describe('progress dots', () => {
  // For 25 items the share is (390 - 32 - 24 × 2) / 25 = 12.4, floored to 12. For 60 it is 4,
  // raised to 6, and for 20 it is 16, cut to 14. The last row has a negative share, -12, and still
  // gives 6.
  it.each([
    [5, 390, 14],
    [60, 390, 6],
    [20, 390, 14],
    [25, 390, 12],
    [30, 390, 10],
    [40, 390, 7],
    [1, 20, 6],
  ])('%i items on a %i-point window: dots %i wide', (count, width, size) => {
    expect(dotSize(count, width)).toBe(size);
  });

  it('with current 3 of 5: two done, the third now, the rest ahead', () => {
    expect([0, 1, 2, 3, 4].map((i) => dotState(i, 3))).toEqual([
      'done',
      'done',
      'now',
      'ahead',
      'ahead',
    ]);
  });
});

describe('equalizer measures', () => {
  it('of size 30', () => {
    const m = equalizerSizes(30);
    expect(m.BAR_WIDTH).toBeCloseTo(3.45, 10);
    expect(m.MAX_HEIGHT).toBeCloseTo(13.5, 10);
    expect(m.MIN_HEIGHT).toBeCloseTo(4.5, 10);
    expect(m.BAR_SPACING).toBeCloseTo(1.5, 10);
  });
});
