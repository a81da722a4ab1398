import type { ReactNode, SyntheticEvent } from 'react';
import { styleClass } from '~/platform/style-classes';
import { InkWell } from '~/toolkit/widgets/ink-well';

// Taps of a row or card and of the controls inside it; apart from the plain tap area, which the
// sign-in draws alone.

// A control inside a tap area wins the tap, as it would in a gesture arena: its presses, clicks
// and keys stop there, so the tap area around it does not also answer them.
const stop = (event: SyntheticEvent) => event.stopPropagation();

export const STOPPED_EVENTS = {
  onClick: stop,
  onPointerDown: stop,
  onPointerUp: stop,
  onKeyDown: stop,
  onKeyUp: stop,
} as const;

const GRID = { display: 'grid' } as const;

export function TapBoundary({ children }: { children: ReactNode }) {
  return (
    <div {...STOPPED_EVENTS} className={styleClass(GRID)}>
      {children}
    </div>
  );
}

export interface TapRowProps {
  onTap?: (() => unknown) | null;
  /** The row's name, or the id of the element that names it (`labelledBy`). */
  label?: string;
  labelledBy?: string;
  children: ReactNode;
}

// Rows come many to a screen: their fixed boxes are classes.
const ROW_BUTTON = { position: 'absolute', inset: 0, margin: 0, padding: 0, border: 'none', background: 'none', outlineOffset: -2 } as const;
const ROW_CONTENT = { position: 'relative', display: 'grid' } as const;

/**
 * A row or card that answers a tap anywhere but on the buttons and switches it holds, without
 * making them the content of its own button: the row takes taps and clicks as before, and to
 * assistive technology and the keyboard its action is a button of its own under the content,
 * named by `label` or `labelledBy`, whose click reaches the row.
 */
export function TapRow({ onTap, label, labelledBy, children }: TapRowProps) {
  if (!onTap) return <>{children}</>;
  return (
    <InkWell onTap={onTap} excludeFromSemantics canRequestFocus={false} splashFactory="none" highlightColor="transparent" hoverColor="transparent">
      {/* Its own keys make its click, which the row takes; the row's keys would tap twice. */}
      <button type="button" aria-label={label} aria-labelledby={labelledBy} className={styleClass(ROW_BUTTON)} onKeyDown={stop} onKeyUp={stop} />
      <div className={styleClass(ROW_CONTENT)}>{children}</div>
    </InkWell>
  );
}
