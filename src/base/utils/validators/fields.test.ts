/*
 * Checks the validators at three levels: the raw rule, where true means failure; the field
 * validator built from it, which answers '' for a failure and stacks a message; and the form,
 * which gathers those answers. The message stack is module state shared by the tests, so they read
 * it through messages and empty it after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { snackbars } from '../snackbar-validation';
import {
  getValidatorCondition,
  validateForm,
  validator,
  validatorByNameExists,
  validatorEmpty,
  validatorEmptyOrNumber,
  validatorTwoDecimal,
} from './fields';

/**
 * Read from the clock so that the date row stays in the future in whatever year the tests run.
 */
const nextYear = new Date().getFullYear() + 1;
const messages = () => snackbars.deref().map(({ message }) => message);

afterEach(() => snackbars.reset([]));

describe('rules by type (true means the value fails)', () => {
  // With length 3, 'length' already fails at three characters while 'max-length' fails from four.
  // Three emoji are six UTF-16 units yet pass a maximum of 3, so units are not what is counted.
  // The types 'password' and 'no-such-type' have no case of their own and fall to the blank test.
  it.each([
    ['empty', '   ', {}, true],
    ['empty', 'a', {}, false],
    ['empty', '\u200b\u200b \u2060', {}, true],
    ['empty', '\u200bA', {}, false],
    ['password', '', {}, true],
    ['no-such-type', 'x', {}, false],
    ['length', 'abc', { length: 3 }, true],
    ['length', 'abcd', { length: 3 }, false],
    ['max-length', 'abc', { length: 3 }, false],
    ['max-length', 'abcd', { length: 3 }, true],
    ['max-length', '😀😀😀', { length: 3 }, false],
    ['name', "Anne-Marie O'Neil", {}, false],
    ['name', 'R2D2', {}, true],
    ['number', ' 123 ', {}, false],
    ['number', '12.3', {}, true],
    ['phone', '+7 912 345 67 89', {}, false],
    ['phone', '+7 912', {}, true],
    ['date', '29.02.2020', {}, false],
    ['date', '31.02.2020', {}, true],
    ['date', '01.13.2020', {}, true],
    ['date', `01.01.${nextYear}`, {}, true],
    ['date', '01.01.1899', {}, true],
    ['date', '1.01.2020', {}, true],
    ['discount', 10, { secondValue: 50 }, false],
    ['discount', 0, { secondValue: 50 }, true],
    ['discount', 60, { secondValue: 50 }, true],
    ['password-confirm', 'secret', { secondValue: 'secret' }, false],
    ['password-confirm', 'secret', { secondValue: 'Secret' }, true],
    ['coordinates', '55.75, 37.61', {}, false],
    ['coordinates', '-33, 151.2', {}, false],
    ['coordinates', '55.75,37.61', {}, true],
  ])('%s of %j with %j: %j', (type, value, options, fails) => {
    expect(getValidatorCondition({ type, value, ...options })).toBe(fails);
  });
});

describe('validator', () => {
  it('applies the rule to a blank field only when it is required', () => {
    expect([validator({ type: 'empty', message: 'm' })(''), validator({ type: 'phone', message: 'm' })('')]).toEqual([undefined, undefined]);
    const required = validator({ type: 'empty', message: 'Enter a name', required: true });
    // Each failure stacks separately: two equal messages are kept, not merged.
    expect([required(''), required('   '), required('Ann')]).toEqual(['', '', undefined]);
    expect(messages()).toEqual(['Enter a name', 'Enter a name']);
  });

  it('fails an incomplete phone and stacks its message as an error', () => {
    // The field is optional, but only a blank text is excused, so a partial number still meets the
    // rule.
    expect(validator({ type: 'phone', message: 'Enter the phone' })('+7 912')).toBe('');
    expect(snackbars.deref()).toEqual([{ message: 'Enter the phone', statusKey: 'error' }]);
  });
});

describe('validateForm', () => {
  const phone = validator({ type: 'phone', message: 'Phone', required: true });
  const password = validator({ type: 'password', message: 'Password', required: true });

  it('collects the failing fields in field order', () => {
    const result = validateForm([
      { validate: phone, value: '12' },
      { validate: password, value: '' },
    ]);
    expect(result).toEqual({ valid: false, errors: ['', ''] });
    expect(messages()).toEqual(['Phone', 'Password']);
  });

  it('does not show messages of validations that were never shown', () => {
    // Each submit empties the stack before validating; without that, these two loose calls and the
    // two submits would pile up six messages instead of two.
    phone('1');
    phone('12');
    validateForm([
      { validate: phone, value: '123' },
      { validate: password, value: '' },
    ]);
    validateForm([
      { validate: phone, value: '123' },
      { validate: password, value: '' },
    ]);
    expect(messages()).toEqual(['Phone', 'Password']);
  });

  it('is valid when every field passes', () => {
    expect(validateForm([{ validate: phone, value: '89123456789' }])).toEqual({ valid: true, errors: [undefined] });
    expect(messages()).toEqual([]);
  });
});

describe('number texts', () => {
  // Only the part after the first separator is measured: 505 is too long, an empty part too short,
  // and in 1.2.345 the 2 passes while 345 is ignored.
  it.each([
    ['12', false],
    ['12.5', false],
    ['12,50', false],
    ['', false],
    ['12.505', true],
    ['12.', true],
    ['1.2.345', false],
  ])('validatorTwoDecimal(%j) is %j', (text, fails) => {
    expect(validatorTwoDecimal(text)).toBe(fails);
  });

  // Blank text is let through before the number pattern is tried, so an optional field may stay
  // empty.
  it.each([
    ['', false],
    ['  ', false],
    ['10', false],
    ['10,5', false],
    ['10.', true],
    ['.5', true],
    ['abc', true],
  ])('validatorEmptyOrNumber(%j) is %j', (text, fails) => {
    expect(validatorEmptyOrNumber(text)).toBe(fails);
  });

  it('tells empty texts and existing names', () => {
    expect([validatorEmpty(' \t'), validatorEmpty(' a ')]).toEqual([true, false]);
    const coll = [{ name: 'Wash' }, { name: 'Dry' }];
    // Names match by strict equality, so case counts, and a miss answers undefined, not false.
    expect([validatorByNameExists({ value: 'Dry', coll }), validatorByNameExists({ value: 'dry', coll })]).toEqual([true, undefined]);
  });
});
