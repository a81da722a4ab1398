/*
 * Checks what a cell reports to its watchers, and the flag toggle that is built on `swap`.
 */
import { describe, expect, it, vi } from 'vitest';
import { atom, swapAtomKey } from './atom';

describe('atom', () => {
  it('reports every replacement, equal or not, until unsubscribed', () => {
    const cell = atom(1);
    const watcher = vi.fn();
    const unsubscribe = cell.subscribe(watcher);
    // The cell already holds 1, so the first `[1]` among the recorded calls comes from this reset;
    // subscribing itself reports nothing.
    cell.reset(1);
    expect(cell.swap((n) => n + 1)).toBe(2);
    unsubscribe();
    cell.reset(3);
    expect(watcher.mock.calls).toEqual([[1], [2]]);
    expect(cell.deref()).toBe(3);
  });

  it('toggles a flag, treating nothing as false', () => {
    const cell = atom<Record<string, unknown>>({ hidden: null, other: 1 });
    const toggle = swapAtomKey(cell, 'hidden');
    toggle();
    expect(cell.deref()).toEqual({ hidden: true, other: 1 });
    toggle();
    expect(cell.deref()).toEqual({ hidden: false, other: 1 });
  });
});
