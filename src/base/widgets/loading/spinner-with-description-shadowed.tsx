/*
 * Covers its nearest positioned ancestor with a tinted layer and shows a spinner with a text on
 * it, handing text and padding on unchanged.
 */
import type { Insets } from '~/base/utils/geometry';
import { ColoredContainer } from '../containers/colored-container';
import { SpinnerWithDescription } from './spinner-with-description';

export interface SpinnerWithDescriptionShadowedProps {
  description?: string | null;
  padding?: Insets | null;
  bgColorKey?: string;
}

/** The described spinner on a translucent cover; the spinner and its text stay opaque. */
export function SpinnerWithDescriptionShadowed({ description, padding, bgColorKey = 'surface' }: SpinnerWithDescriptionShadowedProps) {
  // With inset 0 the cover takes its size from that ancestor, so a caller must provide one.
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'grid' }}>
      <ColoredContainer bgColorKey={bgColorKey} opacity={0.8}>
        <SpinnerWithDescription description={description} padding={padding} />
      </ColoredContainer>
    </div>
  );
}
