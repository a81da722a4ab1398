import type { CSSProperties } from 'react';
import type { Alignment } from '../classes/alignment';

// Boxes that hand their child their own size are one-cell grids: the child is stretched over the
// cell, as a tightly constrained child fills its parent. Boxes that place their child at an
// alignment use the same cell and set where in it the child sits, at its own size.
export const ONE_CELL: Readonly<CSSProperties> = Object.freeze({
  display: 'grid',
  gridTemplate: 'minmax(0, 1fr) / minmax(0, 1fr)',
  boxSizing: 'border-box',
});

export function cellAt(alignment: Alignment): CSSProperties {
  const { justifyContent, alignItems } = alignment.toCss();
  return { ...ONE_CELL, justifyItems: justifyContent, alignItems };
}

// Children of a stack share the one cell.
export const IN_CELL: Readonly<CSSProperties> = Object.freeze({ gridArea: '1 / 1' });
