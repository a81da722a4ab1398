import { Temporal } from 'temporal-polyfill';
import { type CalendarValue, type DateTimeInput, wallClock } from './read';
import { zoneOrCurrent } from './zone';
import { momentWallFields, type WallFields } from './moment-clock';
import { padLeftHourAndMinute } from './text';

// Fields and display texts of a date-time, always as the location's wall clock shows them.

/** "HH:mm" */
export function formatTime(fields: CalendarValue | WallFields): string {
  return padLeftHourAndMinute(fields);
}

/** "dd.MM.yyyy" */
export function formatDate(fields: CalendarValue | WallFields): string {
  const pad = (value: number, width: number) => String(value).padStart(width, '0');
  return `${pad(fields.day, 2)}.${pad(fields.month, 2)}.${pad(fields.year, 4)}`;
}

/** The wall clock's fields: a server moment's text by the quick reader, anything else by the general one. */
const shownFields = (input: DateTimeInput, timeZone?: string | null): CalendarValue | WallFields =>
  (typeof input === 'string' ? momentWallFields(input, zoneOrCurrent(timeZone)) : null) ?? wallClock(input, timeZone);

export function getHoursAndMinutesFromDatetime(input: DateTimeInput, timeZone?: string | null): string {
  return formatTime(shownFields(input, timeZone));
}

export function getStringDateFromDatetime(input: DateTimeInput, timeZone?: string | null): string {
  return formatDate(shownFields(input, timeZone));
}

export const getDateStringFromDatetimeString = getStringDateFromDatetime;

/** "HH:mm", or null for an absent or blank text. */
export function getTimeFromDatetimeString(
  text: string | null | undefined,
  timeZone?: string | null,
): string | null {
  if (text === null || text === undefined || text.trim() === '') return null;
  return getHoursAndMinutesFromDatetime(text, timeZone);
}

/** The hour as text, not zero-filled. */
export function getHourFromDatetime(input: DateTimeInput, timeZone?: string | null): string {
  return String(wallClock(input, timeZone).hour);
}

/** The minute as text, not zero-filled. */
export function getMinuteFromDatetime(input: DateTimeInput, timeZone?: string | null): string {
  return String(wallClock(input, timeZone).minute);
}

export function getDayFromDatetime(input: DateTimeInput, timeZone?: string | null): number {
  return wallClock(input, timeZone).day;
}

export function getMonthFromDatetime(input: DateTimeInput, timeZone?: string | null): number {
  return wallClock(input, timeZone).month;
}

export function getYearFromDatetime(input: DateTimeInput, timeZone?: string | null): number {
  return wallClock(input, timeZone).year;
}

/** Minute of the day, 0 to 1439; seconds are ignored. */
export function getNumberOfMinutesFromDatetime(input: DateTimeInput, timeZone?: string | null): number {
  const fields = wallClock(input, timeZone);
  return fields.hour * 60 + fields.minute;
}

/** 0 for Monday up to 6 for Sunday. */
export function getWeekDayIndex(input: DateTimeInput, timeZone?: string | null): number {
  return wallClock(input, timeZone).dayOfWeek - 1;
}

/**
 * The location's wall clock of a moment as an ISO text without an offset, so that reading it
 * back gives those fields on any device and nobody mistakes it for a moment.
 */
export function dateTimeStringToDateTimeStringWithTimeZone({
  datetimeString,
  timeZone,
}: {
  datetimeString: DateTimeInput;
  timeZone?: string | null;
}): string {
  return wallClock(datetimeString, timeZone).toString({ fractionalSecondDigits: 3 });
}

/** The text with one trailing "Z" removed. */
export function cleanDateTimeStr(text: string): string {
  return text.endsWith('Z') ? text.slice(0, -1) : text;
}

/** Midnight, in the location's zone, of the day a text stands for there. */
export function getDateFromDatetimeString(text: string, timeZone?: string | null): Temporal.ZonedDateTime {
  return wallClock(text, timeZone).toPlainDate().toZonedDateTime(zoneOrCurrent(timeZone));
}

/** Midnight of a "dd.MM.yyyy" date; throws a RangeError for any other text. */
export function dmyStringToDatetime(text: string): Temporal.PlainDateTime {
  const parts = text.split('.');
  if (parts.length !== 3) throw new RangeError(`Not a dd.MM.yyyy date: ${text}`);
  const [day, month, year] = parts;
  return Temporal.PlainDateTime.from(`${year}-${month}-${day}`);
}
