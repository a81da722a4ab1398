import type { Id } from './records';

// The lanes of the current location with what each is doing now and next, as the server sends
// them (keys read in camelCase). Fields the application does not read pass through unchanged.

export interface LaneOrderContractor {
  name?: string | null;
  phone?: string | null;
  [field: string]: unknown;
}

/** An order on a lane: the current one or the next one. */
export interface LaneOrder {
  id: Id;
  /** ISO 8601 texts with their offset. */
  timeStart?: string | null;
  timeEnd?: string | null;
  carMake?: string | null;
  carModel?: string | null;
  /** The licence plate. */
  tag?: string | null;
  businessProcessStatus?: string | null;
  price?: number | string | null;
  fullyPaid?: boolean | null;
  /** The sign of the order's currency, where the order carries one. */
  currency?: string | null;
  contractor?: LaneOrderContractor | null;
  setEmployeesManually?: boolean | null;
  selectedEmployees?: unknown[] | null;
  [field: string]: unknown;
}

export interface LanePreReservation {
  id: Id;
  timeStart?: string | null;
  timeEnd?: string | null;
  [field: string]: unknown;
}

export interface LaneCurrentStatus {
  id: Id;
  name?: string | null;
  number?: number | string | null;
  reservation?: LaneOrder | null;
  nextReservation?: LaneOrder | null;
  preReservation?: LanePreReservation | null;
  nextPreReservation?: LanePreReservation | null;
  [field: string]: unknown;
}

/** A stretch of a weekday in which the location does not work, in minutes since midnight. */
export interface ClosedInterval {
  openAt: number;
  closeAt: number;
  duration: number;
}
