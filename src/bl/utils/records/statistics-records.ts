import type { Temporal } from 'temporal-polyfill';

// The location's consolidated report as the server sends it, and the texts the statistics screen
// shows of it. Every field may be missing: the reader gives "0" or an empty text for it.

/** A payment type as the display record names it (the labels' key). */
export type PaymentTypeKey = 'cash' | 'bonuses' | 'card' | 'wire' | 'fuel-card' | 'zu-ride-online-payment';

/** An amount: a plain decimal number, or its text. */
export type ReportAmount = number | string | null | undefined;

/** The reply's `data`, keys as the reader converts them. */
export interface ConsolidatedReport {
  paymentsForReservationsByCarTypeGroupId?: {
    total?: {
      total?: ReportAmount;
      byPaymentType?: Partial<Record<'cash' | 'bonuses' | 'card' | 'wire' | 'fuelCard' | 'zuRideOnlinePayment', ReportAmount>> | null;
    } | null;
  } | null;
  carTypesConsolidatedReport?: Array<{ name?: unknown; totalPrice?: ReportAmount } | null> | null;
  reservationStatuses?: {
    completedPaidReservations?: { total?: ReportAmount; count?: ReportAmount } | null;
  } | null;
  [key: string]: unknown;
}

/** One payment type's amount and share of the grand total, as texts. */
export interface PaymentTypeEntry {
  name: PaymentTypeKey;
  total: string;
  percent: string;
}

/** One service group's amount and share of the payments' grand total, as texts. */
export interface CarTypeEntry {
  name: string;
  totalPrice: string;
  percent: string;
}

/** What the statistics screen and its cards show; every number is a text. */
export interface ConsolidatedReportDisplay {
  totalByPaymentType: { total: string; paymentTypes: PaymentTypeEntry[] };
  carTypesConsolidatedReport: CarTypeEntry[];
  reservationStatuses: { completedPaidReservations: { total: string; count: string } };
}

/** A report period's bounds, as the device's wall clock. */
export interface ReportPeriod {
  from: Temporal.PlainDateTime;
  to: Temporal.PlainDateTime;
}

/** A month's figures of the organization, a location or a channel, as the server gives them. */
export interface DashboardTotals {
  revenue?: unknown;
  averageCheck?: unknown;
  completedCount?: unknown;
  newOrdersCount?: unknown;
  cancelledByClient?: unknown;
  cancelledByWash?: unknown;
  [key: string]: unknown;
}

/** One booking channel of a location, its figures at the top level. */
export interface DashboardChannel extends DashboardTotals {
  channel?: unknown;
  title?: unknown;
  connected?: unknown;
}

export interface DashboardLocation {
  id?: unknown;
  name?: unknown;
  address?: unknown;
  total?: DashboardTotals | null;
  channels?: DashboardChannel[] | null;
  [key: string]: unknown;
}

/** The owner dashboard's reply `data`, keys as the reader converts them. */
export interface OwnerDashboard {
  organization?: DashboardTotals | null;
  serviceLocations?: DashboardLocation[] | null;
  [key: string]: unknown;
}

/** The dashboard's request slice, with the month its data belongs to. */
export interface DashboardReports {
  loading: boolean;
  error: string | null;
  data?: OwnerDashboard | null;
  year?: number | null;
  month?: number | null;
}
