/*
 * Exercises comparisons of date-times in two senses: by the calendar day a wall clock shows in a
 * zone, and by the real time between moments. Texts with a Z or an offset are moments that get
 * converted to the zone, while texts without one are read as that zone's wall clock; many rows mix
 * the two on purpose. Functions that depend on the present mostly receive a fixed clock, so their
 * results don't change with the date of the run. The last group leaves the zone out and relies on
 * an installed zone source, which is shared state set up and reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Temporal } from 'temporal-polyfill';
import {
  compareDatetimesOnlyByDay,
  getDifferenceInMinutes,
  getDuration,
  getTimeout,
  isAfter,
  isMoreThan24HoursAway,
  isSameDay,
  isToday,
  isTomorrow,
  isYesterday,
} from './compare';
import { currentYear, getDatetimeNowWithTimeZone } from './now';
import { getHourFromDatetime, getStringDateFromDatetime } from './fields';
import { installTimeZoneSource } from './zone';

/**
 * Builds a clock that is frozen at one moment; the text needs a Z or an offset, since an instant
 * can't be read without one.
 */
const at = (text: string) => () => Temporal.Instant.from(text);
const BERLIN = 'Europe/Berlin';

describe('by day in the location zone', () => {
  // The first two rows share a day number but differ in month or year, so comparing day numbers
  // alone would fail them. In the last row 22:30Z is 00:30 on 2 May in Berlin, the same day as the
  // written fields.
  it.each([
    ['first of May and first of June', '2024-05-01T10:00:00', '2024-06-01T10:00:00', 'UTC', false],
    ['same date in another year', '2024-05-01T10:00:00', '2025-05-01T10:00:00', 'UTC', false],
    ['morning and evening', '2024-05-01T01:00:00', '2024-05-01T23:00:00', 'UTC', true],
    // 22:30Z is already the next day in Berlin
    ['moments across Berlin midnight', '2024-05-01T21:30:00Z', '2024-05-01T22:30:00Z', BERLIN, false],
    ['written fields and a moment', '2024-05-02T00:30:00', '2024-05-01T22:30:00Z', BERLIN, true],
  ])('%s: same day is %s', (_, datetimeFirst, datetimeSecond, timeZone, expected) => {
    expect(isSameDay({ datetimeFirst, datetimeSecond, timeZone })).toBe(expected);
  });

  // Whole dates are compared: 1 January 2025 is later than 31 December 2024 although its day and
  // month numbers are smaller, and eight hours within one day don't count.
  it.each([
    ['2024-01-31T23:00:00', '2024-02-01T01:00:00', true],
    ['2024-05-14T10:00:00', '2024-05-14T18:00:00', false],
    ['2024-12-31T23:00:00', '2025-01-01T01:00:00', true],
  ])('%s to %s ends on a later day: %s', (datetimeStart, datetimeEnd, expected) => {
    expect(compareDatetimesOnlyByDay({ datetimeStart, datetimeEnd, timeZone: BERLIN })).toBe(expected);
  });

  it('finds yesterday, today and tomorrow by calendar day across a daylight-saving change', () => {
    // 1 April 00:30 in Berlin; a fixed 24 hours before midnight would land on 30 March
    const clock = at('2024-03-31T22:30:00Z');
    // Today is 1 April here. The text without an offset is taken as 31 March as written, whereas
    // 23:00Z on 31 March is 01:00 on 1 April and 21:30Z is still 23:30 on 31 March.
    expect(isYesterday('2024-03-31T00:10:00', BERLIN, clock)).toBe(true);
    expect(isToday('2024-03-31T23:00:00Z', BERLIN, clock)).toBe(true);
    expect(isTomorrow('2024-04-02T23:59:00', BERLIN, clock)).toBe(true);
    expect(isToday('2024-03-31T21:30:00Z', BERLIN, clock)).toBe(false);
  });

  it('takes the year and the zone of now', () => {
    // This moment is 00:30 on 1 January 2025 in Berlin, so the year depends on the zone asked for.
    const clock = at('2024-12-31T23:30:00Z');
    expect(currentYear('UTC', clock)).toBe(2024);
    expect(currentYear(BERLIN, clock)).toBe(2025);
    expect(getDatetimeNowWithTimeZone(null, clock).timeZoneId).toBe('UTC');
    expect(getDatetimeNowWithTimeZone(BERLIN, clock).hour).toBe(0);
  });
});

