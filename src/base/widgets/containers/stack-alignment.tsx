/*
 * Lays alignWidget over children by putting both in the same grid cell, the later one painting on
 * top.
 */
import type { ReactNode } from 'react';
import { Alignment } from '~/toolkit/classes/alignment';
import { ONE_CELL } from '~/toolkit/widgets/layout';

const BOTTOM_CENTER = new Alignment(0, 1);

export function StackAlignment({ children, alignWidget, alignment = BOTTOM_CENTER }: { children?: ReactNode; alignWidget?: ReactNode; alignment?: Alignment }) {
  // Despite their flex names, these values place only the overlay: justifyContent horizontally,
  // alignItems vertically.
  const { justifyContent, alignItems } = alignment.toCss();
  return (
    <div style={ONE_CELL}>
      <div style={{ gridArea: '1 / 1', display: 'grid' }}>{children}</div>
      <div style={{ gridArea: '1 / 1', justifySelf: justifyContent, alignSelf: alignItems }}>{alignWidget}</div>
    </div>
  );
}
