import { useRef, type PointerEvent as ReactPointerEvent } from 'react';

// Drags a sheet down with the pointer; past half its height, or on a fast downward flick, it slides
// out and is dismissed, otherwise it springs back. A drag starts only after a few pixels, so taps
// reach the sheet's content, and not inside content that is scrolled away from its top.
const SLOP = 4;
const FLING = 0.7; // pixels per millisecond
const CLOSE_FRACTION = 0.5;
const SETTLE_MS = 200;

function insideScrolled(target: EventTarget | null, sheet: HTMLElement): boolean {
  for (let node = target instanceof HTMLElement ? target : null; node && node !== sheet; node = node.parentElement) {
    if (node.scrollHeight > node.clientHeight && node.scrollTop > 0) return true;
  }
  return false;
}

export function useDragToDismiss(enabled: boolean, dismiss: () => void) {
  const drag = useRef<{ id: number; startY: number; y: number; time: number; velocity: number; dragging: boolean } | null>(null);

  const move = (sheet: HTMLElement, dy: number, animate: boolean) => {
    sheet.style.transition = animate ? `transform ${SETTLE_MS}ms ease-out` : 'none';
    sheet.style.transform = dy > 0 ? `translateY(${dy}px)` : '';
  };

  if (!enabled) return {};
  return {
    onPointerDown: (event: ReactPointerEvent<HTMLElement>) => {
      if (event.button !== 0 || insideScrolled(event.target, event.currentTarget)) return;
      drag.current = { id: event.pointerId, startY: event.clientY, y: event.clientY, time: event.timeStamp, velocity: 0, dragging: false };
    },
    onPointerMove: (event: ReactPointerEvent<HTMLElement>) => {
      const state = drag.current;
      if (!state || state.id !== event.pointerId) return;
      const dt = event.timeStamp - state.time;
      if (dt > 0) state.velocity = (event.clientY - state.y) / dt;
      state.y = event.clientY;
      state.time = event.timeStamp;
      if (!state.dragging && Math.abs(state.y - state.startY) < SLOP) return;
      if (!state.dragging) event.currentTarget.setPointerCapture(event.pointerId);
      state.dragging = true;
      move(event.currentTarget, state.y - state.startY, false);
    },
    onPointerUp: (event: ReactPointerEvent<HTMLElement>) => {
      const state = drag.current;
      drag.current = null;
      if (!state?.dragging) return;
      const sheet = event.currentTarget;
      const dy = state.y - state.startY;
      if (dy > sheet.offsetHeight * CLOSE_FRACTION || state.velocity > FLING) {
        move(sheet, sheet.offsetHeight, true);
        setTimeout(dismiss, SETTLE_MS);
      } else {
        move(sheet, 0, true);
      }
    },
    onPointerCancel: (event: ReactPointerEvent<HTMLElement>) => {
      if (drag.current?.dragging) move(event.currentTarget, 0, true);
      drag.current = null;
    },
  };
}
