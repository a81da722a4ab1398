import { dequal } from 'dequal';
import { truthy } from '~/base/utils/truthy';
import type { Payment, SelectionEntry } from '../db';

// How payments are told apart, by every comparison of the payment roads: a payment the server
// holds is known by its id; what a selection entry asks for is a destination and an amount,
// compared as numbers ("500" and 500 are one amount); a payment's receipt is its group's number.

/** The number of the receipt a payment is on; null on no receipt. */
export const receiptOf = (payment: Payment): unknown => (payment.paymentGroup as { ordinal?: unknown } | null | undefined)?.ordinal ?? null;

const paid = (destination: unknown, amount: unknown) => ({ destination: destination ?? null, amount: Number(amount) });

/** Whether a payment is what an entry asks for: the same destination and amount. */
export const isAsEntry = (payment: Payment, entry: SelectionEntry): boolean =>
  dequal(paid(payment.paymentDestinationId, payment.amount), paid(entry.id, entry.amount));

/** Whether two payments are alike: the same destination and amount, whatever their ids. */
export const isLike = (a: Payment, b: Payment): boolean => dequal(paid(a.paymentDestinationId, a.amount), paid(b.paymentDestinationId, b.amount));

/** The payments the entries claim: each entry, in order, the first unclaimed payment that is as it asks. */
export function claimedBy(payments: readonly Payment[], entries: readonly SelectionEntry[]): Payment[] {
  const unclaimed = [...payments];
  const claimed: Payment[] = [];
  for (const entry of entries) {
    const at = unclaimed.findIndex((payment) => isAsEntry(payment, entry));
    if (at >= 0) claimed.push(...unclaimed.splice(at, 1));
  }
  return claimed;
}

/**
 * Whether two payments the server held are one. The server may give a new payment the id of one a
 * save took off before: a payment is its id made at its time.
 */
export const isSamePayment = (a: Payment, b: Payment): boolean => dequal(a.id ?? null, b.id ?? null) && dequal(a.createdAt ?? null, b.createdAt ?? null);

/**
 * Whether a save's reply named the payment: one of its ids, made when the reply had that one made
 * (`made`, in the ids' order; a record kept before it held the times knows its payments by id).
 */
export const isNamedBy = (replied: readonly unknown[], made: readonly unknown[] | undefined, payment: Payment): boolean =>
  replied.some((id, at) => dequal(id, payment.id ?? null) && (!made || dequal(made[at] ?? null, payment.createdAt ?? null)));

/** Another device's payments a road's employee took on here: their ids, and when the server made each. */
export interface TakenOn {
  takenOn?: readonly unknown[];
  takenOnMade?: readonly unknown[];
}

/** Whether the payment is one the road's employee took on: one of those ids, made when it was taken on. */
export const isTakenOnBy = (road: TakenOn, payment: Payment): boolean => isNamedBy(road.takenOn ?? [], road.takenOnMade, payment);

/**
 * The road's taken-on payments with more beside them, by id and time. The times are kept only
 * while each id has its own: a record kept before them knows its payments by id.
 */
export function takenOnWith(road: TakenOn, ids: readonly unknown[], made: readonly unknown[] | undefined): { takenOn: unknown[]; takenOnMade?: unknown[] } {
  const earlier = (road.takenOn ?? []).map((id, at) => ({ id, made: road.takenOnMade?.[at] ?? null })).filter(({ id }) => !ids.some((each) => dequal(each, id)));
  const takenOn = [...earlier.map(({ id }) => id), ...ids];
  const timed = !!made && (!road.takenOn || !!road.takenOnMade);
  return timed ? { takenOn, takenOnMade: [...earlier.map((each) => each.made), ...made] } : { takenOn };
}

const heldKey = (payment: Payment) => ({ id: payment.id ?? null, made: payment.createdAt ?? null, ...paid(payment.paymentDestinationId, payment.amount), receipt: receiptOf(payment) });

/** Whether two payments are one (`isSamePayment`) with the same destination, amount and receipt. */
export const isUnchanged = (a: Payment, b: Payment): boolean => dequal(heldKey(a), heldKey(b));

/**
 * Whether none of the printed payments is on the order and one like a printed one stands on no
 * receipt in their place: it may stand for the money the check took, or be another device's own.
 */
export const isReplacedByLike = (printed: readonly Payment[], held: readonly Payment[]): boolean =>
  printed.length > 0 &&
  !held.some((payment) => printed.some((each) => isSamePayment(each, payment))) &&
  held.some((payment) => !truthy(payment.paymentGroup) && printed.some((each) => isLike(each, payment)));

/** Whether two lists hold the same payments (`isSamePayment`), each with its destination, amount and receipt, in any order. */
export function isSamePayments(a: readonly Payment[] | null | undefined, b: readonly Payment[] | null | undefined): boolean {
  const keys = (list: readonly Payment[] | null | undefined) => (list ?? []).map(heldKey).sort((x, y) => String(x.id).localeCompare(String(y.id)));
  return dequal(keys(a), keys(b));
}
