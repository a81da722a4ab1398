/*
 * Tests the conversion of keywords to DOM values at two levels: through the converter functions
 * that widgets call, and through the registry helpers underneath. The first suite feeds converters
 * nothing, plain keywords, namespaced keywords and ready values, and compares the results with
 * literals or with the tables' own objects. The second checks what the built registry holds, its
 * agreement with the descriptions, and lookup by enumeration and keyword. The last covers scroll
 * physics, whose converter treats null and unlisted names differently from the others.
 */
import { describe, expect, it } from 'vitest';
import { enumDocs } from './enum-docs';
import * as tables from './enum-tables';
import { cleanDefault, enums, getDefaultEnum, getEnum } from '.';
import { asClip } from '../converters/clip';
import { asBlurStyle } from '../converters/blur-style';
import { asBorderStyle } from '../converters/border-style';
import { asConstant } from '../converters/alignment';
import { asAxis } from '../converters/axis';
import { asVerticalDirection } from '../converters/vertical-direction';
import { asMainAxisSize } from '../converters/main-axis-size';
import { asMainAxisAlignment } from '../converters/main-axis-alignment';
import { asCrossAxisAlignment } from '../converters/cross-axis-alignment';
import { asStackFit } from '../converters/stack-fit';
import { asFlexFit } from '../converters/flex-fit';
import { asBoxFit } from '../converters/box-fit';
import { asTextAlign } from '../converters/text-align';
import { asTextOverflow } from '../converters/text-overflow';
import { asTextInputAction } from '../converters/text-input-action';
import { asTextCapitalization } from '../converters/text-capitalization';
import { asScrollPhysics, SCROLL_PHYSICS } from '../converters/scroll-physics';

/**
 * Gives the table's own frozen object, not a copy, so `toBe` below can prove that a converter
 * hands back the very same reference.
 */
const v = <T>(entry: { enum: T }) => entry.enum;

describe('enumeration converters', () => {
  // Each row is a title, a converter, its input and the expected value. In `convertEnum`,
  // "clip/hard-edge" splits at index 4 into "clip" and "hard-edge", and the pair form reaches the
  // same entry. An unlisted keyword falls back to the default, but an unknown enumeration gives
  // undefined. Nothing also gives undefined where no member is marked (main-axis alignment, stack
  // fit, text overflow) or where the marked member itself stands for undefined (main-axis size).
  it.each<[string, (x: unknown) => unknown, unknown, unknown]>([
    ['clip of nothing', asClip, null, { overflow: 'visible' }],
    ['clip of a listed keyword', asClip, 'hard-edge', { overflow: 'hidden' }],
    ['clip of a namespaced keyword', asClip, 'clip/hard-edge', { overflow: 'hidden' }],
    ['clip of an enumeration and keyword pair', asClip, ['clip', 'hard-edge'], { overflow: 'hidden' }],
    ['clip of an unlisted keyword', asClip, 'wobbly', { overflow: 'visible' }],
    ['clip reaching another enumeration', asClip, 'border-style/solid', { borderStyle: 'solid' }],
    ['clip of an unknown enumeration', asClip, 'nope/solid', undefined],
    ['blur style of nothing', asBlurStyle, undefined, { inset: false }],
    ['blur style inner', asBlurStyle, 'inner', { inset: true }],
    ['border style none', asBorderStyle, 'none', { borderStyle: 'none' }],
    ['named alignment of nothing', asConstant, null, { x: 0, y: 0 }],
    ['axis of nothing', asAxis, null, { flexDirection: 'column' }],
    ['vertical direction of nothing', asVerticalDirection, null, { flexDirection: 'column' }],
    ['main-axis size of nothing', asMainAxisSize, null, undefined],
    ['main-axis size none', asMainAxisSize, 'none', undefined],
    ['main-axis size min', asMainAxisSize, 'min', { display: 'inline-flex' }],
    ['main-axis alignment of nothing', asMainAxisAlignment, null, undefined],
    ['main-axis alignment of an unlisted keyword', asMainAxisAlignment, 'wobbly', undefined],
    ['main-axis alignment space-between', asMainAxisAlignment, 'space-between', { justifyContent: 'space-between' }],
    ['cross-axis alignment of nothing', asCrossAxisAlignment, null, { alignItems: 'center' }],
    ['cross-axis alignment of an unlisted keyword', asCrossAxisAlignment, 'wobbly', { alignItems: 'center' }],
    ['stack fit of nothing', asStackFit, null, undefined],
    ['flex fit of nothing', asFlexFit, null, { flexBasis: 'auto', flexShrink: 1 }],
    ['box fit of nothing', asBoxFit, null, { objectFit: 'contain' }],
    ['box fit scale-down', asBoxFit, 'scale-down', { objectFit: 'scale-down' }],
    ['box fit namespaced', asBoxFit, 'box-fit/cover', { objectFit: 'cover' }],
    ['box fit pair', asBoxFit, ['box-fit', 'cover'], { objectFit: 'cover' }],
    ['text align of nothing', asTextAlign, null, { textAlign: 'start' }],
    ['text align justify', asTextAlign, 'justify', { textAlign: 'justify' }],
    ['text align of an unlisted keyword', asTextAlign, 'wobbly', { textAlign: 'start' }],
    ['text overflow of nothing', asTextOverflow, null, undefined],
    ['text overflow of an unlisted keyword', asTextOverflow, 'wobbly', undefined],
    ['text overflow fade', asTextOverflow, 'fade', { overflow: 'hidden', maskImage: 'linear-gradient(to right, #000 80%, transparent)' }],
    ['input action of nothing', asTextInputAction, null, { enterKeyHint: 'done' }],
    ['input action search', asTextInputAction, 'search', { enterKeyHint: 'search' }],
    ['input action namespaced', asTextInputAction, 'text-input-action/next', { enterKeyHint: 'next' }],
    ['input action of an unlisted keyword', asTextInputAction, 'wobbly', { enterKeyHint: 'done' }],
    ['capitalisation of nothing', asTextCapitalization, null, { autoCapitalize: 'none' }],
    ['capitalisation words', asTextCapitalization, 'words', { autoCapitalize: 'words' }],
  ])('%s', (_, convert, input, expected) => {
    // What the DOM receives, written out: a wrong table entry fails here.
    if (expected === undefined) expect(convert(input)).toBeUndefined();
    else expect(convert(input)).toEqual(expected);
  });

  // Callers may convert a value that was converted before, so a second pass must return the same
  // reference; an equal copy would fail `toBe`.
  it('passes values it does not recognise through unchanged', () => {
    const converted = asAxis('horizontal');
    expect(asAxis(converted)).toBe(converted);
    expect(asClip(v(tables.clip['anti-alias']))).toBe(v(tables.clip['anti-alias']));
    expect(asTextInputAction(v(tables.textInputAction.send))).toBe(v(tables.textInputAction.send));
    // A number is no clip at all, yet it comes back instead of the default or an error, so a
    // converter's result is no proof that its input was valid.
    expect(asClip(12)).toBe(12);
  });

  it('gives the DOM values the members stand for', () => {
    expect(asMainAxisAlignment('space-between')).toEqual({ justifyContent: 'space-between' });
    expect(asCrossAxisAlignment('stretch')).toEqual({ alignItems: 'stretch' });
    expect(asClip('hard-edge')).toEqual({ overflow: 'hidden' });
    expect(asTextInputAction('next')).toEqual({ enterKeyHint: 'next' });
    expect(asTextCapitalization('characters')).toEqual({ autoCapitalize: 'characters' });
    // Only `x` and `y` are compared, as the result is an `Alignment` instance. Its y axis points
    // down, so the top is -1.
    expect(asConstant('top-right')).toMatchObject({ x: 1, y: -1 });
  });
});

