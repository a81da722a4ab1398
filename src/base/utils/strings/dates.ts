import { Temporal } from 'temporal-polyfill';
import { isoInstant } from '../iso-moment';
import { zoneOrUtc } from '../time/read';
import { padLeft } from './text';
import { spacedStr } from './joiners';
import { getMonthByNum, type L10nLanguage } from './words';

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
