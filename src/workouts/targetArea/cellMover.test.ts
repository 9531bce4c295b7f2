/*
 * Drives the cell mover with fake elements and compares the transform texts they receive with
 * those derived from `cellLook`. Besides the final look, the tests count writes, since skipping
 * unchanged cells is part of the mover's contract.
 */
import { cellLook } from './carouselRules';
import { createCellMover, type MovableNode } from './cellMover';

const STEP = 300;

/** A cell element that counts the transforms written to it. */
function fakeNode() {
  const writes: string[] = [];
  // The setter logs each assignment, even of an unchanged text, so a redundant write shows in the
  // count; the getter returns the latest one.
  const node: MovableNode = {
    style: {
      get transform() {
        return writes[writes.length - 1] ?? '';
      },
      set transform(value: string) {
        writes.push(value);
      },
    },
  };
  return { node, writes };
}

/**
 * Must match the mover's text character for character, including the order of the two transforms.
 */
const lookText = (index: number, x: number) => {
  const { scale, translateY } = cellLook(index, x, STEP);
  return `translateY(${translateY}px) scale(${scale})`;
};

describe('cell mover', () => {
  it.each([0, 150, 300, 450, 1200])('gives every cell its look at offset %d', (x) => {
    const mover = createCellMover(STEP);
    const cells = [0, 1, 2, 3, 4].map(() => fakeNode());
    cells.forEach((cell, i) => mover.attach(i, cell.node));
    mover.move(x);
    expect(cells.map((cell) => cell.node.style.transform)).toEqual(
      cells.map((_, i) => lookText(i, x)),
    );
  });

  it('writes only the cells whose look changed as the list turns', () => {
    const mover = createCellMover(STEP);
    const cells = [0, 1, 2, 3, 4].map(() => fakeNode());
    cells.forEach((cell, i) => mover.attach(i, cell.node));
    mover.move(0);
    mover.move(100);
    mover.move(200);
    // Cells 0 and 1 change; 2 to 4 stay a whole step or more away, at the same look.
    expect(cells.map((cell) => cell.writes.length)).toEqual([3, 3, 1, 1, 1]);
    expect(cells[1].node.style.transform).toBe(lookText(1, 200));
  });

  it('writes a cell again once it gets a new element', () => {
    const mover = createCellMover(STEP);
    const first = fakeNode();
    mover.attach(0, first.node);
    mover.move(0);
    // Detaching makes `move(100)` skip the cell. Attaching again forgets the remembered text, so
    // the second element is written although its look equals the first one's.
    mover.attach(0, null);
    mover.move(100);
    const second = fakeNode();
    mover.attach(0, second.node);
    mover.move(0);
    expect(first.writes).toEqual([lookText(0, 0)]);
    expect(second.writes).toEqual([lookText(0, 0)]);
  });
});
