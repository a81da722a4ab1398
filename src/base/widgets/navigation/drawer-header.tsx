/*
 * Sets a main text above a subtitle at the left of a rounded box, with an optional widget at the
 * right edge.
 */
import type { ReactNode } from 'react';
import { EI_10 } from '~/base/constants/inset-presets';
import { ColoredContainer } from '../containers/colored-container';

export interface DrawerHeaderProps {
  mainText: ReactNode;
  subtitle: ReactNode;
  svgRight?: ReactNode;
}

/** The bordered header of the drawer's location section. */
export function DrawerHeader({ mainText, subtitle, svgRight }: DrawerHeaderProps) {
  // The columns split the width 82 to 12: of 188 px inside, the text gets 164 and the right cell
  // 24, even when svgRight is missing.
  return (
    <ColoredContainer padding={EI_10} bgColorKey="bg-80" opacity={0.3} borderWidth={0} borderColorKey="on-bg-10" radius={12}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div style={{ flex: '82 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
          {mainText}
          {subtitle}
        </div>
        <div style={{ flex: '12 1 0', minWidth: 0, display: 'flex', justifyContent: 'flex-end' }}>{svgRight ?? <span style={{ display: 'none' }} />}</div>
      </div>
    </ColoredContainer>
  );
}
