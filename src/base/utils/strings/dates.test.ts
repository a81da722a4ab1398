/*
 * Checks the humanized durations, month names and date texts in English, Russian and Kazakh. The
 * functions get either the localized texts or a language made by languageOf, so one process can
 * test all three side by side. Expected texts are literal, because word order, case endings and
 * capitals differ between the languages.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Temporal } from 'temporal-polyfill';
import { dateTimeStringToDateTimeHumanized, dateTimeStringToTimeHumanized, fullDayText, getDays, languageOf, monthDayText, monthYearTitle, photoDateCaption, shortWeekdayNames } from './dates';
import { getMonthByNum, humanizeMinutes } from './words';
import { lookupAppLocalizations } from '~/l10n/app-localizations';

// The functions are handed the localized texts themselves and write in their language.
const l10n = (locale: 'en' | 'ru' | 'kk') => lookupAppLocalizations(locale);

describe('humanizeMinutes', () => {
  // A zero part is dropped, as in 120 giving '2 hr.', except that 0 itself still reads '0 min.'.
  // Negative, fractional, null and text input give undefined rather than an error.
  it.each([
    [90, 'en', '1 hr. 30 min.'],
    [120, 'en', '2 hr.'],
    [45, 'en', '45 min.'],
    [0, 'en', '0 min.'],
    [90, 'ru', '1 ч. 30 мин.'],
    [61, 'kk', '1 сағ. 1 мин.'],
    [-5, 'en', undefined],
    [null, 'en', undefined],
    ['90', 'en', undefined],
    [90.5, 'en', undefined],
  ] as const)('%j minutes in %s', (minutes, locale, expected) => {
    expect(humanizeMinutes({ minutes, l10n: l10n(locale) })).toBe(expected);
  });
});

describe('getMonthByNum', () => {
  // Months count from 1, and a number outside 1 to 12 yields the language's word for unknown. The
  // Russian name is in the form used after a day number, 'марта' and not 'март'.
  it.each([
    [1, 'en', 'January'],
    [3, 'ru', 'марта'],
    [12, 'kk', 'желтоқсан'],
    [0, 'en', 'Unknown'],
    [13, 'ru', 'Неизвестно'],
    [13, 'kk', 'Белгісіз'],
  ] as const)('month %d in %s is %s', (num, locale, expected) => {
    expect(getMonthByNum({ num, l10n: l10n(locale) })).toBe(expected);
  });
});

describe('humanized date-times', () => {
  it('writes the fields as written, or the UTC fields of a text with an offset', () => {
    expect(dateTimeStringToDateTimeHumanized({ datetimeString: '2024-01-05T09:03:00', l10n: l10n('ru') })).toBe(
      '5 января 2024, 09:03',
    );
    // 09:03 at +05:00 is 04:03 in UTC, and the offset itself is not shown.
    expect(dateTimeStringToDateTimeHumanized({ datetimeString: '2024-01-05T09:03:00+05:00', l10n: l10n('en') })).toBe(
      '5 January 2024, 04:03',
    );
    // A missing date is written as a dash, while unreadable text throws, as the next test shows.
    expect(dateTimeStringToDateTimeHumanized({ datetimeString: null, l10n: l10n('en') })).toBe('-');
    expect(dateTimeStringToTimeHumanized('2024-01-05T21:07:00Z')).toBe('21:07');
  });

  it('rejects a text that is no date-time', () => {
    expect(() => dateTimeStringToTimeHumanized('yesterday')).toThrow(RangeError);
  });

  it("shows a photo's time on the location's clock", () => {
    // Yekaterinburg is five hours ahead of UTC, so 20:30 becomes 01:30 and the date moves on to 6
    // January. Without a zone the UTC fields are kept.
    expect(photoDateCaption({ startedAt: '2024-01-05T20:30:00Z', timeZone: 'Asia/Yekaterinburg', l10n: l10n('en') })).toBe(
      '6 January 2024, 01:30',
    );
    expect(photoDateCaption({ startedAt: '2024-01-05T20:30:00Z', l10n: l10n('en') })).toBe('5 January 2024, 20:30');
    expect(photoDateCaption({ startedAt: undefined, l10n: l10n('en') })).toBe('-');
  });
});

describe('getDays', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('lists the fourteen days after today', () => {
    // Only Date is replaced; the other timers stay real.
    vi.useFakeTimers({ toFake: ['Date'] });
    // The month argument counts from 0, so 2 is March, and the time is local.
    vi.setSystemTime(new Date(2025, 2, 16, 10, 0));
    const days = getDays(l10n('ru'));
    expect(days).toHaveLength(14);
    // Today, the 16th, is left out: ids run from 1 for the 17th to 14 for the 30th.
    expect(days[0]).toEqual({ id: 1, name: '17 марта', formattedData: '17.03.2025' });
    expect(days[13]).toEqual({ id: 14, name: '30 марта', formattedData: '30.03.2025' });
  });
});

describe('date texts from the application’s own names', () => {
  const saturday = Temporal.PlainDate.from('2026-12-26');
  // Russian needs two forms of the month, 'декабря' after a day and 'Декабрь' alone in a title.
  // Title and full weekday start with a capital in all three languages.
  it.each([
    ['en', 'December 26', 'December 2026', ['Mon', 'Sun'], 'Saturday, December 26, 2026'],
    ['ru', '26 декабря', 'Декабрь 2026', ['Пн', 'Вс'], 'Суббота, 26 декабря 2026'],
    ['kk', '26 желтоқсан', 'Желтоқсан 2026', ['Дс', 'Жс'], 'Сенбі, 26 желтоқсан 2026'],
  ] as const)('in %s', (locale, monthDay, title, [monday, sunday], full) => {
    const language = languageOf(locale);
    expect(monthDayText(saturday, language)).toBe(monthDay);
    expect(monthYearTitle(saturday, language)).toBe(title);
    const weekdays = shortWeekdayNames(language);
    // The week starts on Monday, so index 0 is Monday and index 6 is Sunday.
    expect([weekdays.length, weekdays[0], weekdays[6]]).toEqual([7, monday, sunday]);
    expect(fullDayText(saturday, language)).toBe(full);
  });

  it('reads a language the application lacks as English', () => {
    // 'de' stands for any unsupported code; the English month-first order shows the fallback.
    expect(monthDayText(saturday, languageOf('de'))).toBe('December 26');
  });
});
