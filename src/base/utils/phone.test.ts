/*
 * Follows typed phone numbers through the steps the helpers share: bringing the text to
 * international form, parsing it, and writing it for the server, for a call link and for the
 * screen. Partial numbers are checked apart, as they are grouped while still being typed.
 */
import { describe, expect, it } from 'vitest';
import { apiDigits, display, displayPartial, e164, isValid, normalizeToInternational, parse, telLink } from './phone';

describe('normalizeToInternational', () => {
  // Eleven digits starting with 8 swap the 8 for +7, ten digits stay bare for the parser to place
  // in the default region, and longer runs just gain a plus. A text that already has a plus is
  // only trimmed, so its brackets and dashes stay.
  it.each([
    ['8 (912) 345-67-89', '+79123456789'],
    ['8-912-345-67-89', '+79123456789'],
    ['79123456789', '+79123456789'],
    ['9123456789', '9123456789'],
    ['  +380 (50) 123-45-67 ', '+380 (50) 123-45-67'],
    ['123', '123'],
    ['380501234567', '+380501234567'],
    ['19123456789', '+19123456789'],
    [79123456789, '+79123456789'],
    ['', ''],
  ])('%s gives %s', (typed, expected) => {
    expect(normalizeToInternational(typed)).toBe(expected);
  });

  it('keeps nothing as nothing', () => {
    expect([normalizeToInternational(null), normalizeToInternational(undefined)]).toEqual([undefined, undefined]);
  });
});

describe('parse', () => {
  it('reads a national number with Russia as the region', () => {
    expect(parse('912 345 67 89')?.number).toBe('+79123456789');
  });

  // "abc" leaves no digits and stops before the parser, while "+999123" reaches it and is rejected
  // there.
  it.each([null, undefined, false, '', 'abc', '+999123'])('gives nothing for %j', (value) => {
    expect(parse(value)).toBeUndefined();
  });
});

describe('server and display forms', () => {
  // An invalid number still gives server digits, simply those found in the text: "8 912 345"
  // becomes "8912345". It has no E.164 form or call link, and is shown as typed.
  it.each([
    // typed, valid?, sent to the server, E.164, shown
    ['8 (912) 345-67-89', true, '79123456789', '+79123456789', '+7 912 345 67 89'],
    ['+7 912 345 67 89', true, '79123456789', '+79123456789', '+7 912 345 67 89'],
    ['9123456789', true, '79123456789', '+79123456789', '+7 912 345 67 89'],
    ['+380501234567', true, '380501234567', '+380501234567', '+380 50 123 4567'],
    ['8 912 345', false, '8912345', undefined, '8 912 345'],
    ['+7 100 000 00 00', false, '71000000000', undefined, '+7 100 000 00 00'],
  ])('%s', (typed, valid, digits, full, shown) => {
    expect(isValid(typed)).toBe(valid);
    expect(apiDigits(typed)).toBe(digits);
    expect(e164(typed)).toBe(full);
    expect(telLink(typed)).toBe(full && `tel:${full}`);
    expect(display(typed)).toBe(shown);
  });

  it('keeps nothing as nothing and answers false for it', () => {
    // `display` hands back the very value it could not format, hence null here where the others
    // give undefined.
    expect([apiDigits(null), apiDigits(undefined), display(null), telLink(null)]).toEqual([undefined, undefined, null, undefined]);
    expect([isValid(null), isValid(false), isValid('')]).toEqual([false, false, false]);
  });
});

describe('displayPartial', () => {
  // The last two rows yield no calling code, so the typed text is returned untouched.
  it.each([
    ['+7', '+7'],
    ['+7912', '+7 912'],
    ['+791234', '+7 912 34'],
    ['+79123456789', '+7 912 345 67 89'],
    ['+380501', '+380 50 1'],
    ['+', '+'],
    ['+999123', '+999123'],
  ])('%s shows as %s', (typed, shown) => {
    expect(displayPartial(typed)).toBe(shown);
  });
});
