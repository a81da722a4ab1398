/*
 * Turns a number, a radius key or a ready radius into a BorderRadius with equal corners. Null and
 * undefined give undefined, and other kinds of value are refused with a conversion error.
 */
import { radius } from '~/base/theme/core';
import type { RadiusToken } from '~/base/theme/radius';
import { BorderRadius } from '../classes/border-radius';
import { cannotConvert } from '../core';
import { isPlainKeyword } from './keyword';

export { BorderRadius };

const EXPECTED = ['nil', 'm/BorderRadius', 'integer', 'double', 'keyword (e.g., :r-400)'];

// A number or a radius key; a key the radius table lacks gives no radius.
export function asBorderRadius(value: BorderRadius | number | RadiusToken | (string & {}) | null | undefined): BorderRadius | undefined;
export function asBorderRadius(value: unknown): BorderRadius | undefined;
export function asBorderRadius(value: unknown): BorderRadius | undefined {
  if (value === null || value === undefined) return undefined;
  if (value instanceof BorderRadius) return value;
  if (typeof value === 'number') return BorderRadius.circular(value);
  if (isPlainKeyword(value)) {
    const length = radius(value);
    // Only undefined counts as a missing key, so a table length of 0 still gives a radius.
    return length === undefined ? undefined : BorderRadius.circular(length);
  }
  throw cannotConvert('BorderRadius', value, EXPECTED);
}
