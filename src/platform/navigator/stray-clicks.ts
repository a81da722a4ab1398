import type { NavEntry } from './navigator';

// The later taps of a double tap land where the first one's result now stands: "Set" closes its
// dialog and the second tap opens what lay under it, a back arrow leaves and the second leaves
// the next screen as well, a tap that opens a dialog and the second closes it on its barrier. A
// click carries the count of its series (`detail`, 2 for the second of a double tap), so a click
// that goes on a series after the stack changed is dropped, with the rest of that series. A
// double tap that changes nothing (a counter's "+") is two taps as before.

interface Series {
  entries: readonly NavEntry[];
  dropping: boolean;
}

/**
 * Drops, before any handler sees them, the clicks inside `element` that go on a series begun
 * before the stack (`entries`) last changed. Every click of the document is watched, so a series
 * is told from its first click wherever that fell. Returns what stops the guard.
 */
export function dropStrayClicks(element: HTMLElement, entries: () => readonly NavEntry[]): () => void {
  let series: Series | null = null;
  const onClick = (event: MouseEvent) => {
    if (event.detail <= 1 || series === null) {
      series = { entries: entries(), dropping: false };
      return;
    }
    if (!series.dropping && series.entries === entries()) return;
    series.dropping = true;
    if (!element.contains(event.target as Node | null)) return;
    event.stopPropagation();
    event.preventDefault();
  };
  const document = element.ownerDocument;
  document.addEventListener('click', onClick, true);
  return () => document.removeEventListener('click', onClick, true);
}
