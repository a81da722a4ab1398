/*
 * Pins down the edge cases of the small text helpers, mostly how each treats nothing, blank and
 * non-text input, since the helpers differ on this. The first group covers single texts, keys and
 * paths; the second covers joiners and the vehicle and user captions built from several optional
 * parts.
 */
import { describe, expect, it } from 'vitest';
import { carMakeModel, getUserCardCaption } from './captions';
import { dotedStr, joinNonEmpty, linesStr, slashSeparate, spacedStr } from './joiners';
import { fileBasename, fileName, passwordIcon } from './paths';
import { firstCharacter, firstWord, getAcronym, padLeft, truncate, underscoreKeyword } from './text';
import { extractDigits } from './digits';

describe('text helpers', () => {
  it.each([
    ['7', '07'],
    ['12', '12'],
    ['123', '123'],
  ])('padLeft(%j) is %j', (text, expected) => {
    expect(padLeft(text)).toBe(expected);
  });

  // An empty text gives undefined while null and false give "", so truthy has to accept the empty
  // text; a plain JavaScript truth test would return "" for it as well.
  it.each([
    ['Abc', 'A'],
    ['', undefined],
    [null, ''],
    [false, ''],
  ] as const)('firstCharacter(%j) is %j', (text, expected) => {
    expect(firstCharacter(text)).toBe(expected);
  });

  it.each([
    ['+7 (701) 123-45-67', '77011234567'],
    ['none', ''],
  ])('extractDigits(%j) is %j', (text, expected) => {
    expect(extractDigits(text)).toBe(expected);
  });

  // Capitals are counted wherever they stand, not per word: "McDonald" gives two initials, a
  // lower-case name gives none, and a third capital is cut.
  it.each([
    ['Иван Петров', 'ИП'],
    ['иван петров', ''],
    ['Anna Maria Smith', 'AM'],
    ['McDonald', 'MD'],
    [12, undefined],
  ])('getAcronym(%j) is %j', (value, expected) => {
    expect(getAcronym(value)).toBe(expected);
  });

  // The namespace is cut at the last "/" before humps are replaced. "Total" skips the hump step
  // because of its leading capital; otherwise it would become "_total".
  it.each([
    ['carMake', 'car_make'],
    ['car-make', 'car_make'],
    ['bl.korvel.models.reservations/service-location-id', 'service_location_id'],
    ['name', 'name'],
    ['Total', 'Total'],
  ])('underscoreKeyword(%j) is %j', (key, expected) => {
    expect(underscoreKeyword(key)).toBe(expected);
  });

  it('cuts texts without adding anything', () => {
    expect(truncate({ value: 'x'.repeat(200), maxLen: 128 })).toBe('x'.repeat(128));
    expect(truncate({ value: 'abc', maxLen: 128 })).toBe('abc');
    expect(firstWord('Toyota Camry 70')).toBe('Toyota');
    expect(firstWord('Toyota')).toBe('Toyota');
  });

  // Only the first "." counts for fileName, so both endings of "IMG_1.tar.gz" go.
  it('takes file names from paths', () => {
    expect(fileBasename('/a/b/IMG_1.jpg')).toBe('IMG_1.jpg');
    expect(fileName('/a/b/IMG_1.tar.gz')).toBe('IMG_1');
    expect(fileName('IMG_2')).toBe('IMG_2');
  });

  it.each([
    [true, 'assets/icons/eye.svg'],
    [false, 'assets/icons/closed-eye.svg'],
    [null, 'assets/icons/closed-eye.svg'],
  ])('passwordIcon(%j) is %s', (flag, expected) => {
    expect(passwordIcon(flag)).toBe(expected);
  });
});

describe('joiners', () => {
  // The joiners run while this table is being built, so one that throws stops the file from
  // loading instead of failing its own row. 0 survives slashSeparate because only nothing, "" and
  // empty collections are dropped, whereas dotedStr drops the number 5 for not being a string.
  it.each([
    ['dotedStr drops nothing and blank texts', dotedStr('Kia', null, ' ', '  ', 'A123BC'), 'Kia ∙ A123BC'],
    ['dotedStr drops numbers', dotedStr('a', 5, 'b'), 'a ∙ b'],
    ['dotedStr of blanks only', dotedStr(' ', ''), ''],
    ['linesStr keeps an empty line for nothing', linesStr('a', null, 'b'), 'a\n\nb'],
    ['slashSeparate drops empties', slashSeparate('a', '', null, [], 'b'), 'a/b'],
    ['slashSeparate writes numbers', slashSeparate(1, 0, 2), '1/0/2'],
    ['spacedStr lets separators meet', spacedStr('a', null, 'b'), 'a  b'],
    ['spacedStr of a day and a month', spacedStr(17, 'марта'), '17 марта'],
    ['no arguments', spacedStr(), ''],
    ['joinNonEmpty', joinNonEmpty({ separator: ', ', values: [null, '', 'a', 'b'] }), 'a, b'],
  ])('%s', (_, actual, expected) => {
    expect(actual).toBe(expected);
  });

  it.each([
    [{ carMake: { name: 'Kia' }, carModel: { name: 'Rio' } }, 'Kia Rio'],
    [{ carMake: { name: 'Kia' }, carModel: null }, 'Kia'],
    [{}, ''],
  ])('carMakeModel(%j) is %j', (vehicle, expected) => {
    expect(carMakeModel(vehicle)).toBe(expected);
  });

  // The line break stays even when a side is empty, so {} gives "\n" and a missing vehicle leaves
  // an empty first line. The comma goes when the phone is null.
  it.each([
    [{ carMake: { name: 'Kia' }, carModel: { name: 'Rio' }, contractor: { phone: '79123456789', name: 'Ivan' } }, 'Kia Rio\n+7 912 345 67 89, Ivan'],
    [{ contractor: { phone: null, name: 'Ivan' } }, '\nIvan'],
    [{}, '\n'],
  ])('getUserCardCaption(%j) is %j', (reservation, expected) => {
    expect(getUserCardCaption(reservation)).toBe(expected);
  });
});
