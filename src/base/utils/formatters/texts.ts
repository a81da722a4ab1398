import { extractDigits, GROUP_SPACE, humanizeNumber } from '../strings';

/** Separator between the groups of a displayed licence plate, and around the dash of a time range: HAIR SPACE. */
export const PLATE_SPACE = '\u200A';

/** The dash of a time range. */
export const TIME_RANGE_DASH = '\u2013';

/**
 * NARROW NO-BREAK SPACE: between an amount and its currency sign, and between the digit groups of
 * an amount, so that a money text never wraps inside its figure nor leaves the sign alone.
 */
export const CURRENCY_SPACE = '\u202F';

const isText = (value: unknown): value is string => typeof value === 'string';

/** A server date (yyyy-MM-dd, or with dots) as it is shown: dd.MM.yyyy. */
export function formatDate(value: unknown): string | undefined {
  if (!isText(value) || value.length !== 10) return undefined;
  const separator = value.includes('-') ? '-' : value.includes('.') ? '.' : undefined;
  return separator && value.split(separator).reverse().join('.');
}

/** A shown date (dd.MM.yyyy) as the server takes it: yyyy-MM-dd. */
export function unformatDate(value: unknown): string | undefined {
  if (!isText(value) || value.length !== 10 || !value.includes('.')) return undefined;
  const [day, month, year] = value.split('.');
  return `${year}-${month}-${day}`;
}

export function formatYear(year: number | string | null | undefined): string | undefined {
  return year === null || year === undefined ? undefined : String(year);
}

/** At most the first four digits of a typed year. */
export function unformatYear(text: string | null | undefined): string | undefined {
  return text === null || text === undefined ? undefined : extractDigits(text).slice(0, 4);
}

export function capitalizeWord(text: string | null | undefined): string | undefined {
  if (text === null || text === undefined || text === '') return undefined;
  return text[0].toUpperCase() + text.slice(1).toLowerCase();
}

/** Every word with one capital, single spaces between the words. */
export function formatFullname(text: string | null | undefined): string | undefined {
  if (text === null || text === undefined) return undefined;
  const words = text.trim().split(/\s+/).filter((word) => word !== '');
  return words.map((word) => capitalizeWord(word)).join(' ');
}

export function unformatFullname(text: string | null | undefined): string | undefined {
  return text === null || text === undefined ? undefined : text.trim();
}

export function formatTimeRange({ start, end }: { start?: string | null; end?: string | null }): string | undefined {
  if (!start || !end) return undefined;
  return `${start}${PLATE_SPACE}${TIME_RANGE_DASH}${PLATE_SPACE}${end}`;
}

export interface MoneyOptions {
  amount: unknown;
  currency?: string | null;
  prefix?: string | null;
}

/**
 * prefix, the amount as numbers are shown with its groups held together, then the currency sign;
 * without a sign no separator is added.
 */
export function formatMoney({ amount, currency, prefix }: MoneyOptions): string {
  const sign = currency === null || currency === undefined || currency === '' ? '' : CURRENCY_SPACE + currency;
  return (prefix ?? '') + humanizeNumber(amount).replaceAll(GROUP_SPACE, CURRENCY_SPACE) + sign;
}
