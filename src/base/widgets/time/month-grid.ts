import { Temporal } from 'temporal-polyfill';
import { fullDayText, languageOf, monthYearTitle, shortWeekdayNames } from '~/base/utils/strings';

// The arithmetic and the names of the month calendar, apart from its drawing.

/** The month's weeks, Monday first; days of the neighbouring months are nothing. */
export function monthWeeks(month: Temporal.PlainYearMonth): (Temporal.PlainDate | null)[][] {
  const first = month.toPlainDate({ day: 1 });
  const cells: (Temporal.PlainDate | null)[] = Array.from({ length: first.dayOfWeek - 1 }, () => null);
  for (let day = 1; day <= month.daysInMonth; day++) cells.push(month.toPlainDate({ day }));
  while (cells.length % 7 !== 0) cells.push(null);
  const weeks: (Temporal.PlainDate | null)[][] = [];
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
  return weeks;
}

export interface DayRange {
  first: Temporal.PlainDate;
  last: Temporal.PlainDate;
}

/** From 60 days before the moment to 60 days after it, as days of the moment's calendar. */
export function calendarRange(moment: Temporal.ZonedDateTime): DayRange {
  return { first: moment.subtract({ hours: 60 * 24 }).toPlainDate(), last: moment.add({ hours: 60 * 24 }).toPlainDate() };
}

export const inRange = (day: Temporal.PlainDate, { first, last }: DayRange) =>
  Temporal.PlainDate.compare(day, first) >= 0 && Temporal.PlainDate.compare(day, last) <= 0;

/** "June 2025", "Июнь 2025", "Маусым 2025": the month as it stands alone in the language. */
export function monthTitle(month: Temporal.PlainYearMonth, locale: string): string {
  return monthYearTitle(month, languageOf(locale));
}

/** Short weekday names from Monday to Sunday. */
export function weekdayNames(locale: string): string[] {
  return shortWeekdayNames(languageOf(locale));
}

export function dayName(day: Temporal.PlainDate, locale: string): string {
  return fullDayText(day, languageOf(locale));
}
