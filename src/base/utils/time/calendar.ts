import { Temporal } from 'temporal-polyfill';
import type { CalendarValue } from './read';

// Calendar arithmetic. Each function gives back the kind it was given: a zoned value stays in
// its zone and keeps its wall clock across daylight-saving changes; a plain value stays plain.

type Count = number | string | null | undefined | false;

function atPlain<T extends CalendarValue>(value: T, plain: Temporal.PlainDateTime): T {
  if (value instanceof Temporal.ZonedDateTime) {
    return plain.toZonedDateTime(value.timeZoneId) as T;
  }
  return plain as T;
}

function wholeCount(count: Count, fallback: number): number {
  if (count === null || count === undefined || count === false) return fallback;
  const number = typeof count === 'string' && /^[+-]?\d+$/.test(count.trim()) ? Number(count) : count;
  if (typeof number !== 'number' || !Number.isInteger(number)) {
    throw new TypeError(`Not a whole number: ${String(count)}`);
  }
  return number;
}

export function getStartOfTheDay<T extends CalendarValue>(value: T): T {
  if (value instanceof Temporal.ZonedDateTime) return value.startOfDay() as T;
  return value.with({ hour: 0, minute: 0, second: 0, millisecond: 0, microsecond: 0, nanosecond: 0 }) as T;
}

/** 23:59:59.999 of the same day; smaller units stay. */
export function getEndOfTheDay<T extends CalendarValue>(value: T): T {
  return value.with({ hour: 23, minute: 59, second: 59, millisecond: 999 }) as T;
}

/** Count (1 when absent; an integer or its text) minutes later, as elapsed time. */
export function addMinutesToDatetime<T extends CalendarValue>({ datetime, count }: { datetime: T; count?: Count }): T {
  return datetime.add({ minutes: wholeCount(count, 1) }) as T;
}

/** Count calendar days later (1 when absent); the time of day stays. */
export function addDaysToDatetime<T extends CalendarValue>({ datetime, count }: { datetime: T; count?: number }): T {
  return datetime.add({ days: wholeCount(count, 1) }) as T;
}

/** Midnight of the date count months later; the day is clamped to the target month's length. */
export function addMonthsToDatetime<T extends CalendarValue>({ datetime, count }: { datetime: T; count?: number }): T {
  return getStartOfTheDay(datetime.add({ months: wholeCount(count, 1) }) as T);
}

/** Midnight of the same day count years later; a 29 February that the year lacks rolls over to 1 March. */
export function addYearsToDatetime<T extends CalendarValue>({ datetime, count }: { datetime: T; count?: number }): T {
  const firstOfMonth = Temporal.PlainDate.from({
    year: datetime.year + wholeCount(count, 1),
    month: datetime.month,
    day: 1,
  });
  return atPlain(datetime, firstOfMonth.add({ days: datetime.day - 1 }).toPlainDateTime());
}

/**
 * The same wall-clock date at hour:minute with seconds 0; a null hour or minute keeps the
 * value's own. Fields out of range roll over (hour 24 is 00:00 of the next day).
 */
export function setANewTimeForTheDatetime<T extends CalendarValue>({
  datetime,
  hour,
  minute,
}: {
  datetime: T;
  hour?: number | null;
  minute?: number | null;
}): T {
  const midnight = datetime.toPlainDate().toPlainDateTime();
  // One signed count: a duration may not mix signs.
  const time = midnight.add({ minutes: (hour ?? datetime.hour) * 60 + (minute ?? datetime.minute) });
  return atPlain(datetime, time);
}

export function getFirstDateOfTheWeek<T extends CalendarValue>(value: T): T {
  return getStartOfTheDay(value.subtract({ days: value.dayOfWeek - 1 }) as T);
}

/** The Sunday of the value's week at the value's own time of day. */
export function getLastDateOfTheWeek<T extends CalendarValue>(value: T): T {
  return value.add({ days: 7 - value.dayOfWeek }) as T;
}

export function getFirstDateOfTheMonth<T extends CalendarValue>(value: T): T {
  return getStartOfTheDay(value.with({ day: 1 }) as T);
}

export function getLastDateOfTheMonth<T extends CalendarValue>(value: T): T {
  return getStartOfTheDay(value.with({ day: value.daysInMonth }) as T);
}
