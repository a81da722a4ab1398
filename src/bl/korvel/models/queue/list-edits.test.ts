/*
 * Checks the pure list edits on one group whose ordinals have gaps, so a renumbered result can be
 * told from an untouched one.
 */
import { describe, expect, it } from 'vitest';
import { moveItem, removeItem, renumber, updateGroupsItems } from '.';
import type { QueueItem } from '../db';

// Ordinals with a gap, as the server may send them.
const GROUP: QueueItem[] = [
  { id: 'a', ordinal: 1 },
  { id: 'b', ordinal: 3 },
  { id: 'c', ordinal: 4, needsAttention: true },
  { id: 'd', ordinal: 7 },
];
/**
 * Writes id and ordinal together in list order: `d2` is item d with ordinal 2.
 */
const places = (items: QueueItem[]) => items.map((item) => `${item.id}${item.ordinal}`).join(' ');

describe('moving a car', () => {
  // Position 9 becomes index 8, clamped to the 3 items left, so a goes last; -5 is clamped to
  // index 0. Moving b to 2 keeps the order but still closes the gaps.
  it.each([
    ['d', 2, 'a1 d2 b3 c4'],
    ['a', 3, 'b1 c2 a3 d4'],
    ['c', 0, 'c1 a2 b3 d4'],
    ['b', -5, 'b1 a2 c3 d4'],
    ['a', 9, 'b1 c2 d3 a4'],
    ['b', 2, 'a1 b2 c3 d4'],
  ])('%s to %i', (id, position, result) => {
    expect(places(moveItem(GROUP, id, position))).toBe(result);
  });

  it('leaves the items as they were for an unknown id', () => {
    expect(places(moveItem(GROUP, 'zz', 1))).toBe('a1 b3 c4 d7');
  });
});

describe('removing a car', () => {
  it('renumbers the rest, and leaves a group without the id alone', () => {
    expect(places(removeItem(GROUP, 'b'))).toBe('a1 c2 d3');
    expect(places(removeItem(GROUP, 'zz'))).toBe('a1 b3 c4 d7');
  });

  it('renumbers by place', () => {
    expect(places(renumber([{ id: 'x', ordinal: 5 }, { id: 'y' }]))).toBe('x1 y2');
  });
});

describe('editing every group', () => {
  it('changes each group, keeps its other keys, and keeps no list as none', () => {
    // The second group has no d, so its item keeps ordinal 2 instead of becoming `q1`.
    const groups = [{ name: 'today', items: GROUP }, { items: [{ id: 'q', ordinal: 2 }] }];
    const moved = updateGroupsItems(groups, (items) => moveItem(items, 'd', 1))!;
    expect(moved[0].name).toBe('today');
    expect(places(moved[0].items!)).toBe('d1 a2 b3 c4');
    expect(places(moved[1].items!)).toBe('q2');
    expect(updateGroupsItems(null, (items) => items)).toBeNull();
  });
});
