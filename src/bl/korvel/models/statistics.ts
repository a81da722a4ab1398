import { dispatch, regSub } from '~/platform/state';
import { parseDoubleToInt } from '~/base/utils/strings';
import * as api from '~/bl/api/statistics';
import { sessionContext } from '~/bl/utils/db';
import { registerOperation } from '~/bl/utils/operation';
import { isRecord, isRecordList, isRecordOf } from '~/bl/utils/reply-shapes';
import type { ErrorKey } from '~/bl/utils/slice';
import type { CarTypeEntry, ConsolidatedReport, ConsolidatedReportDisplay, PaymentTypeEntry, PaymentTypeKey, ReportPeriod } from './db';
import { registerStatisticsScreen } from './statistics-screen';

// The location's consolidated report for a period: one request, its slice (which keeps the last
// report while the next one loads or after it fails, and the period asked last), and the display
// record the statistics screen reads, whose amounts and shares are texts. Only the reply of the
// latest request is applied. A reply of another shape than a report is a failed load, not a
// report of zeros; missing fields inside one still read as 0.

declare module '~/platform/state/types' {
  interface EventPayloads {
    'bl.korvel.models.statistics/consolidated-report': [ReportPeriod];
    'bl.korvel.models.statistics/consolidated-report-success': [reply: unknown, seq?: unknown];
    'bl.korvel.models.statistics/consolidated-report-error': [error: ErrorKey, seq?: unknown];
  }
  interface SubscriptionPayloads {
    'bl.korvel.models.statistics/sub-consolidated-report-loading?': { value: boolean };
    'bl.korvel.models.statistics/sub-consolidated-report-error': { value: ErrorKey | null };
    'bl.korvel.models.statistics/sub-consolidated-report-data': { value: ConsolidatedReport | null };
    'bl.korvel.models.statistics/added-percent-consolidated-report-data': { value: ConsolidatedReportDisplay };
  }
}

/** The payment types in the order they are listed, each with its key in the reply. */
const PAYMENT_TYPES: ReadonlyArray<readonly [PaymentTypeKey, 'cash' | 'bonuses' | 'card' | 'wire' | 'fuelCard' | 'zuRideOnlinePayment']> = [
  ['cash', 'cash'],
  ['bonuses', 'bonuses'],
  ['card', 'card'],
  ['wire', 'wire'],
  ['fuel-card', 'fuelCard'],
  ['zu-ride-online-payment', 'zuRideOnlinePayment'],
];

// Amounts are read as numbers, also when they come as numeric texts.
const amountOf = (value: unknown): number | undefined => (typeof value === 'boolean' ? undefined : parseDoubleToInt(value));

/** The amount's text as the number reads ("1500", "1234.5"); "0" when there is none. */
export function amountText(value: unknown): string {
  const amount = amountOf(value);
  return amount === undefined ? '0' : String(amount);
}

const roundHalfAway = (value: number) => Math.sign(value) * Math.round(Math.abs(value));

/** The element's whole-percent share of the total; nothing when either is missing or zero. */
export function getPercent(element: unknown, total: unknown): number | undefined {
  const [part, whole] = [amountOf(element), amountOf(total)];
  if (part === undefined || whole === undefined || part === 0 || whole === 0) return undefined;
  return roundHalfAway((part / whole) * 100);
}

const percentText = (element: unknown, total: unknown) => String(getPercent(element, total) ?? 0);

// A nested field of the reply; nothing where a step is missing or is no record.
function field(value: unknown, ...path: string[]): unknown {
  let node = value;
  for (const key of path) {
    if (node === null || typeof node !== 'object' || Array.isArray(node)) return undefined;
    node = (node as Record<string, unknown>)[key];
  }
  return node;
}

export function getPaymentType({ name, amount, total }: { name: PaymentTypeKey; amount: unknown; total: unknown }): PaymentTypeEntry {
  return { name, total: amountText(amount), percent: percentText(amount, total) };
}

/** The display record of a report; the all-zero record for none. */
export function addedPercentConsolidatedReportData(data: ConsolidatedReport | null | undefined): ConsolidatedReportDisplay {
  const grand = field(data, 'paymentsForReservationsByCarTypeGroupId', 'total');
  const total = field(grand, 'total');
  const groups = field(data, 'carTypesConsolidatedReport');
  const paid = field(data, 'reservationStatuses', 'completedPaidReservations');
  return {
    totalByPaymentType: {
      total: amountText(total),
      paymentTypes: PAYMENT_TYPES.map(([name, key]) => getPaymentType({ name, amount: field(grand, 'byPaymentType', key), total })),
    },
    carTypesConsolidatedReport: (Array.isArray(groups) ? groups : []).map((group): CarTypeEntry => {
      const [name, totalPrice] = [field(group, 'name'), field(group, 'totalPrice')];
      return { name: name === null || name === undefined ? '' : String(name), totalPrice: amountText(totalPrice), percent: percentText(totalPrice, total) };
    }),
    reservationStatuses: { completedPaidReservations: { total: amountText(field(paid, 'total')), count: amountText(field(paid, 'count')) } },
  };
}

/** A report: its payments and statuses records, its service groups a list of records, where present. */
export const isConsolidatedReport = isRecordOf({
  paymentsForReservationsByCarTypeGroupId: isRecord,
  reservationStatuses: isRecord,
  carTypesConsolidatedReport: isRecordList,
});

/** Loads the report of the period; returns at once. */
export function consolidatedReport(period: ReportPeriod): void {
  dispatch(['bl.korvel.models.statistics/consolidated-report', period]);
}

export function register(): void {
  registerOperation<[ReportPeriod]>({
    id: 'bl.korvel.models.statistics/consolidated-report',
    success: 'bl.korvel.models.statistics/consolidated-report-success',
    error: 'bl.korvel.models.statistics/consolidated-report-error',
    loadingSub: 'bl.korvel.models.statistics/sub-consolidated-report-loading?',
    errorSub: 'bl.korvel.models.statistics/sub-consolidated-report-error',
    dataSub: 'bl.korvel.models.statistics/sub-consolidated-report-data',
    path: ['consolidatedReport'],
    request: (db, { from, to }) => api.consolidatedReport({ ...sessionContext(db), from, to }),
    keepData: true,
    storesOnly: true,
    latestOnly: true,
    argument: (_db, period) => period,
    accepts: isConsolidatedReport,
  });
  regSub('bl.korvel.models.statistics/added-percent-consolidated-report-data', {
    inputs: () => [['bl.korvel.models.statistics/sub-consolidated-report-data']],
    compute: ([data]) => addedPercentConsolidatedReportData(data),
  });
  registerStatisticsScreen();
}
