import { unformatLicensePlate } from '../formatters';
import type { SalaryMonthReport, SalaryOperationItem, SalarySearchResult } from '../records';

// The search over a month's orders: by make and model in any case, or by plate however it is typed.

export interface SalarySearchQuery {
  qText: string;
  qPlate: string;
}

export function isOperationMatches(item: SalaryOperationItem, { qText, qPlate }: SalarySearchQuery): boolean {
  const make = item.searchMake ?? '';
  const plate = item.searchPlate ?? '';
  return (qText !== '' && make !== '' && make.includes(qText)) || (qPlate !== '' && plate !== '' && plate.includes(qPlate));
}

/** The days with matching orders, each with only those; nothing for an empty or blank text. */
export function filterSearchResults(byDate: SalaryMonthReport['byDate'] | null | undefined, userText: string | null | undefined): SalarySearchResult {
  const qText = (userText ?? '').trim().toLowerCase();
  const query = { qText, qPlate: unformatLicensePlate(userText ?? '') || '' };
  const result: SalarySearchResult = {};
  if (qText === '') return result;
  for (const [date, day] of Object.entries(byDate ?? {})) {
    const items = day.items.filter((item) => item.order === true && isOperationMatches(item, query));
    if (items.length > 0) result[date] = { items };
  }
  return result;
}
