/*
 * Checks which digits the year field accepts, with the clock pinned to a chosen year so that the
 * upper end of the range does not move with the real date. Whole edits go through a formatter
 * built on that clock, and the prefix rule underneath it is called directly. The last case uses
 * the default clock instead.
 */
import { Temporal } from 'temporal-polyfill';
import { describe, expect, it } from 'vitest';
import { edit } from '~/base/utils/input-formatter.test-support';
import { currentYear, deviceTimeZone } from '~/base/utils/time';
import { couldBeValidYear, yearFormatter } from './year-field';

// Edits are written with "|" at the caret: before the edit, after it, and what the field shows.

const clockAt = (year: number) => () => Temporal.PlainDateTime.from({ year, month: 6, day: 1 }).toZonedDateTime(deviceTimeZone()).toInstant();

describe('year formatter', () => {
  const year = yearFormatter(clockAt(2026));

  it.each([
    ['3 on an empty field is refused', '|', '3|', '|'],
    ['1 is taken', '|', '1|', '1|'],
    ['then 7 is refused', '1|', '17|', '1|'],
    ['and 8 is taken', '1|', '18|', '18|'],
    ['188 refuses 5', '188|', '1885|', '188|'],
    ['and takes 6', '188|', '1886|', '1886|'],
    ['a digit after a whole year is cut off', '2015|', '20151|', '2015|'],
    ['a digit in front that no year begins with is refused', '|2015', '1|2015', '|2015'],
    ['a digit inside shifts the last one off', '2|015', '20|015', '20|01'],
    ['letters are dropped', '20|', '20a|', '20|'],
    ['a paste keeps its first four digits', '|', 'year 2019!|', '2019|'],
    ['the current year is taken', '202|', '2026|', '2026|'],
    ['the next one is not', '202|', '2027|', '202|'],
  ])('%s', (_, before, after, shown) => {
    expect(edit(year, before, after)).toBe(shown);
  });

  it('reads the year at every edit, so the range grows at the turn of the year', () => {
    let now = 2026;
    // The arrow calls clockAt anew at each read, so assigning now moves the clock of this same
    // formatter. Passing clockAt(now) would hold it at 2026.
    const turning = yearFormatter(() => clockAt(now)());
    expect(edit(turning, '202|', '2027|')).toBe('202|');
    now = 2027;
    expect(edit(turning, '202|', '2027|')).toBe('2027|');
  });

  // A prefix stands for a span of years: 17 covers 1700 to 1799 and ends before 1886, 18 covers
  // 1800 to 1899 and reaches it, and 21 starts at 2100, past 2026.
  it.each([
    ['', true],
    ['1', true],
    ['2', true],
    ['0', false],
    ['17', false],
    ['18', true],
    ['20', true],
    ['21', false],
    ['1885', false],
    ['1886', true],
  ])('%j could become a year up to 2026: %s', (digits, expected) => {
    expect(couldBeValidYear(digits, clockAt(2026))).toBe(expected);
  });

  it('reads the current year from the clock when given the digits alone', () => {
    const year = currentYear();
    expect([couldBeValidYear(String(year)), couldBeValidYear(String(year + 1))]).toEqual([true, false]);
  });
});
