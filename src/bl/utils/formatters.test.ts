import { describe, expect, it } from 'vitest';
import { formatMoney } from './formatters';

// "_" stands for the thin space between groups, "~" for the narrow no-break space before the sign.
const spaces = (text: string) => text.replaceAll('_', '\u2009').replaceAll('~', '\u202F');

describe('formatMoney', () => {
  it.each([
    ['whole', { amount: 1500, currency: '₽' }, '1_500~₽'],
    ['fractional', { amount: 1234.5, currency: '₽' }, '1_234,50~₽'],
    ['rounded', { amount: 99.999, currency: '₸' }, '100~₸'],
    ['negative', { amount: -250000.75, currency: '₽' }, '-250_000,75~₽'],
    ['large', { amount: 12345678901, currency: '₽' }, '12_345_678_901~₽'],
    ['typed text with a decimal comma', { amount: '1500,5', currency: '₽' }, '1_500,50~₽'],
    ['with a prefix', { amount: 300, currency: '₽', prefix: '+' }, '+300~₽'],
    ['without currency', { amount: 300 }, '300'],
    ['no amount', { amount: null, currency: '₽' }, '0~₽'],
  ])('%s', (_, options, expected) => {
    expect(formatMoney(options)).toBe(spaces(expected));
  });
});
