import type { Locale } from '~/base/constants/language';
import { lookupAppLocalizations } from '~/l10n/app-localizations';
import { getL10n } from '../l10n';
import type { SalaryDayWire, SalaryMonthReport, SalaryReply } from '../records';
import { monthFigures, transformApiResponse } from './report';

// A busy month's report made in parts: its latest days first, which the first screenful shows,
// with the month's total and count of orders; the days still to make wait in the report, as the
// reply gave them, until a later part (or a search, which needs them all) makes them.

/** The days made in one part, each part in a task of its own. */
export const DAYS_PER_PART = 12;

/** What a report is made with: its sign, its zone and the language of its durations and counts. */
export type SalaryReportContext = { currency: string; timeZone?: string; language: Locale };

// A report stored without a language is made on in the current one.
const madeWith = ({ language, ...context }: Partial<SalaryReportContext> & { currency: string }) => ({
  ...context, l10n: language ? lookupAppLocalizations(language) : getL10n(),
});

/** The context a stored report was made with. */
const contextOf = (report: SalaryMonthReport) => ({ currency: report.currency ?? '', timeZone: report.timeZone, language: report.language });

const dateOf = (day: SalaryDayWire | null | undefined) => (typeof day?.date === 'string' ? day.date : '');

/** Latest first, as the report lists them; a repeated date keeps its order, so the later one still wins. */
function latestFirst(days: readonly SalaryDayWire[]): SalaryDayWire[] {
  return [...days].sort((a, b) => {
    const [left, right] = [dateOf(a), dateOf(b)];
    return left === right ? 0 : left < right ? 1 : -1;
  });
}

/** A day's operations: an unlisted day's made from what the reply gave, as its panel opens. */
export function dayOperations(report: SalaryMonthReport | null | undefined, date: string): SalaryMonthReport['byDate'][string]['items'] {
  const entry = report?.byDate[date];
  if (!entry?.unlisted) return entry?.items ?? [];
  const days = (report!.unlisted ?? []).filter((day) => dateOf(day) === date);
  return transformApiResponse({ response: { days }, ...madeWith(contextOf(report!)) }).byDate[date]?.items ?? [];
}

/**
 * The report with its unlisted days' operations made; with none, the next `count` of its days
 * still to make made.
 */
export function reportMadeFurther(report: SalaryMonthReport, count = DAYS_PER_PART): SalaryMonthReport {
  const { unmade = [], unlisted, ...made } = report;
  const context = madeWith(contextOf(report));
  if (unlisted) {
    const listed = transformApiResponse({ response: { days: [...unlisted] }, ...context });
    return { ...made, byDate: { ...made.byDate, ...listed.byDate }, ...(unmade.length > 0 ? { unmade } : {}) };
  }
  const part = transformApiResponse({ response: { days: unmade.slice(0, count) }, ...context });
  const rest = unmade.slice(count);
  return { ...made, byDate: { ...made.byDate, ...part.byDate }, ...(rest.length > 0 ? { unmade: rest } : {}) };
}

/** The report with every day made. */
export function wholeReport(report: SalaryMonthReport): SalaryMonthReport {
  let whole = report;
  while (whole.unlisted || whole.unmade) whole = reportMadeFurther(whole, Infinity);
  return whole;
}

/**
 * The reply's first part: its total and orders, and its latest `count` days made, those not `open`
 * but for their operations; the others to make. A day still to make shows meanwhile as `shown` had
 * it: a reload keeps the days it already showed.
 */
export function firstReportPart(
  reply: SalaryReply, context: SalaryReportContext, shown?: SalaryMonthReport | null, open: (date: string) => boolean = () => true, count = DAYS_PER_PART,
): SalaryMonthReport {
  const days = latestFirst(reply.days ?? []);
  const [first, unmade] = [days.slice(0, count), days.slice(count)];
  // A folded day draws only its header: its operations wait for the first frame.
  const unlisted = first.filter((day) => !open(dateOf(day)));
  const listed = new Set(first.filter((day) => open(dateOf(day))));
  const made = transformApiResponse({ response: { days: first }, ...madeWith(context), listed: false }).byDate;
  Object.assign(made, transformApiResponse({ response: { days: [...listed] }, ...madeWith(context) }).byDate);
  // What was shown is kept with its operations, even those it had not listed yet.
  const shownListed = shown?.unlisted ? reportMadeFurther(shown) : shown;
  const kept: SalaryMonthReport['byDate'] = {};
  for (const day of unmade) {
    const entry = shownListed?.byDate[dateOf(day)];
    if (entry) kept[dateOf(day)] = entry;
  }
  return {
    ...monthFigures(reply),
    ...context,
    reply,
    byDate: { ...kept, ...made },
    ...(unmade.length > 0 ? { unmade } : {}),
    ...(unlisted.length > 0 ? { unlisted } : {}),
  };
}

/**
 * The report made again from its reply in `language`: every day's header at once (they hold no
 * worded text), the `open` days' operations too, the other days' operations left for later.
 */
export function reportInLanguage(report: SalaryMonthReport, language: Locale, open: (date: string) => boolean): SalaryMonthReport {
  if (!report.reply || report.language === language) return report;
  return firstReportPart(report.reply, { ...contextOf(report), language }, null, open, Infinity);
}
