import { Temporal } from 'temporal-polyfill';
import { currentYear } from './time';

export const MIN_DATE_YEAR = 1900;

/** A day that exists in the calendar (no 31 February), in a year from 1900 to the current one. */
export function isExistingDate({ day, month, year }: { day: number; month: number; year: number }): boolean {
  if (year < MIN_DATE_YEAR || year > currentYear()) return false;
  try {
    Temporal.PlainDate.from({ year, month, day }, { overflow: 'reject' });
    return true;
  } catch {
    return false;
  }
}

const DIGITS = /^\d+$/;

/** The day, month and year of a text "dd.MM.yyyy"-like split at dots; nothing unless there are three digit parts. */
export function dateParts(parts: readonly string[]): { day: number; month: number; year: number } | undefined {
  if (parts.length !== 3 || !parts.every((part) => DIGITS.test(part))) return undefined;
  const [day, month, year] = parts.map(Number);
  return { day, month, year };
}
