/*
 * Checks the drag arithmetic on fixed slots, with no DOM. Drop indexes count places before the
 * entry left, so moving down by one place gives the dragged index + 2.
 */
import { describe, expect, it } from 'vitest';
import { reorderRestTop, reorderShift, reorderTarget } from './reorder-index';

// Three entries 100 px high (space included), one of 60 px at the end.
const slots = [
  { top: 0, height: 100 },
  { top: 100, height: 100 },
  { top: 200, height: 100 },
  { top: 300, height: 60 },
];

describe('reorderTarget', () => {
  // Columns are dragged index, centre and target. For 0 at 151, one other middle (150) lies above;
  // 1 exceeds 0, so the target is 2.
  it.each([
    ['the first, not yet past the second’s middle', 0, 149, 0],
    ['the first, past the second’s middle', 0, 151, 2],
    ['the first, past the end', 0, 900, 4],
    ['the last, above the top', 3, -50, 0],
    ['the third, over the second’s upper half', 2, 120, 1],
    ['the second, in place', 1, 150, 1],
  ])('%s', (_, dragged, center, target) => {
    expect(reorderTarget(slots, dragged, center)).toBe(target);
  });
});

describe('reorderShift and reorderRestTop', () => {
  // Shifts count dragged-slot heights. For 0 to 4 the rest top is 300 + 60 - 100 = 260.
  it.each([
    ['down below the second', 0, 2, [0, -1, 0, 0], 100],
    ['down past the end', 0, 4, [0, -1, -1, -1], 260],
    ['up to the top', 2, 0, [1, 1, 0, 0], 0],
    ['in place', 1, 1, [0, 0, 0, 0], 100],
    ['just below itself', 1, 2, [0, 0, 0, 0], 100],
  ])('%s', (_, dragged, target, shifts, rest) => {
    expect(slots.map((__, index) => reorderShift(index, dragged, target))).toEqual(shifts);
    expect(reorderRestTop(slots, dragged, target)).toBe(rest);
  });
});
