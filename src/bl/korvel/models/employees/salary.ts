import { produce, type Draft } from '~/platform/state/drafts';
import { Temporal } from 'temporal-polyfill';
import { dispatch, dispatches, injectCofx, regEventDb, regEventFx, regSub, type EventId, type FxEntry } from '~/platform/state';
import { currentLocale } from '~/base/utils/language';
import { inLanguage } from '~/l10n/in-language';
import * as api from '~/bl/api/salary';
import { locationNow, locationTimeZone, sessionContext } from '~/bl/utils/db';
import { getL10n } from '~/bl/utils/l10n';
import { calcAdjacentDate } from '~/bl/utils/period';
import { currencySign } from '~/bl/utils/reservations/order-view';
import {
  dayOperations, filterSearchResults, firstReportPart, formatSignedMoney, reportInLanguage, reportMadeFurther, transformApiResponse, wholeReport, type SalaryReportContext,
} from '~/bl/utils/salary';
import { expandedSections } from '../screens';
import { stateKey } from '~/base/utils/lang-converter';
import { isPlainMap } from '~/base/utils/collection';
import { isRecordListOrNothing } from '~/bl/utils/reply-shapes';
import { firstFailure, type ScreenStatus } from '~/bl/utils/screen-status';
import type { AppDb, SalaryMonthReport, SalaryOperationItem, SalaryReply, SalarySearchResult, SalaryState } from '../db';
import { DEFAULT_ERROR, firstErrorKey, type HttpEffect } from '../transport';
import { HEADER_TITLE } from '~/l10n/staff-texts';

// The signed-in employee's month of earnings: the selected month and its steps, a cache of month
// reports shown at once and reloaded behind, the prefetch of the month before, and the search.
// Each request carries its month to its outcome, so a reply is stored under the month it answers.
// A body that is no month report is a failed load, never a month of 0.

type Month = string;

declare module '~/platform/state/types' {
  interface EventPayloads {
    'bl.korvel.models.employees.salary/date-initialized': [];
    'bl.korvel.models.employees.salary/salary-screen-entered': [];
    'bl.korvel.models.employees.salary/salary-screen-refresh': [];
    'bl.korvel.models.employees.salary/display-date-updated': [date: Temporal.PlainDateTime];
    'bl.korvel.models.employees.salary/earlier-month-selected': [];
    'bl.korvel.models.employees.salary/later-month-selected': [];
    'bl.korvel.models.employees.salary/current-month-selected': [];
    'bl.korvel.models.employees.salary/search-opened': [];
    'bl.korvel.models.employees.salary/search-closed': [];
    'bl.korvel.models.employees.salary/search-text-changed': [text: string];
    'bl.korvel.models.employees.salary/fetch-month': [month: Month];
    'bl.korvel.models.employees.salary/prefetch-month': [month: Month, step?: PrefetchStep];
    'bl.korvel.models.employees.salary/use-cached-month': [month: Month];
    'bl.korvel.models.employees.salary/fetch-month-success': [reply: unknown, month: Month, step?: ReportPart];
    'bl.korvel.models.employees.salary/prefetch-success': [reply: unknown, month: Month, step?: PrefetchStep];
    'bl.korvel.models.employees.salary/fetch-month-error': [error: string, month: Month];
    'bl.korvel.models.employees.salary/refresh-month-success': [reply: unknown, month: Month, step?: ReportPart];
    'bl.korvel.models.employees.salary/refresh-month-error': [error: string, month: Month];
    'bl.korvel.models.employees.salary/prefetch-error': [error: string, month: Month];
    'bl.korvel.models.employees.salary/search-requested': [text: string];
    'bl.korvel.models.employees.salary/report-made-further': [month: Month, pending: SalaryMonthReport['unmade']];
    'bl.korvel.models.employees.salary/language-changed': [];
  }
  interface SubscriptionPayloads {
    'bl.korvel.models.employees.salary/date': { value: Temporal.PlainDateTime | null };
    'bl.korvel.models.employees.salary/display-date': { value: Temporal.PlainDateTime | null };
    'bl.korvel.models.employees.salary/loading?': { value: boolean };
    'bl.korvel.models.employees.salary/error': { value: string | null };
    'bl.korvel.models.employees.salary/search-open?': { value: boolean | null };
    'bl.korvel.models.employees.salary/search-text': { value: string };
    'bl.korvel.models.employees.salary/current-month': { value: Month | null };
    'bl.korvel.models.employees.salary/display-month': { value: Month | null };
    'bl.korvel.models.employees.salary/data-by-month': { value: Record<Month, SalaryMonthReport> };
    'bl.korvel.models.employees.salary/data': { value: SalaryMonthReport | null };
    'bl.korvel.models.employees.salary/work-days': { value: { byDate: SalaryMonthReport['byDate'] } | null };
    'bl.korvel.models.employees.salary/day-operations': { args: [date: string]; value: SalaryOperationItem[] };
    'bl.korvel.models.employees.salary/header': { value: SalaryHeader };
    'bl.korvel.models.employees.salary/search-query': { value: string };
    'bl.korvel.models.employees.salary/search-results-raw': { value: { byDate: SalarySearchResult } | null };
    'bl.korvel.models.employees.salary/search-results': { value: { query: string; byDate: SalarySearchResult } | null };
    'bl.korvel.models.employees.salary/salary-screen-status': { value: ScreenStatus };
  }
}

