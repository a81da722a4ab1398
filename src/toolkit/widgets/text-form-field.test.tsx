/*
 * Renders the text form field and checks what a user, a form or a screen reader would meet: the
 * element chosen, its attributes and computed style, its error line and the text it reports. The
 * helper field renders with the given props and hands back the textbox, while cases about form
 * validation build their own form around the widget. Cases that expect a throw silence the console
 * first. State changes that don't come from a fireEvent call are wrapped in act, so React has
 * rendered them before the next check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { textAlign } from '../core/enum-tables';
import { ConversionError } from '../core';
import { asKeyboard } from '../converters/keyboard';
import { TextEditingController } from '../controllers/text-editing-controller';
import { colorCss } from '~/base/theme/css';
import { color } from '~/base/theme/core';
import type { ColorKey } from '~/base/theme/colors';
import { TextFormField, type TextFormFieldProps } from './text-form-field';

/**
 * getByRole throws unless exactly one textbox is in the document, so a test that calls this twice
 * must clear the first one away.
 */
const field = (props: TextFormFieldProps = {}) => {
  render(<TextFormField {...props} />);
  return screen.getByRole('textbox') as HTMLInputElement;
};
/**
 * React reports errors thrown while rendering through console.error, which would fill the output
 * of tests that expect a throw.
 */
const quiet = () => vi.spyOn(console, 'error').mockImplementation(() => undefined);

