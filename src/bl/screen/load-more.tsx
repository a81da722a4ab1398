import { createContext, useContext, useDeferredValue, useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { truthy } from '~/base/utils/truthy';

/** How close to the end of the vertical content the next entries are asked for. */
export const END_DISTANCE = 200;

export interface LoadMoreInput {
  hasMore?: boolean | null;
  loadingMore?: boolean | null;
  onEndReached?: (() => unknown) | null;
}

const LoadMoreContext = createContext<LoadMoreInput | null>(null);

/** Gives the end sentinels inside `child` the load-more wiring of the screen's current build. */
export function NotificationListenerLoadingMore({ child, ...input }: LoadMoreInput & { child: ReactNode }) {
  return <LoadMoreContext.Provider value={input}>{child}</LoadMoreContext.Provider>;
}

// Asks for more once per approach of the end: when the end comes within END_DISTANCE, and again
// when a load finishes with the end still that near, so content shorter than the screen keeps
// asking until it fills the screen or nothing more is left. Only the vertical scroll view the
// sentinel ends is watched, so horizontal lists inside the content never ask. When a load ends
// the sentinel is observed afresh: the observer's first report then says where the end is now,
// after the new entries have been laid out.
/** Placed at the end of the vertical content of a layout with a load-more listener. */
export function EndSentinel() {
  const input = useContext(LoadMoreContext);
  const element = useRef<HTMLDivElement>(null);
  const observer = useRef<IntersectionObserver | null>(null);
  const near = useRef(false);
  const recheck = useRef(false);
  const latest = useRef(input);
  latest.current = input;

  const watched = input !== null;
  useLayoutEffect(() => {
    const target = element.current;
    if (!watched || !target) return undefined;
    const ask = () => {
      const current = latest.current;
      if (current && truthy(current.hasMore) && !truthy(current.loadingMore) && current.onEndReached) current.onEndReached();
    };
    const watching = new IntersectionObserver(
      (entries) => {
        const { isIntersecting } = entries[entries.length - 1];
        const approached = isIntersecting && (!near.current || recheck.current);
        near.current = isIntersecting;
        recheck.current = false;
        if (approached) ask();
      },
      { root: target.closest('[data-scroll-view]'), rootMargin: `0px 0px ${END_DISTANCE}px 0px` },
    );
    watching.observe(target);
    observer.current = watching;
    return () => {
      watching.disconnect();
      observer.current = null;
    };
  }, [watched]);

  // A list draws a reply's rows in the render after it lands; the end is looked at again with them
  // laid out, not while the end before them is still near.
  const loadingMore = useDeferredValue(truthy(input?.loadingMore));
  const wasLoading = useRef(loadingMore);
  useEffect(() => {
    const target = element.current;
    if (wasLoading.current && !loadingMore && target && observer.current) {
      recheck.current = true;
      observer.current.unobserve(target);
      observer.current.observe(target);
    }
    wasLoading.current = loadingMore;
  }, [loadingMore]);

  return <div ref={element} data-end-sentinel="" aria-hidden="true" style={{ height: 1, marginTop: -1, flexShrink: 0 }} />;
}