export interface SalaryHeader {
  title: string;
  mainValue: string;
  mainValueColor: 'error' | null;
  description: string;
}

/** The state keys of the report's and the search results' described screens (their `ui`). */
export const SALARY_MODEL = stateKey('salary');
export const SALARY_SEARCH_MODEL = stateKey('salary-search');

/** "2024-05": the year, "-", the two-digit month. */
export function dateToMonthStr(date: Temporal.PlainDateTime | Temporal.PlainDate | Temporal.ZonedDateTime): Month {
  return `${date.year}-${String(date.month).padStart(2, '0')}`;
}

const salaryOf = (db: AppDb): SalaryState => db.salary ?? {};
const monthBefore = (date: Temporal.PlainDateTime) => calcAdjacentDate({ date, step: 'month', direction: 'prev' });

/** The sign, zone and language a report made now would carry. */
function reportContext(db: AppDb): SalaryReportContext {
  const l10n = getL10n();
  return { currency: currencySign({ configured: db.globalConfig.data?.serviceLocationCurrency, l10n }), timeZone: locationTimeZone(db), language: l10n.localeName };
}

/** Held, and made with the location's present currency and zone: a report of another location's is stale. */
export function isCachedMonth(db: AppDb, month: Month): boolean {
  const report = salaryOf(db).dataByMonth?.[month];
  if (!report) return false;
  const { currency, timeZone } = reportContext(db);
  return report.currency === currency && report.timeZone === timeZone;
}

const change = (db: AppDb, edit: (salary: Draft<SalaryState>) => void): AppDb =>
  produce(db, (draft) => {
    draft.salary ??= {};
    edit(draft.salary);
  });

/** A month report's body (its days and totals), or the server's error envelope, whose key is read. */
export function isSalaryReply(reply: unknown): boolean {
  if (envelopeError(reply) !== null) return true;
  if (!isPlainMap(reply)) return false;
  const { days, totals } = reply as { days?: unknown; totals?: unknown };
  if (days === undefined && totals === undefined) return false;
  return (days === undefined || isRecordListOrNothing(days)) && (totals === undefined || totals === null || isPlainMap(totals));
}

function request(db: AppDb, month: Month, onSuccess: EventId, onError: EventId): HttpEffect {
  const { sesId, orgId } = sessionContext(db);
  return { request: api.salaryOperations({ sesId, orgId, month }), onSuccess, onError, requestType: 'global', accepts: isSalaryReply, extra: [month] };
}

