import { useEffect, useState, type RefObject } from 'react';

// A finger held on a block is about to drag it, and a drag near an edge scrolls the board: from a
// moment into the hold until the finger lifts, the board draws further around the view, so the
// blocks the drag's auto-scroll brings near are there before it reaches them. A tap lifts sooner,
// and a finger that scrolls the board instead is cancelled by the browser first.

/** How long a finger stays on a block before the board draws further. */
export const HELD_BLOCK_MS = 150;

/** Whether a finger (or the button) has been held on a block of the table in `scroller` since a while. */
export function useHeldOnBlock(scroller: RefObject<HTMLElement | null>): boolean {
  const [held, setHeld] = useState(false);
  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const lifted = () => {
      clearTimeout(timer);
      timer = undefined;
      setHeld(false);
    };
    const pressed = (event: PointerEvent) => {
      if (!(event.target instanceof Element) || !event.target.closest('[data-block-id]')) return;
      clearTimeout(timer);
      timer = setTimeout(() => setHeld(true), HELD_BLOCK_MS);
    };
    element.addEventListener('pointerdown', pressed, { capture: true, passive: true });
    window.addEventListener('pointerup', lifted, true);
    window.addEventListener('pointercancel', lifted, true);
    return () => {
      clearTimeout(timer);
      element.removeEventListener('pointerdown', pressed, { capture: true });
      window.removeEventListener('pointerup', lifted, true);
      window.removeEventListener('pointercancel', lifted, true);
    };
  }, [scroller]);
  return held;
}
