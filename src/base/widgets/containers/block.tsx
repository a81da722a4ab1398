/*
 * Fills its layout cell and keeps its children clear of the device's safe area, adding the
 * caller's padding on top of it edge by edge.
 */
import type { ReactNode } from 'react';
import { EI_ZERO } from '~/base/constants/geometry';
import type { Insets } from '~/base/utils/geometry';
import { Alignment } from '~/toolkit/classes/alignment';
import { cellAt, ONE_CELL } from '~/toolkit/widgets/layout';

export interface BlockProps {
  children?: ReactNode;
  padding?: Insets | null;
  /**
   * Absent means centred; an explicit null takes ONE_CELL instead of an aligned cell.
   */
  alignment?: Alignment | null;
}

const CENTER = new Alignment(0, 0);
/**
 * For 'top' and 16 this gives calc(env(safe-area-inset-top, 0px) + 16px); with null padding n is
 * undefined and becomes 0.
 */
const safe = (edge: string, n = 0) => `calc(env(safe-area-inset-${edge}, 0px) + ${n}px)`;

// The system bars and cut-outs stay clear on all four sides.
export function Block({ children, padding = EI_ZERO, alignment = CENTER }: BlockProps) {
  return (
    <div
      style={{
        ...(alignment ? cellAt(alignment) : ONE_CELL),
        width: '100%',
        height: '100%',
        paddingTop: safe('top', padding?.top),
        paddingRight: safe('right', padding?.right),
        paddingBottom: safe('bottom', padding?.bottom),
        paddingLeft: safe('left', padding?.left),
      }}
    >
      {children}
    </div>
  );
}
