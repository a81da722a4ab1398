import { colorCss } from '~/base/theme/css';
import { withAlpha, type ColorValue } from '~/base/theme/colors';

// A raised surface's shadow: deeper and softer as the elevation grows; none at 0.
export function elevationShadow(elevation: number, shadow: ColorValue): string | undefined {
  if (elevation <= 0) return undefined;
  const key = withAlpha(shadow, ((shadow >>> 24) / 255) * 30);
  return `0 ${elevation / 2}px ${elevation * 1.5}px ${colorCss(key)}`;
}

// A surface tinted towards its tint colour the higher it is raised, as the toolkit does.
const TINT_STEPS: readonly (readonly [number, number])[] = [
  [0, 0],
  [1, 5],
  [3, 8],
  [6, 11],
  [8, 12],
  [12, 14],
];

export function tintPercent(elevation: number): number {
  let percent = 0;
  for (const [level, value] of TINT_STEPS) if (elevation >= level) percent = value;
  return percent;
}

export function tintedBackground(surface: ColorValue, tint: ColorValue | undefined, elevation: number): string {
  const percent = tint === undefined ? 0 : tintPercent(elevation);
  if (percent === 0 || tint === undefined) return colorCss(surface);
  return `color-mix(in srgb, ${colorCss(tint)} ${percent}%, ${colorCss(surface)})`;
}
