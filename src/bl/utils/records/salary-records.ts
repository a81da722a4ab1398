import type { Temporal } from 'temporal-polyfill';
import type { Locale } from '~/base/constants/language';
import type { ScreenUi } from './screen-state';

// The signed-in employee's month of earnings: the server's reply as the transport reads it, the
// month report of ready texts the application keeps (with the reply it was made from, so that a
// change of language makes it again), and the report model's state entry.

export interface SalaryServiceWire {
  name?: string | null;
  serviceCount?: number | null;
  price?: number | null;
  toPay?: number | null;
}

export interface SalaryOrderWire {
  car?: { carMakeModel?: string | null; carTag?: string | null } | null;
  totalAmount?: number | null;
  timeStart?: string | null;
  timeEnd?: string | null;
  services?: SalaryServiceWire[] | null;
}

export interface SalaryOperationWire {
  direction?: string | null;
  amount?: number | null;
  title?: string | null;
  duration?: number | null;
  date?: string | null;
  order?: SalaryOrderWire | null;
}

export interface SalaryDayWire {
  date?: string | null;
  dayTotal?: number | null;
  operationsCount?: number | null;
  ordersCount?: number | null;
  operations?: SalaryOperationWire[] | null;
}

/** The whole body of "salary_operations": the report sits at the top level, not in an envelope. */
export interface SalaryReply {
  days?: SalaryDayWire[] | null;
  totals?: { total?: number | null } | null;
}

export interface SalaryServiceEntry {
  name: string;
  /** How many times it was done on the order, to the nearest whole; nothing where the server gave none. */
  count: number | null;
  /** "2 pcs" from two done on, in the month's language; nothing for one or fewer. */
  quantity: string | null;
  cost: string;
  earned: string;
}

export interface SalaryOperationItem {
  title: string;
  /** A deduction. */
  outcome: boolean;
  amount: string;
  /** An operation without an order: its duration text, when it has one. */
  caption?: string[];
  /** An order operation. */
  order?: true;
  earned?: string;
  date?: string;
  vehicleName?: string;
  searchMake?: string;
  licensePlate?: string;
  searchPlate?: string;
  total?: string;
  timeStart?: string;
  timeEnd?: string;
  services?: SalaryServiceEntry[];
}

export interface SalaryDayEntry {
  summary: string;
  badge: number;
  items: SalaryOperationItem[];
  /** Made but for its operations, which its report's `unlisted` days still hold. */
  unlisted?: true;
}

export interface SalaryMonthReport {
  total: number;
  ordersCount: number;
  /** By the day's "dd.MM.yyyy" text. */
  byDate: Record<string, SalaryDayEntry>;
  /** The sign and the zone its texts were made with; a change of either makes it stale. */
  currency?: string;
  timeZone?: string;
  /** The language its durations and counts are worded in, and the reply they were made from. */
  language?: Locale;
  reply?: SalaryReply;
  /** A report made in parts: its days not made yet, as the reply gave them, latest first. */
  unmade?: readonly SalaryDayWire[];
  /** Days made but for their operations, which their entries list none of until they are made. */
  unlisted?: readonly SalaryDayWire[];
}

export type SalarySearchResult = Record<string, { items: SalaryOperationItem[] }>;

/** Created by its first event; the screen engine keeps its `ui` here too. */
export interface SalaryState {
  date?: Temporal.PlainDateTime;
  currentMonth?: string;
  displayDate?: Temporal.PlainDateTime;
  loading?: boolean;
  error?: string | null;
  fetchingMonth?: string | null;
  refreshingMonth?: string | null;
  prefetchingMonth?: string | null;
  dataByMonth?: Record<string, SalaryMonthReport>;
  searchOpen?: boolean;
  searchText?: string;
  search?: { query: string; results: { byDate: SalarySearchResult } };
  ui?: ScreenUi;
}
