import { describe, expect, it, vi } from 'vitest';
import { type ScrollController, scrollControllerAnimate, scrollControllerAnimateTime } from './controllers';
import { onPointerMoveAutoScroll } from './scroll';

function controller(offset = 0) {
  const animateTo = vi.fn(async () => {});
  const scrollController: ScrollController = { positions: [{ offset, animateTo }] };
  return { scrollController, animateTo };
}

describe('auto-scroll while dragging', () => {
  const horizontal = controller(300);
  const vertical = controller(1000);
  const onMove = onPointerMoveAutoScroll({
    viewport: () => ({ width: 400, height: 800 }),
    fixedRowHeaderWidth: 48,
    scrollControllerTableHorizontal: horizontal.scrollController,
    scrollControllerTableVertical: vertical.scrollController,
  });

  it.each([
    ['right edge, also in the bottom zone', 360, 790, 'horizontal', 500],
    ['left of the time column zone', 90, 300, 'horizontal', 100],
    ['bottom edge', 200, 760, 'vertical', 1200],
    ['under the header', 200, 150, 'vertical', 800],
    ['inside', 98, 300, 'none', 0],
  ])('%s (%d, %d) scrolls %s to %d', (_, clientX, clientY, which, offset) => {
    horizontal.animateTo.mockClear();
    vertical.animateTo.mockClear();
    onMove({ clientX, clientY });
    const moved = { horizontal: horizontal.animateTo, vertical: vertical.animateTo };
    for (const [name, animateTo] of Object.entries(moved)) {
      if (name === which) expect(animateTo).toHaveBeenCalledWith(offset, { durationMs: 500, curve: 'ease' });
      else expect(animateTo).not.toHaveBeenCalled();
    }
  });
});

describe('scroll controller helpers', () => {
  it('needs exactly one attached position to animate by a delta', () => {
    expect(() => scrollControllerAnimate({ scrollController: { positions: [] }, offsetDelta: 200 })).toThrow();
  });

  it('moves to a position only after the frame, and not when nothing is attached', () => {
    const frames: Array<() => void> = [];
    const { scrollController, animateTo } = controller(700);
    scrollControllerAnimateTime({ scrollController, position: 0 }, (run) => frames.push(run));
    scrollControllerAnimateTime({ scrollController: { positions: [] }, position: 0 }, (run) => frames.push(run));
    expect(animateTo).not.toHaveBeenCalled();
    frames.forEach((run) => run());
    expect(animateTo).toHaveBeenCalledExactlyOnceWith(0, { durationMs: 1, curve: 'ease' });
  });
});
