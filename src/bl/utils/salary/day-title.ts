import { dmyStringToDatetime, isToday, isYesterday } from '~/base/utils/time';
import { inLanguage } from '~/l10n/in-language';
import { formatDayMonth, getL10n } from '../l10n';
import { TODAY, YESTERDAY } from '~/l10n/months';

// The title of a day panel of the salary report and of its search results.

/** "Today, 5 December", "Yesterday, 4 December" by the location's date, else "3 December". */
export function formatAccordionTitle(dateStr: string, l10n = getL10n()): string {
  const date = dmyStringToDatetime(dateStr);
  const day = formatDayMonth(date);
  if (isToday(date)) return `${inLanguage(TODAY, l10n)}, ${day}`;
  if (isYesterday(date)) return `${inLanguage(YESTERDAY, l10n)}, ${day}`;
  return day;
}

/** The day texts latest first: every day of one month ends in the same ".MM.yyyy". */
export function latestDaysFirst(byDate: Readonly<Record<string, unknown>> | null | undefined): string[] {
  return Object.keys(byDate ?? {}).sort().reverse();
}
