/*
 * Checks the exact opacities of a field and of a pair of predicates, and that a disabled field's
 * text is left unread.
 */
import { describe, expect, it } from 'vitest';
import { applyOpacity0407Or, applyTextOpacity } from './opacity';

describe('opacity', () => {
  it.each([
    [true, 'A', 1.0],
    [true, '', 0.4],
    [false, 'A', 0.4],
    [null, 'A', 0.4],
  ])('of a field enabled %s holding %o is %s', (enabled, text, expected) => {
    expect(applyTextOpacity({ enabled, controller: { text } })).toBe(expected);
  });

  it('does not read the controller of a disabled field', () => {
    // The getter throws, so the test fails if the text is read before `enabled` is checked.
    const controller = {
      get text(): string {
        throw new Error('read');
      },
    };
    expect(applyTextOpacity({ enabled: false, controller })).toBe(0.4);
  });

  it('dims to 0.4 when either predicate holds, else 0.7', () => {
    // The number 0 counts as holding, unlike in JavaScript's own truthiness; false and null do
    // not.
    expect(applyOpacity0407Or({ predOne: 0 })).toBe(0.4);
    expect(applyOpacity0407Or({ predTwo: true })).toBe(0.4);
    expect(applyOpacity0407Or({ predOne: false, predTwo: null })).toBe(0.7);
  });
});
