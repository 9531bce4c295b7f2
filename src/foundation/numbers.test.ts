/*
 * Pins the exact text and rounding that the number helpers produce, one table of inputs and
 * expected results per helper. The rows sit on the edges: unit changes, halves, negative counts
 * and reversed bounds.
 */
import * as u from './numbers';

describe('number formatting', () => {
  // 1152 bytes is 1.125 KB and rounds up to 1.13. A count of 1048575 stays in KB because the unit
  // is picked before rounding.
  it.each([
    [0, 2, '0 Bytes'],
    [1023, 2, '1023 Bytes'],
    [1024, 2, '1 KB'],
    [1152, 2, '1.13 KB'],
    [1536, 2, '1.5 KB'],
    [1234567, 2, '1.18 MB'],
    [1048575, 2, '1024 KB'],
    [1536, -1, '2 KB'],
    [1024 ** 5 * 3, 2, '3072 TB'],
    [0.5, 2, '0.5 Bytes'],
    [-2048, 2, '-2 KB'],
  ])('formatBytes(%p, %p) = %j', (count, decimals, expected) =>
    expect(u.formatBytes(count, decimals)).toBe(expected),
  );

  it.each([
    [59, '00:59'],
    [61, '01:01'],
    [6000, '100:00'],
    [0, '00:00'],
  ])('formattedSeconds(%p) = %j', (s, expected) => expect(u.formattedSeconds(s)).toBe(expected));

  it.each([
    [0.125, '13%'],
    [1, '100%'],
    [0.145, '15%'],
    [0, '0%'],
  ])('formatProgress(%p) = %j', (f, expected) => expect(u.formatProgress(f)).toBe(expected));

  it.each([
    [7, '07'],
    [0, '00'],
    [10, '10'],
    [123, '123'],
  ])('formatOrder(%p) = %j', (n, expected) => expect(u.formatOrder(n)).toBe(expected));

  it.each([
    [61, 120],
    [60, 60],
    [0, 0],
    [1, 60],
  ])('roundUpToNearestMinuteInSeconds(%p) = %p', (s, expected) =>
    expect(u.roundUpToNearestMinuteInSeconds(s)).toBe(expected),
  );

  it.each([
    [5, 0, 10, 5],
    [-1, 0, 10, 0],
    [11, 0, 10, 10],
    [5, 10, 0, 0],
  ])('clamp(%p, %p, %p) = %p', (v, lo, hi, expected) => expect(u.clamp(v, lo, hi)).toBe(expected));

  it('getRandomInt stays within the rounded bounds, both included', () => {
    const seen = new Set<number>();
    // The bounds 0.2 and 3.7 round inwards to 1 and 3; 500 draws make missing one of the three
    // values practically impossible.
    for (let i = 0; i < 500; i++) seen.add(u.getRandomInt(0.2, 3.7));
    expect([...seen].sort()).toEqual([1, 2, 3]);
  });
});
