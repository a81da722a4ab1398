import type { ReactNode } from 'react';

// One entry of an open dropdown list: its value and what shows it. A disabled entry (the
// header) has no value and is never chosen.
export interface MenuEntry {
  readonly value?: unknown;
  readonly content: ReactNode;
  /** What assistive technology reads for the entry, where what shows is not words (a letter). */
  readonly label?: string;
  readonly enabled: boolean;
  /** Run when a disabled entry is tapped. */
  readonly onTap?: (() => unknown) | null;
}
