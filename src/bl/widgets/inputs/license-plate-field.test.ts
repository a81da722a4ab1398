/*
 * Checks the plate typing rule without a component: each edit is given as the text before and
 * after it, with "|" marking the caret, and compared with the text and caret the formatter leaves.
 */
import { describe, expect, it } from 'vitest';
import { edit } from '~/base/utils/input-formatter.test-support';
import { formatRuPartial, licensePlateFormatter } from './license-plate-field';

// "_" stands for the hair space between groups, "~" for the four-per-em space before the region.
const plate = (text: string) => text.replaceAll('_', '\u200A').replaceAll('~', '\u2005');

describe('licensePlateFormatter', () => {
  it.each([
    ['a Cyrillic small letter', '|', 'а|', 'A|'],
    ['the digits after it are grouped', 'A_12|', 'A_123|', 'A_123|'],
    ['the region gets its own separator', 'A_123_BC|', 'A_123_BC7|', 'A_123_BC~7|'],
    ['a letter typed in the middle', 'A_123_|C~77', 'A_123_в|C~77', 'A_123_B|C~77'],
    ['a digit deleted in the middle leaves the Russian pattern', 'A_12|3_BC~77', 'A_1|3_BC~77', 'A1|3BC77'],
    ['a digit typed back in the middle', 'A1|3BC77', 'A12|3BC77', 'A_12|3_BC~77'],
    ['a pasted plate with spaces and small letters', '|', 'a 123 bc 77|', 'A_123_BC~77|'],
    ['a tenth character leaves the Russian pattern', 'A_123_BC~777|', 'A_123_BC~7777|', 'A123BC7777|'],
    ['other plates are typed as stored', 'ABC-12|', 'ABC-123|', 'ABC-123|'],
    ['a space typed by the user is dropped', 'ABC|', 'ABC |', 'ABC|'],
    ['a seventeenth character is refused', 'A1234567890123|45', 'A1234567890123X|45', 'A1234567890123|45'],
    ['deleting everything', 'A|', '|', '|'],
  ])('%s', (_, before, after, shown) => {
    // The conversion touches only the two space marks, so the caret mark passes through unchanged.
    expect(edit(licensePlateFormatter, plate(before), plate(after))).toBe(plate(shown));
  });
});

// A separator appears only once the next group has begun: A123B gets no space after the B, and the
// region space comes with the seventh character, as in A123BC7.
describe('formatRuPartial', () => {
  it.each([
    ['', ''],
    ['A', 'A'],
    ['A1', 'A_1'],
    ['A123B', 'A_123_B'],
    ['A123BC7', 'A_123_BC~7'],
    ['A123BC777', 'A_123_BC~777'],
  ])('%j', (text, expected) => {
    expect(formatRuPartial(text)).toBe(plate(expected));
  });
});
