import type { WirePayment, WireReservation } from './reservations-data';

// A save of an order's payments: the service's server takes the list it is sent as the order's
// payments, whatever receipts they were on. The stricter server (the "refuses-saves-over-receipts"
// seed) keeps a printed receipt's payments as printed: a save may drop a whole receipt (its
// return, the refund's save) as long as it puts nothing new in its place, and a payment of a
// receipt already returned never comes back.

/** The save changes, drops part of, or replaces a printed receipt's payments. */
export const PRINTED_PAYMENTS_CHANGED = 'reservation_form.reservation.printed_payments_changed';
/** The save brings back a payment of a receipt the order already returned. */
export const RECEIPT_ALREADY_REFUNDED = 'reservation_form.reservation.receipt_already_refunded';

type SentPayment = { id?: unknown; payment_destination_id?: unknown; amount?: unknown };

const sentList = (sent: unknown): SentPayment[] => (Array.isArray(sent) ? (sent as SentPayment[]) : []);
const held = (order: WireReservation) => order.payments ?? [];

function receipts(order: WireReservation): Map<number, WirePayment[]> {
  const byReceipt = new Map<number, WirePayment[]>();
  for (const payment of held(order)) {
    if (!payment.payment_group) continue;
    byReceipt.set(payment.payment_group.ordinal, [...(byReceipt.get(payment.payment_group.ordinal) ?? []), payment]);
  }
  return byReceipt;
}

const sentBack = (list: SentPayment[], payment: WirePayment) => list.find((each) => Number(each.id) === payment.id);

/** Why the server refuses these payments for the order; nothing when it takes them. */
export function paymentsRefusal(order: WireReservation, sent: unknown): string | null {
  const list = sentList(sent);
  const returned = new Set(order.returned_payment_ids ?? []);
  if (list.some((payment) => returned.has(Number(payment.id)))) return RECEIPT_ALREADY_REFUNDED;
  const adds = list.some((payment) => !held(order).some((known) => known.id === Number(payment.id)));
  for (const printed of receipts(order).values()) {
    const back = printed.map((payment) => sentBack(list, payment));
    if (back.every((each) => each === undefined)) {
      if (adds) return PRINTED_PAYMENTS_CHANGED;
      continue;
    }
    const unchanged = printed.every((payment, i) => {
      const again = back[i];
      return again !== undefined && Number(again.payment_destination_id) === payment.payment_destination_id && Number(again.amount) === payment.amount;
    });
    if (!unchanged) return PRINTED_PAYMENTS_CHANGED;
  }
  return null;
}

/** The payments of the receipts this save returns: printed ones it does not send back. */
export function returnedBy(order: WireReservation, sent: unknown): number[] {
  const list = sentList(sent);
  return held(order).filter((payment) => payment.payment_group && !sentBack(list, payment)).map((payment) => payment.id);
}

/**
 * Whether the order asks a register for its fiscal check: some cash or card payment is on no
 * receipt yet, whichever device saved it.
 */
export function shouldPrintFiscalCheck(order: WireReservation): boolean {
  return held(order).some((payment) => payment.payment_group === null && (payment.payment_type === 'cash' || payment.payment_type === 'card'));
}
