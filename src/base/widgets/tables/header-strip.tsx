import type { CSSProperties, ReactNode } from 'react';
import { edgeInsets, insetsCss, type EdgeInsetsForm } from '~/toolkit/converters/edge-insets';
import { required } from '~/toolkit/widgets/options';
import './header-strip.css';

// The board's header strips stay in view by CSS sticky positioning: laid out in the same scroll
// container as the grid, the lane names stick to its top and the times to its left. Outside a
// scrolling box sticking changes nothing. They cover what scrolls under them, so they are filled.
// Their looks are classes and the cells' size two custom properties of the strip, so that a
// strip of many cells sets a few properties, not a few per cell.

/** The custom properties a strip's cells read their size from. */
type StripStyle = CSSProperties & { '--header-cell-width'?: string; '--header-cell-height'?: string };

const px = (value: number | undefined) => (value === undefined ? undefined : `${value}px`);

export function HeaderStrip({
  owner,
  along,
  padding,
  cell,
  children,
}: {
  owner: string;
  along: 'row' | 'column';
  padding: EdgeInsetsForm;
  cell: { width?: number; height?: number };
  children: ReactNode;
}) {
  const insets = required(edgeInsets(padding), owner, 'padding');
  const style: StripStyle = { padding: insetsCss(insets), '--header-cell-width': px(cell.width), '--header-cell-height': px(cell.height) };
  return (
    <div className={`header-strip header-strip-${along}`} style={style}>
      {children}
    </div>
  );
}
