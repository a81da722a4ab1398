/*
 * Checks the key conversions in both directions, first on single keys and then through nested
 * data. Reading turns keys into camelCase, writing turns camelCase into kebab-case, and the last
 * test joins the two to show that a stored record survives.
 */
import { describe, expect, it } from 'vitest';
import { Temporal } from 'temporal-polyfill';
import { appKeyToWire, mapToJson, nativeToPersistent, wireKeyToApp } from './lang-converter';

describe('wire keys', () => {
  // Only a lower-case letter after "_" or "-" triggers a change, so "address_2", "X_Total" and the
  // date key stay whole.
  it.each([
    ['service_location_id', 'serviceLocationId'],
    ['error_keys', 'errorKeys'],
    ['carMake', 'carMake'],
    ['2025-05-13', '2025-05-13'],
    ['loading?', 'loading?'],
    ['sign-in-employee', 'signInEmployee'],
    ['address_2', 'address_2'],
    ['X_Total', 'X_Total'],
    ['id', 'id'],
  ])('reads %s as %s', (wire, app) => {
    expect(wireKeyToApp(wire)).toBe(app);
  });

  // A key is rewritten only if it starts with a lower-case letter and holds a capital: "Moscow"
  // fails the first condition, "service_location_id" the second.
  it.each([
    ['serviceLocationId', 'service-location-id'],
    ['service_location_id', 'service_location_id'],
    ['signInEmployee', 'sign-in-employee'],
    ['Moscow', 'Moscow'],
    ['2025-05-13', '2025-05-13'],
    ['id', 'id'],
  ])('writes %s as %s', (app, wire) => {
    expect(appKeyToWire(app)).toBe(wire);
  });
});

describe('nativeToPersistent', () => {
  it('converts keys at every depth and keeps lists and scalars', () => {
    const body = { status: 'success', data: [{ car_make: { id: 1, car_models: [{ model_id: 2 }] }, fiscalInfo: 'x' }] };
    expect(nativeToPersistent(body)).toEqual({
      status: 'success',
      data: [{ carMake: { id: 1, carModels: [{ modelId: 2 }] }, fiscalInfo: 'x' }],
    });
    expect(nativeToPersistent('12:00')).toBe('12:00');
    expect(nativeToPersistent(null)).toBeNull();
    expect(nativeToPersistent([])).toEqual([]);
  });

  it('keeps the later of two keys that meet in one name', () => {
    // Both keys become carMake, and the second assignment overwrites the first, so the order of
    // the keys in the object decides.
    expect(nativeToPersistent({ car_make: 1, carMake: 2 })).toEqual({ carMake: 2 });
  });
});

describe('mapToJson', () => {
  it('writes application keys in their stored form, sets as lists and dates as ISO texts', () => {
    const json = mapToJson({
      signInEmployee: { sessionId: 'abc', service_location_id: 3 },
      days: new Set(['mon']),
      at: Temporal.Instant.from('2026-01-02T03:04:05Z'),
      skipped: undefined,
    });
    // The Instant is no plain object, so it passes through untouched until JSON.stringify calls
    // its own toJSON. The undefined entry is dropped before that.
    expect(JSON.parse(json)).toEqual({
      'sign-in-employee': { 'session-id': 'abc', service_location_id: 3 },
      days: ['mon'],
      at: '2026-01-02T03:04:05Z',
    });
  });

  it('round-trips a stored record back to the same application data', () => {
    // This holds because the record's keys are camelCase already: sessionId is written as
    // "session-id" and read back as sessionId. A snake_case key would come back changed.
    const record = { sessionId: 's', organizationId: 42, serviceLocation: { timePeriods: ['09:00:00-21:00:00'] } };
    expect(nativeToPersistent(JSON.parse(mapToJson(record)))).toEqual(record);
  });
});
