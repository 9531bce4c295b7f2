/*
 * Tests the two pieces of keyboard logic that need no rendering: the stack that picks who answers
 * Escape, and the arithmetic that moves focus along a row.
 */
import { escapeStack } from './escapeStack';
import { rovingTarget } from './rovingFocus';

describe('escapeStack', () => {
  it('runs only the newest handler, and the one beneath once that one is gone', () => {
    const ran: string[] = [];
    // What is pushed is a function returning the handler, so the stack asks for the current
    // handler at the moment of the key press.
    const dropScreen = escapeStack.push(() => () => ran.push('screen'));
    const dropDialog = escapeStack.push(() => () => ran.push('dialog'));
    expect(escapeStack.escape()).toBe(true);
    dropDialog();
    expect(escapeStack.escape()).toBe(true);
    dropScreen();
    expect(escapeStack.escape()).toBe(false);
    expect(ran).toEqual(['dialog', 'screen']);
  });

  it('a handler dropped out of order leaves the others in place', () => {
    const ran: string[] = [];
    const dropFirst = escapeStack.push(() => () => ran.push('first'));
    const dropSecond = escapeStack.push(() => () => ran.push('second'));
    // Removal goes by entry and not by position, so dropping the lower one must not take the top
    // one with it.
    dropFirst();
    escapeStack.escape();
    dropSecond();
    expect(ran).toEqual(['second']);
    // The stack is shared by the whole module; an entry left behind would answer in later tests.
    expect(escapeStack.size()).toBe(0);
  });
});

describe('rovingTarget', () => {
  // Moves stop at the ends instead of wrapping: ArrowRight from 27 gives min(28, 27) = 27. Null
  // marks keys the row leaves alone.
  it.each([
    ['ArrowRight', 0, 1],
    ['ArrowDown', 3, 4],
    ['ArrowRight', 27, 27],
    ['ArrowLeft', 5, 4],
    ['ArrowUp', 0, 0],
    ['Home', 12, 0],
    ['End', 2, 27],
    ['Tab', 3, null],
    ['Enter', 3, null],
  ])('%s from %i of 28 goes to %p', (key, from, to) => {
    expect(rovingTarget(key, from, 28)).toBe(to);
  });

  it('an empty row has nowhere to go', () => {
    expect(rovingTarget('ArrowRight', 0, 0)).toBeNull();
  });
});
