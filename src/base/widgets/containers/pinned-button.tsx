import type { CSSProperties, ReactNode } from 'react';
import { insetsCss, type Insets } from '~/base/utils/geometry';

// A screen's main button pinned to the bottom of a scrolling body. The button is the body's last
// item, held at the bottom edge while the content scrolls under it, so the content always ends with
// room for the button and its margins, whatever the button's height (a label on two lines, a
// larger text): the last row scrolls clear of it and the button itself can always be reached.

const DEFAULT_INSETS: Insets = { left: 16, top: 12, right: 16, bottom: 16 };

export interface PinnedButtonProps {
  children?: ReactNode;
  /** Space around the button inside its band; 12 above and 16 elsewhere when not given. */
  padding?: Partial<Insets>;
  /** `center` keeps the button's own width; `stretch` gives it the body's. */
  align?: 'center' | 'stretch';
}

export function PinnedButton({ children, padding, align = 'center' }: PinnedButtonProps) {
  if (children === null || children === undefined || children === false) return null;
  const band: CSSProperties = {
    position: 'sticky',
    bottom: 0,
    zIndex: 1,
    marginTop: 'auto',
    flexShrink: 0,
    display: 'flex',
    justifyContent: align === 'center' ? 'center' : 'stretch',
    padding: insetsCss({ ...DEFAULT_INSETS, ...padding }),
    // The band's margins let taps through to the content under them.
    pointerEvents: 'none',
  };
  return (
    <div data-testid="pinned-button" style={band}>
      <div style={{ pointerEvents: 'auto', display: 'grid', flex: align === 'stretch' ? 1 : undefined }}>{children}</div>
    </div>
  );
}

/**
 * The scrolling body that a pinned button ends: a column at least as tall as the body, so that
 * with little content the button still stands at the bottom edge.
 */
export function PinnedButtonScroll({ children, style }: { children?: ReactNode; style?: CSSProperties }) {
  return (
    <div data-testid="pinned-button-scroll" style={{ height: '100%', minHeight: 0, boxSizing: 'border-box', overflowY: 'auto', display: 'flex', flexDirection: 'column', ...style }}>
      {children}
    </div>
  );
}
