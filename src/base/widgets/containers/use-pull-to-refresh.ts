import { useEffect, useRef, useState, type PointerEvent, type RefObject } from 'react';
import { INDICATOR_EXTENT, TRIGGER_DISTANCE, type RefreshState } from './refresh-control';

export interface Pull {
  state: RefreshState;
  /** How far the content stands below its place. */
  pulled: number;
}

// A pull starts only while the view is scrolled to its top. Touches that move the finger up
// stay the browser's scroll (touch-action), so only the downward pull reaches these handlers.
export function usePullToRefresh(view: RefObject<HTMLElement | null>, onRefresh: (() => unknown) | null, delayMs: number) {
  const [pull, setPullState] = useState<Pull>({ state: 'inactive', pulled: 0 });
  // Moves can arrive faster than renders: the release reads the latest pull, not the rendered one.
  const latest = useRef(pull);
  const setPull = (next: Pull) => {
    latest.current = next;
    setPullState(next);
  };
  const start = useRef<{ id: number; y: number } | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const busy = () => latest.current.state === 'refresh' || latest.current.state === 'done';
  const onPointerDown = (event: PointerEvent) => {
    if (!onRefresh || busy() || (view.current?.scrollTop ?? 0) > 0) return;
    start.current = { id: event.pointerId, y: event.clientY };
  };
  const onPointerMove = (event: PointerEvent) => {
    const from = start.current;
    if (!from || from.id !== event.pointerId) return;
    const dy = event.clientY - from.y;
    if (dy <= 0) return setPull({ state: 'inactive', pulled: 0 });
    if (!event.currentTarget.hasPointerCapture(event.pointerId)) event.currentTarget.setPointerCapture(event.pointerId);
    // The content follows the finger at half its speed, as an over-scroll does.
    const pulled = dy / 2;
    setPull({ state: pulled >= TRIGGER_DISTANCE ? 'armed' : 'drag', pulled });
  };
  const finish = (event: PointerEvent) => {
    if (!start.current || start.current.id !== event.pointerId) return;
    start.current = null;
    if (latest.current.state !== 'armed' || !onRefresh) return setPull({ state: 'inactive', pulled: 0 });
    setPull({ state: 'refresh', pulled: INDICATOR_EXTENT });
    onRefresh();
    timer.current = setTimeout(() => {
      setPull({ state: 'done', pulled: 0 });
      timer.current = setTimeout(() => setPull({ state: 'inactive', pulled: 0 }), 200);
    }, delayMs);
  };
  return { pull, handlers: { onPointerDown, onPointerMove, onPointerUp: finish, onPointerCancel: finish } };
}
