import type { ColorValue } from '~/base/theme/colors';
import { color } from '~/base/theme/core';
import { colorCss, colorVar } from '~/base/theme/css';

/** The colour with its alpha replaced by `opacity` (0 to 1). */
export function withOpacity(value: ColorValue, opacity: number): ColorValue {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return ((alpha << 24) | (value & 0xffffff)) >>> 0;
}

const hasOpacity = (opacity: unknown): opacity is number => opacity !== undefined && opacity !== null && opacity !== false;

/**
 * A ready colour value, else the colour key, as CSS; with an opacity the colour is resolved now
 * (the caller re-renders on a scheme change), without one it follows the scheme by itself.
 */
export function paintCss({ value, key, opacity }: { value?: ColorValue | null | false; key?: string | null | false; opacity?: number | null | false }): string {
  const given = typeof value === 'number' ? value : undefined;
  if (!hasOpacity(opacity)) return given === undefined ? colorVar(key || null) : colorCss(given);
  return colorCss(withOpacity(given ?? color(key || null), opacity));
}
