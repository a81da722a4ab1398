/*
 * Checks how a day's booking periods are judged and how the invalid ones are reported for a week.
 * The first group feeds one day's list straight to the validator and expects either the offending
 * text or false. The second goes through the business-layer entry, where a flag decides which days
 * are looked at.
 */
import { describe, expect, it } from 'vitest';
import { findPeriods } from '~/bl/utils/validators';
import { timeToSeconds, validatePeriods } from './periods';

describe('validatePeriods', () => {
  // Each period is compared only with the one before it, so 14:00-18:00 followed by 09:00-12:00
  // fails although they lie apart. An end of 00:00:00 counts as second 0, so a period running to
  // midnight fails too. "09:00" has no dash, so its end is undefined and the start-before-end
  // comparison is false.
  it.each<[string, string[] | null, string | false]>([
    ['touching periods are valid', ['09:00:00-13:00:00', '13:00:00-18:00:00'], false],
    ['an overlap', ['09:00:00-13:00:00', '12:00:00-18:00:00'], '12:00:00-18:00:00'],
    ['out of order, though apart', ['14:00:00-18:00:00', '09:00:00-12:00:00'], '09:00:00-12:00:00'],
    ['an empty period', ['10:00:00-10:00:00'], '10:00:00-10:00:00'],
    ['an end at midnight', ['22:00:00-00:00:00'], '22:00:00-00:00:00'],
    ['a late period after a late end', ['09:00:00-23:30:00', '23:30:00-23:00:00'], '23:30:00-23:00:00'],
    ['the first invalid one of several', ['09:00:00-08:00:00', '07:00:00-06:00:00'], '09:00:00-08:00:00'],
    ['a text that is no period', ['09:00'], '09:00'],
    ['no periods', [], false],
    ['nothing', null, false],
  ])('%s', (_name, workHours, expected) => {
    expect(validatePeriods(workHours)).toBe(expected);
  });

  it('counts seconds from hours, minutes and seconds', () => {
    // 01:02:03 is 3600 + 120 + 3 = 3723, and the day's last second is 86399.
    expect([timeToSeconds('00:00:00'), timeToSeconds('23:59:59'), timeToSeconds('01:02:03')]).toEqual([0, 86399, 3723]);
  });
});

describe('findPeriods', () => {
  const schedule = [
    { dayName: 'Monday', workHours: ['09:00:00-18:00:00'], active: true },
    { dayName: 'Tuesday', workHours: ['09:00:00-13:00:00', '12:00:00-18:00:00'], active: false },
    { dayName: 'Wednesday', workHours: ['18:00:00-09:00:00'], active: true },
  ];

  it('reports every day, inactive ones too, in the schedule order', () => {
    expect(findPeriods({ schedule, oneCheckboxTile: false })).toEqual([
      { dayName: 'Tuesday', invalidPeriod: '12:00:00-18:00:00' },
      { dayName: 'Wednesday', invalidPeriod: '18:00:00-09:00:00' },
    ]);
  });

  // Tuesday and Wednesday are invalid in the shared schedule, so the empty result shows they are
  // skipped.
  it('checks only Monday when one schedule serves every day', () => {
    expect(findPeriods({ schedule, oneCheckboxTile: true })).toEqual([]);
    const badMonday = [{ dayName: 'Monday', workHours: ['10:00:00-09:00:00'] }, ...schedule.slice(1)];
    expect(findPeriods({ schedule: badMonday, oneCheckboxTile: true })).toEqual([{ dayName: 'Monday', invalidPeriod: '10:00:00-09:00:00' }]);
  });
});
