/*
 * Checks the switch and the radio row as controlled inputs: each reports a tap through its
 * callback, while what it shows follows only the props it was given. The tests therefore click,
 * read the callback's recorded arguments, and then read `checked` again to see that it has not
 * moved.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CupertinoSwitch } from './cupertino-switch';
import { RadioButtons } from './radio-buttons';

const input = (element: HTMLElement) => element as HTMLInputElement;

describe('cupertino switch', () => {
  it('reports a flip with the new value and a tap on its padding with none, and keeps showing the given value', () => {
    const onChanged = vi.fn();
    const { container } = render(<CupertinoSwitch value={false} onChanged={onChanged} padding={8} />);
    const toggle = screen.getByRole('switch');
    fireEvent.click(toggle);
    expect(onChanged).toHaveBeenLastCalledWith(true);
    expect(input(toggle).checked).toBe(false);
    fireEvent.click(container.querySelector('[data-switch-area]')!);
    // The click on the input also bubbles to the padded area, which ignores events whose target is
    // not itself. A flip thus counts once, and the two clicks make two calls.
    expect(onChanged).toHaveBeenCalledTimes(2);
    expect(onChanged.mock.calls[1]).toEqual([]);
  });

  it('is inactive with an explicit nil callback and active by default', () => {
    const { rerender } = render(<CupertinoSwitch value onChanged={null} />);
    expect(input(screen.getByRole('switch')).disabled).toBe(true);
    expect(input(screen.getByRole('switch')).checked).toBe(true);
    rerender(<CupertinoSwitch value />);
    expect(input(screen.getByRole('switch')).disabled).toBe(false);
  });
});

describe('radio buttons', () => {
  const options = [
    { label: 'One', value: { n: 1 } },
    { label: 'Two', value: { n: 2 } },
    { label: 'Three', value: { n: 3 } },
  ];

  it('marks exactly the options equal by value to the active value', () => {
    const { rerender } = render(<RadioButtons activeValue={{ n: 2 }}>{options}</RadioButtons>);
    expect(screen.getAllByRole('radio').map((radio) => (radio as HTMLInputElement).checked)).toEqual([false, true, false]);
    // A string equals none of the option objects, so no radio stays marked.
    rerender(<RadioButtons activeValue="none">{options}</RadioButtons>);
    expect(screen.getAllByRole('radio').some((radio) => (radio as HTMLInputElement).checked)).toBe(false);
  });

  it('reports every tap with its value, the active one too, and changes nothing itself', () => {
    const onPressed = vi.fn();
    render(
      <RadioButtons activeValue={{ n: 2 }} onPressed={onPressed}>
        {options}
      </RadioButtons>,
    );
    fireEvent.click(screen.getByLabelText('Two'));
    fireEvent.click(screen.getByLabelText('Three'));
    // Reports come from the input's click event, not its change event, because a radio that is
    // already checked fires no change. That is how the tap on 'Two' gets through.
    expect(onPressed.mock.calls).toEqual([[{ n: 2 }], [{ n: 3 }]]);
    expect(input(screen.getByLabelText('Two')).checked).toBe(true);
  });

  it('puts a gap of `between` between neighbours only', () => {
    const { container } = render(<RadioButtons between={10}>{options}</RadioButtons>);
    // Other hidden elements may be present, so the gaps are picked out by their width. Three
    // options leave two gaps, as the first has none before it.
    const gaps = [...container.querySelectorAll<HTMLElement>('[aria-hidden]')].filter((node) => node.style.width === '10px');
    expect(gaps).toHaveLength(2);
  });
});
