import { dequal } from 'dequal';
import { present } from '~/base/utils/present';
import { truthy } from '~/base/utils/truthy';
import { recordedSave, roadOwnRule } from '../cashbox';
import type { AppDb, Payment, RecordedSave, SavedReservation, SelectionEntry } from '../db';
import { claimedBy } from './payment-match';
import { withPutBackWhileOwed } from './payments-to-save';

// A road whose card was charged keeps its money on the order: where another device's save dropped
// the road's own payments (the ids its save's reply named, or those it took on from another
// device), they go back as new payments while the order still owes them.

/** Where the order holds the payments the road's written save put on it (or those it took on): still to print, printed, gone; null when unknown. */
export function roadPaymentsHeld(saved: RecordedSave | null, order: SavedReservation): 'unprinted' | 'printed' | 'gone' | null {
  const rule = roadOwnRule(saved);
  if (!rule) return null;
  const held = (order.payments ?? []).filter(rule.isOwn);
  if (held.length === 0) return 'gone';
  if (held.some((payment) => truthy(payment.paymentGroup))) return 'printed';
  return held.length === rule.own.length ? 'unprinted' : null;
}

/** The road's own payments (those it took on too) that the order holds on a receipt. */
export function roadPaymentsPrinted(saved: RecordedSave | null, order: SavedReservation): Payment[] {
  const rule = roadOwnRule(saved);
  return rule ? (order.payments ?? []).filter((payment) => rule.isOwn(payment) && truthy(payment.paymentGroup)) : [];
}

/** The ids of the order's payments as read, to tell the new ones a put-back's reply holds. */
export const idsOf = (order: SavedReservation): unknown[] => (order.payments ?? []).map((payment) => payment.id);

/**
 * The payments a put-back's reply holds that the order read before it did not, as the new entries
 * it sent claim them: the road's own, put back. Another device's payment it sent back as read, taken
 * off in the round trip, comes back under a new id too, and stays that device's.
 */
export const madeSince = (reply: SavedReservation, known: readonly unknown[], sent: readonly SelectionEntry[]): Payment[] =>
  claimedBy((reply.payments ?? []).filter((payment) => !known.some((id) => dequal(id, payment.id))), sent.filter((entry) => !present(entry.paymentId)));

/** What the road's save sent for its own payments (or for those it took on), as entries to send again. */
export function roadEntries(saved: RecordedSave | null): SelectionEntry[] {
  const isFound = (entry: SelectionEntry) => present(entry.paymentId) && (saved?.before ?? []).some((each) => dequal(each.paymentId, entry.paymentId));
  const isTakenOn = (entry: SelectionEntry) => (saved?.takenOn ?? []).some((id) => dequal(id, entry.paymentId));
  const put = (saved?.sent ?? []).filter((entry) => !isFound(entry));
  return put.length > 0 ? put : (saved?.sent ?? []).filter(isTakenOn);
}

/** The order's payments with the road's own put back as new ones, while the order still owes them; null otherwise. */
export function withOwnPutBack(db: AppDb, order: SavedReservation, reservationId: unknown): SelectionEntry[] | null {
  return withPutBackWhileOwed(db, order, roadEntries(recordedSave(db, reservationId)));
}
