import type { Insets } from '../../utils/geometry';
import { ColoredContainer } from '../special/stand-ins';
import { SpinnerWithDescription } from './spinner-with-description';

export interface SpinnerWithDescriptionShadowedProps {
  description?: string | null;
  padding?: Insets | null;
  bgColorKey?: string;
}

/** The described spinner on a translucent cover; the spinner and its text stay opaque. */
export function SpinnerWithDescriptionShadowed({ description, padding, bgColorKey = 'surface' }: SpinnerWithDescriptionShadowedProps) {
  return (
    <ColoredContainer bgColorKey={bgColorKey} opacity={0.8} style={{ position: 'absolute', inset: 0 }}>
      <SpinnerWithDescription description={description} padding={padding} />
    </ColoredContainer>
  );
}
