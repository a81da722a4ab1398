/*
 * Covers the converters for colours, spacing, edge insets and border radii, which all accept theme
 * keys beside plain numbers. They differ in how they fail: spacing gives 0 for whatever it cannot
 * read, an unknown colour key gives a fallback colour, an unknown radius key gives undefined, and
 * unsupported forms throw in all but spacing. The colour tests depend on the current theme scheme,
 * which is state shared between tests.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { color, set } from '~/base/theme/core';
import { edgeInsetsLtrb } from '~/base/utils/geometry';
import { EI_16 } from '~/base/constants/geometry';
import { ConversionError } from '../core';
import { conversionError } from '../testing';
import { asColor, rgbaSeqToColor, isRgbaSequence } from './color';
import { asSpacing } from './spacing';
import { edgeInsets, asEdgeInsets } from './edge-insets';
import { asBorderRadius, BorderRadius } from './border-radius';

describe('colours', () => {
  // One test below switches to the light scheme; without this reset the later tests would compare
  // dark colours with light ones.
  afterEach(() => set('dark'));

  // Results are numbers with alpha in the top byte. An opacity of 0.5 gives 0.5 * 255 = 127.5,
  // rounded to 128, which is `0x80`. A channel of 256 keeps only its low eight bits and becomes 0.
  it.each<[string, unknown, number | undefined]>([
    ['an RGB vector', [255, 0, 0], 0xffff0000],
    ['an RGBA vector with an opacity fraction', [255, 0, 0, 0.5], 0x80ff0000],
    ['channels beyond 255 keep their low bits', [256, 0, 0], 0xff000000],
    ['two numbers', [1, 2], undefined],
    ['five numbers', [1, 2, 3, 4, 5], undefined],
    ['nothing', null, undefined],
    ['a colour value', 0x12345678, 0x12345678],
    ['the keyword transparent', 'transparent', 0x00000000],
    // an unknown key gives the theme's fallback colour
    ['an unknown key', 'no-such-colour', 0xff1a212d],
  ])('%s', (_, input, expected) => {
    expect(asColor(input)).toBe(expected);
  });

  it('gives theme keys with an opacity', () => {
    // on-bg is white in the dark scheme; 50 and 0.5 both mean half, 1 means one per cent.
    expect(asColor(['on-bg', 50])).toBe(0x80ffffff);
    expect(asColor(['on-bg', 0.5])).toBe(0x80ffffff);
    // One per cent of 255 is 2.55, which rounds to 3, hence `0x03`. A whole 1 is therefore almost
    // transparent, not opaque.
    expect(asColor(['on-bg', 1])).toBe(0x03ffffff);
    // Items after the opacity have no effect on the result.
    expect(asColor(['on-bg', 50, 'ignored'])).toBe(asColor(['on-bg', 50]));
  });

  it('resolves keys against the scheme current at the call', () => {
    const dark = asColor('on-bg');
    set('light');
    expect(asColor('on-bg')).toBe(color('on-bg'));
    // The same key gives another number after the switch, so a converted colour must not be kept
    // across a scheme change.
    expect(asColor('on-bg')).not.toBe(dark);
  });

  // A list of two or five numbers gives undefined, but an empty one throws. A key in a list needs
  // an opacity beside it, and channels must be whole numbers.
  it.each<[string, unknown]>([
    ['an empty vector', []],
    ['a one-item vector of a key', ['on-bg']],
    ['a namespaced keyword', 'theme/on-bg'],
    ['a fractional channel', [0.5, 0, 0]],
    ['a map', { r: 1 }],
    ['a number that is no colour', -1],
  ])('refuses %s', (_, input) => {
    const error = conversionError(() => asColor(input));
    expect(error.message).toBe('Cannot convert to Color.');
    // The type name differs between these inputs, so only its being a string is checked; the value
    // and the accepted forms must match in full.
    expect(error.data).toEqual({
      value: input,
      runtimeType: expect.any(String),
      expectedTypes: [
        'm/Color',
        'nil',
        ':transparent or "transparent"',
        'theme keyword (e.g., :primary)',
        'RGB(A) vector (e.g., [255 0 0] or [255 0 0 0.5])',
        'theme with alpha vector (e.g., [:primary 50])',
      ],
    });
  });

  it('tells RGB(A) sequences apart', () => {
    expect(isRgbaSequence([1, 2, 3])).toBe(true);
    expect(isRgbaSequence([1, 2, 'x'])).toBe(false);
    // Too few channels give undefined instead of an error, which matches what `asColor` does with
    // two numbers.
    expect(rgbaSeqToColor([1, 2])).toBeUndefined();
  });
});

describe('spacing', () => {
  // Zero stands for both nothing and anything unreadable. `ns/sp-400` gives 0 because of its
  // slash, although `sp-400` is 16; lists and maps are not searched for a length.
  it.each<[unknown, number]>([
    [null, 0],
    [8, 8],
    [2.5, 2.5],
    ['sp-400', 16],
    ['sp-9999', 0],
    ['ns/sp-400', 0],
    [[8], 0],
    [{ all: 8 }, 0],
  ])('%j gives %d', (input, expected) => {
    expect(asSpacing(input)).toBe(expected);
  });
});

describe('edge insets', () => {
  // Expected values run left, top, right, bottom. In `[1, 'sp-50', 3, null]` each item is read as
  // a spacing: 1, 2, 3 and 0. In maps `all` beats the sides and a symmetric key beats them too, so
  // `{ vertical: 2, left: 9 }` drops the 9 and leaves left at 0.
  it.each<[string, unknown, ReturnType<typeof edgeInsetsLtrb> | undefined]>([
    ['nothing', null, undefined],
    ['a number', 8, edgeInsetsLtrb(8, 8, 8, 8)],
    ['a spacing key', 'sp-200', edgeInsetsLtrb(8, 8, 8, 8)],
    ['an unknown spacing key', 'sp-9', edgeInsetsLtrb(0, 0, 0, 0)],
    ['[H V]', [8, 16], edgeInsetsLtrb(8, 16, 8, 16)],
    ['[L T R B] with keys', [1, 'sp-50', 3, null], edgeInsetsLtrb(1, 2, 3, 0)],
    ['all wins over sides', { all: 4, left: 9 }, edgeInsetsLtrb(4, 4, 4, 4)],
    ['horizontal alone', { horizontal: 10 }, edgeInsetsLtrb(10, 0, 10, 0)],
    ['symmetric wins over sides', { vertical: 2, left: 9 }, edgeInsetsLtrb(0, 2, 0, 2)],
    ['some sides', { top: 'sp-100', right: 5 }, edgeInsetsLtrb(0, 4, 5, 0)],
  ])('%s', (_, input, expected) => {
    expect(edgeInsets(input)).toEqual(expected);
  });

  it('passes ready insets through and has a second name', () => {
    expect(asEdgeInsets(EI_16)).toBe(EI_16);
    // Both names are one function, so a change to either is a change to both.
    expect(asEdgeInsets).toBe(edgeInsets);
  });

  // An unknown spacing key counts as 0, but a map with no known key at all is an error, as is a
  // list of any length these forms do not cover.
  it.each<[string, unknown]>([
    ['a three-item vector', [1, 2, 3]],
    ['an empty vector', []],
    ['an empty map', {}],
    ['a map of other keys', { start: 4 }],
    ['a namespaced keyword', 'a/sp-100'],
  ])('refuses %s', (_, input) => {
    const error = conversionError(() => edgeInsets(input));
    expect(error.message).toBe('Cannot convert to EdgeInsets.');
    expect(error.data.expectedTypes).toHaveLength(10);
  });
});

describe('border radius', () => {
  it('gives uniform circular corners', () => {
    expect(asBorderRadius(12)).toEqual(BorderRadius.circular(12));
    // The key resolves to 16 pixels, written once for each of the four corners.
    expect(asBorderRadius('r-400')?.toCss()).toBe('16px 16px 16px 16px');
    // An unknown key yields undefined, the same result as null, so callers cannot tell the two
    // apart.
    expect(asBorderRadius('r-9')).toBeUndefined();
    expect(asBorderRadius(null)).toBeUndefined();
    const ready = BorderRadius.circular(3);
    expect(asBorderRadius(ready)).toBe(ready);
  });

  it('refuses other forms', () => {
    // The namespace makes this an unsupported form and so an error, while the unknown but plain
    // `r-9` above is none.
    const error = conversionError(() => asBorderRadius('ns/r-400'));
    expect(error.message).toBe('Cannot convert to BorderRadius.');
    expect(error.data.expectedTypes).toEqual(['nil', 'm/BorderRadius', 'integer', 'double', 'keyword (e.g., :r-400)']);
    expect(() => asBorderRadius([4])).toThrow(ConversionError);
  });
});
