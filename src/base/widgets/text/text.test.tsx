/*
 * Checks the kit's `Text` through computed styles and `caption` mostly through its return value.
 * The `shown` helper renders one text and hands back its span, style and container.
 */
import { createElement } from 'react';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { colorCss } from '~/base/theme/css';
import { color } from '~/base/theme/core';
import { caption } from './caption';
import { Text, type TextProps } from './text';

const shown = (props: TextProps) => {
  const { container } = render(<Text {...props} />);
  // Searching the render's own container lets a test call the helper several times without meeting
  // earlier texts.
  const span = container.querySelector('span')!;
  return { span, css: getComputedStyle(span), container };
};

describe('kit text', () => {
  it('shows an empty title-large text at full opacity without options, and a number by its digits', () => {
    const { span, container } = shown({});
    expect(span.textContent).toBe('');
    expect(getComputedStyle(span).fontSize).toBe('20px');
    expect(getComputedStyle(container.firstElementChild as HTMLElement).opacity).toBe('1');
    expect(shown({ text: 42 }).span.textContent).toBe('42');
  });

  it.each([
    ['a text-theme key', { themeKey: 'body-small' }, '10px'],
    ['a typography key that is no text-theme key', { themeKey: 'input-hint' }, '20px'],
  ])('selects the style of %s', (_, props, size) => {
    // `input-hint` falls back to `title-large`, hence the same 20px as with no key at all.
    expect(shown(props).css.fontSize).toBe(size);
  });

  it('applies the metrics only together with a colour or a weight', () => {
    // With neither colour nor weight, `kitStyle` returns the base style early and drops the
    // spacing.
    expect(shown({ letterSpacing: 2 }).css.letterSpacing).toBe('');
    expect(shown({ letterSpacing: 2, fontWeightKey: '400' }).css.letterSpacing).toBe('2px');
    const coloured = shown({ colorKey: 'error', fontWeightKey: '600', themeKey: 'body-large' }).css;
    expect(coloured.color).toBe(colorCss(color('error')));
    expect(coloured.fontWeight).toBe('600');
    // `bold` gets past that early return but is no known weight, so the 500 of `body-large` stays.
    expect(shown({ fontWeightKey: 'bold', themeKey: 'body-large' }).css.fontWeight).toBe('500');
  });

  it('fits the text into its box only with a fit other than none', () => {
    // Takes the first non-empty transform origin among the boxes; undefined means that nothing
    // scales the text.
    const origin = (props: TextProps) => [...shown(props).container.querySelectorAll('div')].map((div) => getComputedStyle(div).transformOrigin).find(Boolean);
    expect(origin({ text: 'a', fitKey: 'none' })).toBeUndefined();
    // `right` maps to `center-right`, so scaling is anchored at 100% of the width.
    expect(origin({ text: 'a', fitKey: 'scale-down', alignKey: 'right' })).toMatch(/^100%/);
  });
});

describe('caption', () => {
  it.each([
    ['nothing', null],
    ['an empty text', ''],
    ['only empty entries', [null, '']],
    ['a number', 5],
  ])('gives nothing for %s', (_, data) => {
    // The number 5 is no element, string or list, so it reaches the final return.
    expect(caption({ data })).toBeUndefined();
  });

  it('joins the non-empty entries of a list in the card caption style and gives a widget back unchanged', () => {
    // Of the four entries the empty text and the null are dropped before joining, so no doubled
    // comma appears.
    render(caption({ data: ['Kia Rio', '', null, '+7 912 345 67 89'] })!);
    expect(getComputedStyle(screen.getByText('Kia Rio, +7 912 345 67 89')).fontSize).toBe('12px');
    const widget = createElement('b', null, 'mine');
    // `toBe` compares identity: the element is neither copied nor wrapped.
    expect(caption({ data: widget })).toBe(widget);
  });
});
