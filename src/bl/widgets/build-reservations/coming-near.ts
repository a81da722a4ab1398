import { startTransition, useEffect, useRef, useState, type RefObject } from 'react';
import type { TableArea } from '../reservations-management-table/visible-area';

// Blocks that scrolling brings into the near area are drawn a few a frame: a lane of them at
// once costs a phone a frame or two of layout and paint in the middle of a drag's auto-scroll.
// The half screen around the view leaves the time; what is in view is drawn at once.

/** How many blocks that came near one frame draws; the rest wait for the next. */
export const COMING_NEAR_PER_FRAME = 2;

const overlaps = (a: TableArea, b: TableArea) => a.top < b.bottom && b.top < a.bottom && a.left < b.right && b.left < a.right;

interface Drawn {
  readonly area: TableArea;
  /** Blocks in that area left for a later frame. */
  readonly waiting: ReadonlySet<string>;
}

/**
 * For one render of the blocks: whether the block `key` with the box `box` is drawn now. A block
 * that lay in the area drawn before is drawn, and so is every block when there is no area, on
 * the first render and on a jump to an area that does not touch the one before. Of the blocks
 * that came near, those in `view` are drawn, the others `perFrame` a render, and a render follows
 * in the next frame while any wait.
 */
export function useComingNear(near: TableArea | undefined, view: RefObject<TableArea | null> | undefined, perFrame = COMING_NEAR_PER_FRAME): (key: string, box: TableArea) => boolean {
  const drawn = useRef<Drawn | null>(null);
  const [, redraw] = useState(0);
  const before = drawn.current;
  const stepped = near !== undefined && before !== null && overlaps(before.area, near);
  const shownNow = view?.current ?? null;
  const waiting = new Set<string>();
  let taken = 0;
  const admits = (key: string, box: TableArea): boolean => {
    if (!stepped || before === null) return true;
    const cameNear = before.waiting.has(key) || !overlaps(before.area, box);
    if (!cameNear || (shownNow !== null && overlaps(shownNow, box))) return true;
    if (taken < perFrame) {
      taken += 1;
      return true;
    }
    waiting.add(key);
    return false;
  };

  // Kept once the render is committed: a render that was thrown away drew nothing.
  useEffect(() => {
    drawn.current = near ? { area: near, waiting } : null;
    if (waiting.size === 0) return undefined;
    const frame = requestAnimationFrame(() => startTransition(() => redraw((count) => count + 1)));
    return () => cancelAnimationFrame(frame);
  });
  return admits;
}
