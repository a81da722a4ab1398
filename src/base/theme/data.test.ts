/*
 * Checks the theme object that data returns: its colours come from the scheme current at the call,
 * one object is kept per scheme, and its text, input and border parts carry the expected values.
 * Switches go through the shared scheme cell, which the hook resets to dark, while themes already
 * built stay cached from test to test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { init, set } from './core';
import { data, outlineBorder } from './data';

afterEach(() => {
  init();
});

describe('application theme', () => {
  it('is built from the scheme current at the call; a theme built earlier keeps its colours', () => {
    const darkTheme = data();
    set('light');
    const lightTheme = data();
    // Both themes are read after the switch to light, which shows that the dark one holds finished
    // numbers and not keys resolved on reading.
    expect([darkTheme.scaffoldBackground, lightTheme.scaffoldBackground]).toEqual([0xff1a212d, 0xffffffff]);
    expect([darkTheme.textTheme.bodyLarge.color, lightTheme.textTheme.bodyLarge.color]).toEqual([0xffffffff, 0xff1a1a1a]);
    expect(darkTheme.inputDecoration.borders.focused?.side.color).toBe(0x26ffffff);
    expect(lightTheme.inputDecoration.borders.focused?.side.color).toBe(0xff1a212d);
  });

  it('is built once per scheme, not at every widget that reads it', () => {
    const darkTheme = data();
    expect(data()).toBe(darkTheme);
    set('light');
    const lightTheme = data();
    expect(data()).toBe(lightTheme);
    set('dark');
    // Returning to dark must give the first object again, so remembering only the latest theme
    // would not be enough.
    expect(data()).toBe(darkTheme);
  });

  it('fills its text slots and input styles from the typography', () => {
    const theme = data();
    expect(theme.fontFamily).toBe('Inter');
    expect(theme.textTheme.titleLarge).toMatchObject({ fontSize: 20, height: 1.0 });
    expect(theme.appBar.titleStyle).toMatchObject({ fontSize: 16, fontWeight: 600 });
    expect(theme.inputDecoration.errorStyle?.color).toBe(0xffff474a);
    expect(theme.inputDecoration.contentPadding).toEqual({ left: 12, top: 10, right: 8, bottom: 10 });
  });

  it('draws outline borders of width 1 in input-border by default', () => {
    expect(outlineBorder()).toEqual({ side: { width: 1, color: 0x1affffff, style: 'solid' }, radius: 0 });
    expect(outlineBorder({ colorKey: 'error', radius: 8 }).side.color).toBe(0xffff474a);
  });
});
