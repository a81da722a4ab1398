import { startTransition, useEffect, useState, type RefObject } from 'react';

// The part of the board's table near the screen, in the table's own coordinates: what is in view
// and half a screen around it, in steps of half a screen, so scrolling renders the board anew only
// when it crosses a step. Blocks outside it are not rendered until they come near; those that come
// near are drawn in the background, between frames, since the half screen around the view gives
// them the time.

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

/** The area for a scroll position and view size; `inset` is the sticky header's height and the time column's width. */
export function nearArea(view: ViewBox, inset: { top: number; left: number }): TableArea {
  const height = Math.max(1, view.height - inset.top);
  const width = Math.max(1, view.width - inset.left);
  const around = (offset: number, size: number) => {
    const step = size / 2;
    return [Math.floor((offset - step) / step) * step, Math.ceil((offset + size + step) / step) * step];
  };
  const [top, bottom] = around(view.scrollTop, height);
  const [left, right] = around(view.scrollLeft, width);
  return { top, bottom, left, right };
}

const sameArea = (a: TableArea, b: TableArea) => a.top === b.top && a.bottom === b.bottom && a.left === b.left && a.right === b.right;

/**
 * Follows the scroll element: its offsets on every scroll, its size from a resize observer, so no
 * layout is read outside the browser's own. Until the element is measured the window's size stands
 * in, and `initialScrollTop` (where the view is about to be scrolled) for its offset, so the first
 * frame already holds the blocks it shows.
 */
export function useNearArea(scroller: RefObject<HTMLElement | null>, inset: { top: number; left: number }, initialScrollTop = 0): TableArea {
  // Read once, before the table is in the page: the window's size read after the table's commit
  // would lay out the whole fresh table inside the task that drew it.
  const [windowSize] = useState(() => ({ width: window.innerWidth, height: window.innerHeight }));
  const [area, setArea] = useState(() => nearArea({ scrollTop: Math.max(0, initialScrollTop), scrollLeft: 0, ...windowSize }, inset));
  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    let size = windowSize;
    const update = () => {
      const next = nearArea({ scrollTop: element.scrollTop, scrollLeft: element.scrollLeft, ...size }, inset);
      startTransition(() => setArea((current) => (sameArea(current, next) ? current : next)));
    };
    const observer = typeof ResizeObserver === 'function'
      ? new ResizeObserver(([entry]) => {
          size = { width: entry.contentRect.width, height: entry.contentRect.height };
          update();
        })
      : undefined;
    observer?.observe(element);
    element.addEventListener('scroll', update, { passive: true });
    // The observer's first report comes once the view is laid out (and scrolled where it starts).
    if (!observer) update();
    return () => {
      observer?.disconnect();
      element.removeEventListener('scroll', update);
    };
  }, [scroller, windowSize, inset.top, inset.left]);
  return area;
}