describe('enum registry', () => {
  // The marks are dropped from the members only; the record keeps its own `default`, which
  // `enumRecord` reads from the marked table. For clip that is the value of `none`.
  it('keeps neither targets nor default marks in its records', () => {
    for (const record of Object.values(enums)) {
      expect(record).not.toHaveProperty('target');
      for (const entry of Object.values(record.values)) expect(entry).not.toHaveProperty('default');
    }
    expect(enums.clip.default).toEqual({ overflow: 'visible' });
  });

  // Depends on `import.meta.env.DEV` being true: without it the registry is built with no
  // descriptions and `entry.doc` is undefined.
  it('describes each member of each enumeration, and nothing else, in development builds', () => {
    // Comparing key arrays also compares their order, so a new enumeration must take the same
    // position in `enumDocs` as in the registry's name table. The same goes for members in the
    // check below.
    expect(Object.keys(enumDocs)).toEqual(Object.keys(enums));
    for (const [name, record] of Object.entries(enums)) {
      expect(Object.keys(enumDocs[name]), name).toEqual(Object.keys(record.values));
      // A description starts with a non-space character and ends with a full stop; the `s` flag
      // lets it run over several lines. The second argument names the failing member, such as
      // "clip/none".
      for (const [key, entry] of Object.entries(record.values)) expect(entry.doc, `${name}/${key}`).toMatch(/^\S.*\.$/s);
    }
  });

  it('finds the first marked default and strips the marks', () => {
    // `as const` keeps the literal type `true` that `EnumEntry` asks for; a plain `true` would
    // widen to boolean here. The mark sits on the second entry, so a result of 2 comes from the
    // mark and not from the position.
    const values = { a: { enum: 1, doc: 'a' }, b: { enum: 2, doc: 'b', default: true as const } };
    expect(getDefaultEnum(values)).toBe(2);
    expect(getDefaultEnum({ a: { enum: 1, doc: 'a' } })).toBeUndefined();
    expect(cleanDefault(values)).toEqual({ a: { enum: 1, doc: 'a' }, b: { enum: 2, doc: 'b' } });
  });

  it('looks members up by enumeration and keyword', () => {
    expect(getEnum({ enum: 'box-fit', target: 'cover' })).toEqual({ objectFit: 'cover' });
    // "constructor" is a name that plain objects inherit. It must count as unlisted and give the
    // default, not the inherited function.
    expect(getEnum({ enum: 'box-fit', target: 'constructor' })).toEqual({ objectFit: 'contain' });
    // "cover" exists in box-fit, but a keyword is not searched for across enumerations.
    expect(getEnum({ enum: 'unknown', target: 'cover' })).toBeUndefined();
  });
});

describe('scroll physics', () => {
  // Unlike the enumeration converters, null stays null here and an unlisted name comes back as the
  // string itself, with no default put in. One shared object per name lets callers compare physics
  // by identity.
  it('gives one shared value per name and passes anything else through', () => {
    expect(asScrollPhysics('never')).toBe(asScrollPhysics('never'));
    expect(asScrollPhysics('never')).toBe(SCROLL_PHYSICS.never);
    expect(asScrollPhysics(null)).toBeNull();
    expect(asScrollPhysics('wobbly')).toBe('wobbly');
    expect(asScrollPhysics(SCROLL_PHYSICS.bouncing)).toBe(SCROLL_PHYSICS.bouncing);
  });
});
