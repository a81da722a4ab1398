/*
 * Clips its child to rounded corners, with anti-aliased clipping unless told otherwise.
 */
import type { ReactNode } from 'react';
import { BorderRadius } from '../classes/border-radius';
import { clipCss, type ClipForm } from './forms';
import { ONE_CELL } from './layout';
import { checked, required } from './options';

export interface ClipRRectProps {
  /** A ready border radius; numbers and radius keys are not converted here. */
  borderRadius: BorderRadius;
  clipBehavior?: ClipForm | null | false;
  children?: ReactNode;
}

const isBorderRadius = (value: unknown): value is BorderRadius => value instanceof BorderRadius;

export function ClipRRect({ borderRadius, clipBehavior, children }: ClipRRectProps) {
  // Two checks in a row: the first refuses a value that is no BorderRadius instance, the second a
  // missing one. A plain 4 therefore fails, while BorderRadius.circular(4) gives 4px.
  const corners = required(checked(borderRadius, isBorderRadius, 'ClipRRect', 'borderRadius'), 'ClipRRect', 'borderRadius');
  return <div style={{ ...ONE_CELL, borderRadius: corners.toCss(), ...clipCss(clipBehavior, 'anti-alias') }}>{children}</div>;
}
