import { startTransition, useEffect, useRef, useState, type RefObject } from 'react';
import { afterPaint } from '~/platform/after-paint';
import { overlapsArea as overlaps, type TableArea } from '../reservations-management-table/visible-area';

// Blocks that scrolling brings into the near area are drawn a few a frame: a lane of them at
// once costs a phone a frame or two of layout and paint in the middle of a drag's auto-scroll.
// The half screen around the view leaves the time; what is in view is drawn at once. A finger
// held before a drag brings near what the drag can reach, some hundred and seventy blocks on a
// busy day: those are drawn in slices between the hold's frames, each once the last is painted,
// the nearest first, so no frame and no tap waits behind them all. Once the drag is under way any block drawn
// repaints the board in the frame after it, which then misses its time: the blocks still waiting
// are drawn only as they come into view.

/** How many blocks that came near one frame draws; the rest wait for the next. */
export const COMING_NEAR_PER_FRAME = 2;
/** How many blocks one slice of a finger's hold draws: at a phone's speed, well under 50 ms with their layout and paint. */
export const HOLD_SLICE = 8;

/** How the blocks that came near are drawn: a few each frame, a slice each painted frame of a hold, or as they come into view during a drag. */
export type ComingNearPace = 'frames' | 'hold' | 'drag';

const STEPS: Record<ComingNearPace, number> = { frames: COMING_NEAR_PER_FRAME, hold: HOLD_SLICE, drag: 0 };

export interface NearBlock {
  readonly key: string;
  readonly box: TableArea;
}

// How far a box lies outside an area, across and down added.
const distance = (box: TableArea, area: TableArea) => Math.max(0, box.left - area.right, area.left - box.right) + Math.max(0, box.top - area.bottom, area.top - box.bottom);

interface Drawn {
  readonly area: TableArea;
  /** Blocks in that area left for a later frame. */
  readonly waiting: ReadonlySet<string>;
}

/**
 * For one render of the blocks in `near`: the keys of those drawn now. A block that lay in the
 * area drawn before is drawn, and so is every block when there is no area, on the first render
 * and on a jump to an area that does not touch the one before. Of the blocks that came near,
 * those in `view` are drawn, then the nearest to it, as many as `pace` takes a step, and another
 * step follows while any wait: the next frame, once the last is painted, or (during a drag, whose
 * steps take none) the frame in which the view comes onto one.
 */
export function useComingNear(near: TableArea | undefined, view: RefObject<TableArea | null> | undefined, blocks: readonly NearBlock[], pace: ComingNearPace = 'frames'): ReadonlySet<string> {
  const drawn = useRef<Drawn | null>(null);
  const [, redraw] = useState(0);
  const before = drawn.current;
  const stepped = near !== undefined && before !== null && overlaps(before.area, near);
  const shown = new Set<string>();
  const waiting = new Set<string>();
  if (!stepped || before === null) for (const { key } of blocks) shown.add(key);
  else {
    const shownNow = view?.current ?? null;
    const cameNear: NearBlock[] = [];
    for (const block of blocks) {
      const came = before.waiting.has(block.key) || !overlaps(before.area, block.box);
      if (!came || (shownNow !== null && overlaps(shownNow, block.box))) shown.add(block.key);
      else cameNear.push(block);
    }
    const from = shownNow ?? near;
    cameNear.sort((a, b) => distance(a.box, from) - distance(b.box, from));
    cameNear.forEach(({ key }, index) => (index < STEPS[pace] ? shown : waiting).add(key));
  }

  // Kept once the render is committed: a render that was thrown away drew nothing.
  useEffect(() => {
    drawn.current = near ? { area: near, waiting } : null;
    if (waiting.size === 0) return undefined;
    const next = () => startTransition(() => redraw((count) => count + 1));
    if (pace === 'hold') return afterPaint(next);
    if (pace === 'frames') {
      const frame = requestAnimationFrame(next);
      return () => cancelAnimationFrame(frame);
    }
    // Each frame, whether the view has come onto a block still waiting.
    const boxes = blocks.filter(({ key }) => waiting.has(key)).map(({ box }) => box);
    let frame = 0;
    const watch = () => {
      const shownNow = view?.current;
      if (shownNow && boxes.some((box) => overlaps(box, shownNow))) next();
      else frame = requestAnimationFrame(watch);
    };
    frame = requestAnimationFrame(watch);
    return () => cancelAnimationFrame(frame);
  });
  return shown;
}
