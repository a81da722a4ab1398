/*
 * Checks how cleanError strips the code from a register failure, with a table of messages and the
 * text expected of each.
 */
import { describe, expect, it } from 'vitest';
import { cleanError } from './cashbox';

describe('cleanError', () => {
  // For 'a:b' the colon is at 1, so slice(3) of three characters gives ''.
  it.each<[string, unknown, string | null]>([
    ['a code, a colon, a blank and a sentence', new Error('E12: printer offline'), 'printer offline'],
    ['one letter each side of the colon', new Error('a:b'), ''],
    ['a colon at the end', new Error('a:'), ''],
    ['several colons: cut at the first', new Error('E1: shift: not open'), 'shift: not open'],
    ['no colon', new Error('android.os.DeadObjectException'), 'android.os.DeadObjectException'],
    ['no message', new Error(''), null],
    ['no error at all', undefined, null],
  ])('%s', (_name, failure, expected) => {
    expect(cleanError(failure)).toBe(expected);
  });
});
