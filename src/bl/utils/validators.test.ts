/*
 * Checks the field validators with tables of inputs and expected answers, from the plate pattern
 * up to the messages of whole forms. The conditions answer true or false, while `validate` and the
 * money, number and e-mail checks answer undefined for a valid value and a message otherwise. The
 * messages follow the language held in `currentLocale`, which the tests share, so a test that
 * compares a text sets the language first and the hook after each test puts Russian back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { currentLocale } from '~/base/utils/language';
import {
  emailValidation,
  getValidatorCondition,
  isMatchesRuPlatePattern,
  isNotBlank,
  moneyValidation,
  numericValidation,
  removeWhitespace,
  removeWhitespaceAndDash,
  validate,
} from './validators';

/**
 * Taken from the clock, so the cases for a year that has not come yet stay invalid whenever the
 * tests run.
 */
const nextYear = new Date().getFullYear() + 1;

afterEach(() => currentLocale.set('ru'));

describe('text tests', () => {
  // A beginning of a plate counts: "A123B" passes, while "AB" fails because position 1 needs a
  // digit. Ten characters are too many, and the Cyrillic letters of "А123ВС77" are not in the
  // Latin set although they look the same. Blank input gives undefined, which `toBe` keeps apart
  // from false.
  it.each([
    ['A123BC77', true],
    ['A123BC777', true],
    ['a123bc77', true],
    ['A', true],
    ['A123B', true],
    ['1', false],
    ['AB', false],
    ['A123BC7777', false],
    ['А123ВС77', false],
    ['   ', undefined],
    [null, undefined],
  ])('plate pattern of %j is %j', (text, expected) => {
    expect(isMatchesRuPlatePattern(text)).toBe(expected);
  });

  it('tells blank values and strips whitespace, dashes only where asked', () => {
    // The number 0 is not blank, since its text is "0".
    expect([isNotBlank(null), isNotBlank(' \t'), isNotBlank(0), isNotBlank(' a ')]).toEqual([false, false, true, true]);
    // Only the space, tab and line feed go; the no-break space and the carriage return stay, as
    // does the dash.
    expect(removeWhitespace(' a\tb\nc-\u00A0\r')).toBe('abc-\u00A0\r');
    expect(removeWhitespaceAndDash(' ab-12 ')).toBe('ab12');
  });
});