describe('spans between moments', () => {
  // Minutes are truncated toward zero: 59 seconds give 0, and 90 seconds backwards give -1, where
  // rounding down would give -2. 15:30+05:00 is 10:30Z, hence 30. A negative difference turns into
  // a null duration.
  it.each([
    ['2024-05-14T10:00:00Z', '2024-05-14T10:00:59Z', 0, 0],
    ['2024-05-14T10:05:00Z', '2024-05-14T10:00:00Z', -5, null],
    ['2024-05-14T10:00:00Z', '2024-05-14T15:30:00+05:00', 30, 30],
    ['2024-05-14T10:00:00Z', '2024-05-14T09:58:30Z', -1, null],
  ])('%s to %s', (datetimeStart, datetimeEnd, difference, duration) => {
    expect(getDifferenceInMinutes({ datetimeStart, datetimeEnd })).toBe(difference);
    expect(getDuration({ datetimeStart, datetimeEnd })).toBe(duration);
  });

  it('counts real minutes over the night the clocks go forward', () => {
    // 01:00 is 00:00Z and 04:00 is 02:00Z, because the hour from 02:00 to 03:00 is skipped;
    // subtracting the written times would give 180.
    const span = { datetimeStart: '2024-03-31T01:00:00', datetimeEnd: '2024-03-31T04:00:00', timeZone: BERLIN };
    expect(getDifferenceInMinutes(span)).toBe(120);
  });

  it('compares moments, not texts', () => {
    // 10:00+05:00 is 05:00Z, which is before 06:00Z even though its text sorts after it.
    expect(isAfter({ date: '2024-05-14T10:00:00+05:00', other: '2024-05-14T06:00:00Z' })).toBe(false);
    expect(isAfter({ date: '2024-05-14T10:00:00+05:00', other: '2024-05-14T04:59:59Z' })).toBe(true);
  });

  // The age is cut to whole minutes before it is compared with 1440, so 24 hours 59 seconds still
  // counts as 1440 and only 1441 passes. A future start gives a negative age.
  it.each([
    ['24 hours', '2024-05-13T12:00:00Z', false],
    ['24 hours 59 seconds', '2024-05-13T11:59:01Z', false],
    ['24 hours 1 minute', '2024-05-13T11:59:00Z', true],
    ['24 hours 59 minutes', '2024-05-13T11:01:00Z', true],
    ['in the future', '2024-05-16T12:00:00Z', false],
  ])('%s ago: more than 24 hours is %s', (_, start, expected) => {
    expect(isMoreThan24HoursAway(start, { clock: at('2024-05-14T12:00:00Z') })).toBe(expected);
  });

  // The wait is 60 minus the whole seconds elapsed, so 20 seconds leave 40, and 70 leave 0 rather
  // than a negative number. Without an attempt the elapsed time is taken as the full 60.
  it.each([
    ['no attempt', null, 0],
    ['20 seconds ago', '2024-05-14T11:59:40Z', 40],
    ['70 seconds ago', '2024-05-14T11:58:50Z', 0],
  ])('after %s there are %d seconds left to wait', (_, last, seconds) => {
    const lastAttemptDatetime = last === null ? null : Temporal.Instant.from(last);
    expect(getTimeout({ lastAttemptDatetime, timeoutDefault: 60, clock: at('2024-05-14T12:00:00Z') })).toBe(seconds);
  });
});

describe('called without a zone', () => {
  // 20:30 UTC on 13 May is already 01:30 on 14 May in Tashkent (UTC+5).
  const clock = at('2024-05-13T20:30:00Z');
  beforeEach(() => installTimeZoneSource(() => 'Asia/Tashkent'));
  // Puts back a source that knows no zone, so that Tashkent does not leak into later tests.
  afterEach(() => installTimeZoneSource(() => null));

  // Each call is wrapped in a function because the table is built before `beforeEach` installs the
  // zone; a direct call here would run too early. For the 30 minutes, 01:00 in Tashkent is 20:00Z.
  it.each([
    ['isToday of the small hours', () => isToday('2024-05-14T00:10:00', undefined, clock), true],
    ['isYesterday of the evening before', () => isYesterday('2024-05-13T23:00:00', undefined, clock), true],
    ['isTomorrow of the next morning', () => isTomorrow('2024-05-15T08:00:00', undefined, clock), true],
    ['getDifferenceInMinutes of a wall clock and a moment', () => getDifferenceInMinutes({ datetimeStart: '2024-05-14T01:00:00', datetimeEnd: '2024-05-13T20:30:00Z' }), 30],
    ['getHourFromDatetime of a moment', () => getHourFromDatetime('2024-05-13T20:30:00Z'), '1'],
    ['getStringDateFromDatetime of a moment', () => getStringDateFromDatetime('2024-05-13T20:30:00Z'), '14.05.2024'],
  ])('%s uses the location zone', (_, call, expected) => {
    expect(call()).toBe(expected);
  });

  // Expected values come from the device's own zone instead of fixed texts, so the test holds on a
  // machine in any zone.
  it('uses the device zone before the configuration has loaded', () => {
    installTimeZoneSource(() => null);
    const device = Temporal.Now.timeZoneId();
    expect(getHourFromDatetime('2024-05-13T20:30:00Z')).toBe(getHourFromDatetime('2024-05-13T20:30:00Z', device));
    expect(isToday(Temporal.Now.zonedDateTimeISO(device).toPlainDateTime())).toBe(true);
  });
});
