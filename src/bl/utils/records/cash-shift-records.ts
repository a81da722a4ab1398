import type { Id } from './records';

// The cash shift's records as the server sends them (keys read in camelCase).

/** The location's current shift. */
export interface CurrentCashShift {
  id?: Id | null;
  startedAt?: string | null;
  /** Absent while the shift is open. */
  endedAt?: string | null;
  [key: string]: unknown;
}

export interface RegisterMovement {
  name?: string | null;
  amountOnStart?: number | null;
  income?: number | null;
  outcome?: number | null;
  amountOnEnd?: number | null;
}

export interface PaymentsByType {
  cash?: number | null;
  wire?: number | null;
  card?: number | null;
  bonuses?: number | null;
  fuelCard?: number | null;
  zuRideOnlinePayment?: number | null;
  /** Sums by fuel-card subtype id (the id's text). */
  fuelCardSubtypes?: Record<string, number | null> | null;
  [key: string]: unknown;
}

export interface PaymentsBlock {
  total?: number | null;
  discount?: number | null;
  byPaymentType?: PaymentsByType | null;
}

/** The report of the current shift. */
export interface CashShiftStatistics {
  cashShift?: {
    id?: Id | null;
    ordinal?: number | null;
    startedAt?: string | null;
    endedAt?: string | null;
    starter?: { name?: string | null } | null;
    [key: string]: unknown;
  } | null;
  fcs?: RegisterMovement[] | null;
  marketing?: {
    bonusesIncome?: number | null;
    discountsOutcome?: number | null;
    bonusesOutcome?: number | null;
    averageWithBonuses?: number | null;
    averageWithoutBonuses?: number | null;
  } | null;
  paymentsForReservations?: { success?: PaymentsBlock | null; paid?: PaymentsBlock | null } | null;
  [key: string]: unknown;
}

/** A fuel-card row of the report. */
export interface FuelCardRow {
  label: string | null;
  sum?: number | null;
}

/** The drawer operation the pay-in and pay-out screen runs. */
export type CashShiftOperation = 'pay-in-cash' | 'pay-out-cash';

/** The texts of the pay-in and pay-out form, as typed. */
export interface CashForm {
  sum: string;
  cashier: string;
  reason: string;
  category: string;
}
