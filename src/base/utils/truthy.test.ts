import { describe, expect, it } from 'vitest';
import { truthy } from './truthy';

describe('truthy', () => {
  it.each([
    [null, false],
    [undefined, false],
    [false, false],
    [0, true],
    ['', true],
    [true, true],
    [[], true],
  ])('%j is %s', (value, expected) => {
    expect(truthy(value)).toBe(expected);
  });
});
