import type { ReactNode } from 'react';
import { CircularProgressIndicator } from '~/toolkit/widgets/circular-progress-indicator';
import type { ColorValue } from '~/base/theme/colors';
import { insetsCss, type Insets } from '~/base/utils/geometry';
import { truthy } from '~/base/utils/truthy';

export interface SpinnerProps {
  /** A colour value; nothing or false gives the theme's progress colour. */
  color?: ColorValue | null | false;
  padding?: Insets | null;
}

const centred = { display: 'grid', placeItems: 'center', boxSizing: 'border-box', width: '100%', height: '100%' } as const;

// Built once: the spinner without options is shared by every caller.
const PLAIN_SPINNER: ReactNode = (
  <div data-testid="spinner" style={centred}>
    <CircularProgressIndicator />
  </div>
);

/** The kit's spinner, centred in the space it is given; without options it is one shared element. */
export function spinner(options?: SpinnerProps): ReactNode {
  if (!options) return PLAIN_SPINNER;
  const { color, padding } = options;
  return (
    <div data-testid="spinner" style={{ ...centred, padding: padding ? insetsCss(padding) : undefined }}>
      <CircularProgressIndicator color={truthy(color) ? color : undefined} />
    </div>
  );
}

export function Spinner(props: SpinnerProps) {
  return spinner(props.color === undefined && props.padding === undefined ? undefined : props);
}
