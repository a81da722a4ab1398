/*
 * Pins the conversions between a y on the time table and a minute of the day, the limits on a
 * dragged block, and the date-time built from a y. The cases sit on rounding and day boundaries.
 */
import { describe, expect, it } from 'vitest';
import { Temporal } from 'temporal-polyfill';
import {
  calculateYCoordinate,
  getMinutesFromPixels,
  getPixelsFromMinutes,
  getUpdatedDatetimeByYCoordinate,
} from './coordinates';

describe('minutes and pixels on the time table', () => {
  // At 2880 high a minute is 2 pixels, so y 3 is 1.5 and rounds to 2. y -3 gives -2 because halves
  // round away from zero; Math.round alone would give -1.
  it.each([
    [2880, 3, 2],
    [2880, 2878, 1439],
    [2880, -3, -2],
    [4080, 0, 0],
    [4080, 4079, 1440],
  ])('on a table %d high, y %d is minute %d', (tableHeight, yCoordinate, minute) => {
    expect(getMinutesFromPixels({ tableHeight, yCoordinate })).toBe(minute);
  });

  it.each([
    [4080, 720, 2040],
    [4930, '1425', 4878.645833333333],
    [2880, '1439', 2878],
  ])('on a table %d high, minute %j is at y %d', (tableHeight, minutesAmount, y) => {
    expect(getPixelsFromMinutes({ tableHeight, minutesAmount })).toBeCloseTo(y, 9);
  });

  it('refuses a minute text that is no number', () => {
    expect(() => getPixelsFromMinutes({ tableHeight: 2880, minutesAmount: 'ten' })).toThrow(TypeError);
  });

  // 2870 + 20 is minute 1445, past the day, so the block stops at 1439 * 2 = 2878.
  it.each([
    [2870, 20, 2878],
    [10, -30, 0],
    [0, -0.9, -0.9],
    [100, 50.5, 150.5],
  ])('a block dragged from %d by %d stops at %d', (yCurrent, yDelta, expected) => {
    expect(calculateYCoordinate({ tableHeight: 2880, yCurrent, yDelta })).toBe(expected);
  });
});

describe('the date-time of a y on the table', () => {
  it.each([
    [1230, '2024-03-05T00:00:00', '2024-03-05T20:30:00'],
    [1439.6, '2024-03-05T09:15:42', '2024-03-06T00:00:00'],
  ])('y %d on 1440 pixels and %s gives %s', (yCoordinate, selected, expected) => {
    const selectedDate = Temporal.PlainDateTime.from(selected);
    expect(getUpdatedDatetimeByYCoordinate({ yCoordinate, tableHeight: 1440, selectedDate }).toString()).toBe(expected);
  });

  // Midnight plus 1230 elapsed minutes would be 19:30 on this 25-hour day; setting the wall-clock
  // time gives 20:30.
  it('keeps a zoned date in its zone on the day the clocks go back', () => {
    const selectedDate = Temporal.ZonedDateTime.from('2024-10-27T00:00:00+02:00[Europe/Berlin]');
    expect(getUpdatedDatetimeByYCoordinate({ yCoordinate: 1230, tableHeight: 1440, selectedDate }).toString()).toBe(
      '2024-10-27T20:30:00+01:00[Europe/Berlin]',
    );
  });
});
