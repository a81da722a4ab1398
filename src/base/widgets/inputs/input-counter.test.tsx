/*
 * Exercises the counter through its rendered output: taps go to the two halves by their order in
 * the document, and the number is read from the live region. The cases cover the starting number,
 * the lower limit, a start of 0, and when new props restart the count.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CounterButton, InputCounter, type InputCounterProps } from './input-counter';

const shown = () => document.querySelector('[data-input-counter] [aria-live]')!.textContent;
// The minus half comes first, the plus half second.
const button = (name: 'Increase' | 'Decrease') => screen.getAllByRole('button')[name === 'Decrease' ? 0 : 1];
const tap = (name: 'Increase' | 'Decrease') => fireEvent.click(button(name));
const minusIcon = () => button('Decrease').querySelector('[data-icon]');

describe('input counter', () => {
  it.each([
    ['neither value', {}, '1'],
    ['both values', { value: 5, initialValue: 2 }, '5'],
    ['value 0', { value: 0 }, '0'],
  ])('starts from %s', (_, props: InputCounterProps, start) => {
    render(<InputCounter {...props} />);
    expect(shown()).toBe(start);
  });

  it('never steps below one and tells only the steps made', () => {
    const onPressedDec = vi.fn();
    render(<InputCounter initialValue={3} onPressedDec={onPressedDec} />);
    // The taps go from 3 to 2 to 1, and the third finds 1 and is ignored, so the callback has run
    // twice.
    for (let i = 0; i < 3; i++) tap('Decrease');
    expect(shown()).toBe('1');
    expect(onPressedDec).toHaveBeenCalledTimes(2);
    expect(minusIcon()).not.toBeNull();
  });

  it('hides the minus at 0, where it does nothing, and steps up from there', () => {
    const onPressedInc = vi.fn();
    render(<InputCounter value={0} onPressedInc={onPressedInc} />);
    expect(minusIcon()).toBeNull();
    tap('Decrease');
    expect(shown()).toBe('0');
    tap('Increase');
    expect(shown()).toBe('1');
    expect(onPressedInc).toHaveBeenCalledTimes(1);
  });

  it('runs ahead of a caller that passes the same start again, and restarts on a new one', () => {
    const { rerender } = render(<InputCounter value={3} />);
    tap('Increase');
    tap('Increase');
    // An equal start keeps the two steps, 3 + 2 = 5, while the 4 passed next differs and discards
    // them.
    rerender(<InputCounter value={3} />);
    expect(shown()).toBe('5');
    rerender(<InputCounter value={4} />);
    expect(shown()).toBe('4');
  });

  it('names its bar by the label and has no button for an unknown variant', () => {
    render(<InputCounter label="Quantity" size="small" />);
    expect(screen.getByRole('group', { name: 'Quantity' })).toBeTruthy();
    // This render has a container of its own, so the counter mounted above does not show up in the
    // check for empty output.
    const { container } = render(<CounterButton variant="other" />);
    expect(container.innerHTML).toBe('');
  });
});
