/*
 * Checks the text format of pending price-list edits: first the whole-number reader, then the
 * verdict on complete edits. The helper wraps one duration and one price in a single item, so each
 * refusal comes down to one of those two texts.
 */
import { describe, expect, it } from 'vitest';
import { isStrNumber, priceListValidation } from './price-list';

// The format check of the pending price-list edits.

const edit = (duration: string, price: string) => [{ id: 1, archived: false, priceListItems: [{ id: 10, duration, price }] }];

describe('isStrNumber', () => {
  // `Number` would accept "1e3", "0x1F" and the empty string; the digits-only pattern refuses
  // them.
  it.each<[unknown, number | undefined]>([
    ['42', 42], [' -7 ', -7], ['+3', 3], ['7.5', undefined], ['', undefined], ['1e3', undefined], ['0x1F', undefined], [null, undefined],
  ])('%j gives %j', (text, expected) => {
    expect(isStrNumber(text)).toBe(expected);
  });
});

describe('priceListValidation', () => {
  // Both ends of each range are tried: 5 and 3360 minutes pass, 4 and 3361 fail. "+100" reads as
  // the whole number 100, so it is the money reader that refuses its sign.
  it.each<[string, string, boolean]>([
    ['5', '100', true], ['3360', '100', true], ['4', '100', false], ['3361', '100', false], ['', '100', false], ['7.5', '100', false],
    ['30', '1', true], ['30', '0', false], ['30', '12.5', false], ['30', 'abc', false], ['30', '', false],
    ['30', '9999999', true], ['30', '10000000', false], ['30', '9'.repeat(20), false], ['30', '+100', false],
  ])('duration %j and price %j: %s', (duration, price, valid) => {
    expect(priceListValidation(edit(duration, price))).toBe(valid);
  });

  it('refuses a price of 10,000 digits', () => {
    expect(priceListValidation(edit('30', '9'.repeat(10_000)))).toBe(false);
  });

  it.each<[string, unknown, string, boolean]>([
    ['an unchanged stored decimal price passes', 350.5, '350.5', true],
    ['a typed decimal on a whole-priced item fails', 350, '350.5', false],
    ['a decimal that differs from the stored one fails', 350.5, '350.25', false],
  ])('%s', (_name, stored, price, valid) => {
    // The lookup answers for service 1 and item 10 alone, so swapped or wrong ids would find no
    // stored price and the 350.5 case would fail.
    expect(priceListValidation(edit('30', price), (service, item) => (service === 1 && item === 10 ? stored : undefined))).toBe(valid);
  });

  // With no item to loop over there is no refusal, which counts as valid.
  it.each([
    ['no edits', []],
    ['an edit without items', [{ id: 1, archived: true, priceListItems: [] }]],
  ])('%s pass', (_name, edits) => {
    expect(priceListValidation(edits)).toBe(true);
  });
});
