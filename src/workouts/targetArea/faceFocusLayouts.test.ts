/*
 * Pins the mark table to literal values and checks the two functions that read it: the lookup by
 * area and level, and the conversion of percentages to a corner position. An edit to a listed
 * table entry therefore needs the same edit here.
 */
import { FaceFocusLayouts, findFaceFocusLayout, markOrigin } from './faceFocusLayouts';

describe('face-focus table', () => {
  it('holds levels 1 to 5 of the five areas, in area order', () => {
    // The order is the table's own, not numeric. Comparing all 25 keys as one list catches a
    // missing, repeated or moved entry.
    expect(FaceFocusLayouts.map((e) => `${e.workout_id}/${e.level}`)).toEqual(
      [9, 5, 7, 4, 8].flatMap((id) => [1, 2, 3, 4, 5].map((level) => `${id}/${level}`)),
    );
  });

  it.each([
    [
      9,
      1,
      [
        { top: '49%', left: '13%' },
        { top: '12.5%', right: '16.5%' },
      ],
    ],
    [
      9,
      2,
      [
        { top: '28%', left: '7%' },
        { top: '35%', right: '1%' },
      ],
    ],
    [
      9,
      3,
      [
        { top: '33%', left: '39%' },
        { top: '22%', left: '58%' },
      ],
    ],
    [
      5,
      3,
      [
        { top: '33%', left: '37%' },
        { top: '22%', left: '56.5%' },
      ],
    ],
    [
      5,
      5,
      [
        { top: '49.5%', left: '14.5%' },
        { top: '6.5%', right: '14.5%' },
      ],
    ],
    [
      7,
      1,
      [
        { top: '50.5%', left: '10.5%' },
        { top: '22%', right: '21.5%' },
      ],
    ],
    [
      7,
      2,
      [
        { top: '28%', left: '6.5%' },
        { top: '35.5%', right: '1%' },
      ],
    ],
    [
      4,
      1,
      [
        { top: '50.5%', left: '13%' },
        { top: '23%', right: '20%' },
      ],
    ],
    [
      4,
      4,
      [
        { top: '23%', left: '15.5%' },
        { top: '55.5%', left: '44%' },
      ],
    ],
    [
      4,
      5,
      [
        { top: '49%', left: '14%' },
        { top: '8%', right: '14.5%' },
      ],
    ],
    [
      8,
      2,
      [
        { top: '22%', left: '18%' },
        { top: '35%', right: '1%' },
      ],
    ],
    [
      8,
      4,
      [
        { top: '22%', left: '18%' },
        { top: '56%', left: '45%' },
      ],
    ],
    [8, 5, [{ top: '8%', right: '14%' }]],
  ])('area %d level %d', (workoutId, level, focuses) => {
    // The texts must match exactly, so 12.5 has to come out as '12.5%'. A missing entry yields
    // undefined and fails the comparison.
    expect(findFaceFocusLayout(workoutId, level)?.focuses).toEqual(focuses);
  });

  it.each([
    [9, 6],
    [1, 1],
    [4, 0],
  ])('area %d level %d has no entry', (workoutId, level) => {
    // These cover a level past the last, an unknown area and level 0; levels count from 1.
    expect(findFaceFocusLayout(workoutId, level)).toBeUndefined();
  });

  it.each([
    [
      { top: '50%', left: '10%' },
      { x: 30, y: 200 },
    ],
    [
      { top: '35%', right: '1%' },
      { x: 300 - 3 - 66, y: 140 },
    ],
    // An empty left counts as none.
    [
      { top: '0%', left: '', right: '0%' },
      { x: 300 - 66, y: 0 },
    ],
  ])('mark %p lies at %p in a 300 by 400 overlay', (mark, origin) => {
    // With a mark size of 66, '35%' from the top is 0.35 × 400 = 140, and '1%' from the right is
    // 3, which puts the left edge at 300 - 3 - 66 = 231.
    const at = markOrigin(mark, { width: 300, height: 400 }, 66);
    expect(at.x).toBeCloseTo(origin.x);
    expect(at.y).toBeCloseTo(origin.y);
  });
});