/** A 2xx body that is the server's error envelope rather than a report: its first key, else nothing. */
export function envelopeError(reply: unknown): string | null {
  if (reply === null || typeof reply !== 'object') return null;
  const { status, errorKeys } = reply as { status?: unknown; errorKeys?: unknown };
  if ((!Array.isArray(errorKeys) || errorKeys.length === 0) && (status === undefined || status === 'success')) return null;
  return firstErrorKey(reply) ?? DEFAULT_ERROR;
}

/** The reply's report, made with the sign, zone and language of now. */
const reportOf = (db: AppDb, reply: unknown): SalaryMonthReport => {
  const { language, ...context } = reportContext(db);
  return { ...transformApiResponse({ response: reply as SalaryReply, ...context }), ...context, language, reply: reply as SalaryReply };
};

/** Where a reply's report stands: to be made, in the task after the reply's, or being made. */
type ReportPart = 'first';
// What a stored report still has to make: its unlisted days' operations, else its `unmade` days.
const pendingOf = (report: SalaryMonthReport) => report.unlisted ?? report.unmade;

/** The idle part that makes more of a report stored with days still to make; none for a whole one. */
function furtherPart(month: Month, report: SalaryMonthReport): FxEntry {
  const pending = pendingOf(report);
  return pending ? ['dispatch-when-idle', { ms: IDLE_WAIT_MS, dispatch: ['bl.korvel.models.employees.salary/report-made-further', month, pending] }] : null;
}

// The reports are frozen at their top only: the draft library would otherwise walk, and freeze,
// every operation of a busy month in the task that stores it.
function storeReport(db: AppDb, month: Month, report: SalaryMonthReport): AppDb {
  const dataByMonth = Object.freeze({ ...salaryOf(db).dataByMonth, [month]: report });
  return change(db, (salary) => void (salary.dataByMonth = dataByMonth as Draft<Record<Month, SalaryMonthReport>>));
}

type Slot = 'fetchingMonth' | 'refreshingMonth' | 'prefetchingMonth';
/** Where a prefetched month's reply stands: waiting for the shown month, or its frame painted. */
type PrefetchStep = 'waiting' | 'painted';
// How often a waiting prefetch looks whether the shown month is in.
const PREFETCH_WAIT_MS = 100;
// The shown month's rows are drawn over several tasks after its report is in: the prefetched
// month, and the shown one's days below its first screenful, are made once the browser is idle,
// or this long after the next paint on a page that never is.
const IDLE_WAIT_MS = 3000;
// A slot is let go only by the reply of the month it still holds.
const release = (salary: Draft<SalaryState>, slot: Slot, month: Month) => {
  if (salary[slot] === month) salary[slot] = null;
};

function selectDate(db: AppDb, date: Temporal.PlainDateTime, { prefetch }: { prefetch: boolean }) {
  const month = dateToMonthStr(date);
  const loads: Parameters<typeof dispatches> = [['bl.korvel.models.employees.salary/fetch-month', month]];
  if (prefetch) loads.push(['bl.korvel.models.employees.salary/prefetch-month', dateToMonthStr(monthBefore(date))]);
  // A shown month without a report has no content to fade from: the frame waits, or fails, for
  // the month chosen now.
  const nothingShown = shownWithoutReport(db) !== null;
  return {
    db: change(db, (salary) => {
      salary.date = date;
      salary.currentMonth = month;
      if (nothingShown) salary.displayDate = date;
    }),
    fx: dispatches(...loads),
  };
}

/** The month shown has no report yet: the report content cannot stand for it. */
function shownWithoutReport(db: AppDb): Month | null {
  const { displayDate } = salaryOf(db);
  const month = displayDate ? dateToMonthStr(displayDate) : null;
  return month && !salaryOf(db).dataByMonth?.[month] ? month : null;
}

