/*
 * Wraps its children in the toolkit's card with the visible traits switched off, leaving the
 * grouping alone.
 */
import type { ReactNode } from 'react';
import { BorderRadius } from '~/toolkit/classes/border-radius';
import { RoundedRectangleBorder } from '~/toolkit/classes/outlined-border';
import { EI_ZERO } from '~/base/constants/geometry';
import { Card } from '~/toolkit/widgets/card';

/**
 * One shape shared by all flat cards, since it depends on no prop.
 */
const SQUARE = new RoundedRectangleBorder(undefined, BorderRadius.circular(0));

/** A card that only groups: transparent, flat, square, without margin. */
export function FlatCard({ children }: { children?: ReactNode }) {
  return (
    <Card color="transparent" elevation={0} shape={SQUARE} margin={EI_ZERO}>
      {children}
    </Card>
  );
}
