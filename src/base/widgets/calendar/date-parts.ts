import { Temporal } from 'temporal-polyfill';
import { currentYear } from '~/base/utils/time';

export interface DateParts {
  day: number;
  month: number;
  year: number;
}

export type DatePartKey = keyof DateParts;

export type YearsRange = { start: number; end: number } | readonly [number, number];

const isYear = (value: unknown): value is number => Number.isInteger(value);

/** The range's first and last year; anything but both ends means 1940 to this year. */
export function yearBounds(range: unknown): { start: number; end: number } {
  if (Array.isArray(range) && range.length === 2 && range.every(isYear)) return { start: range[0], end: range[1] };
  if (typeof range === 'object' && range !== null && !Array.isArray(range)) {
    const { start, end } = range as Partial<Record<'start' | 'end', unknown>>;
    if (isYear(start) && isYear(end)) return { start, end };
  }
  return { start: 1940, end: currentYear() };
}

function daysInMonth(month: number, year: number): number | undefined {
  if (!Number.isInteger(month) || month < 1 || month > 12 || !Number.isInteger(year)) return undefined;
  return Temporal.PlainYearMonth.from({ year, month }).daysInMonth;
}

/**
 * The cell's date with one part changed. The day is kept within the month it now falls in
 * (31 March with the month set to February gives 28 or 29 February), so the wheels never
 * make a date that does not exist.
 */
export function withDatePart(date: Partial<DateParts> | null | undefined, key: DatePartKey, value: number): Partial<DateParts> {
  const next = { ...date, [key]: value };
  const { day, month, year } = next;
  // Without a year yet, a leap year: 29 February may still be right.
  const last = month !== undefined ? daysInMonth(month, year ?? 2000) : undefined;
  if (day !== undefined && last !== undefined && day > last) next.day = last;
  return next;
}
