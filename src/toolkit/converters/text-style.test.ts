/*
 * Covers text styles from both ends: `textStyle` building fields from a map and writing them as
 * CSS, and `asTextStyle` choosing between names, maps and ready styles. Font weights are tested
 * here as well, since a style's weight takes the same kinds of input. Unknown typography names are
 * tolerated and give an empty style, whereas input of an unsupported kind throws.
 */
import { describe, expect, it } from 'vitest';
import { color } from '~/base/theme/core';
import { textStyle, TextStyle } from '../classes/text-style';
import { textOverflow } from '../core/enum-tables';
import { conversionError } from '../testing';
import { asFont } from './font';
import { asTextStyle } from './text-style';

describe('text styles', () => {
  it('leaves every field unset and inherits when given nothing', () => {
    // `inherit` is the one field with a default. Null is treated like an empty map, which lets a
    // failed style lookup end in an empty style.
    expect(textStyle({}).fields).toEqual({ inherit: true });
    expect(textStyle(null).fields).toEqual({ inherit: true });
    expect(textStyle({ inherit: false }).fields.inherit).toBe(false);
  });

  it('converts colours, sizes and weights', () => {
    const { fields } = textStyle({ fontSize: 14, color: 'on-bg', height: 1.4, fontWeight: '400' });
    // The weight arrives as the string `400` and is stored as a number; size and line height stay
    // plain numbers until CSS is written.
    expect(fields).toEqual({ fontSize: 14, color: color('on-bg'), height: 1.4, fontWeight: 400, inherit: true });
  });

  it('reads only its own keys', () => {
    // Misspelt or hyphenated keys are dropped without an error, so a typing mistake in a map shows
    // only as a missing style.
    expect(textStyle({ 'font-size': 14, fontsize: 3 } as never).fields).toEqual({ inherit: true });
  });

  it('takes converted values as they are and refuses other kinds', () => {
    expect(textStyle({ overflow: textOverflow.ellipsis.enum }).toCss()).toMatchObject({ textOverflow: 'ellipsis' });
    // The number holds alpha in its top byte, while CSS wants it last: `0xff00ff00` becomes
    // `#00ff00ff`.
    expect(textStyle({ foreground: 0xff00ff00 }).toCss().color).toBe('#00ff00ff');
    // Overflow must already be an enum member; its keyword is not converted here, unlike a colour
    // key or a weight.
    expect(() => textStyle({ overflow: 'ellipsis' as never })).toThrow(TypeError);
    expect(() => textStyle({ fontFamily: 12 as never })).toThrow(TypeError);
  });

  it('writes CSS for what CSS has', () => {
    const css = textStyle({
      fontSize: 16,
      height: 1.25,
      letterSpacing: -0.2,
      fontFamily: 'Inter',
      decoration: 'underline',
      decorationThickness: 2,
      locale: 'ru',
    }).toCss();
    // Sizes gain `px` but line height stays a bare factor. The family is quoted and followed by
    // fallbacks, and the locale leaves no entry.
    expect(css).toEqual({
      fontSize: '16px',
      lineHeight: 1.25,
      letterSpacing: '-0.2px',
      fontFamily: expect.stringMatching(/^"Inter", /),
      textDecorationLine: 'underline',
      textDecorationThickness: '2px',
    });
  });

  it.each<[string, unknown]>([
    ['a typography name', 'body-large'],
    ['a style map', { fontSize: 14 }],
  ])('converts %s', (_, input) => {
    expect(asTextStyle(input)).toBeInstanceOf(TextStyle);
  });

  it('resolves typography names against the theme', () => {
    expect(asTextStyle('input-error')?.fields).toMatchObject({ color: color('error'), fontSize: 12, fontWeight: 400 });
    // No error for an unknown name: the result equals that of an empty map.
    expect(asTextStyle('no-such-style')?.fields).toEqual({ inherit: true });
    const ready = textStyle({ fontSize: 1 });
    expect(asTextStyle(ready)).toBe(ready);
    expect(asTextStyle(undefined)).toBeUndefined();
  });

  // The slash alone makes `theme/body-large` fail, even though `body-large` without it is a valid
  // name.
  it.each<[string, unknown]>([
    ['a namespaced keyword', 'theme/body-large'],
    ['a number', 12],
    ['a vector', ['body-large']],
  ])('refuses %s', (_, input) => {
    const error = conversionError(() => asTextStyle(input));
    expect(error.message).toBe('Cannot convert to TextStyle.');
    expect(error.data.expectedTypes).toEqual(['m/TextStyle', 'string (e.g., "header-1")', 'keyword (e.g., :header-1)', 'map', 'nil']);
  });
});

describe('font weights', () => {
  // Names ignore case in `Bold`, digits may come as a string, and a fraction is cut off, so 400.9
  // gives 400.
  it.each<[unknown, number | undefined]>([
    ['Bold', 700],
    ['bold', 700],
    ['normal', 400],
    [400.0, 400],
    [400.9, 400],
    ['700', 700],
    [600, 600],
    [null, undefined],
  ])('%j gives %j', (input, expected) => {
    expect(asFont(input)).toBe(expected);
  });

  // 650 lies between two hundreds and is refused, not rounded to a neighbour.
  it.each<[unknown]>([[650], ['heavy'], [false], [{}]])('refuses %j', (input) => {
    const error = conversionError(() => asFont(input));
    expect(error.message).toBe('Cannot convert to FontWeight.');
    expect(error.data.expectedTypes).toHaveLength(4);
  });
});
