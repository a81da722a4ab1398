/*
 * Runs the hook inside a small probe component under fake timers, with one element that carries a
 * block id and one that does not. Presses are dispatched on those elements and lifts on the
 * window, matching where the hook listens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { useRef } from 'react';
import { HELD_BLOCK_MS, useHeldOnBlock } from './held-block';

describe('a finger held on a block of the board', () => {
  beforeEach(() => void vi.useFakeTimers());
  afterEach(() => void vi.useRealTimers());

  function setup() {
    const seen: boolean[] = [];
    function Probe() {
      const ref = useRef<HTMLDivElement>(null);
      // Records the value at every render, so the last entry is the hook's current answer.
      seen.push(useHeldOnBlock(ref));
      return (
        <div ref={ref}>
          <div data-block-id="7">block</div>
          <div data-testid="cell">cell</div>
        </div>
      );
    }
    const { getByText, getByTestId } = render(<Probe />);
    const press = (element: Element) => act(() => void element.dispatchEvent(new Event('pointerdown', { bubbles: true })));
    const lift = (type = 'pointerup') => act(() => void window.dispatchEvent(new Event(type)));
    const wait = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
    return { held: () => seen.at(-1), block: getByText('block'), cell: getByTestId('cell'), press, lift, wait };
  }

  it.each([['lifted', 'pointerup'], ['cancelled by a scroll', 'pointercancel']])('counts from a moment into the hold until it is %s', (_, end) => {
    const { held, block, press, lift, wait } = setup();
    press(block);
    // Stops at 140 ms, just short of the 150 ms threshold; the next 10 ms reach it exactly.
    wait(HELD_BLOCK_MS - 10);
    expect(held()).toBe(false);
    wait(10);
    expect(held()).toBe(true);
    lift(end);
    expect(held()).toBe(false);
  });

  it('does not count a tap, nor a finger held beside the blocks', () => {
    const { held, block, cell, press, lift, wait } = setup();
    press(block);
    wait(50);
    lift();
    // Runs past the moment the timer would have fired, which fails if lifting does not clear it.
    wait(HELD_BLOCK_MS);
    expect(held()).toBe(false);
    press(cell);
    wait(HELD_BLOCK_MS * 2);
    expect(held()).toBe(false);
  });
});
