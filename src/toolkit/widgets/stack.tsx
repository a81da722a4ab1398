/*
 * Layers children in one grid cell, after converting and checking the fit and alignment. The
 * resulting style makes the container the reference for absolutely placed children, and each child
 * gets a wrapper that puts it in the shared cell.
 */
import { Children, type CSSProperties, type ReactNode } from 'react';
import { asAlignment, type Alignment } from '../converters/alignment';
import { asStackFit } from '../converters/stack-fit';
import { stackFit } from '../core/enum-tables';
import { clipCss, type AlignmentForm, type ClipForm, type EnumForm } from './forms';
import { cellAt, IN_CELL, ONE_CELL } from './layout';
import { orDefault, wrongKind } from './options';

export interface StackProps {
  children?: ReactNode;
  alignment?: AlignmentForm | null | false;
  fit?: EnumForm<'stack-fit'> | null | false;
  clipBehavior?: ClipForm | null | false;
  textDirection?: 'ltr' | 'rtl' | null;
}

/**
 * The converted values that count as a fit; anything else from the converter is refused below,
 * with the caller's original value in the error.
 */
const FITS: ReadonlySet<unknown> = new Set(Object.values(stackFit).map((entry) => entry.enum));

// The children share one grid cell, painted in order; the stack is as large as its largest
// child. Children placed absolutely are placed against the stack.
export function Stack({ children, alignment, fit, clipBehavior, textDirection }: StackProps) {
  const fitted = asStackFit(orDefault(fit, 'loose'));
  if (!FITS.has(fitted)) throw wrongKind('Stack', 'fit', fit);
  const place = asAlignment(orDefault(alignment, 'top-left')) as Alignment;
  // With the expand fit the children stretch over the cell and the alignment has no effect.
  const style: CSSProperties = {
    ...(fitted === stackFit.expand.enum ? { ...ONE_CELL, placeItems: 'stretch' } : cellAt(place)),
    position: 'relative',
    ...clipCss(clipBehavior, 'hard-edge'),
  };
  // `Children.map` also visits null entries, so an empty slot still gets a wrapper.
  return (
    <div dir={textDirection ?? undefined} style={style}>
      {Children.map(children, (child) => (
        <div style={IN_CELL}>{child}</div>
      ))}
    </div>
  );
}
