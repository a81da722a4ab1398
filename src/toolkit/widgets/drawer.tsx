import { useEffect, type ReactNode } from 'react';
import { colorCss } from '~/base/theme/css';
import type { ColorValue } from '../converters/color';

// How far from its edge a drag opens a drawer, and how far it must travel.
export const EDGE_WIDTH = 20;
export const OPEN_DISTANCE = 24;

export interface DrawerLayerProps {
  side: 'start' | 'end';
  scrim: ColorValue;
  onClose: () => void;
  children: ReactNode;
}

// An open drawer over the scaffold: the scrim closes it, and so does Escape.
export function DrawerLayer({ side, scrim, onClose, children }: DrawerLayerProps) {
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => event.key === 'Escape' && onClose();
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [onClose]);
  return (
    <div data-drawer={side} style={{ position: 'absolute', inset: 0, zIndex: 3 }}>
      <div data-testid="drawer-scrim" aria-hidden style={{ position: 'absolute', inset: 0, background: colorCss(scrim) }} onClick={onClose} />
      <div
        role="dialog"
        aria-modal
        style={{ position: 'absolute', top: 0, bottom: 0, insetInlineStart: side === 'start' ? 0 : undefined, insetInlineEnd: side === 'end' ? 0 : undefined, width: 'min(304px, calc(100% - 56px))', display: 'grid' }}
      >
        {children}
      </div>
    </div>
  );
}

export interface EdgeDrag {
  startX: number;
  side: 'start' | 'end';
}

// Which drawer a pointer that went down at x may open by dragging, if any.
export function edgeAt(x: number, width: number, rtl: boolean, start: boolean, end: boolean): EdgeDrag['side'] | undefined {
  const nearLeft = x <= EDGE_WIDTH;
  const nearRight = x >= width - EDGE_WIDTH;
  if (start && (rtl ? nearRight : nearLeft)) return 'start';
  if (end && (rtl ? nearLeft : nearRight)) return 'end';
  return undefined;
}

export function dragOpens(drag: EdgeDrag, x: number, rtl: boolean): boolean {
  const inward = (drag.side === 'start') !== rtl ? x - drag.startX : drag.startX - x;
  return inward >= OPEN_DISTANCE;
}
