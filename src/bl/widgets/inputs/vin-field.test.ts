/*
 * Replays single edits of the VIN field through the formatter and compares text and caret
 * together, since both are written as one marked string. The cleaning function is then checked
 * alone.
 */
import { describe, expect, it } from 'vitest';
import { edit } from '~/base/utils/input-formatter.test-support';
import { cleanVin, vinFormatter } from './vin-field';

// Edits are written with "|" at the caret: before the edit, after it, and what the field shows.

describe('VIN formatter', () => {
  // The limit counts cleaned characters, not typed ones: the dashed paste has 20 characters and
  // cleans to 17, so it is taken. A refusal hands back the old value, so the old caret has to
  // return with it.
  it.each([
    ['small letters become capitals', 'WV|', 'WVw|', 'WVW|'],
    ['I, O and Q are dropped, the caret stays', 'WV|', 'WVI|', 'WV|'],
    ['a small q is dropped too', 'WV|Z', 'WVq|Z', 'WV|Z'],
    ['a space and a dash are dropped', 'WVW|', 'WVW -|', 'WVW|'],
    ['a Cyrillic letter is dropped', 'WVW|', 'WVWЖ|', 'WVW|'],
    ['a letter typed in the middle keeps the caret after it', 'WV|ZZZ', 'WVw|ZZZ', 'WVW|ZZZ'],
    ['a 17th character is taken', 'WVWZZZ1JZXW00000|', 'WVWZZZ1JZXW000001|', 'WVWZZZ1JZXW000001|'],
    ['then nothing more', 'WVWZZZ1JZXW0000|01', 'WVWZZZ1JZXW00009|01', 'WVWZZZ1JZXW0000|01'],
    ['a dashed 17-character paste is taken without its dashes', '|', 'wvw-zzz 1jz-xw000001|', 'WVWZZZ1JZXW000001|'],
    ['a paste that cleans to 18 is refused whole', 'AB|', 'ABwvw-zzz1jz-xw00000|', 'AB|'],
    ['clearing', 'WVW|', '|', '|'],
  ])('%s', (_, before, after, shown) => {
    expect(edit(vinFormatter, before, after)).toBe(shown);
  });

  it('keeps only the VIN alphabet, in capitals', () => {
    expect(cleanVin('wvw-zzz ioq 1jz ЖX')).toBe('WVWZZZ1JZX');
  });
});
