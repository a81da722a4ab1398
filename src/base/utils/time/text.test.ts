/*
 * Checks clock texts and the rows of a day, all worked out from plain numbers with no date or zone
 * involved.
 */
import { describe, expect, it } from 'vitest';
import {
  getHoursMinutesAndSecondsFromSeconds,
  getMinutesAndSecondsFromSeconds,
  getTimeRangeByInterval,
  padLeftHms,
  parseTime,
  secondsFromParts,
} from './text';

describe('clock texts', () => {
  it.each([
    [9, 5, '09:05:00'],
    ['10', '30', '10:30:00'],
  ])('hour %s minute %s is %s', (hour, minute, text) => {
    expect(padLeftHms({ hour, minute })).toBe(text);
  });

  // Padding only fills up to two digits, so 6000 / 60 = 100 minutes is shown whole.
  it.each([
    [0, '00:00'],
    [59, '00:59'],
    [125, '02:05'],
    [6000, '100:00'],
  ])('%d seconds count down as %s', (seconds, text) => {
    expect(getMinutesAndSecondsFromSeconds(seconds)).toBe(text);
  });

  it.each([
    [3725, '01:02:05'],
    [90000, '25:00:00'],
  ])('%d seconds last %s', (seconds, text) => {
    expect(getHoursMinutesAndSecondsFromSeconds(seconds)).toBe(text);
  });

  it('parses a time into its parts, missing or bad parts as null', () => {
    expect(parseTime('09:30')).toEqual([9, 30, null]);
    // The part "3x" must give null, not the 3 that parseInt alone would read from it.
    expect(parseTime('09:3x:05')).toEqual([9, null, 5]);
    expect(secondsFromParts({ hours: 1, minutes: 2, seconds: 5 })).toBe(3725);
  });
});

describe('time rows of a day', () => {
  // The last row is the last step below minute 1440: with 25 that is 57 × 25 = 1425, or 23:45,
  // which makes 58 rows counting 00:00.
  it.each([
    [15, 96, '23:45'],
    [25, 58, '23:45'],
    [30, 48, '23:30'],
    [60, 24, '23:00'],
  ])('an interval of %d gives %d rows up to %s', (interval, count, last) => {
    const rows = getTimeRangeByInterval(interval);
    expect(rows).toHaveLength(count);
    expect(rows[0]).toBe('00:00');
    expect(rows.at(-1)).toBe(last);
  });
});
