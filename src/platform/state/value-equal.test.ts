/*
 * Feeds pairs of values to `valueEqual` from a table and compares each answer with the expected
 * one, the Temporal pairs all starting from one fixed moment.
 */
import { describe, expect, it } from 'vitest';
import { Temporal } from 'temporal-polyfill';
import { valueEqual } from './value-equal';

describe('value equality of subscription results', () => {
  // Offset and zone are written out, so the result depends on neither the machine's clock nor its
  // zone.
  const day = Temporal.ZonedDateTime.from('2025-03-05T14:37:00+05:00[Asia/Almaty]');
  // In the extra-key case the left keys count up to 1 and the right keys take off 2, leaving -1,
  // hence unequal.
  it.each([
    ['two different days', day, day.add({ days: 1 }), false],
    ['the same day made twice', day, Temporal.ZonedDateTime.from(day.toString()), true],
    ['days inside maps', { start: day }, { start: day.add({ hours: 1 }) }, false],
    ['a day and nothing', day, null, false],
    ['plain data', { a: [1, 2] }, { a: [1, 2] }, true],
    ['a key more on either side', { a: 1 }, { a: 1, b: undefined }, false],
    ['an array and a map with its indices', [1], { 0: 1 }, false],
    ['sets by their members', new Set(['works']), new Set(['works']), true],
    ['days deep in lists', [[{ at: day }]], [[{ at: day.add({ minutes: 1 }) }]], false],
  ])('%s', (_, a, b, equal) => {
    expect(valueEqual(a, b)).toBe(equal);
  });
});
