import { useLayoutEffect, useRef, type KeyboardEvent, type RefObject } from 'react';

// How the keyboard moves within a menu, whether it stands at a point or slides up as a sheet:
// it opens with focus on its first entry, the arrows and Tab go round its entries, Home and End
// go to the ends. Escape is the overlay's to handle.

const ENTRY = '[role="menuitem"]:not([aria-disabled="true"])';

/** The menu's entries that take focus, in order. */
const entriesOf = (menu: HTMLElement) => [...menu.querySelectorAll<HTMLElement>(ENTRY)].filter((entry) => entry.tabIndex >= 0 || entry instanceof HTMLButtonElement);

/** Puts focus on the menu's first entry, as it opens. */
export function focusFirstEntry(menu: HTMLElement): void {
  entriesOf(menu)[0]?.focus({ preventScroll: true });
}

/** A menu's box as it opens: focus on its first entry, and the keys that move among its entries. */
export function useMenuKeys(): { ref: RefObject<HTMLDivElement | null>; onKeyDown: (event: KeyboardEvent<HTMLElement>) => void } {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (ref.current) focusFirstEntry(ref.current);
  }, []);
  return { ref, onKeyDown: moveInMenu };
}

/** Moves focus among the menu's entries for the keys that do so; other keys are left alone. */
export function moveInMenu(event: KeyboardEvent<HTMLElement>): void {
  const entries = entriesOf(event.currentTarget);
  if (entries.length === 0 || event.nativeEvent.isComposing) return;
  const at = entries.indexOf(event.currentTarget.ownerDocument.activeElement as HTMLElement);
  const back = event.key === 'ArrowUp' || (event.key === 'Tab' && event.shiftKey);
  const next =
    event.key === 'Home' ? 0
    : event.key === 'End' ? entries.length - 1
    : back ? (at <= 0 ? entries.length - 1 : at - 1)
    : event.key === 'ArrowDown' || event.key === 'Tab' ? (at + 1) % entries.length
    : null;
  if (next === null) return;
  event.preventDefault();
  entries[next].focus({ preventScroll: true });
  reveal(entries[next]);
}

// Focus alone would scroll whatever holds the menu, the app's frame as well where a sheet is taller
// than the screen; only the box the menu scrolls in is moved to show the entry.
function reveal(entry: HTMLElement): void {
  for (let box = entry.parentElement; box; box = box.parentElement) {
    const { overflowY } = getComputedStyle(box);
    if (overflowY !== 'auto' && overflowY !== 'scroll') continue;
    const shown = box.getBoundingClientRect();
    const wanted = entry.getBoundingClientRect();
    if (wanted.top < shown.top) box.scrollTop -= shown.top - wanted.top;
    else if (wanted.bottom > shown.bottom) box.scrollTop += wanted.bottom - shown.bottom;
    return;
  }
}
