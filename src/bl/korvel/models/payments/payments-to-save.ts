import { dequal } from 'dequal';
import { present } from '~/base/utils/present';
import { truthy } from '~/base/utils/truthy';
import type { AppDb, Payment, PaymentDestination, SavedReservation, SelectionEntry } from '../db';
import { amountToPay, paymentsTotal } from '../reservation/payments';
import { isAsEntry, isSamePayment } from './payment-match';

// The one list of payments a save of an order sends: the order's payments as the server holds
// them, read right before the save, with only this device's own changes of this road applied.
// The server takes whatever list it is sent, so anything else on it (another device's payment,
// saved or printed meanwhile, or a stale copy of one taken off there) would be written over.
// A payment on a receipt stays unless this device returned that receipt; a payment this device
// printed that the order no longer holds, and that no return took back, is put back.

/** This device's own changes of the road, applied over the server's payments. */
export interface OwnChanges {
  /**
   * The employee's edits: the selection as the road found it (`from`) and as it is now (`to`).
   * A new entry is added; a found payment removed or changed goes, or changes, while the server
   * still holds it as found and on no receipt; a found payment the server no longer holds stays off.
   */
  edits?: { from: readonly SelectionEntry[]; to: readonly SelectionEntry[] };
  /** The road's own payments on no receipt that it takes back. */
  takenBack?: readonly Payment[];
  /**
   * The payments of the receipts this device returned: they go. A receipt is known by its
   * payments, not its number: the server may give a later receipt the number of one returned.
   */
  returned?: readonly Payment[];
  /** Payments this device printed on its receipts. */
  printed?: readonly Payment[];
  /** Another device's payments on no receipt that a stale save of this device changed in place: back as they were. */
  restored?: readonly Payment[];
}

/** The configured payment destination of that id, if it still is. */
export const destinationOf = (db: AppDb, id: unknown): PaymentDestination | undefined =>
  (db.globalConfig.data?.constants?.paymentDestinations ?? []).find((each) => dequal(each.id, id));

/** A payment held on the server as the selection sends it back, whether or not its destination is still configured. */
export function entryOf(db: AppDb, payment: Payment): SelectionEntry {
  const destination = destinationOf(db, payment.paymentDestinationId);
  return { ...destination, id: payment.paymentDestinationId as SelectionEntry['id'], amount: payment.amount as SelectionEntry['amount'], paymentId: payment.id as SelectionEntry['paymentId'], paymentGroup: (payment.paymentGroup ?? null) as SelectionEntry['paymentGroup'] };
}

const foundIn = (list: readonly SelectionEntry[], id: unknown) => list.find((entry) => present(entry.paymentId) && dequal(entry.paymentId, id));

/** An entry of 0, or of no amount, on no receipt is no payment: no save sends it. */
export const withoutNoPayments = (selection: readonly SelectionEntry[]): SelectionEntry[] =>
  selection.filter((entry) => truthy(entry.paymentGroup) || Number(entry.amount ?? 0) !== 0);

export function paymentsToSave(db: AppDb, server: readonly Payment[], own: OwnChanges = {}): SelectionEntry[] {
  const { from = [], to = [] } = own.edits ?? {};
  const isReturned = (payment: Payment) => (own.returned ?? []).some((returned) => isSamePayment(returned, payment));
  const isTakenBack = (payment: Payment) => (own.takenBack ?? []).some((taken) => dequal(taken.id, payment.id));
  const kept = server.flatMap((payment): SelectionEntry[] => {
    if (isReturned(payment)) return [];
    // A receipt's payment a stale save changed in place goes back as it was printed.
    if (truthy(payment.paymentGroup)) return [entryOf(db, (own.printed ?? []).find((printed) => isSamePayment(printed, payment)) ?? payment)];
    if (isTakenBack(payment)) return [];
    const restored = (own.restored ?? []).find((each) => isSamePayment(each, payment));
    if (restored) return [entryOf(db, restored)];
    const found = foundIn(from, payment.id);
    if (!found || !isAsEntry(payment, found)) return [entryOf(db, payment)];
    const edited = foundIn(to, payment.id);
    return edited ? [edited] : [];
  });
  // New entries, and found ones this road brings back that neither the server nor its start holds.
  const added = to.filter((entry) => !present(entry.paymentId) || (!server.some((payment) => dequal(payment.id, entry.paymentId)) && !foundIn(from, entry.paymentId)));
  const putBack = (own.printed ?? []).filter((payment) => !isReturned(payment) && !server.some((held) => dequal(held.id, payment.id))).map((payment) => entryOf(db, payment));
  return withoutNoPayments([...kept, ...added, ...putBack]);
}

/**
 * The order's payments with `own` (money this device took, its payments dropped by another
 * device's save) put back beside them as new ones, while the order's receipts still owe them; null
 * once receipts cover it. A payment on no receipt holds no money yet: the customer paid for `own`.
 */
export function withPutBackWhileOwed(db: AppDb, order: SavedReservation, own: readonly SelectionEntry[]): SelectionEntry[] | null {
  const server = order.payments ?? [];
  const fresh = freshWhileOwed(order.roundedPrice, server.filter((payment) => truthy(payment.paymentGroup)), own);
  return fresh ? [...paymentsToSave(db, server), ...fresh] : null;
}

/** `own` as new payments (no ids, no receipt), while the price less `held` still owes them all; null when there are none or it does not. */
export function freshWhileOwed(price: unknown, held: readonly Pick<Payment, 'amount'>[], own: readonly SelectionEntry[]): SelectionEntry[] | null {
  const fresh = own.map(({ paymentId: _id, paymentGroup: _group, ...entry }) => entry);
  return fresh.length > 0 && paymentsTotal(fresh) <= amountToPay(price, paymentsTotal(held)) ? fresh : null;
}
