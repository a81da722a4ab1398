/*
 * Puts a fixed padding around a sliver and keeps it from shrinking in the scroll view's flex run.
 */
import type { ReactNode } from 'react';
import { asEdgeInsets, insetsCss, type EdgeInsetsForm } from '../converters/edge-insets';

export interface SliverPaddingProps {
  padding: EdgeInsetsForm;
  sliver?: ReactNode;
}

export function SliverPadding({ padding, sliver }: SliverPaddingProps) {
  const insets = asEdgeInsets(padding);
  // Padding is the whole purpose here, so empty insets are an error.
  if (!insets) throw new TypeError('A sliver padding needs its padding');
  return <div style={{ flexShrink: 0, boxSizing: 'border-box', padding: insetsCss(insets) }}>{sliver}</div>;
}
