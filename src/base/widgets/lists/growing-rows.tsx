import { startTransition, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

// A long list drawn a page at a time: the first page at once, the next whenever the end of what is
// drawn comes within a screen of the view. The rows keep their keys, so a reload that brings the
// same rows redraws only those that changed, and the pages already drawn stay drawn.

// About a screenful of rows: the first frame waits for no more, the next page follows once it is
// painted, and each later page is small enough to go in between frames.
export const ROWS_PAGE = 12;

/** How far below the view the next page is asked for, so scrolling never reaches an empty end. */
const AHEAD = '0px 0px 100% 0px';

export interface GrowingRows<T> {
  shown: readonly T[];
  /** Goes after the last row; nothing once every row is drawn. */
  end: ReactNode;
}

export interface GrowingOptions {
  /**
   * The pages after the first are drawn in slices between frames, behind anything more urgent: for
   * a list whose first frame (a fade starting, say) must not wait for rows below the screen.
   */
  laterPagesBetweenFrames?: boolean;
}

export function useGrowingRows<T>(rows: readonly T[], page: number = ROWS_PAGE, { laterPagesBetweenFrames = false }: GrowingOptions = {}): GrowingRows<T> {
  const [limit, setLimit] = useState(page);
  const more = rows.length > limit;
  const grow = () => setLimit((current) => current + page);
  // A new end after each page: its first report says whether the end is still near.
  const end = more ? <GrowingEnd key={limit} onNear={laterPagesBetweenFrames ? () => startTransition(grow) : grow} /> : null;
  const shown = useMemo(() => (more ? rows.slice(0, limit) : rows), [rows, limit, more]);
  return { shown, end };
}

const scrolls = (overflowY: string) => overflowY === 'auto' || overflowY === 'scroll';

/** The element whose scrolling brings the end into view; the page's when none of the ancestors scrolls. */
function scrollingAncestor(element: HTMLElement): Element | null {
  // The app's scrolling boxes say so in their own style or are marked as scroll views: reading
  // either needs no style recalculation of the rows just added, which the computed style of every
  // ancestor would force inside the drawing task. A marked one styled by a class is read alone.
  for (let node = element.parentElement; node; node = node.parentElement) {
    if (scrolls(node.style.overflowY)) return node;
    if (node.hasAttribute('data-scroll-view') && !node.style.overflowY && scrolls(getComputedStyle(node).overflowY)) return node;
  }
  for (let node = element.parentElement; node; node = node.parentElement) {
    if (scrolls(getComputedStyle(node).overflowY)) return node;
  }
  return null;
}

function GrowingEnd({ onNear }: { onNear: () => void }): ReactNode {
  const element = useRef<HTMLDivElement>(null);
  const latest = useRef(onNear);
  latest.current = onNear;
  useEffect(() => {
    const target = element.current;
    if (!target) return undefined;
    // Without an observer (an old web view) there is no way to tell: the next page comes at once.
    if (typeof IntersectionObserver !== 'function') {
      latest.current();
      return undefined;
    }
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((entry) => entry.isIntersecting)) latest.current();
    }, { root: scrollingAncestor(target), rootMargin: AHEAD });
    observer.observe(target);
    return () => observer.disconnect();
  }, []);
  return <div ref={element} data-rows-end="" aria-hidden="true" style={{ height: 1, flexShrink: 0 }} />;
}
