/*
 * Covers the decoration and alignment converters by looking at the class they choose, the CSS that
 * comes out and the errors they raise. Refused inputs are checked for both the message and the
 * list of expected types, so a change to either text shows up here.
 */
import { describe, expect, it } from 'vitest';
import { color } from '~/base/theme/core';
import { colorCss } from '~/base/theme/css';
import { borderSide } from '~/base/utils/borders';
import { BorderRadius } from '../classes/border-radius';
import { boxDecoration } from '../classes/box-decoration';
import { RoundedRectangleBorder } from '../classes/outlined-border';
import { conversionError } from '../testing';
import { asDecoration, BoxDecoration, ShapeDecoration } from './decoration';
import { Alignment, asAlignment } from './alignment';

describe('decorations', () => {
  it('fills a box and rounds its corners', () => {
    const decoration = asDecoration({ color: 'bg-80', borderRadius: 8 });
    expect(decoration).toBeInstanceOf(BoxDecoration);
    expect(decoration?.toCss()).toEqual({ backgroundColor: colorCss(color('bg-80')), borderRadius: '8px 8px 8px 8px' });
  });

  it('paints along an outline shape when nothing makes it a box', () => {
    // The outline carries its own line and corners, so the map needs no border or corner key that
    // would make it a box.
    const shape = new RoundedRectangleBorder(borderSide({ width: 1 }), BorderRadius.circular(12));
    const decoration = asDecoration({ color: 'bg-80', shape });
    expect(decoration).toBeInstanceOf(ShapeDecoration);
    expect(decoration?.toCss()).toMatchObject({ borderRadius: '12px 12px 12px 12px', border: expect.stringMatching(/^1px solid/) });
  });

  it('makes circles, empty boxes and full boxes', () => {
    // A circle wins over the corner radius given beside it.
    expect(asDecoration({ shape: 'circle', borderRadius: 4 })?.toCss().borderRadius).toBe('50%');
    // A map without keys is still a valid box; it just sets no CSS.
    expect(asDecoration({})?.toCss()).toEqual({});
    const full = asDecoration({
      border: { color: 'on-bg', width: 2 },
      boxShadow: [{ blurRadius: 4 }],
      gradient: 'linear-gradient(red, blue)',
      image: 'url(a.png)',
    })?.toCss();
    // CSS paints the first background layer on top, so the image has to come before the gradient.
    expect(full).toMatchObject({ backgroundImage: 'url(a.png), linear-gradient(red, blue)', borderTop: expect.stringMatching(/^2px solid/) });
    // Only the blur is given, so both offsets and the spread come out as 0px. The pattern stops
    // before the colour.
    expect(full?.boxShadow).toMatch(/^0px 0px 4px 0px/);
  });

  it('passes ready decorations through', () => {
    const ready = boxDecoration({ color: 'bg-80' });
    // Identity, not equality: a ready decoration must come back as the same object.
    expect(asDecoration(ready)).toBe(ready);
    expect(asDecoration(null)).toBeUndefined();
  });

  it.each<[string, unknown]>([
    ['a keyword', 'circle'],
    ['a vector', [1, 2]],
  ])('refuses %s', (_, input) => {
    const error = conversionError(() => asDecoration(input));
    expect(error.message).toBe('Cannot convert to Decoration.');
    expect(error.data.expectedTypes).toEqual(['m/BoxDecoration', 'm/ShapeDecoration', 'map', 'nil']);
  });

  it('lets the conversion errors of its keys through, and refuses an outline with box keys', () => {
    // The text "thick" is truthy, so the map is treated as a box, and converting its border then
    // fails with the border's own message.
    expect(() => asDecoration({ border: 'thick' })).toThrow('Cannot convert to Border.');
    // The corner radius sends this map to the box path although its shape is an outline, and a box
    // does not take such a shape.
    expect(() => asDecoration({ shape: new RoundedRectangleBorder(), borderRadius: 4 })).toThrow(TypeError);
  });
});

describe('alignment', () => {
  it.each<[string, unknown, [number, number] | undefined]>([
    ['a named corner', 'top-right', [1, -1]],
    ['a two-number vector', [0.0, -1.0], [0, -1]],
    ['an unlisted name', 'somewhere', [0, 0]],
    ['nothing', null, undefined],
  ])('%s', (_, input, expected) => {
    const result = asAlignment(input);
    // The guard lets an undefined result be compared as it is, without reading x from it.
    expect(result && [result.x, result.y]).toEqual(expected);
  });

  it('passes an alignment through and places flex children', () => {
    const ready = new Alignment(0.2, 1);
    expect(asAlignment(ready)).toBe(ready);
    // An x of 0.2 is still placed at the centre, while a y of 1 goes to the far end.
    expect(ready.toCss()).toEqual({ justifyContent: 'center', alignItems: 'flex-end' });
    // Positions run from -1 to 1, so -1 becomes 0% and 0 becomes 50%.
    expect(new Alignment(-1, 0).toPosition()).toBe('0% 50%');
  });

  it.each<[string, unknown]>([
    ['a namespaced keyword', 'alignment/center'],
    ['a three-number vector', [0, 0, 0]],
    ['a vector with a non-number', [0, 'x']],
    ['a map', { x: 0, y: 0 }],
  ])('refuses %s', (_, input) => {
    const error = conversionError(() => asAlignment(input));
    expect(error.message).toBe('Cannot convert to Alignment.');
    expect(error.data.expectedTypes).toEqual([
      'm/Alignment',
      'nil',
      'keyword (e.g., :center, :top-left)',
      'vector [x y] (e.g., [0.0 -1.0])',
    ]);
  });
});
