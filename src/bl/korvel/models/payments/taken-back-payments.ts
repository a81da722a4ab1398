import { dequal } from 'dequal';
import type { Draft } from '~/platform/state/drafts';
import { present } from '~/base/utils/present';
import { truthy } from '~/base/utils/truthy';
import type { AppDb, Payment, SelectionEntry } from '../db';
import { claimedBy, isNamedBy, isTakenOnBy } from './payment-match';
import { entryOf, freshWhileOwed, paymentsToSave } from './payments-to-save';

// What a take-back sends: the payments as the server holds them when the order was read right
// before it, without the payments this device's road put on it that are still on no receipt.
// Payments other devices saved or printed meanwhile stay; this road's own changes to payments it
// found on the order go back to what they were. A payment of this road that the server already
// holds on a receipt stays as well: the money may have been taken and printed there.

/** The road's save as this device knows it; `replied` holds the ids of its reply's payments when that reply came. */
export interface RoadSave {
  sent: readonly SelectionEntry[];
  before: readonly SelectionEntry[];
  replied: readonly unknown[] | null;
  /** When the server made each payment `replied` names: a payment under one of those ids made at another time is not the road's. */
  made?: readonly unknown[];
  /**
   * The save's reply never came and the order is not known to hold it: payments like its own may
   * be another device's, so none is taken back (they still tell of a receipt printed for them).
   */
  mayBeOthers?: boolean;
  /** Payments on a receipt the order held when this device last read it, put back should the save have dropped them. */
  printed?: readonly Payment[];
  /** Another device's payments, found on the order, whose money this road's employee took on here. */
  takenOn?: readonly unknown[];
  /** When the server made each of those: it may give a later payment of another device one of those ids. */
  takenOnMade?: readonly unknown[];
  /** The road sent no save of its own (it found its payments saved already): it dropped nothing it found. */
  unsaved?: boolean;
}

export interface TakenBack {
  selection: SelectionEntry[];
  /** Some of the road's own payments are on a receipt, so they stay on the order. */
  onReceipt: boolean;
}

/**
 * The server's payments that the road's save put on the order. Its reply names them; without one,
 * each new entry it sent claims one new payment of the same destination and amount, those on no
 * receipt first, so that another device's alike payment on a receipt is not taken for it.
 */
function roadPayments(fresh: readonly Payment[], road: RoadSave): Payment[] {
  const replied = road.replied;
  if (replied) return fresh.filter((payment) => isNamedBy(replied, road.made, payment));
  const onNoReceiptFirst = [...fresh].sort((a, b) => Number(truthy(a.paymentGroup)) - Number(truthy(b.paymentGroup)));
  return claimedBy(onNoReceiptFirst, road.sent.filter((each) => !present(each.paymentId)));
}

/** The server's payments that are the road's own: put on the order by its save, not found there before it. */
export function ownPayments(server: readonly Payment[], road: RoadSave): Payment[] {
  const isFound = (payment: Payment) => road.before.some((entry) => present(entry.paymentId) && dequal(entry.paymentId, payment.id));
  const takenOn = server.filter((payment) => isTakenOnBy(road, payment));
  return [...roadPayments(server.filter((payment) => !isFound(payment)), road), ...takenOn];
}

export function takenBackPayments(db: AppDb, server: readonly Payment[], road: RoadSave): TakenBack {
  const own = ownPayments(server, road);
  const takenOn = own.filter((payment) => isTakenOnBy(road, payment));
  const dropped = (road.mayBeOthers ? takenOn : own).filter((payment) => !truthy(payment.paymentGroup));
  // The road's edits of the payments it found are undone: from what it sent back to what it found.
  // An id it sent that it had not found is a payment the server made anew for it: its own, as above.
  // One its employee took on is its own too, whether its save sent it or a new one in its place.
  const isTakenOn = (entry: SelectionEntry) => (road.takenOn ?? []).some((id) => dequal(id, entry.paymentId));
  const found = road.before.filter((entry) => present(entry.paymentId) && !isTakenOn(entry));
  const edited = road.sent.filter((entry) => found.some((each) => dequal(each.paymentId, entry.paymentId)));
  // Without a save of the road, a payment it found that the server no longer holds was taken off
  // elsewhere: it stays off.
  const undone = road.unsaved ? found.filter((entry) => server.some((payment) => dequal(payment.id, entry.paymentId))) : found;
  const selection = paymentsToSave(db, server, { takenBack: dropped, edits: { from: edited, to: undone }, printed: road.printed });
  return { selection, onReceipt: own.some((payment) => truthy(payment.paymentGroup)) };
}

