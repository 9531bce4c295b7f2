import { cellLook } from './carouselRules';

/** What the mover needs of a cell's element. */
export interface MovableNode {
  style: { transform: string };
}

export interface CellMover {
  attach(index: number, node: MovableNode | null): void;
  /** Gives every cell its look at scroll offset `x`. */
  move(x: number): void;
}

/**
 * Writes the cells' transforms straight to their elements. A cell whose look did not change
 * is left alone: most cells sit a whole step or more away and keep the same transform, and a
 * write, even of the same text, makes the browser restyle the element.
 */
export function createCellMover(step: number): CellMover {
  const nodes: (MovableNode | null)[] = [];
  const written: (string | undefined)[] = [];
  return {
    attach(index, node) {
      nodes[index] = node;
      written[index] = undefined;
    },
    move(x) {
      nodes.forEach((node, index) => {
        if (!node) return;
        const { scale, translateY } = cellLook(index, x, step);
        const transform = `translateY(${translateY}px) scale(${scale})`;
        if (written[index] === transform) return;
        written[index] = transform;
        node.style.transform = transform;
      });
    },
  };
}
