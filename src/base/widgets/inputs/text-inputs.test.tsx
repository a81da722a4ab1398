/*
 * Checks the text inputs from the outside in: the bare borderless input, the phone input built on
 * it, the labelled field, and the two row layouts that pair a title with a small field. Edits are
 * made with DOM events or by writing to a controller, and results are read back from attributes,
 * computed styles, callbacks or the controller's text. The row tests also rely on a redraw
 * following a controller's change, which is why those writes are wrapped in act.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { TextEditingController } from '~/toolkit/controllers/text-editing-controller';
import { InputText } from './input-text';
import { PhoneInput } from './phone';
import { TextInput } from './text';
import { TextInputRow } from './text-input-row';
import { TextInputRowTwo } from './text-input-row-two';

describe('text input', () => {
  it('is one borderless line with the text keyboard, the done key and no capitalization by default', () => {
    render(<TextInput />);
    const input = screen.getByRole('textbox') as HTMLInputElement;
    expect(input.tagName).toBe('INPUT');
    // None of the three is passed in, so these are the fallbacks: the text keyboard because one
    // line is allowed, then the done action and no capitalization.
    expect([input.inputMode, input.getAttribute('enterkeyhint'), input.getAttribute('autocapitalize')]).toEqual(['text', 'done', 'none']);
    expect(getComputedStyle(input).fontSize).toBe('16px');
    expect(getComputedStyle(input.closest('[data-input-box]')!).padding).toBe('0px');
  });

  it('grows to several lines with the multiline keyboard when more than one line is allowed', () => {
    render(<TextInput maxLines={3} />);
    const area = screen.getByRole('textbox');
    expect(area.tagName).toBe('TEXTAREA');
    // With maxLines 3 and no minLines the minimum becomes 1, so the area starts at one row and has
    // room to grow.
    expect(area.getAttribute('rows')).toBe('1');
  });

  it('cannot be edited when disabled and hides the characters when obscured', () => {
    const { container } = render(
      <>
        <TextInput disabled hint="Off" />
        <TextInput obscureText />
      </>,
    );
    const [off, secret] = container.querySelectorAll('input');
    expect(off.disabled).toBe(true);
    // A password input has no textbox role, which is why both fields are picked by tag here.
    expect(secret.type).toBe('password');
  });

  it('reports each edit and the submitted text', () => {
    const onChange = vi.fn();
    const onSubmit = vi.fn();
    render(<TextInput onChange={onChange} onSubmit={onSubmit} />);
    const input = screen.getByRole('textbox');
    fireEvent.change(input, { target: { value: 'Kia' } });
    // Enter follows the edit, so the submit handler must get the text as edited, not the empty
    // text of the first render.
    fireEvent.keyDown(input, { key: 'Enter' });
    expect(onChange).toHaveBeenLastCalledWith('Kia');
    expect(onSubmit).toHaveBeenCalledWith('Kia');
  });

  it('keeps the phone keyboard and formatter of a phone input whatever the caller passes', () => {
    const controller = new TextEditingController();
    // PhoneInput spreads the caller's props first and sets keyboard and formatter after them, so
    // the two passed here are overridden.
    render(<PhoneInput controller={controller} keyboard="text" formatter={[]} />);
    const input = screen.getByRole('textbox') as HTMLInputElement;
    expect([input.inputMode, input.type]).toEqual(['tel', 'tel']);
    fireEvent.change(input, { target: { value: '89123456789' } });
    // The eleven digits typed start with 8, which the formatter turns into +7 before grouping the
    // other ten as 912 345 67 89. The controller holds the formatted text, not the raw digits.
    expect(controller.text).toBe('+7 912 345 67 89');
  });
});

describe('labelled text field', () => {
  it('draws the small size without border, padded 10, at least 40 high, with the suffix after the text', () => {
    render(<InputText label="Price" size="small" suffixText="₽" />);
    const input = screen.getByRole('textbox', { name: 'Price' });
    const box = input.closest('[data-input-box]') as HTMLElement;
    expect(getComputedStyle(box).padding).toBe('10px');
    expect(getComputedStyle(box).borderStyle).not.toContain('solid');
    expect(screen.getByText('₽')).toBeTruthy();
    // The minimum height sits on a wrapper two levels above the toolkit field, not on the input
    // box itself.
    expect(getComputedStyle(box.closest('[data-text-form-field]')!.parentElement!.parentElement as HTMLElement).minHeight).toBe('40px');
  });

  it('shows nothing for a size it does not know, one line whatever the caller asks, and the caller decoration last', () => {
    const { container } = render(<InputText size="large" />);
    // An unknown size renders no markup at all, not even an empty wrapper.
    expect(container.innerHTML).toBe('');
    render(<InputText maxLines={5} hintText="Ours" decoration={{ hintText: 'Theirs' }} />);
    const input = screen.getByRole('textbox');
    expect(input.tagName).toBe('INPUT');
    // Both hints are given; the one in decoration wins because the caller's decoration is applied
    // over the field's own props.
    expect(input.getAttribute('placeholder')).toBe('Theirs');
  });

  it('tells focus changes', () => {
    const onFocusChange = vi.fn();
    render(<InputText onFocusChange={onFocusChange} />);
    act(() => screen.getByRole('textbox').focus());
    act(() => screen.getByRole('textbox').blur());
    expect(onFocusChange.mock.calls).toEqual([[true], [false]]);
  });
});

describe('rows', () => {
  it('leaves out the top line of a row when asked and names the field by the title', () => {
    const { container } = render(<TextInputRow leftTitle="Percent" dividerLineTop={false} />);
    // A row has a divider above and one below. With the top one off an empty box takes its place,
    // so a single separator remains.
    expect(container.querySelectorAll('[role="separator"]')).toHaveLength(1);
    expect(getComputedStyle(screen.getByRole('textbox', { name: 'Percent' })).textAlign).toBe('center');
  });

  it('brightens the unit while the field holds text, and keeps it dim while disabled', () => {
    const controller = new TextEditingController();
    // The opacity is read from the parent of the text's element, and the unit is looked up afresh
    // at each call, so a redraw cannot leave a stale element behind.
    const unit = () => screen.getByText('h').parentElement as HTMLElement;
    const { rerender } = render(<TextInputRowTwo leftTitle="Hours" rightTitle="h" controller={controller} />);
    expect(getComputedStyle(unit()).opacity).toBe('0.4');
    act(() => {
      controller.text = '5';
    });
    expect(getComputedStyle(unit()).opacity).toBe('1');
    // The controller still holds '5' here, so the return to 0.4 comes from the disabled state
    // alone.
    rerender(<TextInputRowTwo leftTitle="Hours" rightTitle="h" controller={controller} enabled={false} />);
    expect(getComputedStyle(unit()).opacity).toBe('0.4');
    // A second controller replaces the first: the row has to subscribe to the new one, otherwise
    // writing '1' to it would leave the unit dim.
    const next = new TextEditingController('');
    rerender(<TextInputRowTwo leftTitle="Hours" rightTitle="h" controller={next} />);
    act(() => {
      next.text = '1';
    });
    expect(getComputedStyle(unit()).opacity).toBe('1');
  });
});
