import { Temporal } from 'temporal-polyfill';

// The one reading of date-time texts for the whole application (docs/ARCHITECTURE.md,
// "Dates and times"): a text with "Z" or an offset names a moment; a text without one is
// the written wall-clock fields. Moments are shown and compared by day in the location's zone.

export type DateTimeValue = Temporal.Instant | Temporal.ZonedDateTime | Temporal.PlainDateTime;
export type DateTimeInput = string | DateTimeValue;
/** A value with calendar fields of its own: what calendar arithmetic works on. */
export type CalendarValue = Temporal.ZonedDateTime | Temporal.PlainDateTime;
/** Source of the current moment; tests pass a fixed one. */
export type Clock = () => Temporal.Instant;

export const systemClock: Clock = () => Temporal.Now.instant();

export function deviceTimeZone(): string {
  return Temporal.Now.timeZoneId();
}

/** Throws a RangeError for a text that is not ISO 8601. */
export function parseDateTime(text: string): Temporal.Instant | Temporal.PlainDateTime {
  // Instant.from insists on "Z" or an offset; PlainDateTime.from would silently drop an offset.
  try {
    return Temporal.Instant.from(text);
  } catch {
    return Temporal.PlainDateTime.from(text);
  }
}

function toValue(input: DateTimeInput): DateTimeValue {
  return typeof input === 'string' ? parseDateTime(input) : input;
}

/** The value in the given zone: a moment converted, written fields taken as that zone's wall clock. */
export function toZoned(input: DateTimeInput, timeZone: string): Temporal.ZonedDateTime {
  const value = toValue(input);
  if (value instanceof Temporal.PlainDateTime) return value.toZonedDateTime(timeZone);
  if (value instanceof Temporal.ZonedDateTime) return value.withTimeZone(timeZone);
  return value.toZonedDateTimeISO(timeZone);
}

/** The calendar and clock fields as shown in the given zone (a plain value's own fields). */
export function wallClock(input: DateTimeInput, timeZone: string): Temporal.PlainDateTime {
  const value = toValue(input);
  if (value instanceof Temporal.PlainDateTime) return value;
  return toZoned(value, timeZone).toPlainDateTime();
}

/** The moment; a plain value needs the zone whose wall clock it is. */
export function toInstant(input: DateTimeInput, timeZone?: string): Temporal.Instant {
  const value = toValue(input);
  if (value instanceof Temporal.Instant) return value;
  if (value instanceof Temporal.ZonedDateTime) return value.toInstant();
  if (timeZone === undefined) {
    throw new TypeError(`A date-time without an offset needs a time zone: ${value.toString()}`);
  }
  return value.toZonedDateTime(timeZone).toInstant();
}

/** A mutable cell owned by a screen (the board's selected date, a countdown). */
export interface Cell<T> {
  deref(): T;
  reset(value: T): void;
}
