import type { ReactNode } from 'react';

// One entry of an open dropdown list: its value and what shows it. A disabled entry (the
// header) has no value and is never chosen.
export interface MenuEntry {
  readonly value?: unknown;
  readonly content: ReactNode;
  readonly enabled: boolean;
  /** Run when a disabled entry is tapped. */
  readonly onTap?: (() => unknown) | null;
}
