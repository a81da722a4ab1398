/*
 * Checks that the inset presets and the parser of their names agree. The presets of two modules
 * are gathered through namespace imports and compared with a written list of names, then each
 * value is compared with what the parser reads from its name. A table of literal numbers checks
 * the parser's forms independently, and malformed names must throw.
 */
import { describe, expect, it } from 'vitest';
import { edgeInsetsOnly } from '../utils/geometry';
import * as geometry from './geometry';
import * as insetPresets from './inset-presets';
import { EI_ZERO, insetsFromName } from './geometry';
import { EI_10_38_0_42, EI_16_12_16_138, EI_16_64_16_0, EI_BOTTOM_0, EI_SYM_HOR_10, EI_SYM_VERT_17, EI_TOP_28 } from './inset-presets';

/**
 * Written out by hand rather than derived from the modules, so adding or removing a preset fails
 * the test until this list is changed too.
 */
const NAMES = 'EI_5 EI_6 EI_8 EI_10 EI_12 EI_16 EI_20 EI_24 EI_ZERO EI_SYM_HOR_3 EI_SYM_HOR_4 EI_SYM_HOR_6 EI_SYM_HOR_8 EI_SYM_HOR_10 EI_SYM_HOR_16 EI_SYM_VERT_8 EI_SYM_VERT_12 EI_SYM_VERT_16 EI_SYM_VERT_17 EI_TOP_4 EI_TOP_7 EI_TOP_8 EI_TOP_12 EI_TOP_16 EI_TOP_17 EI_TOP_24 EI_TOP_28 EI_BOTTOM_0 EI_BOTTOM_6 EI_BOTTOM_12 EI_BOTTOM_14 EI_BOTTOM_16 EI_BOTTOM_20 EI_BOTTOM_24 EI_BOTTOM_64 EI_BOTTOM_72 EI_BOTTOM_96 EI_BOTTOM_130 EI_LEFT_4 EI_LEFT_6 EI_LEFT_8 EI_LEFT_10 EI_LEFT_12 EI_LEFT_16 EI_LEFT_20 EI_LEFT_32 EI_RIGHT_8 EI_RIGHT_12 EI_RIGHT_16 EI_0_2_0_2 EI_0_5_0_5 EI_0_8_0_8 EI_0_8_16_0 EI_0_10_0_10 EI_0_10_10_10 EI_0_12_0_2 EI_0_12_0_12 EI_0_12_0_24 EI_0_12_0_48 EI_0_12_0_64 EI_0_12_12_0 EI_0_16_16_16 EI_0_17_0_17 EI_0_17_10_17 EI_0_18_16_0 EI_0_28_0_72 EI_2_4_2_4 EI_4_0_4_0 EI_4_0_6_16 EI_8_0_12_0 EI_8_0_16_0 EI_8_0_20_0 EI_8_3_8_3 EI_8_6_8_6 EI_10_0_6_16 EI_10_0_10_0 EI_10_6_10_6 EI_10_8_10_8 EI_10_10_0_10 EI_10_16_10_16 EI_10_38_0_42 EI_12_0_12_12 EI_12_8_12_8 EI_12_10_8_10 EI_12_10_10_10 EI_12_12_20_12 EI_12_17_0_17 EI_12_17_12_17 EI_14_16_14_16 EI_16_0_0_16 EI_16_0_16_0 EI_16_0_16_16 EI_16_0_16_40 EI_16_9_10_9 EI_16_10_16_10 EI_16_11_10_11 EI_16_12_16_12 EI_16_12_16_138 EI_16_16_0_16 EI_16_16_12_8 EI_16_16_12_16 EI_16_16_16_0 EI_16_24_16_24 EI_16_40_16_16 EI_16_64_16_0 EI_17_11_14_11 EI_18_12_14_12 EI_18_14_14_14 EI_20_0_20_0 EI_20_0_20_40 EI_20_0_20_48 EI_20_0_20_64 EI_20_0_20_72 EI_20_12_20_0 EI_20_12_20_24 EI_20_12_20_48 EI_20_12_20_64 EI_20_24_20_0 EI_20_24_20_24 EI_20_24_20_64 EI_24_20_24_20 EI_32_8_32_0 EI_40_0_40_0'.split(' ');

/**
 * The prefix filter drops other exports, such as insetsFromName itself.
 */
const presets = [...Object.entries(geometry), ...Object.entries(insetPresets)].filter(([name]) => name.startsWith('EI_'));

describe('inset presets', () => {
  it('are the whole family, each the value its name states', () => {
    // Both sides are sorted, so the order of declaration does not matter; a name exported by both
    // modules would appear twice and fail.
    expect(presets.map(([name]) => name).sort()).toEqual([...NAMES].sort());
    // The expected value comes from the parser, so this catches a preset built from another name
    // but not a parser mistake. The name is passed as the message to show which preset failed.
    for (const [name, value] of presets) expect(value, name).toEqual(insetsFromName(name as `EI_${string}`));
  });

  it.each([
    [EI_16_12_16_138, 16, 12, 16, 138],
    [EI_10_38_0_42, 10, 38, 0, 42],
    [EI_16_64_16_0, 16, 64, 16, 0],
    [EI_SYM_HOR_10, 10, 0, 10, 0],
    [EI_SYM_VERT_17, 0, 17, 0, 17],
    [EI_TOP_28, 0, 28, 0, 0],
    [EI_BOTTOM_0, 0, 0, 0, 0],
    [EI_ZERO, 0, 0, 0, 0],
  ])('%o is left %i, top %i, right %i, bottom %i', (insets, left, top, right, bottom) => {
    expect(insets).toEqual({ left, top, right, bottom });
  });

  it('are shared, frozen values', () => {
    // toBe compares identity: styles can hold a preset without getting a new object on each read.
    expect(geometry.EI_16).toBe(geometry.EI_16);
    expect(Object.isFrozen(geometry.EI_16)).toBe(true);
  });

  it('refuse a name outside the rule', () => {
    // Each name fails differently: two numbers are neither one nor four, SIDE is not a known form,
    // TOP lacks its number, and TOP_4_4 has one number too many. The error message must contain
    // the name.
    for (const name of ['EI_1_2', 'EI_SIDE_4', 'EI_TOP', 'EI_TOP_4_4'] as const) expect(() => insetsFromName(name)).toThrow(name);
  });
});

describe('inset builders', () => {
  it('fill the sides not given with 0', () => {
    expect(edgeInsetsOnly({ top: 8 })).toEqual({ left: 0, top: 8, right: 0, bottom: 0 });
  });
});
