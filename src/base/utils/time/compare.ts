import { Temporal } from 'temporal-polyfill';
import { type DateTimeInput, toInstant, wallClock } from './read';
import { type Clock, systemClock, zoneOrCurrent } from './zone';
import { currentYear } from './now';

// Comparisons of date-times, by moment or by the day the location's wall clock shows.

export function isCurrentYear(input: DateTimeInput, timeZone?: string | null, clock: Clock = systemClock): boolean {
  return wallClock(input, timeZone).year === currentYear(zoneOrCurrent(timeZone), clock);
}

function dayOf(input: DateTimeInput, timeZone?: string | null): Temporal.PlainDate {
  return wallClock(input, timeZone).toPlainDate();
}

// Without a zone, "today" is the current location's.
function isDaysFromToday(days: number) {
  return (input: DateTimeInput, timeZone?: string | null, clock: Clock = systemClock): boolean => {
    const today = clock().toZonedDateTimeISO(zoneOrCurrent(timeZone)).toPlainDate();
    return dayOf(input, timeZone).equals(today.add({ days }));
  };
}

export const isToday = isDaysFromToday(0);
export const isYesterday = isDaysFromToday(-1);
export const isTomorrow = isDaysFromToday(1);

interface DayPair {
  datetimeFirst: DateTimeInput;
  datetimeSecond: DateTimeInput;
  timeZone?: string | null;
}

/** Same year, month and day in the location's zone. */
export function isSameDay({ datetimeFirst, datetimeSecond, timeZone }: DayPair): boolean {
  return dayOf(datetimeFirst, timeZone).equals(dayOf(datetimeSecond, timeZone));
}

/** The end falls on a later calendar date than the start; times of day are not looked at. */
export function compareDatetimesOnlyByDay({
  datetimeStart,
  datetimeEnd,
  timeZone,
}: {
  datetimeStart: DateTimeInput;
  datetimeEnd: DateTimeInput;
  timeZone?: string | null;
}): boolean {
  return Temporal.PlainDate.compare(dayOf(datetimeEnd, timeZone), dayOf(datetimeStart, timeZone)) > 0;
}

/** The first moment strictly after the second; a plain value is read in `timeZone`. */
export function isAfter({ date, other, timeZone }: { date: DateTimeInput; other: DateTimeInput; timeZone?: string | null }): boolean {
  return Temporal.Instant.compare(toInstant(date, timeZone), toInstant(other, timeZone)) > 0;
}

interface Span {
  datetimeStart: DateTimeInput;
  datetimeEnd: DateTimeInput;
  /** Read only when a value has no offset; the location's by default. */
  timeZone?: string | null;
}

/** Whole minutes from start to end, truncated toward zero. */
export function getDifferenceInMinutes({ datetimeStart, datetimeEnd, timeZone }: Span): number {
  const span = toInstant(datetimeEnd, timeZone).since(toInstant(datetimeStart, timeZone));
  return Math.trunc(span.total('minutes'));
}

/** Whole minutes from start to end, or null when the end is earlier. */
export function getDuration(span: Span): number | null {
  const minutes = getDifferenceInMinutes(span);
  return minutes < 0 ? null : minutes;
}

/** True from 24 hours and one minute ago on; a moment in the future gives false. */
export function isMoreThan24HoursAway(
  input: DateTimeInput,
  { timeZone, clock = systemClock }: { timeZone?: string | null; clock?: Clock } = {},
): boolean {
  const elapsed = getDifferenceInMinutes({ datetimeStart: input, datetimeEnd: clock(), timeZone });
  return elapsed > 24 * 60;
}

/** Seconds still to wait before a new attempt; 0 when there was none. */
export function getTimeout({
  lastAttemptDatetime,
  timeoutDefault,
  clock = systemClock,
}: {
  lastAttemptDatetime?: Temporal.Instant | Temporal.ZonedDateTime | null;
  timeoutDefault: number;
  clock?: Clock;
}): number {
  const elapsed = lastAttemptDatetime
    ? Math.trunc(clock().since(toInstant(lastAttemptDatetime)).total('seconds'))
    : timeoutDefault;
  return elapsed < timeoutDefault ? timeoutDefault - elapsed : 0;
}
