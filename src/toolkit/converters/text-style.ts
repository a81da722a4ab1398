/*
 * Turns typography names, style maps and ready styles into a `TextStyle`. Names are looked up with
 * `style` and the result goes through `textStyle`, the same builder that maps use, so both end
 * with the same defaults.
 */
import { isPlainMap } from '~/base/utils/collection';
import { style } from '~/base/theme/core';
import type { TypographyName } from '~/base/theme/typography';
import { TextStyle, textStyle, type TextStyleMap } from '../classes/text-style';
import { cannotConvert } from '../core';
import { isPlainKeyword } from './keyword';

export { TextStyle };

const EXPECTED = ['m/TextStyle', 'string (e.g., "header-1")', 'keyword (e.g., :header-1)', 'map', 'nil'];

// A typography name that names no style gives an empty style, not an error.
export function asTextStyle(value: TextStyle | TypographyName | (string & {}) | TextStyleMap | null | undefined): TextStyle | undefined;
export function asTextStyle(value: unknown): TextStyle | undefined;
export function asTextStyle(value: unknown): TextStyle | undefined {
  if (value === null || value === undefined) return undefined;
  if (value instanceof TextStyle) return value;
  // The lookup happens at each call. A string with a slash is no plain keyword, so
  // `theme/body-large` skips this line and reaches the throw.
  if (isPlainKeyword(value)) return textStyle(style(value));
  if (isPlainMap(value)) return textStyle(value as TextStyleMap);
  throw cannotConvert('TextStyle', value, EXPECTED);
}
