/*
 * Pins the texts strToInt reads, signed, padded or hexadecimal, and that a partly numeric one
 * throws instead of yielding its leading digits.
 */
import { describe, expect, it } from 'vitest';
import { strToInt } from './type-converters';

describe('strToInt', () => {
  it.each([
    ['42', 42],
    ['-17', -17],
    ['+5', 5],
    ['  12 ', 12],
    ['0x1F', 31],
    ['-0x10', -16],
  ])('%j is %d', (text, expected) => expect(strToInt(text)).toBe(expected));

  it.each(['4.2', '', 'abc', '12abc', '0x', '1e3'])('refuses %j', (text) => {
    expect(() => strToInt(text)).toThrow(RangeError);
  });
});
