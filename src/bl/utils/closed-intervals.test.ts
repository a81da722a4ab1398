/*
 * Checks closedIntervals on weeks built from one standard day, each case changing only the times
 * it is about. The helpers write opening hours in seconds of the day and expected intervals in
 * minutes, the units the code takes and returns. A case picks one day's list by index, because a
 * night past midnight affects the following day's list too.
 */
import { describe, expect, it } from 'vitest';
import type { OpeningHoursDay } from '../korvel/models/db';
import { closedIntervals } from './closed-intervals';

/**
 * The day ends at 23:59:59, about minute 1439.98, so an evening from 21:00 (75600 s) lasts 86399 -
 * 75600 = 10799 seconds.
 */
const END = 86399 / 60;
const t = (hours: number, minutes = 0, seconds = 0) => ({ secondOfDay: hours * 3600 + minutes * 60 + seconds });

/** Day shift 09:00-21:00, a night shift that opens and closes at 21:00, no second night. */
function day(changes: Partial<OpeningHoursDay> = {}): OpeningHoursDay {
  // The night of equal times and the second night at 0:00 have no length, so the closed stretches
  // are 0-540 and 1260 to END.
  return {
    dayOpenAt: t(9), dayCloseAt: t(21), nightOpenAt: t(21), nightCloseAt: t(21),
    secondNightOpenAt: t(0), secondNightCloseAt: t(0), ...changes,
  };
}
const week = (changes: Record<number, Partial<OpeningHoursDay>> = {}) =>
  Array.from({ length: 7 }, (_, i) => day(changes[i]));
const iv = (openAt: number, closeAt: number) => ({ openAt, closeAt, duration: closeAt - openAt });

describe('closed intervals', () => {
  // With a night of 21:00-03:00 the day's own close counts as its last second, leaving no evening
  // stretch; the next day's morning stretch then starts at 180 instead of 0.
  it.each([
    ['a plain day: before opening and after closing', week(), 0, [iv(0, 540), { openAt: 1260, closeAt: END, duration: 10799 / 60 }]],
    ['a night past midnight leaves nothing after it on its own day', week({ 0: { nightOpenAt: t(21), nightCloseAt: t(3) } }), 0, [iv(0, 540)]],
    ['the next day opens at the night’s close', week({ 0: { nightOpenAt: t(21), nightCloseAt: t(3) } }), 1, [iv(180, 540), { openAt: 1260, closeAt: END, duration: 10799 / 60 }]],
    ['Sunday’s night runs into Monday', week({ 6: { nightOpenAt: t(22), nightCloseAt: t(2) } }), 0, [iv(120, 540), { openAt: 1260, closeAt: END, duration: 10799 / 60 }]],
    ['a night closing at midnight runs past it', week({ 0: { nightOpenAt: t(22), nightCloseAt: t(0) } }), 1, [iv(0, 540), { openAt: 1260, closeAt: END, duration: 10799 / 60 }]],
    ['a closing at midnight ends the day', week({ 0: { nightOpenAt: t(22), nightCloseAt: t(0) } }), 0, [iv(0, 540), iv(1260, 1320)]],
    ['seconds give fractional minutes', week({ 2: { dayOpenAt: t(9, 0, 30) } }), 2, [iv(0, 540.5), { openAt: 1260, closeAt: END, duration: 10799 / 60 }]],
    ['a second night of its own', week({ 3: { secondNightOpenAt: t(1), secondNightCloseAt: t(4) } }), 3, [iv(0, 60), iv(240, 540), { openAt: 1260, closeAt: END, duration: 10799 / 60 }]],
    ['times out of order give no negative interval', week({ 4: { dayOpenAt: t(10), dayCloseAt: t(22), nightOpenAt: t(21), nightCloseAt: t(21) } }), 4, [iv(0, 600), { openAt: 1260, closeAt: END, duration: 10799 / 60 }]],
  ])('%s', (_name, days, index, expected) => {
    const result = closedIntervals(days)[index];
    // Needed beside the loop, which walks the result and would not notice an expected interval
    // that is missing.
    expect(result).toHaveLength(expected.length);
    result.forEach((closed, i) => {
      expect(closed.openAt).toBeCloseTo(expected[i].openAt, 10);
      expect(closed.closeAt).toBeCloseTo(expected[i].closeAt, 10);
      expect(closed.duration).toBeCloseTo(expected[i].duration, 10);
    });
  });

  it('gives one list per day record and nothing without records', () => {
    expect(closedIntervals(week())).toHaveLength(7);
    expect(closedIntervals(null)).toEqual([]);
  });
});
