/*
 * Pins down the calendar arithmetic: steps by minute, day, month and year, and the bounds of days,
 * weeks and months. Inputs are built from short texts as plain or Berlin values, passed through
 * one function, and compared as text, so that the date, the time, the offset and the zone are
 * checked together. The Berlin cases sit around the clock changes of 2024, where calendar steps
 * and elapsed time give different answers.
 */
import { describe, expect, it } from 'vitest';
import { Temporal } from 'temporal-polyfill';
import {
  addDaysToDatetime,
  addMinutesToDatetime,
  addMonthsToDatetime,
  addYearsToDatetime,
  getEndOfTheDay,
  getFirstDateOfTheMonth,
  getFirstDateOfTheWeek,
  getLastDateOfTheMonth,
  getLastDateOfTheWeek,
  getStartOfTheDay,
  setANewTimeForTheDatetime,
} from './calendar';

const plain = (text: string) => Temporal.PlainDateTime.from(text);
/**
 * The offset is not written in the text but worked out from the zone's rules for that date, so 30
 * March 2024 gets +01:00 and 1 April +02:00.
 */
const berlin = (text: string) => Temporal.PlainDateTime.from(text).toZonedDateTime('Europe/Berlin');
const text = (value: Temporal.PlainDateTime | Temporal.ZonedDateTime) => value.toString();

describe('month and year steps', () => {
  // The day is clamped, not rolled over: 31 January plus one month is 29 February in 2024 and 28
  // February in 2023. The time of day is dropped, and an undefined count means one month.
  it.each([
    ['2024-01-31T10:00', 1, '2024-02-29T00:00:00'],
    ['2023-01-31T10:00', 1, '2023-02-28T00:00:00'],
    ['2024-03-31T00:00', -1, '2024-02-29T00:00:00'],
    ['2024-12-15T08:00', 1, '2025-01-15T00:00:00'],
    ['2024-01-15T08:00', -1, '2023-12-15T00:00:00'],
    ['2024-01-15T08:00', undefined, '2024-02-15T00:00:00'],
  ])('%s plus %s months is %s', (start, count, expected) => {
    expect(text(addMonthsToDatetime({ datetime: plain(start), count }))).toBe(expected);
  });

  it('rolls a 29 February that the target year lacks over to 1 March', () => {
    // The year step adds day - 1 = 28 days to 1 February: in 2025 that reaches 1 March, in the
    // leap year 2028 it reaches 29 February.
    expect(text(addYearsToDatetime({ datetime: plain('2024-02-29T12:00') }))).toBe('2025-03-01T00:00:00');
    expect(text(addYearsToDatetime({ datetime: plain('2024-02-29T12:00'), count: 4 }))).toBe('2028-02-29T00:00:00');
  });

  it('keeps a zoned value in its zone', () => {
    // 15 March is still at +01:00, so the +02:00 in the result shows that the offset is worked out
    // anew for the target date.
    expect(text(addMonthsToDatetime({ datetime: berlin('2024-03-15T10:00'), count: 1 }))).toBe(
      '2024-04-15T00:00:00+02:00[Europe/Berlin]',
    );
  });
});