describe('text form field', () => {
  it('is a single-line, enabled, editable field with autocorrection and no context menu by default', () => {
    const input = field();
    expect(input.tagName).toBe('INPUT');
    expect([input.disabled, input.readOnly, input.type]).toEqual([false, false, 'text']);
    expect(input.getAttribute('autocorrect')).toBe('on');
    expect(getComputedStyle(input).textAlign).toBe('start');
    // fireEvent returns false when a handler called preventDefault, which here means that the
    // browser's own menu is held back even without a builder.
    expect(fireEvent.contextMenu(input)).toBe(false);
  });

  // Each row gives a name, the props and its own check, since the rows look at different
  // attributes or styles of the element.
  it.each<[string, TextFormFieldProps, (input: HTMLElement) => void]>([
    ['three lines give a text area', { maxLines: 3 }, (input) => expect(input.tagName).toBe('TEXTAREA')],
    ['false lines give one line', { maxLines: false }, (input) => expect(input.tagName).toBe('INPUT')],
    ['autocorrection off', { autocorrect: false }, (input) => expect(input.getAttribute('autocorrect')).toBe('off')],
    ['no focus', { canRequestFocus: false }, (input) => expect(input.tabIndex).toBe(-1)],
    ['centred text', { textAlign: 'center' }, (input) => expect(getComputedStyle(input).textAlign).toBe('center')],
    ['a phone keyboard', { keyboardType: asKeyboard('phone') }, (input) => expect(input.getAttribute('inputmode')).toBe('tel')],
    ['a converted alignment', { textAlign: textAlign.end.enum }, (input) => expect(getComputedStyle(input).textAlign).toBe('end')],
  ])('%s', (_, props, check) => {
    render(<TextFormField {...props} />);
    check(screen.getByRole('textbox'));
  });

  // The box's look is a class per state: each state must still draw its own border and dimming.
  it.each<[string, TextFormFieldProps, boolean, ColorKey, string]>([
    ['at rest', {}, false, 'input-border', ''],
    ['focused', {}, true, 'input-border-focused', ''],
    ['in error', { forceErrorText: 'Wrong' }, false, 'input-border-error', ''],
    ['in error and focused', { forceErrorText: 'Wrong' }, true, 'input-border-error', ''],
    ['disabled', { enabled: false }, false, 'on-bg-10', '0.6'],
  ])('draws the box %s in its own border colour', (_, props, focused, border, dimmed) => {
    // The border is drawn by the nearest data-input-box ancestor, not by the input, and the
    // dimming sits two elements above that box. Changing the nesting of the decorator breaks this
    // lookup. An empty string stands for no opacity set. The row with both error and focus pins
    // down that the error colour wins.
    const input = field(props);
    if (focused) fireEvent.focus(input);
    const box = input.closest<HTMLElement>('[data-input-box]')!;
    expect([getComputedStyle(box).border, getComputedStyle(box.parentElement!.parentElement!).opacity]).toEqual([`1px solid ${colorCss(color(border))}`, dimmed]);
  });

  // A bad decoration fails in its converter, hence ConversionError, while the keyboard and the
  // style fail the instance checks in fieldOptions, hence TypeError. The keyword 'phone' is
  // refused here although asKeyboard('phone') is accepted above: the field takes only the
  // converted object.
  it.each<[string, TextFormFieldProps, new (...args: never[]) => Error]>([
    ['a decoration string', { decoration: 'outlined' as never }, ConversionError],
    ['a keyword as the keyboard', { keyboardType: 'phone' }, TypeError],
    ['a map as the style', { style: { fontSize: 12 } }, TypeError],
  ])('refuses %s', (_, props, kind) => {
    quiet();
    expect(() => field(props)).toThrow(kind);
  });

  it('reports each new text, through its formatters, into the controller', () => {
    const controller = new TextEditingController();
    const onChanged = vi.fn();
    // Leaves the selection as it came, which fits because the text keeps its length here.
    const upper = (_: unknown, next: { text: string; selectionStart: number; selectionEnd: number }) => ({ ...next, text: next.text.toUpperCase() });
    const input = field({ controller, onChanged, inputFormatters: [upper] });
    fireEvent.change(input, { target: { value: 'ab' } });
    expect(onChanged).toHaveBeenLastCalledWith('AB');
    expect(controller.text).toBe('AB');
    // Writing to the controller happens outside any React event, so act is needed for the
    // subscribed field to render the new text before it is read.
    act(() => {
      controller.text = 'set';
    });
    expect(input.value).toBe('set');
  });

  it('puts a one-line hint in the placeholder, and a hint of more lines over the empty field until text is typed', () => {
    expect(field({ decoration: { hintText: 'Short' } }).placeholder).toBe('Short');
    // Empties the page so that the second call of field finds one textbox only.
    document.body.innerHTML = '';
    const input = field({ decoration: { hintText: 'A hint longer than the field', hintMaxLines: 2 } });
    expect([input.placeholder, input.getAttribute('aria-placeholder')]).toEqual(['', 'A hint longer than the field']);
    // The laid hint is hidden from screen readers, so the input carries the name itself.
    expect(screen.getByRole('textbox', { name: 'A hint longer than the field' })).toBe(input);
    // The input carries the hint in attributes alone, so a match by text can only be the laid-over
    // element.
    expect(screen.getByText('A hint longer than the field')).toBeTruthy();
    fireEvent.change(input, { target: { value: '1' } });
    expect(screen.queryByText('A hint longer than the field')).toBeNull();
  });

  it('shows the error of its validator when the form validates, and the decoration around it', () => {
    render(
      <form data-testid="form">
        <TextFormField decoration={{ labelText: 'Plate', helperText: 'Letters and digits' }} validator={(text) => (text === '' ? 'Required field' : null)} />
      </form>,
    );
    expect(screen.getByLabelText('Plate')).toBeTruthy();
    expect(screen.getByText('Letters and digits')).toBeTruthy();
    // reportValidity fires the invalid event synchronously, and its handler sets state.
    act(() => {
      (screen.getByTestId('form') as HTMLFormElement).reportValidity();
    });
    expect(screen.getByRole('alert').textContent).toBe('Required field');
    // The field goes on showing validation results after the failed check, so the alert disappears
    // because the validator now answers null for 'A1', not because the error display was switched
    // off.
    fireEvent.change(screen.getByLabelText('Plate'), { target: { value: 'A1' } });
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('shows an error line given from the start, and says it only once the field is changed', () => {
    field({ decoration: { errorText: 'The number must be 12 digits!' } });
    // getByText would throw if the line were absent, so the first null proves that it is visible
    // yet not inside an alert.
    expect([screen.getByText('The number must be 12 digits!').closest('[role="alert"]'), screen.queryByRole('alert')]).toEqual([null, null]);
    fireEvent.change(screen.getByRole('textbox'), { target: { value: '123' } });
    expect(screen.getByRole('alert').textContent).toBe('The number must be 12 digits!');
  });

  it('turns to its error state without a line when its validator gives the empty text', () => {
    render(
      <form data-testid="form">
        <TextFormField decoration={{ labelText: 'Plate' }} validator={(text) => (text === '' ? '' : null)} />
      </form>,
    );
    // Starts as true so that the false expected below can only come from the form's answer.
    let valid = true;
    act(() => {
      valid = (screen.getByTestId('form') as HTMLFormElement).reportValidity();
    });
    expect(valid).toBe(false);
    expect(screen.getByLabelText('Plate').getAttribute('aria-invalid')).toBe('true');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('fails when its validator gives something else than a text', () => {
    quiet();
    // The validator already runs while the field mounts, so the throw comes out of render without
    // any typing or form check.
    expect(() => field({ validator: () => 1 as never })).toThrow(TypeError);
  });
});
