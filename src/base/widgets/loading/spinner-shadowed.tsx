import { EI_ZERO } from '../../constants/geometry';
import { insetsCss, type Insets } from '../../utils/geometry';
import { ColoredContainer } from '../special/stand-ins';
import { spinner } from './spinner';

export interface SpinnerShadowedProps {
  padding?: Insets;
  bgColorKey?: string;
  opacity?: number;
}

/** A shade with a spinner; callers lay it over the content it blocks, which it keeps from taps. */
export function SpinnerShadowed({ padding = EI_ZERO, bgColorKey = 'bg-80', opacity = 0.8 }: SpinnerShadowedProps) {
  return (
    <ColoredContainer bgColorKey={bgColorKey} opacity={opacity} alignment="center" style={{ position: 'absolute', inset: 0 }}>
      <div data-testid="spinner-shadowed" style={{ padding: insetsCss(padding) }}>
        {spinner()}
      </div>
    </ColoredContainer>
  );
}
