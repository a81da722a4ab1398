import { Temporal } from 'temporal-polyfill';
import { getMonthByNum } from '~/base/utils/strings';
import { systemClock, zoneOrUtc, type Clock } from '~/base/utils/time';
import type { AppLocalizations } from '~/l10n/app-localizations';
import { inLanguage } from '~/l10n/in-language';
import { TODAY, YESTERDAY } from '~/l10n/months';

// A day group's title. The group's key is its day in the location's calendar; it is compared as a
// whole date, year included, with today in the location's zone, so a date a year back is not "Today".

/** The calendar day of a group key ("2025-03-05T00:00:00.000-00:00"); nothing for the group without a day. */
export function groupDay(key: string): Temporal.PlainDate | null {
  try {
    return Temporal.PlainDate.from(key.slice(0, 10));
  } catch {
    return null;
  }
}

/** Today in the location's calendar. */
export function locationToday(timeZone: string | null | undefined, clock: Clock = systemClock): Temporal.PlainDate {
  return clock().toZonedDateTimeISO(zoneOrUtc(timeZone)).toPlainDate();
}

export function dayTitle(key: string, { l10n, today }: { l10n: AppLocalizations; today: Temporal.PlainDate }): string {
  const day = groupDay(key);
  if (!day) return '';
  if (day.equals(today)) return inLanguage(TODAY, l10n);
  if (day.equals(today.add({ days: 1 }))) return l10n.tomorrow;
  if (day.equals(today.subtract({ days: 1 }))) return inLanguage(YESTERDAY, l10n);
  return `${day.day} ${getMonthByNum({ num: day.month, l10n })}`;
}
