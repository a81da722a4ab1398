import { Temporal } from 'temporal-polyfill';
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '~/l10n/app-localizations';
import { dayTitle, locationToday } from './day-title';

// Titles of the journal's day groups against the location's calendar.

const ZONE = 'Asia/Almaty';
// 23:30 on 31 March 2025 in the location, already 1 April in places east of it.
const LAST_OF_MARCH = () => Temporal.Instant.from('2025-03-31T23:30:00+05:00');
const key = (date: string) => `${date}T00:00:00.000-00:00`;

describe('day title', () => {
  it.each([
    ['2025-03-31', 'en', 'Today'],
    ['2025-04-01', 'en', 'Tomorrow'],
    ['2025-03-30', 'en', 'Yesterday'],
    ['2025-03-01', 'en', '1 March'],
    ['2025-03-05', 'en', '5 March'],
    ['2025-03-05', 'ru', '5 марта'],
    ['2025-03-05', 'kk', '5 наурыз'],
    ['2025-03-31', 'ru', 'Сегодня'],
    ['2025-04-01', 'kk', 'Ертең'],
    // A year earlier or later the same day and month are another date.
    ['2024-03-31', 'en', '31 March'],
    ['2026-04-01', 'en', '1 April'],
  ] as const)('%s reads in %s as "%s" on the last evening of March', (date, language, title) => {
    expect(dayTitle(key(date), { l10n: lookupAppLocalizations(language), today: locationToday(ZONE, LAST_OF_MARCH) })).toBe(title);
  });

  it('takes today from the location, not from UTC, and a year end from the calendar', () => {
    const newYearsEve = () => Temporal.Instant.from('2024-12-31T20:00:00Z'); // 01:00 on 1 January in the location
    const en = lookupAppLocalizations('en');
    expect(dayTitle(key('2025-01-01'), { l10n: en, today: locationToday(ZONE, newYearsEve) })).toBe('Today');
    expect(dayTitle(key('2024-12-31'), { l10n: en, today: locationToday(ZONE, newYearsEve) })).toBe('Yesterday');
    expect(dayTitle(key('2024-12-31'), { l10n: en, today: locationToday('UTC', newYearsEve) })).toBe('Today');
  });

  it('leaves the group without a day untitled', () => {
    expect(dayTitle('', { l10n: lookupAppLocalizations('en'), today: locationToday(ZONE, LAST_OF_MARCH) })).toBe('');
  });
});
