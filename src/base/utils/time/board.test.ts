/*
 * Checks how a board block gets its start minute relative to the selected day, and how switching
 * or picking a day changes the date held in a cell. The start-minute tests are pure input and
 * output, with a number going in and either that number or a shifted text coming out. The day
 * tests share one pattern: they fill a cell, run the handler, then read the cell and a mock that
 * records the side effect.
 */
import { describe, expect, it, vi } from 'vitest';
import { Temporal } from 'temporal-polyfill';
import type { ScrollController } from '../controllers';
import {
  getStartMinuteAmount,
  getTimeStartNumberOfMinutesByDayCompare,
  selectDatetimeInCalendar,
  shiftDatetimeWithScroll,
} from './board';

/**
 * A minimal mutable cell whose `value` a test can read directly; `deref` and `reset` go through
 * `this`, so they must be called as methods.
 */
function cell<T>(value: T) {
  return { value, deref() { return this.value; }, reset(next: T) { this.value = next; } };
}

describe('start minute of a board block', () => {
  // 1380 is 23:00, the Berlin time of each start below; a block from the day before gives 1380 -
  // 1440 = -60, one hour before the selected midnight, and comes back as text.
  const base = { timeStartNumberOfMinutes: 1380, timeZone: 'Europe/Berlin' };
  it.each([
    ['began the day before', true, '2024-03-30T22:00:00Z', '2024-03-31T00:00:00+01:00[Europe/Berlin]', '-60'],
    ['began on the selected day', true, '2024-03-31T21:00:00Z', '2024-03-31T00:00:00+01:00[Europe/Berlin]', 1380],
    ['ends the same day', false, '2024-03-30T22:00:00Z', '2024-03-31T00:00:00+01:00[Europe/Berlin]', 1380],
    // the same day of the month in another month is another day
    ['began on the 1st of the month before', true, '2024-03-01T22:00:00Z', '2024-04-01T00:00:00+02:00[Europe/Berlin]', '-60'],
  ])('%s', (_, dayEndMore, datetimeStart, selectedDate, expected) => {
    expect(getStartMinuteAmount({ ...base, dayEndMore, datetimeStart, selectedDate })).toBe(expected);
  });

  it('subtracts a day from a minute text and rejects anything else', () => {
    expect(getTimeStartNumberOfMinutesByDayCompare('1380')).toBe('-60');
    expect(() => getTimeStartNumberOfMinutesByDayCompare('13.5')).toThrow(TypeError);
  });
});

describe('day switch and calendar pick', () => {
  it('moves the day, keeps the time and scrolls the table back to the top after the frame', () => {
    const date = cell(Temporal.ZonedDateTime.from('2024-05-10T14:00:00+02:00[Europe/Berlin]'));
    const animateTo = vi.fn(async () => {});
    const scrollController: ScrollController = { positions: [{ offset: 900, animateTo }] };
    // The second argument runs the deferred scroll at once, so it can be asserted without waiting
    // for a frame.
    shiftDatetimeWithScroll({ datetimeAtom: date, count: -1, scrollController }, (run) => run());
    expect(date.value.toString()).toBe('2024-05-09T14:00:00+02:00[Europe/Berlin]');
    expect(animateTo).toHaveBeenCalledWith(0, { durationMs: 1, curve: 'ease' });
  });

  it('sets midnight of the picked day in the zone of the board and closes the sheet', () => {
    const date = cell(Temporal.ZonedDateTime.from('2024-05-10T14:00:00+05:00[Asia/Tashkent]'));
    const pop = vi.fn();
    // A plain date carries no zone, so +05:00 in the result can only come from the date the cell
    // held.
    selectDatetimeInCalendar(date, pop)(Temporal.PlainDate.from('2024-06-12'), null);
    expect(date.value.toString()).toBe('2024-06-12T00:00:00+05:00[Asia/Tashkent]');
    expect(pop).toHaveBeenCalledOnce();
  });
});