describe('named validators', () => {
  // The near misses show which step decides. "A123BC" fits the pattern but has 6 characters, not 8
  // or 9. "A123-BC77" has 9, but its dash stands where a letter must be. "ABC-1234" passes as
  // `license-plate` through the universal rule, which drops dashes. "2O24" holds a letter O, so
  // only the three digits 224 are left, while "year 2020" leaves four. "01.01.2020." passes
  // because empty parts at the end are dropped.
  it.each([
    ['vin', 'WVWZZZ1JZXW000001', true],
    ['vin', 'wvw-zzz 1jz xw000001', true],
    ['vin', 'WVWZZZ1JZXW00000I', false],
    ['vin', 'WVWZZZ1JZXW00000O', false],
    ['vin', 'WVWZZZ1JZXW0000Q1', false],
    ['vin', 'WVWZZZ1JZXW00001', false],
    ['license-plate-ru', 'A123BC77', true],
    ['license-plate-ru', 'A123BC777', true],
    ['license-plate-ru', 'A 123 BC 77', true],
    ['license-plate-ru', 'A123-BC77', false],
    ['license-plate-ru', 'А123ВС77', false],
    ['license-plate-ru', 'A123BC', false],
    ['license-plate-universal', 'ABCDEFGH12345678', true],
    ['license-plate-universal', 'ABCDEFGH123456789', false],
    ['license-plate-universal', 'ЖЖ123', false],
    ['license-plate', 'ABC-1234', true],
    ['license-plate', 'A123BC77', true],
    ['license-plate', 'ABCDEFGHIJKLMNOPQ', false],
    ['year-vehicle', '1885', false],
    ['year-vehicle', '1886', true],
    ['year-vehicle', String(nextYear), false],
    ['year-vehicle', '2O24', false],
    ['year-vehicle', 'year 2020', true],
    ['date-ru', '31.12.1899', false],
    ['date-ru', '01.01.1900', true],
    ['date-ru', '1.1.2020', false],
    ['date-ru', '31.02.2020', false],
    ['date-ru', '29.02.2020', true],
    ['date-ru', '29.02.2021', false],
    ['date-ru', ` 01.01.${nextYear} `, false],
    ['date-ru', '01.01.2020.', true],
    ['date-ru', '01.01.20a0', false],
    ['name', ' a ', false],
    ['name', 'Al', true],
    ['phone', '8 (912) 345-67-89', true],
    ['phone', '8 912 345', false],
    ['color', null, true],
    ['color', 'other', true],
    ['color', 'purple', false],
    ['comment', '', true],
    ['no-such-type', null, true],
  ])('%s of %j holds: %j', (type, value, valid) => {
    expect(getValidatorCondition({ type, value })).toBe(valid);
  });

  // Colour and comment are left out because they accept a blank value.
  it.each(['vin', 'license-plate', 'license-plate-ru', 'license-plate-universal', 'year-vehicle', 'date-ru', 'name', 'phone'])(
    '%s fails nothing and a blank text',
    (type) => {
      expect([getValidatorCondition({ type, value: null }), getValidatorCondition({ type, value: '  ' })]).toEqual([false, false]);
    },
  );

  // The value "#" fails each of these conditions: it is no colour id, and as a name it is one
  // character short.
  it.each([
    ['vin', '17 characters (letters and digits)', '17 символов (буквы и цифры)'],
    ['license-plate', 'A123BC77 or up to 16 chars', 'А123ВС77 или до 16 символов'],
    ['license-plate-ru', 'Format: A123BC77', 'Формат: А123ВС77'],
    ['license-plate-universal', 'Up to 16 letters and digits', 'До 16 букв и цифр'],
    ['year-vehicle', 'Year from 1886 to current', 'Год от 1886 до текущего'],
    ['date-ru', 'Format: DD.MM.YYYY', 'Формат: ДД.ММ.ГГГГ'],
    ['name', 'Minimum 2 characters', 'Минимум 2 символа'],
    ['phone', 'Enter a valid phone number', 'Введите корректный номер телефона'],
    ['color', 'Select a color', 'Выберите цвет'],
  ])('%s answers its message in the current language', (type, en, ru) => {
    currentLocale.set('en');
    expect(validate({ type, value: '#' })).toBe(en);
    // The same call is repeated after the switch, so a message fixed when the module loads would
    // fail here.
    currentLocale.set('ru');
    expect(validate({ type, value: '#' })).toBe(ru);
  });

  // A comment's condition holds for every value and has no message key; an unknown type counts as
  // valid because the table has no entry for it.
  it('answers nothing for a valid value, a comment and an unknown type', () => {
    expect([validate({ type: 'vin', value: 'WVWZZZ1JZXW000001' }), validate({ type: 'comment', value: null }), validate({ type: 'x', value: 1 })]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });
});

describe('money, number and e-mail checks', () => {
  // The order of the checks shows in the zero rows: with a minimum of 1, "0" gets the minimum's
  // message, and only without a minimum the "greater than 0" one. A hint replaces the standard
  // text of its bound.
  it.each([
    ['12,5', {}, undefined],
    ['-5', {}, 'Enter a number in the format 123.45'],
    ['1e3', {}, 'Enter a number in the format 123.45'],
    ['12345678901234567890', {}, 'The amount must not exceed 9 999 999,99'],
    ['0', { allowZero: true }, undefined],
    ['1.234', {}, 'Enter a number in the format 123.45'],
    ['0', {}, 'Enter a number greater than 0'],
    ['0', { min: 1 }, 'Enter a number greater or equal to 1'],
    ['0', { min: 1, minHint: 'At least one' }, 'At least one'],
    ['100.5', { max: 100 }, 'Enter a number less than or equal to 100'],
    ['100.5', { max: 100, maxHint: 'Too much' }, 'Too much'],
    ['99.99', { min: 1, max: 100 }, undefined],
  ])('money %j with %j', (amount, bounds, expected) => {
    currentLocale.set('en');
    expect(moneyValidation(amount, bounds)).toBe(expected);
  });

  // Kazakh puts the bound at the start of the sentence and Russian at the end, so the number
  // cannot simply be appended to a fixed text.
  it('writes the bounds where each language puts them', () => {
    currentLocale.set('kk');
    expect(moneyValidation('5', { max: 3 })).toBe('3 мәнінен кіші немесе тең сан енгізіңіз');
    currentLocale.set('ru');
    expect(moneyValidation('5', { min: 10 })).toBe('Введите число, большее или равное 10');
  });

  // Unlike the money check, which takes "12,5", a double refuses the comma. The `as const` keeps
  // "int" and "double" as literal types, which the bounds require.
  it.each([
    ['5.0', { type: 'int' }, 'Enter a valid value'],
    ['abc', { type: 'double' }, 'Enter a valid value'],
    ['1,5', { type: 'double' }, 'Enter a valid value'],
    ['0', { type: 'int', min: 1 }, 'Enter a number greater or equal to 1'],
    ['12', { type: 'int', min: 0, max: 10, msgMax: 'At most 10' }, 'At most 10'],
    ['2.5', { type: 'double', min: 0 }, undefined],
    [7, { type: 'int', min: 1 }, undefined],
  ] as const)('number %j with %j', (value, bounds, expected) => {
    currentLocale.set('en');
    expect(numericValidation(value, bounds)).toBe(expected);
  });

  it('refuses a number type it does not know', () => {
    // The cast gets "long" past the type check, so the throw at run time is what is tested; the
    // pattern expects the error to name the type.
    expect(() => numericValidation('1', { type: 'long' as 'int' })).toThrow(/long/);
  });

  // The title uses the case's index, which keeps the long addresses out of the test names. The
  // longest valid one counts 64 + 1 + 63 + 1 + 63 + 1 + 58 + 1 + 2 = 254 characters.
  it.each([
    ['user@example.com', undefined],
    ['', 'Enter a valid email'],
    ['user@', 'Enter a valid email'],
    ['user example@example.com', 'Enter a valid email'],
    // The longest address mail takes, and one past it; the part before "@" at its limit and past it.
    [`${'a'.repeat(64)}@${'b'.repeat(63)}.${'c'.repeat(63)}.${'d'.repeat(58)}.kz`, undefined],
    [`${'a'.repeat(64)}@${'b'.repeat(63)}.${'c'.repeat(63)}.${'d'.repeat(59)}.kz`, 'Enter a valid email'],
    [`${'a'.repeat(65)}@example.com`, 'Enter a valid email'],
    [`${'a'.repeat(10_000)}@mail.kz`, 'Enter a valid email'],
  ])('e-mail %#', (value, expected) => {
    currentLocale.set('en');
    expect(emailValidation(value)).toBe(expected);
  });
});
