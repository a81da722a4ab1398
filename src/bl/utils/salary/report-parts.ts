import type { SalaryDayWire, SalaryMonthReport, SalaryReply } from '../records';
import { monthFigures, transformApiResponse } from './report';

// A busy month's report made in parts: its latest days first, which the first screenful shows,
// with the month's total and count of orders; the days still to make wait in the report, as the
// reply gave them, until a later part (or a search, which needs them all) makes them.

/** The days made in one part, each part in a task of its own. */
export const DAYS_PER_PART = 12;

type Context = { currency: string; timeZone?: string };

const dateOf = (day: SalaryDayWire | null | undefined) => (typeof day?.date === 'string' ? day.date : '');

/** Latest first, as the report lists them; a repeated date keeps its order, so the later one still wins. */
function latestFirst(days: readonly SalaryDayWire[]): SalaryDayWire[] {
  return [...days].sort((a, b) => {
    const [left, right] = [dateOf(a), dateOf(b)];
    return left === right ? 0 : left < right ? 1 : -1;
  });
}

/** The report with the next `count` of its days still to make made. */
export function reportMadeFurther(report: SalaryMonthReport, count = DAYS_PER_PART): SalaryMonthReport {
  const { unmade = [], ...made } = report;
  const part = transformApiResponse({ response: { days: unmade.slice(0, count) }, currency: report.currency ?? '', timeZone: report.timeZone });
  const rest = unmade.slice(count);
  return { ...made, byDate: { ...made.byDate, ...part.byDate }, ...(rest.length > 0 ? { unmade: rest } : {}) };
}

/** The report with every day made. */
export const wholeReport = (report: SalaryMonthReport): SalaryMonthReport => (report.unmade ? reportMadeFurther(report, Infinity) : report);

/**
 * The reply's first part: its total and orders, and its latest days made; the others to make. A
 * day still to make shows meanwhile as `shown` had it: a reload keeps the days it already showed.
 */
export function firstReportPart(reply: SalaryReply, context: Context, shown?: SalaryMonthReport | null): SalaryMonthReport {
  const first = reportMadeFurther({ ...monthFigures(reply), byDate: {}, ...context, unmade: latestFirst(reply.days ?? []) });
  const kept: SalaryMonthReport['byDate'] = {};
  for (const day of first.unmade ?? []) {
    const entry = shown?.byDate[dateOf(day)];
    if (entry) kept[dateOf(day)] = entry;
  }
  return { ...first, byDate: { ...kept, ...first.byDate } };
}