function registerNavigation(): void {
  // Today is the location's, on the clock the co-effect hands over.
  const clock = [injectCofx('now')];
  regEventFx('bl.korvel.models.employees.salary/date-initialized', ({ db, now }) => {
    if (salaryOf(db).date) return {};
    const date = locationNow(db, () => now!);
    const selected = selectDate(db, date, { prefetch: true });
    return { ...selected, db: change(selected.db, (salary) => void (salary.displayDate = date)) };
  }, clock);
  // The route's entry: the first display selects the month; a later one asks again for a shown
  // month that has no report and is not on its way, so a failed month is never left as it was.
  regEventFx('bl.korvel.models.employees.salary/salary-screen-entered', ({ db }) => {
    const missing = shownWithoutReport(db);
    if (!salaryOf(db).date || !missing || salaryOf(db).loading) return { fx: dispatches(['bl.korvel.models.employees.salary/date-initialized']) };
    return { fx: dispatches(['bl.korvel.models.employees.salary/fetch-month', salaryOf(db).currentMonth ?? missing]) };
  });
  regEventFx('bl.korvel.models.employees.salary/salary-screen-refresh', ({ db }) => {
    const month = salaryOf(db).currentMonth;
    return month ? { fx: dispatches(['bl.korvel.models.employees.salary/fetch-month', month]) } : {};
  });
  regEventDb('bl.korvel.models.employees.salary/display-date-updated', (db, [, date]) => change(db, (salary) => void (salary.displayDate = date)));
  regEventFx('bl.korvel.models.employees.salary/earlier-month-selected', ({ db, now }) =>
    selectDate(db, monthBefore(salaryOf(db).date ?? locationNow(db, () => now!)), { prefetch: true }),
  clock);
  regEventFx('bl.korvel.models.employees.salary/later-month-selected', ({ db, now }) =>
    selectDate(db, calcAdjacentDate({ date: salaryOf(db).date ?? locationNow(db, () => now!), step: 'month', direction: 'next' }), { prefetch: false }),
  clock);
  regEventFx('bl.korvel.models.employees.salary/current-month-selected', ({ db, now }) => selectDate(db, locationNow(db, () => now!), { prefetch: false }), clock);
}

function registerSearchEvents(): void {
  regEventDb('bl.korvel.models.employees.salary/search-opened', (db) => change(db, (salary) => void (salary.searchOpen = true)));
  regEventDb('bl.korvel.models.employees.salary/search-closed', (db) =>
    change(db, (salary) => {
      salary.searchOpen = false;
      salary.searchText = '';
    }),
  );
  regEventDb('bl.korvel.models.employees.salary/search-text-changed', (db, [, text]) => change(db, (salary) => void (salary.searchText = text)));
}

