import { Temporal } from 'temporal-polyfill';
import { zoneOrCurrent } from './zone';

// The one reading of date-time texts for the whole application (docs/ARCHITECTURE.md,
// "Dates and times"): a text with "Z" or an offset names a moment; a text without one is
// the written wall-clock fields. Moments are shown and compared by day in the location's zone.

export type DateTimeValue = Temporal.Instant | Temporal.ZonedDateTime | Temporal.PlainDateTime;
export type DateTimeInput = string | DateTimeValue;
/** A value with calendar fields of its own: what calendar arithmetic works on. */
export type CalendarValue = Temporal.ZonedDateTime | Temporal.PlainDateTime;

const DATE_LENGTH = 'yyyy-MM-dd'.length;
const MAY_HOLD_OFFSET = /[zZ+-]/;

/**
 * A moment for a text with "Z" or an offset, the written fields for one without. Throws a
 * TypeError for anything but a text and a RangeError for a text that is not ISO 8601.
 */
export function stringToDatetime(text: string): Temporal.Instant | Temporal.PlainDateTime {
  if (typeof text !== 'string') throw new TypeError(`Not a date-time text: ${String(text)}`);
  // Instant.from insists on "Z" or an offset; PlainDateTime.from would silently drop an offset.
  // Neither can stand before the date's end: a text with no sign or "Z" after it goes straight
  // to the written fields, without a thrown error for each of a reply's many times.
  if (!MAY_HOLD_OFFSET.test(text.slice(DATE_LENGTH))) return Temporal.PlainDateTime.from(text);
  try {
    return Temporal.Instant.from(text);
  } catch {
    return Temporal.PlainDateTime.from(text);
  }
}

function toValue(input: DateTimeInput): DateTimeValue {
  return typeof input === 'string' ? stringToDatetime(input) : input;
}

/** The value in the given zone: a moment converted, written fields taken as that zone's wall clock. */
export function toZoned(input: DateTimeInput, givenZone?: string | null): Temporal.ZonedDateTime {
  const value = toValue(input);
  const timeZone = zoneOrCurrent(givenZone);
  if (value instanceof Temporal.PlainDateTime) return value.toZonedDateTime(timeZone);
  if (value instanceof Temporal.ZonedDateTime) return value.withTimeZone(timeZone);
  return value.toZonedDateTimeISO(timeZone);
}

/** The calendar and clock fields as shown in the given zone (a plain value's own fields). */
export function wallClock(input: DateTimeInput, timeZone?: string | null): Temporal.PlainDateTime {
  const value = toValue(input);
  if (value instanceof Temporal.PlainDateTime) return value;
  return toZoned(value, timeZone).toPlainDateTime();
}

/** The moment; a plain value is read as the wall clock of the given zone (the location's by default). */
export function toInstant(input: DateTimeInput, timeZone?: string | null): Temporal.Instant {
  const value = toValue(input);
  if (value instanceof Temporal.Instant) return value;
  if (value instanceof Temporal.ZonedDateTime) return value.toInstant();
  return value.toZonedDateTime(zoneOrCurrent(timeZone)).toInstant();
}

/** A mutable cell owned by a screen (the board's selected date, a countdown). */
export interface Cell<T> {
  deref(): T;
  reset(value: T): void;
}
