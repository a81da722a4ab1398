import { colorVar } from '~/base/theme/css';
import { real } from '~/toolkit/widgets/options';

export interface DividerLineProps {
  /** The strip's height; the line lies at its middle. Absent is 0, null the theme's 16. */
  height?: number | null;
  colorKey?: string | null;
}

const OWNER = 'DividerLine';
const THEME_EXTENT = 16;
const THICKNESS = 1;

// With no option at all it is the theme's divider, 16 high; with options a strip of `height`
// (0 by default) whose line is painted even when the strip takes no height.
export function DividerLine(props: DividerLineProps) {
  const { height = Object.keys(props).length === 0 ? THEME_EXTENT : 0, colorKey = 'divider' } = props;
  const extent = real(height, OWNER, 'height') ?? THEME_EXTENT;
  return (
    <div role="separator" style={{ position: 'relative', height: extent, flexShrink: 0, alignSelf: 'stretch' }}>
      <div
        style={{ position: 'absolute', left: 0, right: 0, top: `calc(50% - ${THICKNESS / 2}px)`, height: THICKNESS, background: colorVar(colorKey ?? 'divider') }}
      />
    </div>
  );
}