function registerLoads(): void {
  regEventFx('bl.korvel.models.employees.salary/fetch-month', ({ db }, [, month]) => {
    if (isCachedMonth(db, month)) {
      return {
        db: change(db, (salary) => {
          salary.loading = true;
          salary.refreshingMonth = month;
        }),
        http: request(db, month, 'bl.korvel.models.employees.salary/refresh-month-success', 'bl.korvel.models.employees.salary/refresh-month-error'),
        'dispatch-later': { ms: 200, dispatch: ['bl.korvel.models.employees.salary/use-cached-month', month] },
      };
    }
    return {
      db: change(db, (salary) => {
        salary.loading = true;
        salary.fetchingMonth = month;
        salary.error = null;
      }),
      http: request(db, month, 'bl.korvel.models.employees.salary/fetch-month-success', 'bl.korvel.models.employees.salary/fetch-month-error'),
    };
  });
  // While another month's first load is on its way, the month before is asked for only once that
  // load is in and the browser is idle: reading its reply never holds back the shown month's
  // first frame. A month that a load of its own has taken up meanwhile is not asked for again.
  regEventFx('bl.korvel.models.employees.salary/prefetch-month', ({ db }, [id, month, step]) => {
    const { fetchingMonth, date } = salaryOf(db);
    // A held prefetch after a sign-out leaves the next session's state alone.
    if (step !== undefined && !date) return {};
    if (isCachedMonth(db, month) || (step !== undefined && fetchingMonth === month)) {
      return step === undefined ? {} : { db: change(db, (salary) => release(salary, 'prefetchingMonth', month)) };
    }
    const held = change(db, (salary) => void (salary.prefetchingMonth = month));
    if (fetchingMonth && fetchingMonth !== month) return { db: held, 'dispatch-later': { ms: PREFETCH_WAIT_MS, dispatch: [id, month, 'waiting'] } };
    if (step === 'waiting') return { db: held, 'dispatch-when-idle': { ms: IDLE_WAIT_MS, dispatch: [id, month, 'painted'] } };
    return { db: held, http: request(db, month, 'bl.korvel.models.employees.salary/prefetch-success', 'bl.korvel.models.employees.salary/prefetch-error') };
  });
  // A late timer must not end the first load of a month selected since.
  regEventDb('bl.korvel.models.employees.salary/use-cached-month', (db, [, month]) => {
    const { currentMonth, fetchingMonth } = salaryOf(db);
    if (currentMonth !== month || (fetchingMonth && fetchingMonth !== month)) return db;
    return change(db, (salary) => void (salary.loading = false));
  });

  // A first load ends the loading state only while its month is the one awaited. An error envelope
  // is a failure of every kind of load, recorded so that the sign-in check sees its key; a transport
  // failure of a reload or a prefetch records nothing, and the cached report stays.
  const settle = (db: AppDb, slot: Slot, month: Month, edit: (salary: Draft<SalaryState>) => void) =>
    change(db, (salary) => {
      edit(salary);
      if (slot === 'fetchingMonth' && salary.fetchingMonth === month) salary.loading = false;
      release(salary, slot, month);
    });
  const succeeded = (slot: Slot) => (db: AppDb, [, reply, month]: readonly [string, unknown, Month], report = () => reportOf(db, reply)) => {
    const refused = envelopeError(reply);
    if (refused !== null) return settle(db, slot, month, (salary) => void (salary.error = refused));
    return settle(storeReport(db, month, report()), slot, month, () => undefined);
  };
  const failed = (slot: Slot) => (db: AppDb, [, error, month]: readonly [string, string, Month]) =>
    settle(db, slot, month, (salary) => {
      if (slot === 'fetchingMonth') salary.error = error;
    });
  // A reply is read (its text and keys) in the task it comes in and its report made in the tasks
  // after: the part the first screenful shows, which ends the load (its folded days without their
  // operations, which a panel opened meanwhile makes for itself), then those operations and the
  // other days a part at a time once the browser is idle, so that no one task, nor the month's
  // first frame, waits for them. A part of a report that a later reply, or a search, has replaced since makes nothing.
  type LoadSuccess = 'bl.korvel.models.employees.salary/fetch-month-success' | 'bl.korvel.models.employees.salary/refresh-month-success';
  const inParts = (slot: Slot) => ({ db }: { db: AppDb }, [id, reply, month, part]: readonly [LoadSuccess, unknown, Month, ReportPart?]) => {
    if (!part) return { 'dispatch-later': { ms: 0, dispatch: [id, reply, month, 'first'] as const } };
    if (envelopeError(reply) !== null) return { db: succeeded(slot)(db, [id, reply, month]) };
    const shown = slot === 'refreshingMonth' ? salaryOf(db).dataByMonth?.[month] : null;
    const opened = expandedSections(db, SALARY_MODEL);
    const report = firstReportPart(reply as SalaryReply, reportContext(db), shown, (date) => opened.has(date));
    return { db: succeeded(slot)(db, [id, reply, month], () => report), fx: [furtherPart(month, report)] };
  };
  regEventFx('bl.korvel.models.employees.salary/report-made-further', ({ db }, [, month, pending]) => {
    const stored = salaryOf(db).dataByMonth?.[month];
    if (!stored || !pendingOf(stored) || pendingOf(stored) !== pending) return {};
    const further = reportMadeFurther(stored);
    return { db: storeReport(db, month, further), fx: [furtherPart(month, further)] };
  });
  regEventFx('bl.korvel.models.employees.salary/fetch-month-success', inParts('fetchingMonth'));
  // The month before is asked for beside the shown one but stored only once the shown month is in,
  // painted and its rows drawn: its report never holds back the frames of the one the user looks
  // at. A month that another load stored while the prefetch waited keeps that load's report.
  regEventFx('bl.korvel.models.employees.salary/prefetch-success', ({ db }, [id, reply, month, step]) => {
    const { fetchingMonth } = salaryOf(db);
    if (fetchingMonth && fetchingMonth !== month) return { 'dispatch-later': { ms: PREFETCH_WAIT_MS, dispatch: [id, reply, month, 'waiting'] } };
    if (step === 'waiting' && isCachedMonth(db, month)) return { db: change(db, (salary) => release(salary, 'prefetchingMonth', month)) };
    if (step !== 'painted') return { 'dispatch-when-idle': { ms: IDLE_WAIT_MS, dispatch: [id, reply, month, 'painted'] } };
    return { db: succeeded('prefetchingMonth')(db, [id, reply, month]) };
  });
  regEventDb('bl.korvel.models.employees.salary/fetch-month-error', failed('fetchingMonth'));
  regEventFx('bl.korvel.models.employees.salary/refresh-month-success', inParts('refreshingMonth'));
  regEventDb('bl.korvel.models.employees.salary/refresh-month-error', failed('refreshingMonth'));
  regEventDb('bl.korvel.models.employees.salary/prefetch-error', failed('prefetchingMonth'));
}

