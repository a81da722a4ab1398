import { describe, expect, it } from 'vitest';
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

const v = <T>(entry: { enum: T }) => entry.enum;

describe('enumeration converters', () => {
  it.each<[string, (x: unknown) => unknown, unknown, unknown]>([
    ['clip of nothing', asClip, null, v(tables.clip.none)],
    ['clip of a listed keyword', asClip, 'hard-edge', v(tables.clip['hard-edge'])],
    ['clip of a namespaced keyword', asClip, 'clip/hard-edge', v(tables.clip['hard-edge'])],
    ['clip of an enumeration and keyword pair', asClip, ['clip', 'hard-edge'], v(tables.clip['hard-edge'])],
    ['clip of an unlisted keyword', asClip, 'wobbly', v(tables.clip.none)],
    ['clip reaching another enumeration', asClip, 'border-style/solid', v(tables.borderStyle.solid)],
    ['clip of an unknown enumeration', asClip, 'nope/solid', undefined],
    ['blur style of nothing', asBlurStyle, undefined, v(tables.blurStyle.normal)],
    ['blur style inner', asBlurStyle, 'inner', v(tables.blurStyle.inner)],
    ['border style none', asBorderStyle, 'none', v(tables.borderStyle.none)],
    ['named alignment of nothing', asConstant, null, v(tables.alignment.center)],
    ['axis of nothing', asAxis, null, v(tables.axis.vertical)],
    ['vertical direction of nothing', asVerticalDirection, null, v(tables.verticalDirection.down)],
    ['main-axis size of nothing', asMainAxisSize, null, undefined],
    ['main-axis size none', asMainAxisSize, 'none', undefined],
    ['main-axis size min', asMainAxisSize, 'min', v(tables.mainAxisSize.min)],
    ['main-axis alignment of nothing', asMainAxisAlignment, null, undefined],
    ['main-axis alignment of an unlisted keyword', asMainAxisAlignment, 'wobbly', undefined],
    ['main-axis alignment space-between', asMainAxisAlignment, 'space-between', v(tables.mainAxisAlignment['space-between'])],
    ['cross-axis alignment of nothing', asCrossAxisAlignment, null, v(tables.crossAxisAlignment.center)],
    ['cross-axis alignment of an unlisted keyword', asCrossAxisAlignment, 'wobbly', v(tables.crossAxisAlignment.center)],
    ['stack fit of nothing', asStackFit, null, undefined],
    ['flex fit of nothing', asFlexFit, null, v(tables.flexFit.loose)],
    ['box fit of nothing', asBoxFit, null, v(tables.boxFit.contain)],
    ['box fit scale-down', asBoxFit, 'scale-down', v(tables.boxFit['scale-down'])],
    ['box fit namespaced', asBoxFit, 'box-fit/cover', v(tables.boxFit.cover)],
    ['box fit pair', asBoxFit, ['box-fit', 'cover'], v(tables.boxFit.cover)],
    ['text align of nothing', asTextAlign, null, v(tables.textAlign.start)],
    ['text align justify', asTextAlign, 'justify', v(tables.textAlign.justify)],
    ['text align of an unlisted keyword', asTextAlign, 'wobbly', v(tables.textAlign.start)],
    ['text overflow of nothing', asTextOverflow, null, undefined],
    ['text overflow of an unlisted keyword', asTextOverflow, 'wobbly', undefined],
    ['text overflow fade', asTextOverflow, 'fade', v(tables.textOverflow.fade)],
    ['input action of nothing', asTextInputAction, null, v(tables.textInputAction.done)],
    ['input action search', asTextInputAction, 'search', v(tables.textInputAction.search)],
    ['input action namespaced', asTextInputAction, 'text-input-action/next', v(tables.textInputAction.next)],
    ['input action of an unlisted keyword', asTextInputAction, 'wobbly', v(tables.textInputAction.done)],
    ['capitalisation of nothing', asTextCapitalization, null, v(tables.textCapitalization.none)],
    ['capitalisation words', asTextCapitalization, 'words', v(tables.textCapitalization.words)],
  ])('%s', (_, convert, input, expected) => {
    expect(convert(input)).toBe(expected);
  });

  it('passes values it does not recognise through unchanged', () => {
    const converted = asAxis('horizontal');
    expect(asAxis(converted)).toBe(converted);
    expect(asClip(v(tables.clip['anti-alias']))).toBe(v(tables.clip['anti-alias']));
    expect(asTextInputAction(v(tables.textInputAction.send))).toBe(v(tables.textInputAction.send));
    expect(asClip(12)).toBe(12);
  });

  it('gives the DOM values the members stand for', () => {
    expect(asMainAxisAlignment('space-between')).toEqual({ justifyContent: 'space-between' });
    expect(asCrossAxisAlignment('stretch')).toEqual({ alignItems: 'stretch' });
    expect(asClip('hard-edge')).toEqual({ overflow: 'hidden' });
    expect(asTextInputAction('next')).toEqual({ enterKeyHint: 'next' });
    expect(asTextCapitalization('characters')).toEqual({ autoCapitalize: 'characters' });
    expect(asConstant('top-right')).toMatchObject({ x: 1, y: -1 });
  });
});

describe('enum registry', () => {
  it('keeps neither targets nor default marks in its records', () => {
    for (const record of Object.values(enums)) {
      expect(record).not.toHaveProperty('target');
      for (const entry of Object.values(record.values)) expect(entry).not.toHaveProperty('default');
    }
    expect(enums.clip.default).toBe(v(tables.clip.none));
  });

  it('finds the first marked default and strips the marks', () => {
    const values = { a: { enum: 1, doc: 'a' }, b: { enum: 2, doc: 'b', default: true as const } };
    expect(getDefaultEnum(values)).toBe(2);
    expect(getDefaultEnum({ a: { enum: 1, doc: 'a' } })).toBeUndefined();
    expect(cleanDefault(values)).toEqual({ a: { enum: 1, doc: 'a' }, b: { enum: 2, doc: 'b' } });
  });

  it('looks members up by enumeration and keyword', () => {
    expect(getEnum({ enum: 'box-fit', target: 'cover' })).toBe(v(tables.boxFit.cover));
    expect(getEnum({ enum: 'box-fit', target: 'constructor' })).toBe(v(tables.boxFit.contain));
    expect(getEnum({ enum: 'unknown', target: 'cover' })).toBeUndefined();
  });
});

describe('scroll physics', () => {
  it('gives one shared value per name and passes anything else through', () => {
    expect(asScrollPhysics('never')).toBe(asScrollPhysics('never'));
    expect(asScrollPhysics('never')).toBe(SCROLL_PHYSICS.never);
    expect(asScrollPhysics(null)).toBeNull();
    expect(asScrollPhysics('wobbly')).toBe('wobbly');
    expect(asScrollPhysics(SCROLL_PHYSICS.bouncing)).toBe(SCROLL_PHYSICS.bouncing);
  });
});
