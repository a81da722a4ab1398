/*
 * Checks the path of a value through a text controller: the start text is built from the value,
 * then read back, tested for emptiness or cleared through the form-field helpers.
 */
import { describe, expect, it } from 'vitest';
import { textEditingControllerText } from './controllers';
import { clearController, isControllerEmpty, textFromController } from './text-form-field';

describe('text controllers', () => {
  it.each([
    [5.0, '5'],
    ['5.0', '5'],
    ['12.50', '12.5'],
    ['word', 'word'],
    [-5, '-5'],
    [null, ''],
    [undefined, ''],
  ])('starting from %j shows %j', (value, expected) => {
    expect(textFromController(textEditingControllerText(value))).toBe(expected);
  });

  // A lone space counts as content, so the emptiness check must not trim.
  it.each([
    ['', true],
    [' ', false],
    ['A', false],
  ])('a field holding %j is empty: %s', (text, expected) => {
    expect(isControllerEmpty(textEditingControllerText(text))).toBe(expected);
  });

  it('clears its text', () => {
    const controller = textEditingControllerText('abc');
    clearController(controller);
    expect(textFromController(controller)).toBe('');
  });
});
