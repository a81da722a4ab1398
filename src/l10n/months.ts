import type { Texts } from './in-language';
import texts from './months.json';

// A day named by where it stands from today, in place of its date.
export const TODAY: Texts = texts.today;
export const YESTERDAY: Texts = texts.yesterday;

// January first; the Kazakh genitive is the lower-case nominative.
export const MONTHS: readonly { nominative: Texts; genitive: Texts }[] = texts.months;

// Month 1 is January; any other number reads "Unknown".
export function monthTexts(month: number, form: 'nominative' | 'genitive'): Texts {
  const entry = Number.isInteger(month) ? MONTHS[month - 1] : undefined;
  return entry ? entry[form] : texts.unknown;
}

// Monday first, as the week starts in every calendar of the application.
export const WEEKDAYS: readonly { full: Texts; short: Texts }[] = texts.weekdays;

// Day 1 is Monday, as Temporal counts them; any other number reads "Unknown".
export function weekdayTexts(dayOfWeek: number, form: 'full' | 'short'): Texts {
  const entry = Number.isInteger(dayOfWeek) ? WEEKDAYS[dayOfWeek - 1] : undefined;
  return entry ? entry[form] : texts.unknown;
}
