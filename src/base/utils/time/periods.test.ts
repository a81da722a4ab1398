/*
 * Checks that two characters are cut from a work-hours period only when its text is exactly 17
 * characters long, and that anything else gives "00".
 */
import { describe, expect, it } from 'vitest';
import { getTimeUnits, isTimeLength, type TimePosition } from './periods';

const day = { workHours: ['09:30:00-18:45:00', '09:30:00-18:45'] };

describe('work-hours periods', () => {
  it.each([
    ['hours-start', '09'],
    ['minutes-start', '30'],
    ['hours-end', '18'],
    ['minutes-end', '45'],
  ] as const)('%s of a full period is %s', (timePosition, text) => {
    expect(getTimeUnits({ day, periodNth: 0, timePosition })).toBe(text);
  });

  it.each([
    ['a 14-character period', day, 1],
    ['a missing period', day, 2],
    ['missing work hours', {}, 0],
    ['no day', null, 0],
  ])('%s gives 00', (_, record, periodNth) => {
    expect(getTimeUnits({ day: record, periodNth, timePosition: 'hours-start' })).toBe('00');
  });

  // The length is checked before the position, so only a full period such as number 0 gets as far
  // as the throw.
  it('fails on an unknown position of a full period', () => {
    expect(() => getTimeUnits({ day, periodNth: 0, timePosition: 'seconds' as TimePosition })).toThrow(/seconds/);
  });

  // Null is measured as an empty text. Nothing but the length counts, so seventeen zeros pass.
  it('counts nothing as length 0', () => {
    expect(isTimeLength(null)).toBe(false);
    expect(isTimeLength('0'.repeat(17))).toBe(true);
  });
});
