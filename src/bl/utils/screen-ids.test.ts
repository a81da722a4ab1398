/*
 * Pins down how ids of the form "namespace/name" are reduced to the keys that state and forms use.
 * The last dotted part before the slash gives the model key, the part after it the form key or
 * bare field id, and kebab-case becomes camelCase in both. Membership in a set of field ids builds
 * on the same bare form.
 */
import { describe, expect, it } from 'vitest';
import { bareFieldId, formKey, isFieldIdIn, modelKey } from './screen-ids';

describe('screen ids', () => {
  it.each([
    ['bl.korvel.models.customers/current', 'customers', 'current'],
    ['bl.korvel.models.customers/form', 'customers', 'form'],
    ['bl.korvel.models.queue/current', 'queue', 'current'],
    ['bl.screens.employees.salary/salary', 'salary', 'salary'],
    ['bl.screens.employees.salary-search/search-result', 'salarySearch', 'searchResult'],
  ])('%s has the model key %s and the form key %s', (model, key, form) => {
    expect([modelKey(model), formKey(model)]).toEqual([key, form]);
  });

  // An id without a slash comes back unchanged, so reducing one twice does no harm.
  it.each([
    ['bl.korvel.models.customers/date-of-birth', 'dateOfBirth'],
    ['bl.korvel.models.customers/phone', 'phone'],
    ['phone', 'phone'],
    ['dateOfBirth', 'dateOfBirth'],
  ])('the field %s is kept in the form as %s', (id, bare) => {
    expect(bareFieldId(id)).toBe(bare);
  });

  // Matching works one way only: a bare id finds a namespaced member, while a namespaced id needs
  // the identical member.
  it.each([
    ['a bare id and its namespaced member', ['bl.korvel.models.customers/phone'], 'phone', true],
    ['a bare id and a kebab-case member', ['bl.korvel.models.customers/date-of-birth'], 'dateOfBirth', true],
    ['a bare id held as it is', ['phone'], 'phone', true],
    ['a namespaced id and an identical member', ['bl.korvel.models.customers/phone'], 'bl.korvel.models.customers/phone', true],
    ['a namespaced id and a bare member', ['phone'], 'bl.korvel.models.customers/phone', false],
    ['a namespaced id and a member of another namespace', ['bl.korvel.models.vehicles/phone'], 'bl.korvel.models.customers/phone', false],
    ['another field', ['bl.korvel.models.customers/fullname'], 'phone', false],
  ])('membership: %s', (_, members, id, expected) => {
    expect(isFieldIdIn(new Set(members), id)).toBe(expected);
  });
});
