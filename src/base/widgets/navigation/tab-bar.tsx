import type { KeyboardEvent, ReactNode } from 'react';

export interface TabBarProps {
  tabs?: readonly ReactNode[];
  /** The current tab, for assistive technology; its look comes from the colours the caller gives. */
  selectedIndex?: number;
  onTap?: (index: number) => unknown;
}

function arrowKeys(event: KeyboardEvent<HTMLDivElement>) {
  const step = event.key === 'ArrowRight' ? 1 : event.key === 'ArrowLeft' ? -1 : 0;
  if (step === 0) return;
  const tabs = [...event.currentTarget.querySelectorAll<HTMLElement>('[role="tab"]')];
  const at = tabs.indexOf(document.activeElement as HTMLElement);
  tabs[(at + step + tabs.length) % tabs.length]?.focus();
}

/** A horizontally scrolling row of tabs, aligned to the start, without indicator or ink. */
export function TabBar({ tabs = [], selectedIndex, onTap }: TabBarProps) {
  return (
    <div role="tablist" onKeyDown={arrowKeys} style={{ display: 'flex', justifyContent: 'flex-start', overflowX: 'auto', overflowY: 'hidden', scrollbarWidth: 'none', height: TabBar.preferredHeight, alignItems: 'center' }}>
      {tabs.map((tab, i) => (
        <button
          key={i}
          type="button"
          role="tab"
          aria-selected={selectedIndex === undefined ? undefined : selectedIndex === i}
          onClick={() => onTap?.(i)}
          style={{ flexShrink: 0, padding: 0, border: 'none', background: 'transparent', color: 'inherit', cursor: 'pointer' }}
        >
          {tab}
        </button>
      ))}
    </div>
  );
}

// What the app bar's bottom area keeps for a tab bar.
TabBar.preferredHeight = 48;
