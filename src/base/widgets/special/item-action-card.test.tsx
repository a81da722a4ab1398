/*
 * Checks how the card's discount, count and counter flag choose what is drawn, and which counts
 * its buttons report. The tests start from one shared set of props and override only what each
 * case is about.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { color as themeColor } from '~/base/theme/core';
import { colorCss } from '~/base/theme/css';
import { ItemActionCard, type ItemActionCardProps } from './item-action-card';

/**
 * The discount text stays "0 %" whatever the numeric discount is, so the tests can find it by the
 * same words in each case.
 */
const base: ItemActionCardProps = { title: 'Body wash', price: '900 ₽', oldPrice: '1 000 ₽', discount: 0, duration: '30 min', discountText: '0 %', count: 0, counterText: '1 pc', buttonAddText: 'Add' };

describe('item action card', () => {
  it.each([
    [0, 'on-bg-70', false],
    [10, 'success', true],
  ])('discount %i colours the discount text and shows the old price struck through when above 0', (discount, color, struck) => {
    render(<ItemActionCard {...base} discount={discount} />);
    expect(getComputedStyle(screen.getByText('0 %')).color).toBe(colorCss(themeColor(color)));
    // Without a discount the old price is not rendered at all, so the lookup gives null and the
    // whole expression settles on null.
    expect((screen.queryByText('1 000 ₽') && getComputedStyle(screen.getByText('1 000 ₽')).textDecorationLine) || null).toBe(struck ? 'line-through' : null);
  });

  it.each<[string, Partial<ItemActionCardProps>, string[], boolean]>([
    ['add button', { count: 0, counterActive: true }, ['Add'], false],
    ['nothing', { count: 0, counterActive: false }, [], false],
    ['a counter box alone', { count: 3, counterActive: false }, [], true],
    ['minus and plus', { count: 1, counterActive: true }, ['Уменьшить', 'Увеличить'], true],
  ])('the action part: %s', (_name, props, buttons, counter) => {
    render(<ItemActionCard {...base} {...props} />);
    // The minus and plus buttons hold only an icon, so their text here comes from the visually
    // hidden label.
    expect(screen.queryAllByRole('button').map((b) => b.textContent)).toEqual(buttons);
    expect(screen.queryByText('1 pc') !== null).toBe(counter);
  });

  // The card is controlled: the shown count moves only when the caller renders it again with a new
  // one.
  it('reports new counts and never changes its own', () => {
    const onChange = vi.fn();
    const { rerender } = render(<ItemActionCard {...base} counterActive onChange={onChange} />);
    fireEvent.click(screen.getByRole('button', { name: 'Add' }));
    expect(onChange).toHaveBeenLastCalledWith(1);
    rerender(<ItemActionCard {...base} count={1} counterActive onChange={onChange} />);
    fireEvent.click(screen.getByRole('button', { name: 'Уменьшить' }));
    expect(onChange).toHaveBeenLastCalledWith(0);
    fireEvent.click(screen.getByRole('button', { name: 'Увеличить' }));
    // The answer is 2 although 0 was reported just before: the count passed in is still 1, and 1 +
    // 1 is what plus reports.
    expect(onChange).toHaveBeenLastCalledWith(2);
    expect(screen.getByText('1 pc')).toBeTruthy();
  });
});
