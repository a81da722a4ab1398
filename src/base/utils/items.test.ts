/*
 * Checks that selection helpers keep list order and that merging pages drops repeated ids.
 */
import { describe, expect, it } from 'vitest';
import { mergeItemsById, selectedItemIds, selectedItems, selectedItemsCount } from './items';

describe('items', () => {
  const items = [
    { id: 1, selected: true },
    { id: 2, selected: false },
    { id: 3, selected: null },
    { id: 4 },
    { id: 5, selected: true },
  ];

  // Only `true` counts as selected here: false, null and a missing flag are all left out, so ids 1
  // and 5 remain.
  it('picks the selected items in order', () => {
    expect(selectedItems(items).map((item) => item.id)).toEqual([1, 5]);
    expect(selectedItemIds(items)).toEqual([1, 5]);
    expect(selectedItemsCount(items)).toBe(2);
  });

  it('merges a second page, keeping the first list’s record for a shared id', () => {
    // The `from` field shows which list's record survived for id 2.
    const merged = mergeItemsById([{ id: 1 }, { id: 2, from: 'first' }], [{ id: 2, from: 'second' }, { id: 3 }]);
    expect(merged).toEqual([{ id: 1 }, { id: 2, from: 'first' }, { id: 3 }]);
  });
});
