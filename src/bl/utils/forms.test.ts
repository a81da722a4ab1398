/*
 * Checks which hint a form field shows, what counts as an empty value, and the list of time zones.
 * The wording comes from the shared current locale, so each test that compares texts sets it
 * first, and the hook puts Russian back afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { currentLocale } from '~/base/utils/language';
import { timeZones } from '../constants/time-zones';
import { deriveHint, isEmptyValue, type HintedField, type HintedFieldState } from './forms';

afterEach(() => currentLocale.set('ru'));

describe('field hints', () => {
  // Rows follow the order of the rules: hiding beats everything, a field's own hint comes next,
  // and only then do required and hintsVisible decide.
  it.each<[string, HintedField, HintedFieldState, string | undefined]>([
    ['required, blank value', { required: true }, { value: '   ', hintsVisible: false }, 'Required field'],
    ['required, with a value', { required: true }, { value: 'A', hintsVisible: false }, undefined],
    ['required, with a value, hints shown', { required: true }, { value: 'A', hintsVisible: true }, 'Required field'],
    ['optional, empty', {}, { value: null, hintsVisible: false }, undefined],
    ['optional, hints shown', {}, { value: null, hintsVisible: true }, 'Optional field'],
    ['hidden, with its own hint', { hintHide: true, hintText: 'VIN' }, { hintsVisible: true }, undefined],
    ['with its own hint', { hintText: 'VIN' }, { hintsVisible: false }, 'VIN'],
  ])('%s', (_, field, state, expected) => {
    // Set inside the test, because the hook returns to Russian after every row.
    currentLocale.set('en');
    expect(deriveHint(field, state)).toBe(expected);
  });

  it('count only nothing and blank texts as empty', () => {
    // Zero, false and an empty object are real values, so a required field holding 0 counts as
    // filled.
    expect([null, undefined, '', ' \t', 0, false, {}].map(isEmptyValue)).toEqual([true, true, true, true, false, false, false]);
  });
});

describe('time zones', () => {
  it('list twelve choices in the current language, the first without offset and city', () => {
    currentLocale.set('kk');
    const zones = timeZones();
    expect(zones).toHaveLength(12);
    expect(zones[0]).toEqual({ label: 'Уақыт белдеуін таңдаңыз', timeOffset: null, timeCity: null });
    expect(zones[5].label).toBe('GMT+06:00, Омбы');
    currentLocale.set('en');
    expect(timeZones()[1]).toEqual({ label: 'GMT+02:00, Kaliningrad', timeOffset: '+2', timeCity: 'Kaliningrad' });
  });
});
