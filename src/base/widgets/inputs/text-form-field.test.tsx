/*
 * Renders the labelled form field, the data cell field and the input action box, and checks what
 * reaches the DOM: accessible names, focus reports, native input attributes and computed sizes.
 * Fields are found by role or by their place in the container, boxes by the data attributes they
 * carry.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { TextEditingController } from '~/toolkit/controllers/text-editing-controller';
import { DataCellFormField } from './data-cell-form-field';
import { InputAction } from './input-action';
import { TextFormField } from './text-form-field';

describe('kit text form field', () => {
  it('puts an empty box before the field without a label, and names the field by a label', () => {
    const { container } = render(<TextFormField />);
    // The root's first child is what renderLabel returned; without a label it is a box of zero
    // width and height, so the column has the same number of children either way.
    expect(getComputedStyle(container.firstElementChild!.firstElementChild as HTMLElement).height).toBe('0px');
    render(<TextFormField labelText="PIN" />);
    expect(screen.getByRole('textbox', { name: 'PIN' })).toBeTruthy();
  });

  it('tells focus changes as the user enters and leaves it', () => {
    const onFocusChange = vi.fn();
    render(<TextFormField onFocusChange={onFocusChange} />);
    // Focus and blur run inside act so that updates they cause are flushed before the calls are
    // read.
    act(() => screen.getByRole('textbox').focus());
    act(() => screen.getByRole('textbox').blur());
    expect(onFocusChange.mock.calls).toEqual([[true], [false]]);
  });

  it('takes no edits when disabled, and only selection when read-only', () => {
    const { container } = render(
      <>
        <TextFormField enabled={false} />
        <TextFormField readOnly />
      </>,
    );
    // querySelectorAll gives document order, so the disabled field comes first and the read-only
    // one second.
    const [off, readOnly] = container.querySelectorAll('input');
    expect(off.disabled).toBe(true);
    expect(readOnly.readOnly).toBe(true);
  });
});

describe('data cell form field', () => {
  it('centres its text with 10 above and below and nothing at the sides by default', () => {
    render(<DataCellFormField controller={new TextEditingController('15')} />);
    const input = screen.getByRole('textbox') as HTMLInputElement;
    expect(input.value).toBe('15');
    expect(getComputedStyle(input).textAlign).toBe('center');
    expect(getComputedStyle(input.closest('[data-input-box]') as HTMLElement).padding).toBe('10px 0px');
  });
});

describe('input action', () => {
  it.each([
    ['an icon', { icon: <i /> }, '36px', '0px'],
    ['an icon and a label', { icon: <i />, label: 'Clear' }, '', '0px 10px'],
    ['neither', {}, '', '0px 10px'],
  ])('sizes the box for %s', (_, props, width, padding) => {
    const { container } = render(<InputAction {...props} onTap={() => undefined} />);
    const box = container.querySelector<HTMLElement>('[data-input-action]')!;
    // Height is 36px in every case. An icon alone also fixes the width and drops the side padding;
    // with a label, or with neither, no width is set and 10px goes on each side.
    expect([getComputedStyle(box).height, getComputedStyle(box).width, getComputedStyle(box).padding]).toEqual(['36px', width, padding]);
  });

  it('is an inert box without a tap', () => {
    const { container } = render(<InputAction label="Clear" />);
    expect(container.querySelector('button')).toBeNull();
    const onTap = vi.fn();
    render(<InputAction label="Go" onTap={onTap} />);
    fireEvent.click(screen.getByRole('button', { name: 'Go' }));
    // The empty argument list matters: the click event must not be handed on to onTap.
    expect(onTap).toHaveBeenCalledWith();
  });
});