/** The last search, or a new one, over the selected month, with the days it made still to make kept. */
function searched(db: AppDb, text: string): { db: AppDb; byDate: SalarySearchResult } {
  const date = salaryOf(db).date;
  const month = date ? dateToMonthStr(date) : null;
  const cached = month && isCachedMonth(db, month) ? salaryOf(db).dataByMonth?.[month] : null;
  // The search goes through every day: those still to make are made now, and kept.
  const report = cached && wholeReport(cached);
  const byDate = filterSearchResults(report?.byDate, text);
  const made = report && report !== cached ? storeReport(db, month!, report) : db;
  return { db: change(made, (salary) => void (salary.search = { query: text, results: { byDate } as Draft<{ byDate: SalarySearchResult }> })), byDate };
}

function registerSearchRequest(): void {
  regEventFx('bl.korvel.models.employees.salary/search-requested', ({ db }, [, text]) => {
    const search = searched(db, text);
    return { db: search.db, fx: dispatches(['bl.korvel.models.screens/expand-dynamic-sections', SALARY_SEARCH_MODEL, Object.keys(search.byDate)]) };
  });
}

// A change of language makes every held month again from its reply, in the new language: its
// headers and open days at once, its other days' operations in idle parts; the last search's
// results are found again in it.
function registerLanguage(): void {
  regEventFx('bl.korvel.models.employees.salary/language-changed', ({ db }) => {
    const { language } = reportContext(db);
    const opened = expandedSections(db, SALARY_MODEL);
    let made = db;
    const fx: FxEntry[] = [];
    for (const [month, report] of Object.entries(salaryOf(db).dataByMonth ?? {})) {
      const again = reportInLanguage(report, language, (date) => opened.has(date));
      if (again === report) continue;
      made = storeReport(made, month, again);
      fx.push(furtherPart(month, again));
    }
    if (made === db) return {};
    const query = salaryOf(db).search?.query;
    return { db: query === undefined ? made : searched(made, query).db, fx };
  });
}

let stopListening: (() => void) | null = null;

/** The language-changed event on each change of language, from the model's latest registration. */
function listenToLanguage(): void {
  stopListening?.();
  stopListening = currentLocale.subscribe(() => dispatch(['bl.korvel.models.employees.salary/language-changed']));
}

