import type { ReactNode } from 'react';
import { colorCss } from '~/base/theme/css';
import { data } from '~/base/theme/data';
import type { ColorValue } from '~/base/theme/colors';

export interface DrawerProps {
  children?: ReactNode;
  /** A colour value; the theme's page background by default. */
  bgColor?: ColorValue | null;
}

/** The side panel of the drawer menu: square corners, 80 % of the screen's width. */
export function Drawer({ children, bgColor }: DrawerProps) {
  const background = bgColor ?? data().scaffoldBackground;
  return (
    <nav data-testid="drawer" style={{ width: '80vw', height: '100%', boxSizing: 'border-box', borderRadius: 0, background: colorCss(background), overflowY: 'auto' }}>
      {children}
    </nav>
  );
}
