/*
 * Draws one row inside a coloured box: a title that takes the free width, a gap of 6, then an
 * icon. Colour, opacity, radius and insets go straight to ColoredContainer, so the code here adds
 * only defaults and the row's layout.
 */
import type { ReactNode } from 'react';
import { EI_ZERO } from '~/base/constants/geometry';
import type { Insets } from '~/base/utils/geometry';
import { iconPath } from '~/base/utils/strings';
import { DividerSpace } from '../dividers/divider-space';
import { SvgPicture } from '../images/svg-picture';
import { ColoredContainer } from './colored-container';
import { Text } from '../text/text';

export interface AlertBlockProps {
  title?: ReactNode;
  /**
   * The cross icon stands in only when this is undefined; null draws no icon but leaves the gap.
   */
  svg?: ReactNode;
  bgColorKey?: string;
  opacity?: number;
  radius?: number;
  padding?: Insets;
  margin?: Insets;
}

export function AlertBlock({
  title = <Text text="" />,
  svg = <SvgPicture assetName={iconPath('x-03')} height={20} />,
  bgColorKey = 'bg-50',
  opacity = 1,
  radius = 0,
  padding = EI_ZERO,
  margin = EI_ZERO,
}: AlertBlockProps) {
  // A zero basis and zero minimum width let a long title shrink instead of pushing the icon out.
  return (
    <ColoredContainer bgColorKey={bgColorKey} opacity={opacity} radius={radius} padding={padding} margin={margin}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <div style={{ flex: '1 1 0', minWidth: 0 }}>{title}</div>
        <DividerSpace width={6} />
        {svg}
      </div>
    </ColoredContainer>
  );
}
