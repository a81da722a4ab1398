/*
 * Tables of typed texts run through the money reader, giving either a number or the reason for
 * refusal, and through the function that prepares a text for sending.
 */
import { describe, expect, it } from 'vitest';
import { MONEY_MAX, readMoney, withDecimalPoint } from './money';

describe('reading a typed amount of money', () => {
  it.each([
    ['12.5', 12.5],
    ['12,5', 12.5],
    [' 1800 ', 1800],
    ['0', 0],
    ['150,05', 150.05],
    ['9999999,99', MONEY_MAX],
    [300, 300],
  ])('%j is %j', (text, value) => {
    expect(readMoney(text)).toEqual({ ok: true, value });
  });
  // The pattern is tested before the size: "10000000" is well formed and fails only against
  // 9999999.99.
  it.each([
    ['1e3', 'format'],
    ['-5', 'format'],
    ['+5', 'format'],
    ['1,2,3', 'format'],
    ['1.2,3', 'format'],
    ['12.345', 'format'],
    ['', 'format'],
    ['abc', 'format'],
    ['Infinity', 'format'],
    ['0x10', 'format'],
    ['10000000', 'too-large'],
    ['12345678901234567890', 'too-large'],
  ])('%j is refused: %s', (text, reason) => {
    expect(readMoney(text)).toEqual({ ok: false, reason });
  });
});

// The sent text is edited, not printed from the number, so "1500.0" keeps its zero.
it.each([
  ['12,5', '12.5'],
  [' 1500.0 ', '1500.0'],
  ['1,2,3', '1,2,3'],
])('%j goes out as %j', (typed, sent) => {
  expect(withDecimalPoint(typed)).toBe(sent);
});
