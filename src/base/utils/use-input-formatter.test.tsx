/*
 * Drives useInputFormatter through a controlled input that records each reported text. A simulated
 * edit sets the element's text and caret before firing the input event; the hook then writes the
 * formatted text back and reports it, which feeds the state. Element and reports are checked
 * apart, since a refused edit touches only the element.
 */
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { dateInputFormatter } from './formatters';
import { useInputFormatter } from './use-input-formatter';

function DateInput({ onText }: { onText: (text: string) => void }) {
  const [text, setText] = useState('');
  const props = useInputFormatter(dateInputFormatter(), {
    value: text,
    onChange: (next) => {
      onText(next);
      setText(next);
    },
  });
  return <input aria-label="Date" {...props} />;
}

function setup() {
  const reported: string[] = [];
  render(<DateInput onText={(text) => reported.push(text)} />);
  const input = screen.getByLabelText<HTMLInputElement>('Date');
  // The hook sets the selection only on the focused element, so the caret checks depend on this.
  input.focus();
  // The prototype's setter, as a browser edit does: React's own value tracking then sees the change.
  const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
  const typeAt = (text: string, caret: number) => {
    setValue.call(input, text);
    input.setSelectionRange(caret, caret);
    fireEvent.input(input);
  };
  return { input, reported, typeAt };
}

describe('useInputFormatter', () => {
  it('shows the formatted text with the caret where the formatter put it, and reports it', () => {
    const { input, reported, typeAt } = setup();
    typeAt('1203', 4);
    expect([input.value, input.selectionStart]).toEqual(['12.03', 5]);
    // Typing 05 after the dot of 12.03 puts the caret at 5; the new dot lands behind it, so it
    // stays there.
    typeAt('12.0503', 5);
    expect([input.value, input.selectionStart]).toEqual(['12.05.03', 5]);
    expect(reported).toEqual(['12.03', '12.05.03']);
  });

  it('passes composed text on unformatted and formats it when the composition ends', () => {
    const { input, reported, typeAt } = setup();
    fireEvent.compositionStart(input);
    typeAt('1203', 4);
    expect(input.value).toBe('1203');
    // No input event follows, so this handler alone must format 1203 and report it.
    fireEvent.compositionEnd(input);
    expect([input.value, input.selectionStart]).toEqual(['12.03', 5]);
    expect(reported).toEqual(['1203', '12.03']);
  });

  it('keeps the shown text when the formatter leaves it unchanged', () => {
    const { input, reported, typeAt } = setup();
    typeAt('12', 2);
    // The formatter's answer equals the current value, so nothing is reported and the hook itself
    // restores the element's text.
    typeAt('12a', 3);
    expect([input.value, input.selectionStart]).toEqual(['12', 2]);
    expect(reported).toEqual(['12']);
  });
});
