/*
 * Draws a text label as a rounded bar at a given offset from the top of its positioned ancestor,
 * leaving paint and alignment to ColoredContainer.
 */
import { EI_SYM_HOR_4 } from '~/base/constants/inset-presets';
import { Alignment } from '~/toolkit/classes/alignment';
import { ColoredContainer } from './colored-container';
import { Text } from '../text/text';

const CENTER = new Alignment(0, 0);

// The board's current-time label: the usual colours inverted.
export function PositionedRoundedContainer({ top, width, title }: { top: number; width: number; title?: string }) {
  // The radius of 40 is more than half the 18 height, so the ends are fully round.
  return (
    <div style={{ position: 'absolute', left: 0, top, height: 18, display: 'grid' }}>
      <ColoredContainer width={width} radius={40} margin={EI_SYM_HOR_4} bgColorKey="on-bg" alignment={CENTER}>
        <Text text={title} themeKey="body-small" fontWeightKey="500" colorKey="bg-100" />
      </ColoredContainer>
    </div>
  );
}
