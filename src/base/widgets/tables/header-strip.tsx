import type { CSSProperties, ReactNode } from 'react';
import { colorVar } from '~/base/theme/css';
import { edgeInsets, insetsCss, type EdgeInsetsForm } from '~/toolkit/converters/edge-insets';
import { required } from '~/toolkit/widgets/options';

// The board's header strips stay in view by CSS sticky positioning: laid out in the same scroll
// container as the grid, the lane names stick to its top and the times to its left. Outside a
// scrolling box sticking changes nothing. They cover what scrolls under them, so they are filled.
export function HeaderStrip({ owner, along, padding, children }: { owner: string; along: 'row' | 'column'; padding: EdgeInsetsForm; children: ReactNode }) {
  const insets = required(edgeInsets(padding), owner, 'padding');
  const style: CSSProperties = {
    display: 'flex',
    flexDirection: along,
    flexShrink: 0,
    boxSizing: 'border-box',
    padding: insetsCss(insets),
    position: 'sticky',
    zIndex: 1,
    background: colorVar('bg-100'),
    ...(along === 'row' ? { top: 0 } : { left: 0 }),
  };
  return <div style={style}>{children}</div>;
}
