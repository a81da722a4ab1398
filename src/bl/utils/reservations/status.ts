import { getColorByKey } from '~/base/utils/theme-management';
import type { ColorKey } from '~/base/theme/colors';
import { toInstant, systemClock, type Clock } from '~/base/utils/time';
import { truthy } from '~/base/utils/truthy';
import type { Payment, PaymentDestination, Reservation, SelectionEntry } from '../records';

// What state an order is in: its work state, its online status, its channel and its locks.

type StatusFields = Pick<Reservation, 'businessProcessStatus' | 'zuRideOnlineStatus'>;
type Nullable<T> = T | null | undefined;

const WAITING = ['waiting_for_client_not_paid', 'waiting_for_client_paid'];
const WORKING = ['work_in_progress_not_paid', 'work_in_progress_paid'];
const COMPLETED = ['completed_by_ya_fuel_online', 'completed_paid', 'completed_not_paid'];

const statusIn = (statuses: string[]) => (record: Nullable<Pick<Reservation, 'businessProcessStatus'>>) =>
  statuses.includes(record?.businessProcessStatus ?? '');

export const isWaiting = statusIn(WAITING);
export const isWorking = statusIn(WORKING);
export const isCompleted = statusIn(COMPLETED);

/** Nothing without an end; else whether the end has passed (a text without offset is the location's wall clock). */
export function nowAfterTimeEnd(
  record: Nullable<Pick<Reservation, 'timeEnd'>>,
  timeZone?: string | null,
  clock: Clock = systemClock,
): boolean | null {
  const end = record?.timeEnd;
  if (end === null || end === undefined) return null;
  return toInstant(end, timeZone).epochNanoseconds < clock().epochNanoseconds;
}

/** An order in progress whose planned end has passed; nothing when such an order has no end. */
export function isExpired(record: Nullable<Pick<Reservation, 'businessProcessStatus' | 'timeEnd'>>, timeZone?: string | null, clock: Clock = systemClock): boolean | null {
  return isWorking(record) ? nowAfterTimeEnd(record, timeZone, clock) : false;
}

export const isSuccess = (record: Nullable<Pick<Reservation, 'status'>>) => record?.status === 'success';
export const isYandex = (record: Nullable<Pick<Reservation, 'channel'>>) => record?.channel === 'ya_fuel_online';
export const isBookingIntegration = (record: Nullable<Pick<Reservation, 'channel'>>) =>
  record?.channel === 'booking_integration';

/** Only the boolean true locks; a text "true" does not. */
export const isBookingIntegrationLocked = (record: Nullable<Pick<Reservation, 'bookingIntegrationLocked'>>) =>
  record?.bookingIntegrationLocked === true;

export const isBookingIntegrationUpdateStatusLocked = (record: Nullable<Pick<Reservation, 'bookingIntegrationLocked' | 'status'>>) =>
  isBookingIntegrationLocked(record) && isSuccess(record);

export const isBookingIntegrationModalUpdateStatusLocked = (record: Nullable<Pick<Reservation, 'channel' | 'status'>>) =>
  isBookingIntegration(record) && isSuccess(record);

export const isPrintedCheck = (record: Nullable<Pick<Reservation, 'payments'>>) =>
  (record?.payments ?? []).some((payment) => truthy(payment.paymentGroup));

/** The order holds a payment that is on no receipt yet. */
export const hasPaymentOnNoReceipt = (record: Nullable<Pick<Reservation, 'payments'>>) =>
  (record?.payments ?? []).some((payment) => !truthy(payment.paymentGroup));

/** The next online status of an order, by its current one; done and cancelled orders have none. */
export const reservatonStatus: Readonly<Record<string, string>> = Object.freeze({
  income: 'book',
  book: 'process',
  process: 'complete',
});

export const nextOnlineStatus = (status: Nullable<string>): string | undefined =>
  status && Object.hasOwn(reservatonStatus, status) ? reservatonStatus[status] : undefined;

const ONLINE_COLORS: Readonly<Record<string, ColorKey>> = { income: 'income', book: 'book', process: 'process', complete: 'complete' };
const WORK_COLORS: Readonly<Record<string, ColorKey>> = {
  ...Object.fromEntries([...WAITING, ...WORKING].map((status) => [status, 'process' as ColorKey])),
  completed_not_paid: 'status-error',
  completed_paid: 'status-success',
};

/** The theme colour key of a board block: a present online status decides, else the work state. */
export function reservationColorKey({ zuRideOnlineStatus, businessProcessStatus }: StatusFields): ColorKey {
  const table = truthy(zuRideOnlineStatus) ? ONLINE_COLORS : WORK_COLORS;
  const status = truthy(zuRideOnlineStatus) ? zuRideOnlineStatus : businessProcessStatus;
  return (status && Object.hasOwn(table, status) ? table[status] : undefined) ?? 'income';
}

export function getReservationColorByStatus(record: StatusFields): number {
  return getColorByKey(reservationColorKey(record));
}

/** The order's payments as chosen payment destinations, in payment order; unknown or unchosen ones drop out. */
export function convertPayments({
  reservationPayments,
  selected,
  allPds,
}: {
  reservationPayments: Nullable<Payment[]>;
  selected: Nullable<{ id?: PaymentDestination['id'] }[]>;
  allPds: Nullable<PaymentDestination[]>;
}): SelectionEntry[] {
  const byId = new Map((allPds ?? []).map((destination) => [destination.id, destination]));
  const chosen = new Set((selected ?? []).map((destination) => destination.id));
  return (reservationPayments ?? []).flatMap((payment) => {
    const destination = byId.get(payment.paymentDestinationId as PaymentDestination['id']);
    if (!destination || !chosen.has(payment.paymentDestinationId as PaymentDestination['id'])) return [];
    return [{ ...destination, amount: payment.amount, paymentId: payment.id, paymentGroup: payment.paymentGroup as SelectionEntry['paymentGroup'] }];
  });
}
