import type { ReactNode } from 'react';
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
