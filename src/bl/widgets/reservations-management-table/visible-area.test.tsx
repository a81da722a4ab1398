/*
 * Checks how the drawn area of a scrolled table grows, holds and shrinks, first on growTowards
 * alone and then on useNearArea inside a rendered probe. The probe records the area of each
 * render, while the scroll offsets are plain numbers that a case sets before it sends the scroll
 * event. Expected areas come from nearArea and viewArea for the same offsets, so the cases test
 * when an area is drawn and leave its rounding to those functions.
 */
import { describe, expect, it } from 'vitest';
import { act, render } from '@testing-library/react';
import { useRef } from 'react';
import { REACH_MARGIN, growTowards, nearArea, useNearArea, viewArea, type TableArea } from './visible-area';

const STEPS = { x: 100, y: 200 };
const shown: TableArea = { top: 0, bottom: 1000, left: 0, right: 400 };

describe('drawn area growing towards the near area', () => {
  it.each([
    ['a short right side moves by one step', { ...shown, right: 700 }, { x: 10, y: 0 }, { ...shown, right: 500 }],
    ['never past the target', { ...shown, right: 450 }, { x: 10, y: 0 }, { ...shown, right: 450 }],
    ['the side the view moves towards comes first', { ...shown, top: -400, right: 700 }, { x: 1, y: -5 }, { ...shown, top: -200 }],
    ['then the others', { ...shown, top: -400, right: 700 }, { x: 5, y: -1 }, { ...shown, right: 500 }],
    ['a left side moves out leftwards', { ...shown, left: -300 }, { x: -3, y: 0 }, { ...shown, left: -100 }],
    ['sides beyond the target stay', { top: 100, bottom: 900, left: 100, right: 300 }, { x: 0, y: 0 }, null],
  ])('%s', (_, target, motion, next) => {
    // With motion x 1 and y -5 the vertical part is larger and points up, so the top moves first,
    // from 0 to -200, and the right side waits at 400 although it falls short too.
    expect(growTowards(shown, target, STEPS, motion)).toEqual(next);
  });
});

// The view is the window's size (happy-dom's 1024 by 768); no inset.
const INSET = { top: 0, left: 0 };
/**
 * After a scroll event this callback is requested later than the hook's own, so the hook has read
 * the new offsets by the time it resolves.
 */
const frame = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
/**
 * Must outlast the hook's 300 ms wait for scrolling to rest, or the area would not have shrunk
 * yet.
 */
const rested = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 400)));

function setup(start: { initialScrollTop?: number; contentHeight?: number; contentWidth?: number } = {}) {
  const drawn: TableArea[] = [];
  let view: HTMLDivElement | null = null;
  function Probe({ reach }: { reach: boolean }) {
    const ref = useRef<HTMLDivElement>(null);
    // One entry for each render: the length counts renders, and the last entry is the area now
    // drawn.
    drawn.push(useNearArea(ref, INSET, { stepX: 100, ...start, reach }));
    return <div ref={ref} />;
  }
  const { rerender } = render(<Probe reach={false} />);
  const reach = (on: boolean) => rerender(<Probe reach={on} />);
  view = document.querySelector('div > div');
  const offsets = { top: 0, left: 0 };
  // Nothing is laid out here, so the offsets are backed by an object the case can change; the
  // getters let the hook read the current numbers in its frame.
  Object.defineProperty(view, 'scrollTop', { get: () => offsets.top });
  Object.defineProperty(view, 'scrollLeft', { get: () => offsets.left });
  const scrollTo = async (top: number, left: number) => {
    offsets.top = top;
    offsets.left = left;
    view!.dispatchEvent(new Event('scroll'));
    await frame();
  };
  const box = (top: number, left: number) => ({ scrollTop: top, scrollLeft: left, width: window.innerWidth, height: window.innerHeight });
  return {
    drawn, scrollTo, reach,
    near: (top: number, left: number) => nearArea(box(top, left), INSET),
    reached: (top: number, left: number) => nearArea(box(top, left), INSET, REACH_MARGIN),
    inView: (top: number, left: number) => viewArea(box(top, left), INSET),
  };
}

