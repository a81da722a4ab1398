/*
 * Checks the panel's labels, row width and two ways of holding its open state. The helpers find
 * the toggle and the body by data attributes, because the visible label changes with language and
 * state.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render } from '@testing-library/react';
import { currentLocale } from '~/base/utils/language';
import { ShowMorePanel, toggleRowWidth } from './show-more-panel';

const toggle = () => document.querySelector<HTMLElement>('[data-show-more-toggle]')!;
const body = () => document.querySelector<HTMLElement>('[data-expanded]')!;

describe('show-more panel', () => {
  it.each([
    ['en', 'Show more', 'Show less'],
    ['ru', 'Показать больше', 'Показать меньше'],
    ['kk', 'Көбірек көрсету', 'Азырақ көрсету'],
  ] as const)('in %s reads %j closed and %j open', (locale, closed, open) => {
    // The locale is global, so the case ends by setting English again; the last test reads an
    // English label.
    act(() => currentLocale.set(locale));
    const { rerender } = render(<ShowMorePanel open={false}>child</ShowMorePanel>);
    expect(toggle().textContent).toBe(closed);
    rerender(<ShowMorePanel open>child</ShowMorePanel>);
    expect(toggle().textContent).toBe(open);
    expect(parseFloat(toggle().style.width)).toBeCloseTo(toggleRowWidth(open, closed, 14), 3);
    act(() => currentLocale.set('en'));
  });

  it('keeps one width for both labels, from the longer one', () => {
    // Both labels have 9 characters, so at size 14 the width is 14 × 0.65 × 9 + 14 = 95.9. Below,
    // the 17 characters of the longer label decide.
    expect(toggleRowWidth('Show less', 'Show more')).toBeCloseTo(95.9, 6);
    expect(toggleRowWidth('Less', 'Show all the rest', 10)).toBeCloseTo(10 * 0.65 * 17 + 10, 6);
    expect(toggleRowWidth('Показать меньше', 'Показать больше')).toBeGreaterThan(95.9);
  });

  it('given its state it only reports taps; without one it starts open and flips itself', () => {
    const onToggle = vi.fn();
    const { unmount } = render(<ShowMorePanel open={false} onToggle={onToggle}>child</ShowMorePanel>);
    fireEvent.click(toggle());
    // The tap is reported once, yet the body stays closed because the open prop has not changed.
    expect([onToggle.mock.calls.length, body().dataset.expanded]).toEqual([1, 'false']);
    // The helpers take the first match in the document, so the first panel has to go before the
    // second is rendered.
    unmount();

    render(<ShowMorePanel>child</ShowMorePanel>);
    expect(body().dataset.expanded).toBe('true');
    fireEvent.click(toggle());
    expect([body().dataset.expanded, toggle().textContent]).toEqual(['false', 'Show more']);
    expect(body().hasAttribute('inert')).toBe(true);
  });
});
