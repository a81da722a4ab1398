/*
 * Draws the open list of a dropdown and turns clicks and keys into one call of `close`. The side
 * and the height limit are computed from the anchor during render, then an effect moves focus onto
 * an option. From there the key handler works from the focused element, not from state of its own.
 * Clicks and the picking keys both end in `pick`, which decides whether an index is handed back.
 */
import { useEffect, useRef, type KeyboardEvent } from 'react';
import { colorCss } from '~/base/theme/css';
import type { ColorValue } from '~/base/theme/colors';
import { data } from '~/base/theme/data';
import type { MenuEntry } from './menu-entry';

export interface DropdownListProps {
  entries: readonly MenuEntry[];
  /**
   * Index into `entries`, or -1 when nothing is chosen.
   */
  selectedIndex: number;
  /** Where the field stands on the screen. */
  anchor: DOMRect;
  background?: ColorValue | null;
  /** Closes the list with the index picked, or with nothing. */
  close: (index?: number) => void;
  /** What the list is announced by: a name, or the id of the text that names it. */
  label?: string;
  labelledBy?: string;
}

const MAX_HEIGHT = 350;
const GAP = 4;

// The open list: below the field, or above it when the room below is short; as wide as the
// field. Arrow keys move between entries, Enter or Space picks, Escape closes.
export function DropdownList({ entries, selectedIndex, anchor, background, close, label, labelledBy }: DropdownListProps) {
  const listRef = useRef<HTMLDivElement>(null);
  const theme = data().dropdownMenu;
  const below = window.innerHeight - anchor.bottom - GAP;
  const above = anchor.top - GAP;
  // 48 is the minimum row height set below. Three entries ask for 144px, so 200px below is enough.
  // Ten ask for the 350px cap: with 300px below and 200px above the list still opens downwards,
  // limited to 300px, but with 200px below and 500px above it opens upwards.
  const downwards = below >= Math.min(MAX_HEIGHT, 48 * entries.length) || below >= above;
  useEffect(() => {
    const options = listRef.current?.querySelectorAll<HTMLElement>('[role="option"]');
    // The key handler sits on the list, so focus has to be inside it for keys to arrive. Index -1
    // becomes 0, which focuses the first entry.
    options?.[Math.max(selectedIndex, 0)]?.focus();
  }, [selectedIndex]);
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const options = [...(listRef.current?.querySelectorAll<HTMLElement>('[role="option"]') ?? [])];
    const at = options.indexOf(document.activeElement as HTMLElement);
    if (event.key === 'ArrowDown' || event.key === 'ArrowUp') {
      event.preventDefault();
      // Adding the length keeps the remainder from going negative: among four entries, up from 0
      // gives 3 and down from 3 gives 0.
      const next = (at + (event.key === 'ArrowDown' ? 1 : -1) + options.length) % options.length;
      options[next]?.focus();
    } else if (event.key === 'Escape') {
      event.preventDefault();
      close();
    } else if ((event.key === 'Enter' || event.key === ' ') && at >= 0) {
      event.preventDefault();
      pick(at);
    }
  };
  const pick = (index: number) => {
    const entry = entries[index];
    // Only an enabled entry returns its index. For others the list closes with no result, so the
    // field reports no change, and `onTap` runs after the close call.
    if (entry.enabled) return close(index);
    close();
    entry.onTap?.();
  };
  return (
    <div
      ref={listRef}
      role="listbox"
      aria-label={label}
      aria-labelledby={labelledBy}
      data-dropdown-list=""
      onKeyDown={onKeyDown}
      style={{
        position: 'fixed',
        left: anchor.left,
        width: anchor.width,
        ...(downwards ? { top: anchor.bottom + GAP, maxHeight: Math.min(MAX_HEIGHT, below) } : { bottom: window.innerHeight - anchor.top + GAP, maxHeight: Math.min(MAX_HEIGHT, above) }),
        overflowY: 'auto',
        boxSizing: 'border-box',
        padding: '8px 0',
        background: colorCss(background ?? theme.background),
        borderRadius: theme.radius,
        border: `${theme.side.width}px solid ${colorCss(theme.side.color)}`,
        boxShadow: `0 4px 16px ${colorCss(theme.shadow)}`,
      }}
    >
      {entries.map((entry, index) => (
        <div
          key={index}
          role="option"
          aria-label={entry.label}
          aria-selected={index === selectedIndex}
          aria-disabled={entry.enabled || entry.onTap ? undefined : true}
          tabIndex={-1}
          onClick={() => pick(index)}
          style={{ display: 'flex', alignItems: 'center', minHeight: 48, padding: '0 16px', cursor: 'pointer', outline: 'none' }}
          onFocus={(event) => (event.currentTarget.style.background = colorCss(theme.side.color))}
          onBlur={(event) => (event.currentTarget.style.background = '')}
        >
          <div style={{ flex: '1 1 0', minWidth: 0 }}>{entry.content}</div>
        </div>
      ))}
    </div>
  );
}
