/*
 * Checks the lookups that turn string keys into style values, mainly what each gives for a key it
 * does not know: alignments and text styles fall back to a default, the others give undefined.
 */
import { describe, expect, it } from 'vitest';
import { data } from '../theme';
import { fontWeight, getBoxFitsByKey, getOverflowByTheKey, getTextStyle, resolveAlignments } from './material';

describe('material lookups', () => {
  it('resolve alignments, left for anything unknown', () => {
    expect(resolveAlignments('center')).toEqual({ textAlign: 'center', boxAlign: { justifyContent: 'center', alignItems: 'center' } });
    expect(resolveAlignments('right').boxAlign.justifyContent).toBe('flex-end');
    // "justify" is in neither table, so both parts of the result fall back to left together.
    expect(resolveAlignments('justify')).toEqual({ textAlign: 'left', boxAlign: { justifyContent: 'flex-start', alignItems: 'center' } });
  });

  it('give nothing for unknown fit, overflow and weight keys', () => {
    expect(getBoxFitsByKey({ boxFitKey: 'fit-width' })).toBe('fit-width');
    expect(getBoxFitsByKey({ boxFitKey: 'stretch' })).toBeUndefined();
    expect(getOverflowByTheKey({ overflowKey: 'ellipsis' })).toBe('ellipsis');
    expect(getOverflowByTheKey({ overflowKey: 'clip' })).toBeUndefined();
    expect(fontWeight('600')).toBe(600);
    // Only 400, 500 and 600 have entries; a valid CSS weight such as 700 is still unknown here.
    expect(fontWeight('700')).toBeUndefined();
  });

  it('pick a text slot, title-large for any other key', () => {
    const { textTheme } = data();
    // `toBe` requires the theme's own style object, not an equal copy.
    expect(getTextStyle({ textTheme, themeKey: 'body-small' })).toBe(textTheme.bodySmall);
    expect(getTextStyle({ textTheme, themeKey: 'label-large' })).toBe(textTheme.titleLarge);
    expect(getTextStyle({ textTheme })).toBe(textTheme.titleLarge);
  });
});
