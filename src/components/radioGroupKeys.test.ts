/*
 * Checks the index arithmetic behind a radio group's keys and its single tab stop. In the first
 * table null means that there is nothing to move to, be it for a foreign key or for a focused
 * index outside the group. Arrows wrap round: 'ArrowRight' from 2 of 3 gives (2 + 1) % 3 = 0, and
 * 'ArrowLeft' from 0 gives (0 - 1 + 3) % 3 = 2.
 */
import { radioGroupKeyTarget, radioGroupTabStop } from './radioGroupKeys';

describe('radioGroupKeyTarget', () => {
  it.each([
    // key, focused, count, target
    [' ', 1, 3, 1],
    ['Spacebar', 0, 3, 0],
    ['ArrowRight', 0, 3, 1],
    ['ArrowDown', 1, 3, 2],
    ['ArrowRight', 2, 3, 0],
    ['ArrowLeft', 0, 3, 2],
    ['ArrowUp', 2, 3, 1],
    ['Home', 2, 3, 0],
    ['End', 0, 3, 2],
    ['ArrowRight', 0, 1, 0],
    ['Enter', 1, 3, null],
    ['Tab', 1, 3, null],
    ['a', 1, 3, null],
    ['ArrowRight', 0, 0, null],
    ['ArrowRight', 3, 3, null],
    ['ArrowLeft', -1, 3, null],
  ])('%j on choice %i of %i goes to %p', (key, focused, count, target) => {
    expect(radioGroupKeyTarget(key, focused, count)).toBe(target);
  });
});

describe('radioGroupTabStop', () => {
  // An index outside the group, -1 or 5 of 3, falls back to 0; so does an empty group, where 0
  // names no existing choice.
  it.each([
    [1, 3, 1],
    [-1, 3, 0],
    [5, 3, 0],
    [-1, 0, 0],
  ])('chosen %i of %i: stop at %i', (chosen, count, stop) => {
    expect(radioGroupTabStop(chosen, count)).toBe(stop);
  });
});
