import { useEffect, type RefObject } from 'react';

// What a widget lifted by a long press needs of the pointer: its moves, and the page kept still.

/** Takes the pointer's events for the lifted widget, with a short vibration; false when the pointer is gone. */
export function capturePointer(element: HTMLElement, pointerId: number): boolean {
  try {
    element.setPointerCapture(pointerId);
  } catch {
    return false;
  }
  navigator.vibrate?.(10);
  return true;
}

/** While `lifted()` holds, a finger on the element moves what it lifted and no longer scrolls the page under it. */
export function useTouchScrollHeld(root: RefObject<HTMLElement | null>, lifted: () => boolean): void {
  useEffect(() => {
    const element = root.current;
    if (!element) return;
    const holdScroll = (event: TouchEvent) => {
      if (lifted() && event.cancelable) event.preventDefault();
    };
    element.addEventListener('touchmove', holdScroll, { passive: false });
    return () => element.removeEventListener('touchmove', holdScroll);
    // The check reads refs, so the first one serves every render.
  }, [root]);
}
