/*
 * Tables of inputs and expected results for reading an age range and comparing it with an age.
 */
import * as u from './ageRange';

describe('age ranges', () => {
  // A lone number fills both bounds. The leading dash in "-5" is a separator, not a minus sign, so
  // the empty left side reads as 0.
  it.each([
    ['30-35', { min: 30, max: 35 }],
    ['30 – 35', { min: 30, max: 35 }],
    ['30—35', { min: 30, max: 35 }],
    ['40', { min: 40, max: 40 }],
    [' 27.5 ', { min: 27.5, max: 27.5 }],
    ['30-35-40', null],
    ['thirty', null],
    ['30 35', null],
    ['-5', { min: 0, max: 5 }],
    ['', null],
    [null, null],
  ])('parseRange(%j) = %j', (text, expected) => expect(u.parseRange(text)).toEqual(expected));

  it.each([
    [{ min: 30, max: 35 }, 35, true, true],
    [{ min: 30, max: 35 }, 35, false, false],
    [{ min: 0, max: 0 }, 35, true, false],
    [null, 35, true, false],
    [{ min: 30, max: 34 }, 35, false, true],
  ])('rangeIsYounger(%j, %p, %p) = %p', (range, age, inclusive, expected) =>
    expect(u.rangeIsYounger(range, age, inclusive)).toBe(expected),
  );
});
