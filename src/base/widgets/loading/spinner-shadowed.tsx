import { EI_ZERO } from '~/base/constants/geometry';
import { insetsCss, type Insets } from '~/base/utils/geometry';
import { Alignment } from '~/toolkit/classes/alignment';
import { ColoredContainer } from '../containers/colored-container';
import { spinner } from './spinner';

const CENTER = new Alignment(0, 0);

export interface SpinnerShadowedProps {
  padding?: Insets;
  bgColorKey?: string;
  opacity?: number;
}

/** A shade with a spinner; callers lay it over the content it blocks, which it keeps from taps. */
export function SpinnerShadowed({ padding = EI_ZERO, bgColorKey = 'bg-80', opacity = 0.8 }: SpinnerShadowedProps) {
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'grid' }}>
      <ColoredContainer bgColorKey={bgColorKey} opacity={opacity} alignment={CENTER}>
        <div data-testid="spinner-shadowed" style={{ padding: insetsCss(padding) }}>
          {spinner()}
        </div>
      </ColoredContainer>
    </div>
  );
}
