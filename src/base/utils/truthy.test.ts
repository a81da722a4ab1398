/*
 * Runs one table through both predicates to show where they part: false is present but not truthy,
 * while 0, '' and [] pass both.
 */
import { describe, expect, it } from 'vitest';
import { present } from './present';
import { truthy } from './truthy';

describe('truthy and present', () => {
  it.each([
    [null, false, false],
    [undefined, false, false],
    [false, false, true],
    [0, true, true],
    ['', true, true],
    [true, true, true],
    [[], true, true],
  ])('%j is truthy %s, present %s', (value, isTruthy, isPresent) => {
    expect(truthy(value)).toBe(isTruthy);
    expect(present(value)).toBe(isPresent);
  });
});