describe('day and minute steps', () => {
  it.each([
    ['plain', plain('2024-05-10T14:30'), undefined, '2024-05-11T14:30:00'],
    ['plain', plain('2024-05-10T14:30'), -1, '2024-05-09T14:30:00'],
    // across the spring change a calendar day is 23 hours and the wall clock stays
    ['zoned', berlin('2024-03-30T14:30'), 1, '2024-03-31T14:30:00+02:00[Europe/Berlin]'],
    ['zoned', berlin('2024-10-27T14:30'), -1, '2024-10-26T14:30:00+02:00[Europe/Berlin]'],
  ])('a %s value %s plus %s days', (_, datetime, count, expected) => {
    expect(text(addDaysToDatetime({ datetime, count }))).toBe(expected);
  });

  // 01:30+01:00 is 00:30Z, and 30 minutes later it is 01:00Z, which Berlin shows as 03:00+02:00.
  // Null and false both fall back to one minute; `as const` keeps false a literal, because the
  // count type does not accept a general boolean.
  it.each([
    // 02:00 does not exist that night: 30 minutes after 01:30 is 03:00
    ['30', '2024-03-31T03:00:00+02:00[Europe/Berlin]'],
    [null, '2024-03-31T01:31:00+01:00[Europe/Berlin]'],
    [false, '2024-03-31T01:31:00+01:00[Europe/Berlin]'],
  ] as const)('count %j minutes is elapsed time', (count, expected) => {
    expect(text(addMinutesToDatetime({ datetime: berlin('2024-03-31T01:30'), count }))).toBe(expected);
  });

  it('rejects a count that is not a whole number', () => {
    // The two counts fail at different points: 'x' does not match the digit pattern and stays a
    // string, while 1.5 is a number but not an integer.
    expect(() => addMinutesToDatetime({ datetime: plain('2024-03-31T01:30'), count: 'x' })).toThrow(TypeError);
    expect(() => addDaysToDatetime({ datetime: plain('2024-03-31T01:30'), count: 1.5 })).toThrow(TypeError);
  });
});

describe('day bounds and time of day', () => {
  it('gives the start and end of the wall-clock day of each kind', () => {
    expect(text(getStartOfTheDay(plain('2024-05-13T09:30:15.5')))).toBe('2024-05-13T00:00:00');
    expect(text(getEndOfTheDay(plain('2024-05-13T09:30')))).toBe('2024-05-13T23:59:59.999');
    // 31 March has only 23 hours in Berlin, so its start and its end carry different offsets.
    expect(text(getStartOfTheDay(berlin('2024-03-31T15:00')))).toBe('2024-03-31T00:00:00+01:00[Europe/Berlin]');
    expect(text(getEndOfTheDay(berlin('2024-03-31T00:15')))).toBe('2024-03-31T23:59:59.999+02:00[Europe/Berlin]');
  });

  // Hour and minute become one count from midnight: 24:00 is 1440 minutes and lands on the next
  // day, 10 and -5 make 595 minutes or 09:55, and a null hour keeps the 7 of the input. The 30
  // seconds of the input are always dropped.
  it.each([
    [20, 30, '2024-03-05T20:30:00'],
    [24, 0, '2024-03-06T00:00:00'],
    [10, -5, '2024-03-05T09:55:00'],
    [null, 0, '2024-03-05T07:00:00'],
  ])('hour %s minute %s of 5 March 07:45:30', (hour, minute, expected) => {
    expect(text(setANewTimeForTheDatetime({ datetime: plain('2024-03-05T07:45:30'), hour, minute }))).toBe(expected);
  });

  it('sets a zoned time on its own wall-clock date, across a daylight-saving change', () => {
    // Adding 1230 elapsed minutes to Berlin's midnight would give 21:30 because of the skipped
    // hour; the time is built on the plain date first and the zone attached afterwards.
    const result = setANewTimeForTheDatetime({ datetime: berlin('2024-03-31T00:10'), hour: 20, minute: 30 });
    expect(text(result)).toBe('2024-03-31T20:30:00+02:00[Europe/Berlin]');
  });
});

describe('week and month bounds', () => {
  // Weeks run from Monday to Sunday: Sunday 7 January goes back six days, and Wednesday 1 January
  // 2025 goes back two, into the old year. The last date of the week keeps 15:00, whereas the
  // other bounds return midnight.
  it.each([
    [getFirstDateOfTheWeek, '2024-01-07T15:00', '2024-01-01T00:00:00'],
    [getLastDateOfTheWeek, '2024-01-01T15:00', '2024-01-07T15:00:00'],
    [getFirstDateOfTheMonth, '2024-02-17T15:00', '2024-02-01T00:00:00'],
    [getLastDateOfTheMonth, '2024-02-17T15:00', '2024-02-29T00:00:00'],
    [getLastDateOfTheMonth, '2024-12-01T15:00', '2024-12-31T00:00:00'],
    [getFirstDateOfTheWeek, '2025-01-01T15:00', '2024-12-30T00:00:00'],
  ])('%o of %s is %s', (bound, start, expected) => {
    expect(text(bound(plain(start)))).toBe(expected);
  });
});
