import { useCurrentTheme } from '~/base/theme/application-theme';
import { colorCss } from '~/base/theme/css';
import { data } from '~/base/theme/data';
import { asColor, type ColorForm } from '../converters/color';
import { checked, isText, orDefault, real } from './options';
import './circular-progress-indicator.css';

export interface CircularProgressIndicatorProps {
  /** 0 to 1, the part done; without it the indicator spins. */
  value?: number | null;
  color?: ColorForm | null;
  backgroundColor?: ColorForm | null;
  strokeWidth?: number | null | false;
  /** -1 inside the circle, 0 centred on it, 1 outside. */
  strokeAlign?: number | null;
  strokeCap?: 'butt' | 'round' | 'square' | null;
  semanticLabel?: string | null;
  semanticValue?: string | null;
}

const OWNER = 'CircularProgressIndicator';
const SIZE = 36;
const CENTRE = SIZE / 2;
const isCap = (v: unknown): v is 'butt' | 'round' | 'square' => v === 'butt' || v === 'round' || v === 'square';

// An SVG circle: the arc's share of the circumference is the part done, or a quarter that turns
// for ever. The whole box turns, not the arc inside it: an SVG animation of the arc would restyle
// and repaint the page on every frame, whether the spinner is shown or not.
export function CircularProgressIndicator({ value, color, backgroundColor, strokeWidth, strokeAlign, strokeCap, semanticLabel, semanticValue }: CircularProgressIndicatorProps) {
  useCurrentTheme();
  const done = real(value, OWNER, 'value');
  const stroke = real(orDefault(strokeWidth, 4), OWNER, 'strokeWidth') as number;
  const align = real(strokeAlign, OWNER, 'strokeAlign') ?? 0;
  const radius = CENTRE + (align * stroke) / 2;
  const circumference = 2 * Math.PI * radius;
  const share = done === undefined ? 0.25 : Math.min(Math.max(done, 0), 1);
  const arc = asColor(color) ?? data().progressIndicatorColor;
  const track = asColor(backgroundColor);
  const ring = { cx: CENTRE, cy: CENTRE, r: radius, fill: 'none', strokeWidth: stroke };
  return (
    <svg
      role="progressbar"
      aria-label={checked(semanticLabel, isText, OWNER, 'semanticLabel')}
      aria-valuemin={done === undefined ? undefined : 0}
      aria-valuemax={done === undefined ? undefined : 100}
      aria-valuenow={done === undefined ? undefined : Math.round(share * 100)}
      aria-valuetext={checked(semanticValue, isText, OWNER, 'semanticValue')}
      width={SIZE}
      height={SIZE}
      viewBox={`0 0 ${SIZE} ${SIZE}`}
      className={done === undefined ? 'circular-progress-spinning' : undefined}
      style={{ overflow: 'visible', display: 'block', flexShrink: 0 }}
    >
      {track !== undefined && <circle {...ring} stroke={colorCss(track)} />}
      <circle
        {...ring}
        data-arc=""
        stroke={colorCss(arc)}
        strokeLinecap={checked(strokeCap, isCap, OWNER, 'strokeCap')}
        strokeDasharray={`${circumference * share} ${circumference}`}
        transform={`rotate(-90 ${CENTRE} ${CENTRE})`}
      />
    </svg>
  );
}
