/*
 * Converts numbers, digit texts and the names "normal" and "bold" to one of nine font weights.
 * Exact weights return at once; other values become a text key for the table, and a key not found
 * there is refused.
 */
import { cannotConvert } from '../core';

export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

export const fontWeightMap: Readonly<Record<string, FontWeight>> = Object.freeze({
  '100': 100,
  '200': 200,
  '300': 300,
  '400': 400,
  normal: 400,
  '500': 500,
  '600': 600,
  '700': 700,
  bold: 700,
  '800': 800,
  '900': 900,
});

const WEIGHTS: ReadonlySet<unknown> = new Set(Object.values(fontWeightMap));

const EXPECTED = ['m/FontWeight', 'nil', 'keywords/strings (:100 ... :900, :bold, :normal)', 'numbers (100, 400, 700, etc.)'];

// Keywords and texts are one thing here, so both are lower-cased; numbers lose their fraction.
export function normalizeKey(value: unknown): string | undefined {
  if (typeof value === 'string') return value.toLowerCase();
  // NaN and the infinities give no key, so `asFont` refuses them.
  if (typeof value === 'number' && Number.isFinite(value)) return String(Math.trunc(value));
  return undefined;
}

export function asFont(value: FontWeight | keyof typeof fontWeightMap | number | null | undefined): FontWeight | undefined;
export function asFont(value: unknown): FontWeight | undefined;
export function asFont(value: unknown): FontWeight | undefined {
  if (WEIGHTS.has(value)) return value as FontWeight;
  if (value === null || value === undefined) return undefined;
  const key = normalizeKey(value);
  // 400.7 becomes "400" and gives 400, and "BOLD" gives 700, but 450 is refused: nothing is
  // rounded to the nearest weight.
  if (key !== undefined && Object.hasOwn(fontWeightMap, key)) return fontWeightMap[key];
  throw cannotConvert('FontWeight', value, EXPECTED);
}
