/*
 * Checks colour, style, spacing and radius lookups against exact numbers, and the switching of the
 * current scheme. The scheme is one module-level cell that these tests share, so a call of set
 * changes what later lookups return; the hook after each test puts the cell back to dark. Expected
 * colours are ARGB integers with alpha in the top byte. Many cases aim at the edges: aliases,
 * missing keys, unknown schemes and values of the wrong type.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { dark, light } from './colors';
import { color, colorByIndex, currentTheme, init, radius, resolveColor, set, space, style } from './core';

// The typography cases expect the white text of the dark scheme, so a "light" left over from an
// earlier test would break them.
afterEach(() => {
  init();
});

describe('colour lookup', () => {
  it.each([
    ['a palette alias', 'dark', 'bg-10', 0xff838d9f],
    ['a colour of the scheme itself', 'light', 'bg-10', 0xffe5e5e5],
    ['the scheme\'s foreground', 'dark', 'on-bg', 0xffffffff],
    ['the same key in the other scheme', 'light', 'on-bg', 0xff1a1a1a],
    ['the foreground at 56 per cent', 'dark', 'on-bg-56', 0x8fffffff],
    ['a key that aliases another key of the scheme', 'dark', 'input-border-focused', 0x26ffffff],
    ['an alias to a key the light scheme lacks: the fallback', 'light', 'input-border-focused', 0xff1a212d],
    ['a key only the dark scheme has, asked of the light one: the fallback', 'light', 'red-border', 0xff1a212d],
    ['a palette colour by its own name', 'light', 'shadow-25', 0x40000000],
    ['an unknown key: the fallback', 'dark', 'no-such-key', 0xff1a212d],
    ['a name of the object prototype: the fallback', 'dark', 'constructor', 0xff1a212d],
    ['an unknown scheme: the dark one', 'blue', 'bg-80', 0xff2c323d],
  ])('%s: in %s, %s is %s', (_, scheme, key, expected) => {
    // The scheme has to be set before the lookup, because color reads the cell on each call.
    // "blue" is stored as it is, and the lookup then finds no such scheme and uses dark.
    set(scheme);
    expect(color(key)).toBe(expected);
  });

  it('gives the fallback colour for nothing and for values that are not keys', () => {
    expect(color(null)).toBe(0xff1a212d);
    expect(color(undefined)).toBe(0xff1a212d);
    // Lookups accept only strings, so a number that would be a valid colour still counts as an
    // unknown key.
    expect(color(0xffffffff as never)).toBe(0xff1a212d);
  });

  it('follows every alias of the shipped schemes to an end', () => {
    for (const scheme of [dark, light]) {
      // resolveColor calls itself along the aliases, so two keys that pointed at each other would
      // overflow the stack and throw here. An alias that ends at no colour gives undefined and
      // still passes.
      for (const key of Object.keys(scheme)) expect(() => resolveColor(scheme, key)).not.toThrow();
    }
  });

  it('gives the statistics colours by index, the fifth for anything else', () => {
    expect(colorByIndex(0)).toBe(0xfff2ad42);
    expect(colorByIndex(5)).toBe(0xfff9e79f);
    // 1.5, null and '0' fail the integer check; 6 and -1 pass it but find no array entry. Both
    // ways end at index 4, the fifth colour.
    for (const odd of [6, -1, 1.5, null, '0']) expect(colorByIndex(odd)).toBe(0xffa585e2);
  });
});

describe('current scheme', () => {
  it('starts in dark and takes any non-empty name', () => {
    expect(currentTheme.get()).toBe('dark');
    expect(set('light')).toBe('light');
    expect(currentTheme.get()).toBe('light');
    expect(set('blue')).toBe('blue');
    expect(currentTheme.get()).toBe('blue');
    expect(init()).toBe('dark');
    expect(currentTheme.get()).toBe('dark');
  });

  it('ignores nothing and the empty name', () => {
    set('light');
    for (const name of [null, undefined, false, ''] as const) {
      // A refused name leaves the cell as it was, so the scheme chosen before stays in force.
      expect(set(name)).toBeUndefined();
      expect(currentTheme.get()).toBe('light');
    }
  });

  it('reports every change to its watchers', () => {
    const seen: string[] = [];
    const stop = currentTheme.subscribe(() => seen.push(currentTheme.get()));
    set('light');
    set('light');
    stop();
    set('dark');
    // Two entries for two equal calls: the cell notifies even when the value does not change. The
    // later switch to dark is missing because stop ended the subscription.
    expect(seen).toEqual(['light', 'light']);
  });
});

describe('typography styles', () => {
  it('resolves a style colour against the current scheme', () => {
    const main = { color: 0xffffffff, fontSize: 14, fontFamily: 'Inter', fontWeight: 400, height: 1.4, letterSpacing: -0.01 };
    expect(style('main-text')).toEqual(main);
    set('light');
    // Only the colour depends on the scheme; the other fields must come through resolving
    // untouched.
    expect(style('main-text')).toEqual({ ...main, color: 0xff1a1a1a });
    expect(style('card-withheld')?.color).toBe(0xffff474a);
  });

  it('has the sizes, line heights and families of its table', () => {
    expect(style('card-secondary-text')?.fontSize).toBe(12);
    expect(style('lined-list-value')?.fontSize).toBe(14);
    expect(style('title-large')).toMatchObject({ height: 1.0, fontWeight: 500 });
    expect(style('body-small')?.height).toBe(2.0);
    // The key itself must be absent, as toHaveProperty also matches a key that holds undefined.
    expect(style('body-large')).not.toHaveProperty('fontFamily');
    expect(style('stat-header')).toMatchObject({ fontWeight: 600, letterSpacing: -0.2, fontFamily: 'Inter' });
  });

  it('leaves colour out where the style names none', () => {
    expect(style('label-radio-button')).not.toHaveProperty('color');
    expect(style('search-button-text')).toEqual({ fontSize: 14, fontWeight: 600, height: 1.4 });
  });

  it('returns a style written out in place unchanged and nothing for unknown names', () => {
    const inPlace = { color: 'error', fontSize: 13 } as const;
    // toBe asks for the same object, not a copy, and "error" must still be a key: only styles
    // found by name get their colour resolved.
    expect(style(inPlace)).toBe(inPlace);
    expect(style('no-such-style')).toBeUndefined();
    expect(style(null)).toBeUndefined();
    expect(style(12 as never)).toBeUndefined();
  });
});

describe('spacing and radius tokens', () => {
  // Tokens are looked up, not calculated: sp-700 would be 28 by the N / 25 rule, yet it is not in
  // the table and gives undefined. A token of the other table gives undefined too.
  it.each([
    ['space', 'sp-0', 0],
    ['space', 'sp-50', 2],
    ['space', 'sp-250', 10],
    ['space', 'sp-1100', 44],
    ['space', 'sp-3200', 128],
    ['space', 'sp-700', undefined],
    ['space', 'r-250', undefined],
    ['radius', 'r-0', 0],
    ['radius', 'r-150', 6],
    ['radius', 'r-600', 24],
    ['radius', 'r-full', 9999],
    ['radius', 'r-500', undefined],
    ['radius', 'sp-100', undefined],
  ] as const)('%s of %s is %s', (lookup, token, expected) => {
    expect({ space, radius }[lookup](token)).toBe(expected);
  });
});