function registerSubscriptions(): void {
  regSub('bl.korvel.models.employees.salary/date', (db) => salaryOf(db).date ?? null);
  regSub('bl.korvel.models.employees.salary/display-date', (db) => salaryOf(db).displayDate ?? null);
  regSub('bl.korvel.models.employees.salary/loading?', (db) => salaryOf(db).loading ?? false);
  regSub('bl.korvel.models.employees.salary/error', (db) => salaryOf(db).error ?? null);
  regSub('bl.korvel.models.employees.salary/search-open?', (db) => salaryOf(db).searchOpen ?? null);
  regSub('bl.korvel.models.employees.salary/search-text', (db) => salaryOf(db).searchText ?? '');
  regSub('bl.korvel.models.employees.salary/current-month', (db) => salaryOf(db).currentMonth ?? null);
  regSub('bl.korvel.models.employees.salary/display-month', {
    inputs: () => [['bl.korvel.models.employees.salary/display-date']],
    compute: ([date]) => (date ? dateToMonthStr(date) : null),
  });
  regSub('bl.korvel.models.employees.salary/data-by-month', (db) => salaryOf(db).dataByMonth ?? NO_REPORTS);
  regSub('bl.korvel.models.employees.salary/data', {
    inputs: () => [['bl.korvel.models.employees.salary/display-month'], ['bl.korvel.models.employees.salary/data-by-month']],
    compute: ([month, reports]) => (month ? reports[month] ?? null : null),
  });
  regSub('bl.korvel.models.employees.salary/work-days', {
    inputs: () => [['bl.korvel.models.employees.salary/data']],
    compute: ([report]) => (report ? { byDate: report.byDate } : null),
  });
  // An unlisted day's operations are made here, once per open day and report, never per draw.
  regSub('bl.korvel.models.employees.salary/day-operations', {
    inputs: () => [['bl.korvel.models.employees.salary/data']],
    compute: ([report], [, date]) => dayOperations(report, date),
  });
  regSub('bl.korvel.models.employees.salary/header', {
    inputs: () => [['bl.korvel.models.employees.salary/data']],
    compute: ([report]) => salaryHeader(report),
  });
  regSub('bl.korvel.models.employees.salary/search-query', (db) => salaryOf(db).search?.query ?? '');
  regSub('bl.korvel.models.employees.salary/search-results-raw', (db) => salaryOf(db).search?.results ?? null);
  regSub('bl.korvel.models.employees.salary/search-results', {
    inputs: () => [['bl.korvel.models.employees.salary/search-results-raw'], ['bl.korvel.models.employees.salary/search-query']],
    compute: ([results, query]) => (results ? { query, byDate: results.byDate } : null),
  });
}

const NO_REPORTS: Record<Month, SalaryMonthReport> = {};

function registerScreenStatus(): void {
  // Only a shown month without a report waits or fails in the frame; a cached one is shown meanwhile.
  regSub('bl.korvel.models.employees.salary/salary-screen-status', (db) => {
    const { displayDate, loading = false, error = null } = salaryOf(db);
    // Before the entry has chosen a month there is nothing to show but the wait.
    if (!displayDate) return { busy: true, failure: null };
    const missing = shownWithoutReport(db) !== null;
    return { busy: missing && loading, failure: missing && !loading ? firstFailure(error) : null };
  });
}

/** The month's total, red with "-" below 0, and the orders it took; a month without a report reads 0. */
export function salaryHeader(report: SalaryMonthReport | null | undefined, l10n = getL10n()): SalaryHeader {
  const total = report?.total ?? 0;
  return {
    title: inLanguage(HEADER_TITLE, l10n),
    mainValue: formatSignedMoney({ amount: total, currency: report?.currency ?? '₽', prefix: total < 0 ? '-' : null }),
    mainValueColor: total < 0 ? 'error' : null,
    description: l10n.salaryHeaderDescription(report?.ordersCount ?? 0),
  };
}

export function registerEvents(): void {
  registerNavigation();
  registerSearchEvents();
  registerLoads();
  registerSearchRequest();
  registerLanguage();
}

export function register(): void {
  registerEvents();
  registerSubscriptions();
  registerScreenStatus();
  listenToLanguage();
}
