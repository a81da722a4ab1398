/*
 * Covers the converters for offsets, box shadows and borders: the forms they accept, the defaults
 * they fill in, the CSS they write and the errors they throw. Two kinds of comparison matter
 * throughout. `toBe` shows that a ready object, or a list of ready shadows, comes back without
 * being copied, while `toEqual` is used where a new object is built. Refusals are caught with
 * `conversionError`, so that message and data can be checked as well.
 */
import { describe, expect, it } from 'vitest';
import { color } from '~/base/theme/core';
import { borderAll } from '~/base/utils/borders';
import { borderStyle, blurStyle } from '../core/enum-tables';
import { conversionError } from '../testing';
import { asOffset, Offset } from './offset';
import { asBoxShadow, asBoxShadowList, BoxShadow, isBoxShadowMap } from './box-shadow';
import { asBoxBorder, asStrokeAlign, borderCss } from './box-border';
import { borderSide } from '../classes/border-side';
import { boxShadow } from '../classes/box-shadow';

describe('offsets', () => {
  it.each<[string, unknown, Offset | undefined]>([
    ['a vector', [0, 4], new Offset(0, 4)],
    ['a longer vector', [1, 2, 3], new Offset(1, 2)],
    ['dx and dy', { dx: 0, dy: 4 }, new Offset(0, 4)],
    ['direction and distance', { direction: 0, distance: 4 }, new Offset(4, 0)],
    ['nothing', undefined, undefined],
  ])('%s', (_, input, expected) => {
    // Conversion builds a new `Offset`, so the comparison is by fields and not by identity.
    expect(asOffset(input)).toEqual(expected);
  });

  it('takes a direction alone as length 1', () => {
    const { dx, dy } = asOffset({ direction: Math.PI / 2 }) as Offset;
    // The cosine of a quarter turn is a tiny non-zero number in floating point, so an exact
    // comparison with 0 would fail.
    expect(dx).toBeCloseTo(0);
    expect(dy).toBeCloseTo(1);
  });

  it.each<[string, unknown]>([
    ['dx alone', { dx: 3 }],
    ['a one-item vector', [3]],
    ['a string', 'up'],
  ])('refuses %s', (_, input) => {
    const error = conversionError(() => asOffset(input));
    expect(error.message).toBe('Cannot convert to Offset.');
    // The list is the same for each refused input, as it describes the converter and not the
    // value. Its order counts in this comparison.
    expect(error.data.expectedTypes).toEqual([
      'm/Offset',
      'sequence [dx dy]',
      'map {:dx :dy}',
      'map {:direction :distance}',
      'map {:direction}',
      'nil',
    ]);
  });
});

