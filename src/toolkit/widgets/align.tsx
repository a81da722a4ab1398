import { useRef, type ReactNode } from 'react';
import { asAlignment, type Alignment } from '../converters/alignment';
import type { AlignmentForm } from './forms';
import { cellAt } from './layout';
import { orDefault, real } from './options';
import { useSize } from './use-size';

export interface AlignProps {
  alignment?: AlignmentForm | null | false;
  children?: ReactNode;
  /** The box is this many times as wide as the child; without it the box takes the width it is given. */
  widthFactor?: number | null;
  heightFactor?: number | null;
}

const OWNER = 'Align';

// A factor needs the child's size, which only layout knows: the child is measured and the box
// sized from it.
export function Align({ alignment, children, widthFactor, heightFactor }: AlignProps) {
  const place = asAlignment(orDefault(alignment, 'center')) as Alignment;
  const wide = real(widthFactor, OWNER, 'widthFactor');
  const high = real(heightFactor, OWNER, 'heightFactor');
  const inner = useRef<HTMLDivElement>(null);
  const measured = wide !== undefined || high !== undefined;
  const size = useSize(inner, measured);
  const style = {
    ...cellAt(place),
    width: wide !== undefined && size ? size.width * wide : undefined,
    height: high !== undefined && size ? size.height * high : undefined,
  };
  return <div style={style}>{measured ? <div ref={inner}>{children}</div> : children}</div>;
}
