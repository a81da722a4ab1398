import type { ReactNode, SyntheticEvent } from 'react';
import { InkWell, type TapDetails } from '~/toolkit/widgets/ink-well';

/**
 * A pressable area without ink: it stays a focusable button activated by Enter and Space, with
 * the focus ring. Without a callback it does not respond and is not announced as a button; an
 * area holding only an icon is given the `label` it is announced by.
 */
export interface TapAreaProps {
  onTap?: (() => unknown) | null;
  onTapDown?: ((details: TapDetails) => unknown) | null;
  label?: string;
  role?: 'button' | 'menuitem';
  /** For a control that folds content open and shut: whether it is open now. */
  expanded?: boolean;
  /** The id of the element whose text names the area, when that text lies outside it. */
  labelledBy?: string;
  /** Room around the child that also takes the tap, drawn nowhere (`InkWell`'s `hitSlop`). */
  hitSlop?: number;
  children?: ReactNode;
}

/**
 * The room a control of `size` needs around it to be a target of at least `target` pixels; whole
 * pixels, so a text line's fractional height does not leave the target a hair short.
 */
export const slopFor = (size: number, target = MIN_TARGET) => Math.max(0, Math.ceil((target - size) / 2));

/** The smallest target a finger or pointer is given (WCAG 2.2's minimum). */
export const MIN_TARGET = 24;

export function TapArea({ onTap, onTapDown, label, labelledBy, role, expanded, hitSlop, children }: TapAreaProps) {
  return (
    <InkWell onTap={onTap} onTapDown={onTapDown} semanticLabel={label} semanticLabelledBy={labelledBy} semanticRole={role} semanticExpanded={expanded} hitSlop={hitSlop} splashFactory="none" highlightColor="transparent" hoverColor="transparent">
      {children}
    </InkWell>
  );
}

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

export function TapBoundary({ children }: { children: ReactNode }) {
  return (
    <div {...STOPPED_EVENTS} style={{ display: 'grid' }}>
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

const ROW_BUTTON = { position: 'absolute', inset: 0, margin: 0, padding: 0, border: 'none', background: 'none', outlineOffset: -2 } as const;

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
      <button type="button" aria-label={label} aria-labelledby={labelledBy} style={ROW_BUTTON} onKeyDown={stop} onKeyUp={stop} />
      <div style={{ position: 'relative', display: 'grid' }}>{children}</div>
    </InkWell>
  );
}