/**
 * Another device's payments on no receipt that this road's save dropped as it landed, put back as
 * new ones beside what the take-back leaves, while the order still owes them: the customer paid
 * that device for them.
 */
export function droppedPutBack(db: AppDb, price: unknown, server: readonly Payment[], selection: readonly SelectionEntry[], dropped: readonly Payment[]): SelectionEntry[] {
  const gone = dropped.filter((payment) => !server.some((held) => dequal(held.id, payment.id)));
  return freshWhileOwed(price, selection, gone.map((payment) => entryOf(db, payment))) ?? [];
}

/**
 * The server's payments on no receipt that this road neither found on the order nor entered: a
 * save of its own that landed after another device's change (a refund) brings them back. The
 * register of this road takes none of them.
 */
export function notEnteredHere(server: readonly Payment[], road: RoadSave): Payment[] {
  const fresh = notFoundBefore(server, road);
  const entered = roadPayments(fresh, { ...road, replied: null });
  return fresh.filter((payment) => !truthy(payment.paymentGroup) && !entered.includes(payment));
}

const notFoundBefore = (server: readonly Payment[], road: RoadSave) =>
  server.filter((payment) => !road.before.some((entry) => present(entry.paymentId) && dequal(entry.paymentId, payment.id)));

/**
 * The server's payments on no receipt (or, `printed`, on one) that stand for entries this road
 * sent, though its save's reply named none of them: another device's look may have put them back
 * under ids of their own, or another terminal saved like ones over them.
 */
function unnamedAsSent(server: readonly Payment[], road: RoadSave, printed: boolean): Payment[] {
  if (!road.replied) return [];
  const fresh = notFoundBefore(server, road);
  const named = roadPayments(fresh, road);
  const unnamed = fresh.filter((payment) => !named.includes(payment) && truthy(payment.paymentGroup) === printed);
  // The named payments answer for their entries first; only entries left over claim another.
  return claimedBy([...named, ...unnamed], road.sent.filter((each) => !present(each.paymentId))).filter((payment) => unnamed.includes(payment));
}

export const enteredUnnamed = (server: readonly Payment[], road: RoadSave): Payment[] => unnamedAsSent(server, road, false);

/** What `enteredUnnamed` finds, but on a receipt: the road's own may have been printed elsewhere under those ids. */
export const printedUnnamed = (server: readonly Payment[], road: RoadSave): Payment[] => unnamedAsSent(server, road, true);

/**
 * What `enteredUnnamed` finds, but for payments the road's employee took on: like payments the road
 * cannot know for its own, a look's put-back of its own under a new id or another device's saved
 * over it. Only the employee can tell which: whether the customer paid for them elsewhere.
 */
export function unnamedLike(server: readonly Payment[], road: RoadSave): Payment[] {
  return enteredUnnamed(server, road).filter((payment) => !isTakenOnBy(road, payment));
}

/**
 * What `notEnteredHere` finds, and a payment under an id the road's save's reply named, or one its
 * employee took on, that the server made at another time: it gave that id, freed since, to another
 * device's later payment. (A like one under a new id may be the road's own, put back by a look for
 * a late save.)
 */
export function notSavedByRoad(server: readonly Payment[], road: RoadSave): Payment[] {
  const { replied, made, takenOn, takenOnMade } = road;
  const underIdOf = (ids: readonly unknown[] | null | undefined, times: readonly unknown[] | undefined, payment: Payment) =>
    !!ids && !!times && ids.some((id) => dequal(id, payment.id ?? null)) && !isNamedBy(ids, times, payment);
  const underOwnId = (payment: Payment) => underIdOf(replied, made, payment) || underIdOf(takenOn, takenOnMade, payment);
  const notEntered = notEnteredHere(server, road);
  return server.filter((payment) => notEntered.includes(payment) || (!truthy(payment.paymentGroup) && underOwnId(payment)));
}

/**
 * The take-back's payments go out as the order's selection; the road's own stays beside them
 * until the save is answered. One that fails puts it back, so the next take-back undoes this
 * road's edits, not those of the take-back before it.
 */
export function takeBackSelected(draft: Draft<AppDb>, selection: SelectionEntry[]): void {
  const payment = draft.createReservation.payment;
  payment.roadSelection = payment.selectedPaymentDestinations ?? [];
  payment.selectedPaymentDestinations = selection;
}

/** The take-back's save was answered: written, the road is done; failed, its selection is back. */
export function takeBackAnswered(draft: Draft<AppDb>, written: boolean): void {
  const payment = draft.createReservation.payment;
  if (!written && payment.roadSelection) payment.selectedPaymentDestinations = payment.roadSelection;
  payment.roadSelection = null;
}
