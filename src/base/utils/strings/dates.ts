import { Temporal } from 'temporal-polyfill';
import { isoInstant } from '../iso-moment';
import { zoneOrUtc } from '../time/zone';
import { padLeft } from './text';
import { spacedStr } from './joiners';
import { getMonthByNum, type L10nLanguage } from './words';
import { isSupportedLocale } from '~/base/constants/language';
import { inLanguage } from '~/l10n/in-language';
import { monthTexts, weekdayTexts } from '~/l10n/months';

type WallClock = Temporal.PlainDateTime | Temporal.ZonedDateTime;

/**
 * The calendar and clock fields of an ISO text: the UTC fields when it names an offset or "Z",
 * else the fields as written. Throws the parser's RangeError on a text that is no date-time.
 */
function writtenFields(text: string): WallClock {
  try {
    return Temporal.Instant.from(text).toZonedDateTimeISO('UTC');
  } catch {
    return Temporal.PlainDateTime.from(text);
  }
}

function hoursMinutes(time: WallClock): string {
  return `${padLeft(String(time.hour))}:${padLeft(String(time.minute))}`;
}

function dayMonthYearTime(time: WallClock, l10n: L10nLanguage): string {
  const month = getMonthByNum({ num: time.month, l10n });
  return `${time.day} ${month} ${time.year}, ${hoursMinutes(time)}`;
}

/** "5 января 2024, 09:03"; "-" when there is no text. */
export function dateTimeStringToDateTimeHumanized({
  datetimeString,
  l10n,
}: {
  datetimeString: string | null | undefined;
  l10n: L10nLanguage;
}): string {
  return datetimeString === null || datetimeString === undefined
    ? '-'
    : dayMonthYearTime(writtenFields(datetimeString), l10n);
}

/** "HH:mm" of an ISO text. */
export function dateTimeStringToTimeHumanized(datetimeString: string): string {
  return hoursMinutes(writtenFields(datetimeString));
}

/** When a photo was taken, on the wall clock of the location's zone; "-" when it has no time. */
export function photoDateCaption({
  startedAt,
  timeZone,
  l10n,
}: {
  startedAt: string | null | undefined;
  timeZone?: string | null;
  l10n: L10nLanguage;
}): string {
  if (startedAt === null || startedAt === undefined) return '-';
  return dayMonthYearTime(isoInstant(startedAt).toZonedDateTimeISO(zoneOrUtc(timeZone)), l10n);
}

export interface DayEntry {
  /** Days ahead, 1 to 14. */
  id: number;
  /** Day of month and month name ("17 марта"). */
  name: string;
  /** "dd.MM.yyyy". */
  formattedData: string;
}

/** The next fourteen days, tomorrow first, each 24 hours after the previous one on the device's clock. */
export function getDays(l10n: L10nLanguage): DayEntry[] {
  const now = Temporal.Now.zonedDateTimeISO();
  return Array.from({ length: 14 }, (_, index) => {
    const id = index + 1;
    const day = now.add({ hours: 24 * id });
    return {
      id,
      name: spacedStr(day.day, getMonthByNum({ num: day.month, l10n })),
      formattedData: `${padLeft(String(day.day))}.${padLeft(String(day.month))}.${day.year}`,
    };
  });
}

// Dates are written with the application's own month and weekday names in every language, never
// the browser's locale data, which lacks some of them (Kazakh, in Chromium).

interface MonthDay {
  readonly month: number;
  readonly day: number;
}

/** A language code read as the texts of that language; a code the application lacks reads English. */
export function languageOf(locale: string): L10nLanguage {
  return { localeName: isSupportedLocale(locale) ? locale : 'en' };
}

/** The month's name and the day, as each language writes them without a year: "June 2", "2 июня", "2 маусым". */
export function monthDayText(date: MonthDay, l10n: L10nLanguage): string {
  if (l10n.localeName === 'en') return `${inLanguage(monthTexts(date.month, 'nominative'), l10n)} ${date.day}`;
  return `${date.day} ${getMonthByNum({ num: date.month, l10n })}`;
}

/** The month as it stands alone, with its year: "June 2025", "Июнь 2025", "Маусым 2025". */
export function monthYearTitle(month: { readonly year: number; readonly month: number }, l10n: L10nLanguage): string {
  return `${inLanguage(monthTexts(month.month, 'nominative'), l10n)} ${month.year}`;
}

/** The short weekday names, Monday first. */
export function shortWeekdayNames(l10n: L10nLanguage): string[] {
  return Array.from({ length: 7 }, (_, i) => inLanguage(weekdayTexts(i + 1, 'short'), l10n));
}

/** The whole day: "Monday, June 2, 2025", "Понедельник, 2 июня 2025". */
export function fullDayText(date: MonthDay & { readonly year: number; readonly dayOfWeek: number }, l10n: L10nLanguage): string {
  const weekday = inLanguage(weekdayTexts(date.dayOfWeek, 'full'), l10n);
  const separator = l10n.localeName === 'en' ? ', ' : ' ';
  return `${weekday}, ${monthDayText(date, l10n)}${separator}${date.year}`;
}
