/*
 * Limits its child's size by turning a required constraints value into CSS.
 */
import type { ReactNode } from 'react';
import { constraintsCss, isBoxConstraints, type BoxConstraints } from '../classes/box-constraints';
import { ONE_CELL } from './layout';
import { checked, required } from './options';

export interface ConstrainedBoxProps {
  constraints: BoxConstraints;
  children?: ReactNode;
}

export function ConstrainedBox({ constraints, children }: ConstrainedBoxProps) {
  // A wrong kind of value and a missing one both throw here, before any CSS is built.
  const bounds = required(checked(constraints, isBoxConstraints, 'ConstrainedBox', 'constraints'), 'ConstrainedBox', 'constraints');
  return <div style={{ ...ONE_CELL, ...constraintsCss(bounds) }}>{children}</div>;
}
