/*
 * Checks how the theme reaches the page: as custom properties on the root element, as
 * document-wide rules, and as CSS values made from colours and typography styles. The first test
 * switches the scheme and shows that the properties change while the children are not rendered
 * again. The last group calls the CSS helpers directly, without rendering.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ApplicationTheme } from './application-theme';
import { init, set } from './core';
import { colorCss, colorVar, textStyleCss } from './css';

// The scheme is process-wide state, so a test that sets it to light would otherwise leak into the
// next one.
afterEach(() => {
  init();
});

/**
 * An unset property reads as an empty string, turned here into undefined.
 */
const property = (name: string) => getComputedStyle(document.documentElement).getPropertyValue(name).trim() || undefined;

describe('application theme on the page', () => {
  it('recolours through custom properties without rendering its children again', () => {
    // Counts calls of Child; it must still be 1 after the switch, since its colour is a var()
    // reference that the browser resolves.
    let renders = 0;
    function Child() {
      renders += 1;
      return <p style={{ color: colorVar('on-bg') }}>text</p>;
    }
    render(
      <ApplicationTheme>
        <Child />
      </ApplicationTheme>,
    );
    expect(property('--color-bg-100')).toBe('#1a212dff');
    // 15 percent of 255 is 38.25, rounded to 38, which is 26 in hex.
    expect(property('--color-on-bg-15')).toBe('#ffffff26');
    act(() => {
      set('light');
    });
    expect(property('--color-bg-100')).toBe('#ffffffff');
    // The light scheme has no on-bg-15 entry, so the property holds the fallback colour.
    expect(property('--color-on-bg-15')).toBe('#1a212dff');
    expect(renders).toBe(1);
  });
});

describe('controls in the theme font', () => {
  // The browser's own style gives form controls its control font; the page's rules must undo it.
  it.each(['button', 'input', 'select', 'textarea'])('a %s inherits the page font', (tag) => {
    render(<ApplicationTheme />);
    // The rules live in adopted style sheets, not in style elements; the type guard drops
    // at-rules, which have no selectorText.
    const rules = [...document.adoptedStyleSheets.flatMap((sheet) => [...sheet.cssRules])].filter((rule): rule is CSSStyleRule => rule instanceof CSSStyleRule);
    // The rule groups several tags, so its selector is split and compared tag by tag; a substring
    // search could match a longer selector.
    const control = rules.find((rule) => rule.selectorText.split(',').map((part) => part.trim()).includes(tag));
    expect(control?.style.getPropertyValue('font-family')).toBe('inherit');
  });
});

describe('CSS values', () => {
  it('write ARGB colours as CSS hex with alpha last', () => {
    // The top byte 8f moves from the front of the number to the end of the hex text.
    expect(colorCss(0x8fffffff)).toBe('#ffffff8f');
    expect(colorCss(0x00000000)).toBe('#00000000');
  });

  it('give a scheme variable for known keys and the fallback colour for others', () => {
    // A known key keeps the fallback inside var(), while an unknown one below becomes the bare
    // fallback colour.
    expect(colorVar('on-bg-56')).toBe('var(--color-on-bg-56, #1a212dff)');
    expect(colorVar('green')).toBe('var(--color-green, #1a212dff)');
    expect(colorVar('no-such-key')).toBe('#1a212dff');
    expect(colorVar(null)).toBe('#1a212dff');
  });

  it('turn a typography style into an inline style', () => {
    expect(textStyleCss('main-text')).toEqual({
      color: 'var(--color-white-1000, #1a212dff)',
      fontSize: '14px',
      fontFamily: '"Inter", system-ui, sans-serif',
      fontWeight: 400,
      lineHeight: 1.4,
      letterSpacing: '-0.01px',
    });
    // A style given as an object yields only the properties it has, with its numeric colour
    // written as fixed hex.
    expect(textStyleCss({ color: 0xffff474a, fontSize: 13 })).toEqual({ color: '#ff474aff', fontSize: '13px' });
    expect(textStyleCss('no-such-style')).toBeUndefined();
  });
});
