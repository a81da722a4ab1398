/*
 * Runs queueReorderMove over small lists and compares the move it returns, or null, with the
 * expected one. The first table covers drops that yield a move, the second those that send
 * nothing.
 */
import { describe, expect, it } from 'vitest';
import type { QueueItem } from '~/bl/korvel/models/db';
import { queueReorderMove } from './reorder';

/**
 * Ids count up from 100 by index, so listOf(1, null, 3) holds items 100, 101 and 102, the middle
 * one without an ordinal.
 */
const listOf = (...ordinals: (number | null)[]) => ordinals.map((ordinal, index): { item: QueueItem } => ({ item: { id: 100 + index, ordinal } }));

describe('queueReorderMove', () => {
  // The new index still counts the dragged card: 0 to 2 becomes index 1 after the shift, whose
  // ordinal 2 is sent.
  it.each([
    ['first of three below the second', listOf(1, 2, 3), 0, 2, { itemId: 100, position: 2 }],
    ['last of three to the top', listOf(1, 2, 3), 2, 0, { itemId: 102, position: 1 }],
    ['past the end clamps to the last card', listOf(1, 2, 3), 0, 9, { itemId: 100, position: 3 }],
    ['before the start clamps to the first card', listOf(1, 2, 3), 2, -4, { itemId: 102, position: 1 }],
    ['ordinals skipped by the attention group are sent as the server counts', listOf(1, 3, 5), 0, 2, { itemId: 100, position: 3 }],
    ['a target without ordinal gives its index + 1', listOf(1, null, 3), 2, 1, { itemId: 102, position: 2 }],
  ])('%s', (_, items, oldIndex, newIndex, move) => {
    expect(queueReorderMove({ items, oldIndex, newIndex, updatePermitted: true })).toEqual(move);
  });

  it.each([
    ['dropped in place', listOf(1, 2, 3), 1, 1, true],
    ['dropped just below itself', listOf(1, 2, 3), 1, 2, true],
    ['on a place of the same ordinal', listOf(4, 4), 0, 2, true],
    ['without the right to update', listOf(1, 2, 3), 0, 2, false],
    ['an old index with no card', listOf(1, 2), 5, 0, true],
  ])('sends nothing %s', (_, items, oldIndex, newIndex, updatePermitted) => {
    expect(queueReorderMove({ items, oldIndex, newIndex, updatePermitted })).toBeNull();
  });
});
