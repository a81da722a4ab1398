/*
 * Checks how input flags become one state, how a state picks its colour keys, that size metrics
 * stay unresolved tokens, and how the borderless decoration looks in both schemes. The hook
 * restores dark because the last test switches to light.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { init, set } from './core';
import { colorsForState, getState, nakedInputDecoration, size, states } from './inputs';

afterEach(() => {
  init();
});

describe('input state', () => {
  // Rows with two flags pin the order of precedence. An empty message still counts as an error,
  // while false and null do not, so truthy here differs from JavaScript's own truthiness.
  it.each([
    [{ disabled: true, error: 'Required' }, 'disabled'],
    [{ error: 'Required', focused: true }, 'error'],
    [{ error: '', readOnly: true }, 'error'],
    [{ error: false, readOnly: true, focused: true }, 'read-only'],
    [{ error: null, focused: true }, 'focused'],
    [{ disabled: false }, 'default'],
    [{}, 'default'],
  ])('%o is %s', (flags, state) => {
    expect(getState(flags)).toBe(state);
  });

  it('gives the colour keys of a state, the default row for any other', () => {
    expect(colorsForState('disabled')).toEqual({ border: 'transparent', background: 'input-disabled', text: 'on-bg-20', hint: 'on-bg-20' });
    // toBe shows that unknown states share the default row itself and get no copy.
    expect(colorsForState('hovered')).toBe(states.default);
    expect(colorsForState(null)).toBe(states.default);
  });
});

describe('input metrics', () => {
  it('keep tokens as tokens', () => {
    expect(size('padding')).toEqual({ horizontal: 'sp-300', vertical: 'sp-200' });
    expect(size('menu-max-height')).toBe(350);
    expect(size('chevron-offset')).toEqual({ dx: 6, dy: 0 });
    expect(size('no-such-size')).toBeUndefined();
  });
});

describe('borderless input decoration', () => {
  it('has no border anywhere and dims its hint when disabled', () => {
    const plain = nakedInputDecoration({ hint: 'Search' });
    // Each case must be null: a missing one would mean the default border, not none.
    expect(Object.values(plain.borders).every((border) => border === null)).toBe(true);
    expect(plain).toMatchObject({ hintText: 'Search', collapsed: true, dense: true, filled: false, hoverColor: 0 });
    expect(plain.hintStyle?.color).toBe(0x8fffffff);
    set('light');
    // The alpha 0x33 is 51 of 255, or 20 per cent, against 0x8f (56 per cent) for the enabled hint
    // above. The base colour changes with the scheme.
    expect(nakedInputDecoration({ hint: null, disabled: true }).hintStyle?.color).toBe(0x331a1a1a);
  });
});