describe('the drawn area of a scrolled view', () => {
  // Read as it mounts, an offset lays out the whole fresh table inside the task that drew it; the
  // frame's own layout, whose resize report follows, needs no read of its own.
  it('reads no scroll offset as it mounts', () => {
    const reads: string[] = [];
    const counted = (element: HTMLDivElement | null) => {
      if (!element) return;
      // Own properties on the element hide the inherited offsets, and each read leaves its name in
      // the list. React attaches the ref before it runs effects, so reads made by the hook's
      // effects are caught as well.
      for (const name of ['scrollTop', 'scrollLeft']) Object.defineProperty(element, name, { configurable: true, get: () => (reads.push(name), 0) });
    };
    function Probe() {
      const ref = useRef<HTMLDivElement | null>(null);
      useNearArea(ref, INSET, { stepX: 100, initialScrollTop: 1500, contentHeight: 5000 });
      return (
        <div
          ref={(element) => {
            ref.current = element;
            counted(element);
          }}
        />
      );
    }
    render(<Probe />);
    expect(reads).toEqual([]);
  });

  it.each([
    ['at the top', {}, 0],
    ['where it is about to be scrolled', { initialScrollTop: 1500, contentHeight: 5000 }, 1500],
    // Late in the day the offset asked for lies past the end, which the browser does not scroll to.
    ['within the content', { initialScrollTop: 4800, contentHeight: 5000 }, 5000 - 768],
  ])('first draws what is in view alone, %s, then grows to the near area in the frames after', async (_, start, top) => {
    const { drawn, near, inView } = setup(start);
    expect(drawn[0]).toEqual(inView(top, 0));
    for (let i = 0; i < 10; i++) await frame();
    // For an offset of 1500 the view spans 1500 to 2268 down. The near area adds 384 on each side
    // and rounds outwards to steps of 384, which gives 768 to 2688.
    expect(drawn.at(-1)).toEqual(near(top, 0));
  });

  it('renders nothing for a scroll within its band, and grows a step a frame when it leaves it', async () => {
    const { drawn, scrollTo, near } = setup();
    // Offset 0 lies on the edge of a band: its near area ends at 1152 down and 1536 across, while
    // at 10 these round up to 1536 and 2048. Starting from 10 keeps the next two scrolls in one
    // band, as (200, 150) gives the same four sides.
    await scrollTo(10, 10);
    for (let i = 0; i < 10; i++) await frame();
    await rested();
    const renders = drawn.length;
    await scrollTo(100, 100);
    await scrollTo(200, 150);
    expect(drawn.length).toBe(renders);

    // Half the view across: the right side grows by one step a render until it covers the near area.
    await scrollTo(200, 600);
    for (let i = 0; i < 10; i++) await frame();
    // The right side goes from 2048 to 2560 as 2148, 2248 and so on, with a last step of 12. The
    // set drops renders that changed another side only.
    const rights = [...new Set(drawn.slice(renders).map((area) => area.right))];
    expect(rights.length).toBeGreaterThan(2);
    rights.slice(1).forEach((right, i) => expect(right - rights[i]).toBeLessThanOrEqual(100));
    expect(drawn.at(-1)!.right).toBe(near(200, 600).right);
  });

  it('lets go of what lies far from the view once scrolling rests, and jumps to a part that does not touch it', async () => {
    const { drawn, scrollTo, near } = setup();
    for (let i = 0; i < 10; i++) await frame();
    await scrollTo(0, 512);
    for (let i = 0; i < 10; i++) await frame();
    // At 512 across the near area starts at 0, but the area drawn earlier reached out to -512, and
    // growing never pulls a side in.
    expect(drawn.at(-1)!.left).toBeLessThan(near(0, 512).left);
    await rested();
    expect(drawn.at(-1)).toEqual(near(0, 512));

    // The near area now starts at 4608, far below what is drawn, so the hook takes it whole
    // instead of growing through the gap.
    await scrollTo(5000, 512);
    expect(drawn.at(-1)).toEqual(near(5000, 512));
  });

  // A finger held on a block: what a drag's auto-scroll would bring near is drawn before it gets there.
  it('takes the reach within the table at once when it begins, holds it as the view scrolls inside it, and lets it go once it ends and scrolling rests', async () => {
    const { drawn, scrollTo, reach, near, reached } = setup({ contentHeight: 6000, contentWidth: 3000 });
    await scrollTo(2000, 1000);
    for (let i = 0; i < 10; i++) await frame();
    await rested();
    expect(drawn.at(-1)).toEqual(near(2000, 1000));

    reach(true);
    await frame();
    // Across, the reach would run from -2048 to 4608 and is cut to the table's 0 to 3000. Down,
    // 768 to 4224 already lies within the table.
    const wide = { ...reached(2000, 1000), left: 0, right: 3000 };
    expect(drawn.at(-1)).toEqual(wide);
    const renders = drawn.length;
    // The near area here is still 1536 to 3456 down, inside the reach, so there is nothing to
    // grow, and the reach keeps the rest from shrinking it.
    await scrollTo(2300, 1000);
    await rested();
    expect(drawn.length).toBe(renders);

    reach(false);
    await rested();
    expect(drawn.at(-1)).toEqual(near(2300, 1000));
  });
});
