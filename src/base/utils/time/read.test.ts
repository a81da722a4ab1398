/*
 * Pins how a date-time text becomes either a moment or plain wall-clock fields, and how both are
 * then shown in a zone. The cases go from the text alone, through conversion with a named zone, to
 * the installed location zone that applies when no zone is named. That zone source is state shared
 * by the whole module, so the test that changes it also puts it back.
 */
import { describe, expect, it } from 'vitest';
import { Temporal } from 'temporal-polyfill';
import { stringToDatetime, toInstant, toZoned, wallClock } from './read';
import { currentTimeZone, deviceTimeZone, installTimeZoneSource, zoneOrUtc } from './zone';
import { dateTimeStringToDateTimeStringWithTimeZone } from './fields';

describe('stringToDatetime', () => {
  // The offset decides the kind: 09:30 at +05:00 is the moment 04:30Z, while the same fields
  // without an offset stay 09:30. In the compact form the first ten characters already reach into
  // the hour, yet the Z still stands after them and is found.
  it.each([
    ['2024-05-13T09:30:00Z', 'instant', '2024-05-13T09:30:00Z'],
    ['2024-05-13T09:30:00+05:00', 'instant', '2024-05-13T04:30:00Z'],
    ['2024-05-13T09:30:00.123+0500', 'instant', '2024-05-13T04:30:00.123Z'],
    ['2024-05-13T09:30:00', 'plain', '2024-05-13T09:30:00'],
    ['2024-05-13', 'plain', '2024-05-13T00:00:00'],
    ['2024-05-13T09:30:00-03', 'instant', '2024-05-13T12:30:00Z'],
    ['2024-05-13t09:30:00z', 'instant', '2024-05-13T09:30:00Z'],
    ['20240513T0930Z', 'instant', '2024-05-13T09:30:00Z'],
    ['20240513T0930', 'plain', '2024-05-13T09:30:00'],
  ])('%s is a %s', (text, kind, expected) => {
    const value = stringToDatetime(text);
    expect(value instanceof Temporal.Instant ? 'instant' : 'plain').toBe(kind);
    expect(value.toString()).toBe(expected);
  });

  // The text with month 13 ends in Z, so it is tried as a moment first; the RangeError seen here
  // comes from the second try, as plain fields.
  it.each(['', 'not a date', '2024-13-01T00:00:00Z', '13.05.2024'])('rejects %j', (text) => {
    expect(() => stringToDatetime(text)).toThrow(RangeError);
  });

  it('takes only a text', () => {
    expect(() => stringToDatetime(Temporal.PlainDateTime.from('2024-05-13T09:30') as unknown as string)).toThrow(TypeError);
  });
});

describe('reading in the location zone', () => {
  it.each([
    // a moment late in the UTC evening is already the next day five hours east
    ['2024-05-13T20:30:00Z', 'Asia/Tashkent', '2024-05-14T01:30:00'],
    ['2024-05-14T01:30:00+05:00', 'UTC', '2024-05-13T20:30:00'],
    // daylight saving: Berlin is UTC+1 in winter and UTC+2 after 31 March 2024 01:00 UTC
    ['2024-03-31T00:30:00Z', 'Europe/Berlin', '2024-03-31T01:30:00'],
    ['2024-03-31T01:30:00Z', 'Europe/Berlin', '2024-03-31T03:30:00'],
    // written fields are the wall clock whatever the zone
    ['2024-05-13T09:30:00', 'Asia/Tashkent', '2024-05-13T09:30:00'],
  ])('%s in %s shows %s', (text, zone, expected) => {
    expect(wallClock(text, zone).toString()).toBe(expected);
  });

  it('takes written fields as the zone wall clock when a moment is needed', () => {
    // 09:30 at UTC+5 is 04:30Z; Berlin keeps UTC+2 in May, so there the same fields are 07:30Z.
    expect(toZoned('2024-05-13T09:30:00', 'Asia/Tashkent').toInstant().toString()).toBe('2024-05-13T04:30:00Z');
    expect(toInstant('2024-05-13T09:30:00', 'Europe/Berlin').toString()).toBe('2024-05-13T07:30:00Z');
  });

  it('reads written fields without a zone in the location zone, or the device zone before the configuration has loaded', () => {
    try {
      installTimeZoneSource(() => 'Asia/Tashkent');
      expect(currentTimeZone()).toBe('Asia/Tashkent');
      expect(toInstant('2024-05-13T09:30:00').toString()).toBe('2024-05-13T04:30:00Z');
      installTimeZoneSource(() => null);
      expect(currentTimeZone()).toBe(deviceTimeZone());
      // Compared with the device's zone by name, as a fixed moment would hold only on machines in
      // one zone.
      expect(toInstant('2024-05-13T09:30:00').toString()).toBe(toInstant('2024-05-13T09:30:00', deviceTimeZone()).toString());
    } finally {
      // Runs even when an expectation fails; otherwise later tests would read Tashkent as the
      // current zone.
      installTimeZoneSource(() => null);
    }
  });

  it('writes the wall clock of a moment as a text without offset', () => {
    const text = dateTimeStringToDateTimeStringWithTimeZone({
      datetimeString: '2024-05-13T20:30:00Z',
      timeZone: 'Asia/Tashkent',
    });
    expect(text).toBe('2024-05-14T01:30:00.000');
    // The text carries no offset, so its hour stays 1 in Berlin and is not shifted a second time.
    expect(wallClock(text, 'Europe/Berlin').hour).toBe(1);
  });
});

describe('the location zone else UTC', () => {
  // A blank configured zone would make every date helper throw; it reads as no zone.
  it.each([
    ['Asia/Almaty', 'Asia/Almaty'],
    [null, 'UTC'],
    [undefined, 'UTC'],
    ['', 'UTC'],
  ])('reads %j as %s', (zone, expected) => {
    expect(zoneOrUtc(zone)).toBe(expected);
  });
});
