import type { NavEntry } from './navigator';

// A tap's click lands where the tap's own result now stands when the stack changed while the
// finger was down: a menu opened at the touch closes on its barrier at once, or runs the entry that
// came under the finger. The later taps of a double tap do the same: "Set" closes its dialog and
// the second tap opens what lay under it, a back arrow leaves and the second leaves the next
// screen as well, a tap that opens a dialog and the second closes it on its barrier. A click
// carries the count of its series (`detail`, 2 for the second of a double tap, 0 for one made by
// the keyboard or assistive technology), so a click whose press began before the stack last
// changed, or that goes on such a series, is dropped with the rest of that series. A double tap
// that changes nothing (a counter's "+") is two taps as before.

interface Series {
  entries: readonly NavEntry[];
  dropping: boolean;
}

/**
 * Drops, before any handler sees them, the clicks inside `element` that finish a press or go on a
 * series begun before the stack (`entries`) last changed. Every press and click of the document is
 * watched, so a series is told from its first click wherever that fell. Returns what stops the
 * guard.
 */
export function dropStrayClicks(element: HTMLElement, entries: () => readonly NavEntry[]): () => void {
  let series: Series | null = null;
  // The stack as the last press that may still end in a click began.
  let pressed: readonly NavEntry[] | null = null;
  const onPointerDown = (event: PointerEvent) => {
    if (event.isPrimary) pressed = entries();
  };
  const onPointerCancel = () => {
    pressed = null;
  };
  const onClick = (event: MouseEvent) => {
    const pressedWith = event.detail > 0 ? pressed : null;
    pressed = null;
    if (event.detail <= 1 || series === null) {
      series = { entries: pressedWith ?? entries(), dropping: false };
      if (series.entries === entries()) return;
    } else if (!series.dropping && series.entries === entries()) return;
    series.dropping = true;
    if (!element.contains(event.target as Node | null)) return;
    event.stopPropagation();
    event.preventDefault();
  };
  const document = element.ownerDocument;
  document.addEventListener('pointerdown', onPointerDown, true);
  document.addEventListener('pointercancel', onPointerCancel, true);
  document.addEventListener('click', onClick, true);
  return () => {
    document.removeEventListener('pointerdown', onPointerDown, true);
    document.removeEventListener('pointercancel', onPointerCancel, true);
    document.removeEventListener('click', onClick, true);
  };
}
