import { color } from '~/base/theme/core';
import { withAlpha, type ColorKey, type ColorValue } from '~/base/theme/colors';
import { cannotConvert } from '../core';
import { isPlainKeyword } from './keyword';

export type { ColorValue };

// A colour key, [r g b] or [r g b opacity], or [colour key, opacity].
export type ColorForm = ColorValue | ColorKey | (string & {}) | readonly number[] | readonly [string, number, ...unknown[]];

const EXPECTED = [
  'm/Color',
  'nil',
  ':transparent or "transparent"',
  'theme keyword (e.g., :primary)',
  'RGB(A) vector (e.g., [255 0 0] or [255 0 0 0.5])',
  'theme with alpha vector (e.g., [:primary 50])',
];

// The toolkit colour is the theme's 32-bit ARGB number.
export function isColorValue(value: unknown): value is ColorValue {
  return Number.isInteger(value) && (value as number) >= 0 && (value as number) <= 0xffffffff;
}

const isNumber = (value: unknown): value is number => typeof value === 'number';

export function isRgbaSequence(value: unknown): value is readonly number[] {
  return Array.isArray(value) && (value.length === 3 || value.length === 4) && value.every(isNumber);
}

function alphaByte(opacity: number): number {
  return Math.round(Math.min(Math.max(opacity, 0), 1) * 255);
}

// Channels keep their low 8 bits; the fourth item is an opacity fraction, 1.0 when missing.
export function rgbaSeqToColor(value: unknown): ColorValue | undefined {
  if (!isRgbaSequence(value)) return undefined;
  const [r, g, b, opacity = 1] = value;
  return ((alphaByte(opacity) << 24) | ((r & 0xff) << 16) | ((g & 0xff) << 8) | (b & 0xff)) >>> 0;
}

// A whole number is a percentage, a fraction is the opacity itself. JavaScript cannot tell
// 1.0 from 1, so both are one percent.
export function themeColorWithAlpha([key, opacity]: readonly [unknown, number, ...unknown[]]): ColorValue {
  const fraction = Number.isInteger(opacity) ? opacity * 0.01 : opacity;
  return withAlpha(color(key as string), fraction * 100);
}

export function asColor(value: ColorForm | null | undefined): ColorValue | undefined;
export function asColor(value: unknown): ColorValue | undefined;
export function asColor(value: unknown): ColorValue | undefined {
  if (isColorValue(value)) return value;
  if (value === null || value === undefined) return undefined;
  // "transparent" is a palette key like any other.
  if (isPlainKeyword(value)) return color(value);
  if (Array.isArray(value) && value.length > 0 && value.every(isNumber)) {
    if (isRgbaSequence(value) && !value.slice(0, 3).every(Number.isInteger)) throw cannotConvert('Color', value, EXPECTED);
    return rgbaSeqToColor(value);
  }
  if (Array.isArray(value) && typeof value[0] === 'string' && isNumber(value[1])) {
    return themeColorWithAlpha(value as [string, number]);
  }
  throw cannotConvert('Color', value, EXPECTED);
}