describe('shadows', () => {
  it('fills what a shadow map leaves out', () => {
    // Only the blur radius is given. Colour, offset, spread and blur style fall back to black,
    // zero, 0 and normal.
    expect(boxShadow({ blurRadius: 4 })).toEqual(new BoxShadow(color('black'), Offset.zero, 4, 0, blurStyle.normal.enum));
  });

  it('writes CSS box-shadow entries', () => {
    const shadow = asBoxShadow({ color: [255, 0, 0], offset: { dx: 0, dy: 4 }, blurRadius: 4, spreadRadius: 1 });
    // The entry runs x, y, blur, spread, colour: offset (0, 4), blur 4 and spread 1 give `0px 4px
    // 4px 1px`. The three-channel colour becomes opaque, hence the closing `ff`.
    expect(shadow?.toCss()).toBe('0px 4px 4px 1px #ff0000ff');
    // An inner blur style is written as the CSS word `inset`, which leads the entry.
    expect(asBoxShadow({ blurStyle: 'inner' })?.toCss()).toMatch(/^inset /);
  });

  it('converts lists in order, keeping ready shadows', () => {
    const ready = boxShadow({ blurRadius: 1 });
    const list = asBoxShadowList([ready, { blurRadius: 2 }]);
    expect(list?.[0]).toBe(ready);
    expect(list?.[1].blurRadius).toBe(2);
    const allReady = [ready, ready];
    // When nothing needs converting the very same array comes back, so callers must not take the
    // result for a fresh copy.
    expect(asBoxShadowList(allReady)).toBe(allReady);
    expect(asBoxShadowList(null)).toBeUndefined();
  });

  // Unlike null, which gives undefined, an empty list is an error. So is a single map that is not
  // wrapped in a list.
  it.each<[string, unknown]>([
    ['an empty list', []],
    ['a bare map', { blurRadius: 2 }],
    ['a list holding nothing', [null]],
    ['a list with an item that does not convert', [{ color: 'a/b' }]],
  ])('refuses %s as a shadow list', (_, input) => {
    const error = conversionError(() => asBoxShadowList(input));
    expect(error.message).toBe('Cannot convert to BoxShadow list.');
    // A failing item is reported with the whole list as the value, and under the list's message,
    // not as the item's own colour error.
    expect(error.data.value).toBe(input);
    expect(error.data.expectedTypes).toEqual(['sequence of m/BoxShadow', 'sequence of maps']);
  });

  it('tells shadow maps apart', () => {
    // An empty map counts as a shadow since every key has a default, but one key that does not
    // convert is enough to rule a map out.
    expect(isBoxShadowMap({})).toBe(true);
    expect(isBoxShadowMap({ offset: 'x' })).toBe(false);
    expect(isBoxShadowMap(null)).toBe(false);
    expect(() => asBoxShadow('x')).toThrow('Cannot convert to BoxShadow.');
  });
});

describe('borders', () => {
  it('puts one solid side inside every edge', () => {
    const border = asBoxBorder({ color: 'on-bg', width: 1.5 });
    // Stroke alignment -1 means inside the edge, the default when the map names none.
    const side = { width: 1.5, color: color('on-bg'), style: 'solid', strokeAlign: -1 };
    expect(border).toEqual({ top: side, right: side, bottom: side, left: side });
    expect(borderCss(border!).borderTop).toMatch(/^1.5px solid #/);
    // Here the style keyword is converted on the way in, which `borderSide` by itself does not do.
    expect(asBoxBorder({ color: 'on-bg', style: 'none' })?.left.style).toBe('none');
  });

  it('passes ready borders through', () => {
    const ready = borderAll({ width: 2 });
    expect(asBoxBorder(ready)).toBe(ready);
    expect(asBoxBorder(undefined)).toBeUndefined();
  });

  // The colour is the one key a border map cannot leave out; a width alone does not make a border.
  it.each<[string, unknown]>([
    ['a keyword', 'solid'],
    ['a map without a colour', { width: 2 }],
  ])('refuses %s', (_, input) => {
    const error = conversionError(() => asBoxBorder(input));
    expect(error.message).toBe('Cannot convert to Border.');
    expect(error.data.expectedTypes).toEqual(['nil', 'm/Border', 'map {:color :width :style :stroke-align}']);
  });

  // Numbers pass through, so 0.5 lies between centre and outside. An unknown name such as `middle`
  // does not throw but gives -1, the same as null.
  it.each<[unknown, number]>([
    [null, -1],
    ['inside', -1],
    ['center', 0],
    ['outside', 1],
    [0.5, 0.5],
    ['middle', -1],
  ])('stroke alignment of %j is %d', (input, expected) => {
    expect(asStrokeAlign(input)).toBe(expected);
  });

  it('builds one side with its defaults, taking only a converted style', () => {
    expect(borderSide({})).toEqual({ width: 1, color: color('black'), style: 'solid', strokeAlign: -1 });
    expect(borderSide({ style: borderStyle.none.enum, strokeAlign: 0 })).toMatchObject({ style: 'none', strokeAlign: 0 });
    // The plain string is refused although the converted member reads as `none` too: `borderSide`
    // expects a style from the enum table.
    expect(() => borderSide({ style: 'none' })).toThrow(TypeError);
  });
});
