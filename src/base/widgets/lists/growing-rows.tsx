import { startTransition, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';

// A long list drawn a page at a time: the first page at once, the next whenever the end of what is
// drawn comes within a screen of the view. The rows keep their keys, so a reload that brings the
// same rows redraws only those that changed, and the pages already drawn stay drawn. A first page
// of short rows that leaves the view's bottom empty gets the rows that fill it before it is
// painted, so the first frame shows a screenful; later pages are drawn between frames.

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

export function useGrowingRows<T>(rows: readonly T[], page: number = ROWS_PAGE): GrowingRows<T> {
  const [limit, setLimit] = useState(page);
  const more = rows.length > limit;
  const grow = (by: number) => setLimit((current) => current + by);
  // A new end after each page: its first report says whether the end is still near.
  const end = more ? <GrowingEnd key={limit} firstPage={limit === page ? page : undefined} onNear={() => startTransition(() => grow(page))} onShort={(by) => flushSync(() => grow(by))} /> : null;
  const shown = useMemo(() => (more ? rows.slice(0, limit) : rows), [rows, limit, more]);
  return { shown, end };
}

const scrolls = (overflowY: string) => overflowY === 'auto' || overflowY === 'scroll';

/** The element whose scrolling brings the end into view; the page's when none of the ancestors scrolls. */
function scrollingAncestor(element: HTMLElement): Element | null {
  // The app's scrolling boxes say so in their own style: reading it needs no style recalculation
  // of the rows just added, which the computed style would force inside the drawing task.
  for (let node = element.parentElement; node; node = node.parentElement) if (scrolls(node.style.overflowY)) return node;
  for (let node = element.parentElement; node; node = node.parentElement) {
    if (scrolls(getComputedStyle(node).overflowY)) return node;
  }
  return null;
}

/**
 * After the first page's layout, before its paint: the rows that the view still has room for, at
 * the height the page's rows take on average; none when the page reaches the view's bottom.
 */
function rowsShort(end: HTMLElement, firstPage: number): number {
  // A list that is not drawn (a page or route not shown) has no room to fill.
  if (end.getClientRects().length === 0) return 0;
  const root = scrollingAncestor(end);
  const bottom = root ? root.getBoundingClientRect().bottom : innerHeight;
  const endTop = end.getBoundingClientRect().top;
  const listTop = end.parentElement?.getBoundingClientRect().top ?? endTop;
  const rowHeight = (endTop - listTop) / firstPage;
  if (endTop >= bottom || rowHeight <= 0) return 0;
  return Math.ceil((bottom - endTop) / rowHeight);
}

function GrowingEnd({ firstPage, onNear, onShort }: { firstPage: number | undefined; onNear: () => void; onShort: (rows: number) => void }): ReactNode {
  const element = useRef<HTMLDivElement>(null);
  const latest = useRef({ onNear, onShort });
  latest.current = { onNear, onShort };
  // The observer reports the list's size after the layout of the frame that first draws it, where
  // reading the boxes costs nothing; rows added there are laid out again before that frame's paint.
  useLayoutEffect(() => {
    const target = element.current;
    const list = target?.parentElement;
    if (firstPage === undefined || !target || !list || typeof ResizeObserver !== 'function') return undefined;
    const observer = new ResizeObserver(() => {
      observer.disconnect();
      const rows = rowsShort(target, firstPage);
      if (rows > 0) latest.current.onShort(rows);
    });
    observer.observe(list);
    return () => observer.disconnect();
  }, [firstPage]);
  useEffect(() => {
    const target = element.current;
    if (!target) return undefined;
    // Without an observer (an old web view) there is no way to tell: the next page comes at once.
    if (typeof IntersectionObserver !== 'function') {
      latest.current.onNear();
      return undefined;
    }
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((entry) => entry.isIntersecting)) latest.current.onNear();
    }, { root: scrollingAncestor(target), rootMargin: AHEAD });
    observer.observe(target);
    return () => observer.disconnect();
  }, []);
  return <div ref={element} data-rows-end="" aria-hidden="true" style={{ height: 1, flexShrink: 0 }} />;
}
