/*
 * Checks how a namespace, the part up to the last "/", is dropped from a name and ignored in a set
 * search.
 */
import { describe, expect, it } from 'vitest';
import { isInSet, nonNsKeyword } from './keywords';

describe('keywords', () => {
  it.each([
    ['bl.korvel.models.reservations/update-reservation', 'update-reservation'],
    ['car-make', 'car-make'],
  ])('nonNsKeyword(%j) is %j', (keyword, expected) => {
    expect(nonNsKeyword(keyword)).toBe(expected);
  });

  it.each([
    ['held plainly', ['name'], 'name', true],
    ['held only with a namespace', ['form.fields/name'], 'name', true],
    ['held neither way', ['form.fields/phone', 'surname'], 'name', undefined],
  ])('isInSet: %s', (_, members, keyword, expected) => {
    expect(isInSet(new Set(members), keyword)).toBe(expected);
  });
});
