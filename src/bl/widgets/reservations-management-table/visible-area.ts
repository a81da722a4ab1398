import { startTransition, useEffect, useRef, useState, type RefObject } from 'react';

// The part of the board's table near the screen, in the table's own coordinates: what is in view
// and half a screen around it, in steps of half a screen, so scrolling renders the blocks anew only
// when it crosses a step. Blocks outside it are not rendered until they come near; those that come
// near are drawn in the background, a few at a time between frames, since the half screen around
// the view gives them the time. The first frame holds the view alone: the margin follows it.

export interface TableArea {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

interface ViewBox {
  scrollTop: number;
  scrollLeft: number;
  width: number;
  height: number;
}

/** Views drawn on each side of the view, across and down: the near area's half. */
const NEAR_MARGIN = { x: 1 / 2, y: 1 / 2 };
/**
 * A drag's reach: what two seconds of its auto-scroll (800 pixels either way) bring near. The view
 * is a few lanes wide but most of a screen high.
 */
export const REACH_MARGIN = { x: 5 / 2, y: 3 / 2 };

/**
 * The area for a scroll position and view size; `inset` is the sticky header's height and the
 * time column's width, `margin` how many views it reaches on each side of the view.
 */
export function nearArea(view: ViewBox, inset: { top: number; left: number }, margin = NEAR_MARGIN): TableArea {
  const height = Math.max(1, view.height - inset.top);
  const width = Math.max(1, view.width - inset.left);
  const around = (offset: number, size: number, views: number) => {
    const step = size / 2;
    return [Math.floor((offset - views * size) / step) * step, Math.ceil((offset + size + views * size) / step) * step];
  };
  const [top, bottom] = around(view.scrollTop, height, margin.y);
  const [left, right] = around(view.scrollLeft, width, margin.x);
  return { top, bottom, left, right };
}

/** What the view shows of the table, without the margin around it. */
export function viewArea(view: ViewBox, inset: { top: number; left: number }): TableArea {
  const top = view.scrollTop;
  const left = view.scrollLeft;
  return { top, bottom: top + Math.max(1, view.height - inset.top), left, right: left + Math.max(1, view.width - inset.left) };
}

const sameArea = (a: TableArea, b: TableArea) => a.top === b.top && a.bottom === b.bottom && a.left === b.left && a.right === b.right;
const covers = (a: TableArea, b: TableArea) => a.top <= b.top && a.bottom >= b.bottom && a.left <= b.left && a.right >= b.right;
/** Whether two areas share any part (edges that only touch do not). */
export const overlapsArea = (a: TableArea, b: TableArea) => a.top < b.bottom && b.top < a.bottom && a.left < b.right && b.left < a.right;
const overlaps = overlapsArea;
const bounding = (a: TableArea, b: TableArea): TableArea => ({ top: Math.min(a.top, b.top), bottom: Math.max(a.bottom, b.bottom), left: Math.min(a.left, b.left), right: Math.max(a.right, b.right) });

/** How far one render moves a side of the drawn area: about a lane across, a part of the view down. */
export interface AreaSteps {
  x: number;
  y: number;
}

type Side = 'top' | 'bottom' | 'left' | 'right';

/**
 * The drawn area one step nearer the area it should cover: the first side that falls short moves
 * out by at most a step, the sides the view moves towards first. Sides beyond the target stay; null
 * once the area covers the target. Blocks coming near are so drawn a few at a time, and no frame
 * of a drag that scrolls the board has to take them all at once.
 */
export function growTowards(shown: TableArea, target: TableArea, steps: AreaSteps, motion: { x: number; y: number }): TableArea | null {
  const across: Side[] = motion.x < 0 ? ['left', 'right'] : ['right', 'left'];
  const down: Side[] = motion.y < 0 ? ['top', 'bottom'] : ['bottom', 'top'];
  const order = Math.abs(motion.x) >= Math.abs(motion.y) ? [...across, ...down] : [...down, ...across];
  for (const side of order) {
    if (side === 'right' && shown.right < target.right) return { ...shown, right: Math.min(target.right, shown.right + steps.x) };
    if (side === 'left' && shown.left > target.left) return { ...shown, left: Math.max(target.left, shown.left - steps.x) };
    if (side === 'bottom' && shown.bottom < target.bottom) return { ...shown, bottom: Math.min(target.bottom, shown.bottom + steps.y) };
    if (side === 'top' && shown.top > target.top) return { ...shown, top: Math.max(target.top, shown.top - steps.y) };
  }
  return null;
}

// Blocks far from the view are let go once scrolling has rested this long.
const REST_MS = 300;

/**
 * The drawn part of the board's table for a scroll element. Its offsets are read once a frame, from
 * the frame's own callbacks (after the auto-scroll's write, when the layout is already up to date),
 * its size comes from a resize observer, so no layout is read outside the browser's own. Scrolling
 * within a band renders nothing; when the near area steps to another band, the drawn area grows
 * towards it one step a frame (a jump to a part that does not touch it is drawn at once), and it
 * shrinks to the near area once scrolling rests. Until the element is measured the window's size
 * stands in, and `initialScrollTop` (where the view is about to be scrolled) for its offset, kept
 * within `contentHeight` as the browser keeps it, so the first frame already holds the blocks it
 * shows, and only those: the area grows to the near area in the frames after it. `view`, when
 * given, is kept at what the view shows of the table as of the last frame's offsets. When `reach`
 * begins, the area takes at once `REACH_MARGIN` views around the view, within the table
 * (`contentHeight` by `contentWidth`), grows from there only to the near area of a view scrolled
 * past it, and does not shrink until `reach` ends and scrolling rests.
 */
export function useNearArea(
  scroller: RefObject<HTMLElement | null>,
  inset: { top: number; left: number },
  {
    initialScrollTop = 0,
    contentHeight = Infinity,
    contentWidth = Infinity,
    stepX,
    view,
    reach: reaching = false,
  }: { initialScrollTop?: number; contentHeight?: number; contentWidth?: number; stepX: number; view?: { current: TableArea | null }; reach?: boolean },
): TableArea {
  // Read once, before the table is in the page: the window's size read after the table's commit
  // would lay out the whole fresh table inside the task that drew it.
  const [windowSize] = useState(() => ({ width: window.innerWidth, height: window.innerHeight }));
  const [start] = useState(() => ({ scrollTop: Math.max(0, Math.min(initialScrollTop, contentHeight - windowSize.height)), scrollLeft: 0, ...windowSize }));
  const [area, setArea] = useState(() => viewArea(start, inset));
  // The area last handed to the render, and the one it is growing towards.
  const asked = useRef(area);
  const target = useRef(nearArea(start, inset));
  // The last drawn area, which way the view last moved, and a step down (a quarter of the view).
  const follow = useRef({ drawn: area, motion: { x: 0, y: 0 }, stepY: windowSize.height / 4 });
  // The view as of the last frame, the reach while one holds, and the wait for scrolling to rest.
  const last = useRef<ViewBox>(start);
  const reachOn = useRef(false);
  const reach = useRef<TableArea | null>(null);
  const rest = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const ask = (next: TableArea) => {
    asked.current = next;
    startTransition(() => setArea(next));
  };
  const advance = () => {
    const { stepY, motion } = follow.current;
    if (covers(asked.current, target.current)) return;
    ask(overlaps(asked.current, target.current) ? (growTowards(asked.current, target.current, { x: stepX, y: stepY }, motion) ?? target.current) : target.current);
  };
  // The reach is taken around the view where it began; the near area of a view scrolled past it is added.
  const aim = () => {
    const near = nearArea(last.current, inset);
    target.current = reach.current ? bounding(reach.current, near) : near;
  };
  // Far blocks go once scrolling has rested, unless a reach holds them.
  const settle = () => {
    rest.current = undefined;
    if (reach.current || sameArea(asked.current, target.current)) return;
    // Still growing: the steps go on, and the rest is waited for again.
    if (!covers(asked.current, target.current)) rest.current = setTimeout(settle, REST_MS);
    else ask(target.current);
  };
  const waitForRest = () => {
    if (rest.current) clearTimeout(rest.current);
    rest.current = setTimeout(settle, REST_MS);
  };
  const latest = useRef({ advance, aim, waitForRest, ask });
  latest.current = { advance, aim, waitForRest, ask };

  // Each drawn step asks for the next one a frame later.
  useEffect(() => {
    follow.current.drawn = area;
    if (covers(area, target.current)) return;
    const frame = requestAnimationFrame(() => latest.current.advance());
    return () => cancelAnimationFrame(frame);
  }, [area]);

  // A reach that begins is drawn at once, while nothing moves; one that ends lets the area shrink
  // once scrolling rests.
  useEffect(() => {
    if (reachOn.current === reaching) return;
    reachOn.current = reaching;
    if (reaching) {
      const around = nearArea(last.current, inset, REACH_MARGIN);
      reach.current = { top: Math.max(0, around.top), left: Math.max(0, around.left), bottom: Math.min(contentHeight - inset.top, around.bottom), right: Math.min(contentWidth, around.right) };
    } else reach.current = null;
    latest.current.aim();
    if (reaching) latest.current.ask(bounding(asked.current, target.current));
    else latest.current.waitForRest();
  }, [reaching]);

  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    let size = windowSize;
    let frame = 0;
    // Where the view starts, not read from it: a read here would lay out the fresh table inside
    // the task that drew it.
    let offsets = { top: start.scrollTop, left: start.scrollLeft };
    const update = () => {
      frame = 0;
      const next = { top: element.scrollTop, left: element.scrollLeft };
      follow.current.motion = { x: next.left - offsets.left, y: next.top - offsets.top };
      offsets = next;
      follow.current.stepY = size.height / 4;
      last.current = { scrollTop: offsets.top, scrollLeft: offsets.left, ...size };
      latest.current.aim();
      if (view) view.current = viewArea(last.current, inset);
      // A step already asked for is drawn first; its commit asks for the next.
      if (asked.current === follow.current.drawn) latest.current.advance();
      latest.current.waitForRest();
    };
    const onScroll = () => {
      if (!frame) frame = requestAnimationFrame(update);
    };
    const observer = typeof ResizeObserver === 'function'
      ? new ResizeObserver(([entry]) => {
          size = { width: entry.contentRect.width, height: entry.contentRect.height };
          update();
        })
      : undefined;
    observer?.observe(element);
    element.addEventListener('scroll', onScroll, { passive: true });
    // The observer's first report comes once the view is laid out (and scrolled where it starts).
    if (!observer) update();
    return () => {
      observer?.disconnect();
      element.removeEventListener('scroll', onScroll);
      cancelAnimationFrame(frame);
      if (rest.current) clearTimeout(rest.current);
    };
  }, [scroller, windowSize, start, inset.top, inset.left, view]);
  return area;
}
