/*
 * Checks the display formatters for money, dates, years, names and time ranges, along with the
 * functions that turn shown or typed text back into values. Each table row gives an input and the
 * exact text expected, so separators count as much as digits. Inputs that can't be converted are
 * expected to give undefined, not an error.
 */
import { describe, expect, it } from 'vitest';
import { capitalizeWord, formatDate, formatFullname, formatMoney, formatTimeRange, formatYear, unformatDate, unformatFullname, unformatYear } from './texts';

// "~" stands for the narrow no-break space, between the groups of an amount and before its sign.
const spaces = (text: string) => text.replaceAll('~', '\u202F');

describe('formatMoney', () => {
  // 1234.5 is padded to "234,50" in its last group, while 99.999 rounds up to 100 and shows no
  // fraction. A null amount still shows as 0 with its sign.
  it.each([
    ['whole', { amount: 1500, currency: '₽' }, '1~500~₽'],
    ['fractional', { amount: 1234.5, currency: '₽' }, '1~234,50~₽'],
    ['rounded', { amount: 99.999, currency: '₸' }, '100~₸'],
    ['negative', { amount: -250000.75, currency: '₽' }, '-250~000,75~₽'],
    ['large', { amount: 12345678901, currency: '₽' }, '12~345~678~901~₽'],
    ['typed text with a decimal comma', { amount: '1500,5', currency: '₽' }, '1~500,50~₽'],
    ['with a prefix', { amount: 300, currency: '₽', prefix: '+' }, '+300~₽'],
    ['without currency', { amount: 300 }, '300'],
    ['no amount', { amount: null, currency: '₽' }, '0~₽'],
  ])('%s', (_, options, expected) => {
    expect(formatMoney(options)).toBe(spaces(expected));
  });

  // No space a line may break at stands inside an amount, in any language's text around it.
  it('holds an amount and its sign together', () => {
    // `\s` also matches U+202F, so the lookahead lets that one character through and any other
    // white space fails.
    expect(formatMoney({ amount: 4700, currency: '₽' })).not.toMatch(/(?!\u202F)\s/);
  });
});

describe('dates, years and names', () => {
  // The date functions test length and separator only: "2024-3-12" has 9 characters, and
  // "2024/03/12" has 10 but neither "-" nor ".". For "2024a5" the digits 20245 are cut to 2024.
  it.each([
    [formatDate, '2024-03-12', '12.03.2024'],
    [formatDate, '2024.03.12', '12.03.2024'],
    [formatDate, '2024-3-12', undefined],
    [formatDate, '2024/03/12', undefined],
    [unformatDate, '12.03.2024', '2024-03-12'],
    [unformatDate, '2024-03-12', undefined],
    [unformatDate, null, undefined],
    [unformatYear, '2024a5', '2024'],
    [unformatYear, '19', '19'],
    [formatYear, 2024, '2024'],
    [formatFullname, '  иВАН   петров ', 'Иван Петров'],
    [formatFullname, '', ''],
    [capitalizeWord, '', undefined],
    [unformatFullname, '  Ivan Petrov ', 'Ivan Petrov'],
  ] as [(value: never) => unknown, unknown, unknown][])('%o of %j gives %j', (format, value, expected) => {
    // The `never` casts let one table hold functions with different parameter types; they change
    // nothing at run time.
    expect(format(value as never)).toBe(expected);
  });

  it('writes a time range with hair spaces around an en dash, and nothing when an end is missing', () => {
    expect(formatTimeRange({ start: '09:00', end: '10:30' })).toBe('09:00\u200A\u2013\u200A10:30');
    expect(formatTimeRange({ start: '09:00' })).toBeUndefined();
  });
});
