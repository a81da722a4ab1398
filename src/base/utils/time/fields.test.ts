/*
 * Covers turning date-times into display texts and single fields as a location's wall clock shows
 * them, along with small text conversions and the format sent to the server. Most cases use
 * Tashkent, whose constant offset lets expected values be found by adding five hours to a Z time.
 * Times late in the UTC day are chosen because they fall on the next local date. The final test
 * sends a value through the server format and reads it back with the display function, tying both
 * directions together.
 */
import { describe, expect, it } from 'vitest';
import { Temporal } from 'temporal-polyfill';
import {
  cleanDateTimeStr,
  dmyStringToDatetime,
  getDateFromDatetimeString,
  getHourFromDatetime,
  getHoursAndMinutesFromDatetime,
  getNumberOfMinutesFromDatetime,
  getStringDateFromDatetime,
  getTimeFromDatetimeString,
  getWeekDayIndex,
} from './fields';
import { toServerDateTimeText } from './server-text';

const TASHKENT = 'Asia/Tashkent'; // UTC+5 all year, no daylight saving

describe('display texts', () => {
  // 20:30Z becomes 01:30, so the date moves to 14 May as well; a text without an offset is shown
  // as written. The year is padded to four digits.
  it.each([
    ['2024-05-13T04:05:00Z', '09:05', '13.05.2024'],
    ['2024-05-13T20:30:00Z', '01:30', '14.05.2024'],
    ['2024-05-13T23:59:59', '23:59', '13.05.2024'],
    ['0987-01-02T00:00:00', '00:00', '02.01.0987'],
  ])('%s shows %s on %s', (text, time, date) => {
    expect(getHoursAndMinutesFromDatetime(text, TASHKENT)).toBe(time);
    expect(getStringDateFromDatetime(text, TASHKENT)).toBe(date);
  });

  it('gives nothing for an absent or blank time', () => {
    expect(getTimeFromDatetimeString(null, TASHKENT)).toBeNull();
    expect(getTimeFromDatetimeString('  ', TASHKENT)).toBeNull();
  });
});

describe('fields', () => {
  // 09:00+03:00 is 06:00Z and so 11:00 in Tashkent. The hour is text without a leading zero.
  it.each([
    ['2024-05-13T09:00:00+05:00', '9'],
    ['2024-05-13T09:00:00+03:00', '11'],
    ['2024-05-13T09:00:00', '9'],
  ])('hour of %s in the location is %s', (text, hour) => {
    expect(getHourFromDatetime(text, TASHKENT)).toBe(hour);
  });

  // 23:59 is 23 * 60 + 59 = 1439, with the 59 seconds ignored; 19:00Z is local midnight and starts
  // again at 0.
  it.each([
    ['2024-05-13T23:59:59', 1439],
    ['2024-05-13T00:00:00', 0],
    ['2024-05-13T09:05:00', 545],
    ['2024-05-13T19:00:00Z', 0],
  ])('minute of the day of %s is %d', (text, minutes) => {
    expect(getNumberOfMinutesFromDatetime(text, TASHKENT)).toBe(minutes);
  });

  it('numbers weekdays from 0 on Monday', () => {
    // 1 January 2024 is a Monday and 7 January a Sunday, the two ends of the range.
    expect(getWeekDayIndex('2024-01-01T12:00:00', TASHKENT)).toBe(0);
    expect(getWeekDayIndex('2024-01-07T12:00:00', TASHKENT)).toBe(6);
  });

  it('gives midnight of the day a moment falls on in the location', () => {
    expect(getDateFromDatetimeString('2024-05-13T20:30:00Z', TASHKENT).toString()).toBe(
      '2024-05-14T00:00:00+05:00[Asia/Tashkent]',
    );
  });
});

describe('small conversions', () => {
  it('reads a dd.MM.yyyy date', () => {
    expect(dmyStringToDatetime('05.03.2024').equals(Temporal.PlainDateTime.from('2024-03-05'))).toBe(true);
  });

  // The first text fails the check for three parts; the other two pass it and are rejected when
  // Temporal parses the rearranged date, as 2024-02-31 does not exist.
  it.each(['05.03', '31.02.2024', 'x.y.z'])('rejects the date %j', (text) => {
    expect(() => dmyStringToDatetime(text)).toThrow(RangeError);
  });

  it('removes one trailing Z only', () => {
    // The digits are not converted, so what was a UTC moment becomes a bare wall-clock text.
    expect(cleanDateTimeStr('2024-05-13T09:30:00Z')).toBe('2024-05-13T09:30:00');
    expect(cleanDateTimeStr('2024-05-13T09:30:00')).toBe('2024-05-13T09:30:00');
  });
});

describe('texts sent to the server', () => {
  // The format has a space instead of T, exactly three fraction digits and an offset without a
  // colon. An instant is written in UTC, and a plain value gets no offset at all.
  it.each([
    [Temporal.ZonedDateTime.from('2024-10-27T01:30:00+02:00[Europe/Berlin]'), '2024-10-27 01:30:00.000+0200'],
    [Temporal.ZonedDateTime.from('2024-10-27T03:30:00.25+01:00[Europe/Berlin]'), '2024-10-27 03:30:00.250+0100'],
    [Temporal.Instant.from('2024-05-13T20:30:00Z'), '2024-05-13 20:30:00.000+0000'],
    [Temporal.PlainDateTime.from('2024-05-13T09:30'), '2024-05-13 09:30:00.000'],
  ])('%s is sent as %s', (value, text) => {
    expect(toServerDateTimeText(value)).toBe(text);
  });

  it('is read back as the same moment', () => {
    const sent = Temporal.ZonedDateTime.from('2024-03-31T03:15:00+02:00[Europe/Berlin]');
    expect(getHoursAndMinutesFromDatetime(toServerDateTimeText(sent), 'Europe/Berlin')).toBe('03:15');
  });
});
