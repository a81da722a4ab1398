/*
 * Follows a raw value from being read as a decimal, through rounding to two places, to text with
 * thin-space groups and a decimal comma, and also covers the comparison of saved and current
 * values. Each table row runs as its own case with the expected result in its last column.
 * Matching is by toBe, so undefined, null and 0 count as different answers.
 */
import { describe, expect, it } from 'vitest';
import { roundTo2 } from '../math';
import {
  humanizeNumber,
  isDiffrentElems,
  isNumberString,
  numberFormatter,
  parseDoubleToInt,
  positiveDouble,
  stringToSmartNumber,
} from './numbers';
import { stringToInt } from './integer-text';

// Written with "_" for the thin space so the expectations stay readable.
const thin = (text: string) => text.replaceAll('_', '\u2009');

describe('humanizeNumber', () => {
  // Both 2.675 and 1.005 are stored just below the half, yet 2.675 times 100 comes out as exactly
  // 267.5 and 1.005 times 100 as 100.49999999999999, in line with the expected 2,68 and 1. The
  // minus of -123456 is set aside before grouping, or it would form a group of its own.
  it.each([
    ['whole', 0, '0'],
    ['whole', 123, '123'],
    ['whole', 1234, '1_234'],
    ['whole', 1234567, '1_234_567'],
    ['whole double', 3.0, '3'],
    ['fraction padded', 12.5, '12,50'],
    ['fraction below one', 0.1, '0,10'],
    ['fraction', 599.97, '599,97'],
    ['rounded', 1234.567, '1_234,57'],
    ['rounded up to whole', 2.999, '3'],
    ['rounded to zero', 0.004, '0'],
    ['half away from zero', 2.675, '2,68'],
    ['half just below in binary', 1.005, '1'],
    ['negative', -5, '-5'],
    ['negative, digits a multiple of three', -123456, '-123_456'],
    ['negative fraction', -1234.5, '-1_234,50'],
    ['negative half away from zero', -2.675, '-2,68'],
    ['negative rounded to zero', -0.004, '0'],
    ['large', 1234567890.12, '1_234_567_890,12'],
    ['beyond exponent notation', 1e21, '1_000_000_000_000_000_000_000'],
    ['numeric text', '12.5', '12,50'],
    ['text with decimal comma', '12,5', '12,50'],
    ['text with spaces', ' 1000 ', '1_000'],
    ['empty text', '', '0'],
    ['word', 'abc', '0'],
    ['nothing', null, '0'],
    ['absent', undefined, '0'],
  ])('%s: %j shows as %s', (_, value, expected) => {
    expect(humanizeNumber(value)).toBe(thin(expected));
  });
});

describe('numberFormatter', () => {
  // Nothing is rounded here, so 1234.567 keeps three decimals. 1e-7 is spelled out from its
  // exponent: the point lands at -6, which gives six zeros and then the 1. The text "1234." has an
  // empty fraction, so no comma follows.
  it.each([
    [1234.5, '1_234,50'],
    [1234.567, '1_234,567'],
    [-999, '-999'],
    [-1000, '-1_000'],
    [1e-7, '0,0000001'],
    ['1234.', '1_234'],
  ])('%j gives %s', (value, expected) => {
    expect(numberFormatter(value)).toBe(thin(expected));
  });
});

describe('roundTo2', () => {
  it.each([
    [1.005, 1],
    [2.675, 2.68],
    [1234.567, 1234.57],
    [-0.125, -0.13],
    [0.125, 0.13],
  ])('%d gives %d', (value, expected) => {
    expect(roundTo2(value)).toBe(expected);
  });
});

describe('parsing numbers from values', () => {
  // A comma turns into a point only when it is alone and the text has no point, so "1,2,3" and
  // "1.2,3" both keep theirs and fail the grammar.
  it.each([
    ['5.0', 5],
    [5, 5],
    ['5.25', 5.25],
    [' 7 ', 7],
    ['5,5', 5.5],
    ['-3', -3],
    ['1e3', 1000],
    ['1,2,3', undefined],
    ['1.2,3', undefined],
    ['abc', undefined],
    ['', undefined],
    ['0x10', undefined],
    ['Infinity', undefined],
    [null, undefined],
  ])('parseDoubleToInt(%j) is %j', (value, expected) => {
    expect(parseDoubleToInt(value)).toBe(expected);
  });

  // The long run of nines passes the digit pattern but lies beyond the safe integers, where a
  // double no longer tells neighbours apart.
  it.each([
    ['42', 42],
    [42, 42],
    ['4.2', undefined],
    [null, undefined],
    ['99999999999999999999', undefined],
  ])('stringToInt(%j) is %j', (value, expected) => {
    expect(stringToInt(value)).toBe(expected);
  });

  it.each([
    ['5.0', 5],
    ['5.25', 5.25],
    ['abc', 'abc'],
    [null, null],
  ])('stringToSmartNumber(%j) is %j', (value, expected) => {
    expect(stringToSmartNumber(value)).toBe(expected);
  });

  it.each([
    ['-3', 0],
    ['2.5', 2.5],
    ['2,5', 2.5],
    ['x', 0],
  ])('positiveDouble(%j) is %j', (value, expected) => {
    expect(positiveDouble(value)).toBe(expected);
  });

  // "1e3" reads as 1000 through parseDoubleToInt yet is refused here, so isDiffrentElems compares
  // such a text as it stands.
  it.each([
    ['5,5', true],
    [' 12 ', true],
    [12.5, true],
    ['-5', false],
    ['1e3', false],
    ['', false],
    [null, false],
  ])('isNumberString(%j) is %s', (value, expected) => {
    expect(isNumberString(value)).toBe(expected);
  });
});

describe('isDiffrentElems', () => {
  // One differing pair is enough: "b" against "c" decides the row although "a" equals "a".
  it.each([
    ['numeric texts equal by value', [['5', '5.0']], false],
    ['decimal comma equals point', [['5,5', '5.5']], false],
    ['numbers differ', [['5', '6']], true],
    ['texts compared as values', [['a', 'a'], ['b', 'c']], true],
    ['structures compared by value', [[{ a: [1] }, { a: [1] }]], false],
    ['no pairs', [], false],
  ] as const)('%s', (_, pairs, expected) => {
    expect(isDiffrentElems(pairs)).toBe(expected);
  });
});
