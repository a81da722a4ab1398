/*
 * Wraps children in a one-cell grid with converted insets, so the child is stretched over the
 * space the padding leaves.
 */
import type { ReactNode } from 'react';
import { edgeInsets, insetsCss, type EdgeInsetsForm } from '../converters/edge-insets';
import { ONE_CELL } from './layout';
import { required } from './options';
import { styleClass } from '~/platform/style-classes';

export interface PaddingProps {
  padding: EdgeInsetsForm;
  children?: ReactNode;
}

export function Padding({ padding, children }: PaddingProps) {
  // A conversion that gives null or undefined throws a TypeError.
  const insets = required(edgeInsets(padding), 'Padding', 'padding');
  return <div className={styleClass({ ...ONE_CELL, padding: insetsCss(insets) })}>{children}</div>;
}
