import { produce } from '~/platform/state/drafts';
import { dequal } from 'dequal';
import { dispatches, type Effects } from '~/platform/state';
import { present } from '~/base/utils/present';
import { truthy } from '~/base/utils/truthy';
import { getL10n } from '~/bl/utils/l10n';
import { isSaveWritten, ownOfSave, paymentsSaveAnswered, saveFound, SALE, unsettledSaveOf, unsettledSaveSet } from '../cashbox';
import type { AppDb, Id, Payment, RecordedSave, SaveLanding, SavedReservation, SelectionEntry, UnsettledSave } from '../db';
import type { RouteName } from '~/bl/constants/routes';
import { isAsEntry, isSamePayment, isUnchanged } from './payment-match';

// "Accept payment" saves the payments before the register takes any money. A save that got no
// answer may have been written all the same, so it is settled first, from the order as the server
// holds it: when it holds the payments as sent, nothing is saved again and the road goes on from
// the register when the employee accepts; leaving takes them back, as the register
// confirmation's exit does. A save found not written may still be written late; the next read of
// the order before a save (`server-order.ts`) takes it as this one when it finds it, and while the
// app is open the device looks for it on its own after leaving (`late-save.ts`).

const inEntry = (db: AppDb) => db.currentReservation.actions.newReservation.data?.id ?? null;

/** The unsettled save of the order in entry, kept in its record. */
export const unsettledOf = (db: AppDb): UnsettledSave | null => unsettledSaveOf(db, inEntry(db));

/** An acceptance's save of the order in entry got no answer. */
export const withUnsettledBegun = (db: AppDb, unsettled: UnsettledSave) => produce(db, (draft) => unsettledSaveSet(draft, inEntry(db), unsettled));

/** The unsettled save in a new state, or forgotten. */
export const withUnsettled = (db: AppDb, change: Partial<UnsettledSave> | null) =>
  produce(db, (draft) => {
    const unsettled = unsettledOf(db);
    unsettledSaveSet(draft, inEntry(db), change === null || !unsettled ? null : { ...unsettled, ...change });
  });

/**
 * The server's payments as the selection was sent, each with the entry it stands for: the saved
 * ones unchanged under their ids, and a new payment on no receipt for each new entry, by
 * destination and amount, and for each saved one whose payment the server no longer holds (a
 * receipt refunded meanwhile, which the save brought back). A receipt's payment gone altogether
 * was returned after the save landed. Nothing when they are not so. Given the payments the save
 * was made from (`read`), one the server made since under the id of one of them is not what it sent.
 */
export function sentMatch(payments: readonly Payment[] | null | undefined, sent: readonly SelectionEntry[], read?: readonly Payment[] | null): Array<[SelectionEntry, Payment]> | null {
  const madeSince = (payment: Payment) => (read ?? []).some((each) => dequal(each.id, payment.id) && !isSamePayment(each, payment));
  const rest = [...(payments ?? [])];
  const pairs: Array<[SelectionEntry, Payment]> = [];
  const take = (at: number, entry: SelectionEntry) => void pairs.push([entry, rest.splice(at, 1)[0]!]);
  const fresh: SelectionEntry[] = [];
  for (const entry of sent) {
    const at = present(entry.paymentId) ? rest.findIndex((payment) => dequal(payment.id, entry.paymentId)) : -1;
    if (at < 0) fresh.push(entry);
    else if (isAsEntry(rest[at]!, entry) && !madeSince(rest[at]!)) take(at, entry);
    else return null;
  }
  for (const entry of fresh) {
    const at = rest.findIndex((payment) => !truthy(payment.paymentGroup) && isAsEntry(payment, entry));
    if (at >= 0) take(at, entry);
    else if (!truthy(entry.paymentGroup)) return null;
  }
  return rest.length === 0 ? pairs : null;
}

/** Whether the server's payments are the selection as it was sent. */
export const holdsAsSent = (payments: readonly Payment[] | null | undefined, sent: readonly SelectionEntry[], read?: readonly Payment[] | null): boolean => sentMatch(payments, sent, read) !== null;

/**
 * Whether a payment the save sent on no receipt is on a receipt now, as sent all the same: another
 * device printed it since, and this road, which took no money for it, has nothing left to take.
 */
export const printedSinceSent = (payments: readonly Payment[] | null | undefined, sent: readonly SelectionEntry[], read?: readonly Payment[] | null): boolean =>
  (sentMatch(payments, sent, read) ?? []).some(([entry, payment]) => !truthy(entry.paymentGroup) && truthy(payment.paymentGroup));

/** Whether the order holds on no receipt a payment the road's written save put on it. */
export const holdsOwnUnreceipted = (payments: readonly Payment[] | null | undefined, saved: RecordedSave): boolean =>
  isSaveWritten(saved) && (payments ?? []).some((payment) => !truthy(payment.paymentGroup) && ownOfSave(saved).some((id) => dequal(id, payment.id)));

/**
 * Whether the server made the payment anew as the save landed: the one the entry named was off the
 * order then. A known payment keeps its id; a new one may get the id of one taken off before. One a
 * look found before the landing, under that id made at that time, was not made by the save: the
 * server had given another device's payment the id the save sent, and the save changed it in place.
 */
const madeAnew = (entry: SelectionEntry, payment: Payment, named: readonly Payment[], seen: readonly Payment[] = []) =>
  !dequal(entry.paymentId, payment.id) || (named.some((each) => dequal(each.id, payment.id)) && !named.some((each) => isSamePayment(each, payment)) && !seen.some((each) => isSamePayment(each, payment)));

/**
 * The payments a save landing late brought back: from a receipt refunded meanwhile (they stand on
 * no receipt now, under their own id or a new one), ones another device took off that a look
 * before its landing found gone, or that the server made anew (`named`: as the save read them).
 */
export const broughtBack = (pairs: ReadonlyArray<[SelectionEntry, Payment]>, seen?: readonly Payment[], named: readonly Payment[] = []): Payment[] =>
  pairs.filter(([entry, payment]) => present(entry.paymentId) && !truthy(payment.paymentGroup)
    && (truthy(entry.paymentGroup) || madeAnew(entry, payment, named, seen) || (!!seen && !seen.some((each) => dequal(each.id, entry.paymentId))))).map(([, payment]) => payment);

/**
 * Payments on no receipt a look found that the save, sent under their ids, changed in place: as the
 * look found them (their road goes on by those ids).
 */
export const changedInPlace = (pairs: ReadonlyArray<[SelectionEntry, Payment]>, seen: readonly Payment[] = []): Payment[] =>
  seen.filter((found) => !truthy(found.paymentGroup) && pairs.some(([entry, payment]) => dequal(entry.paymentId, payment.id) && isSamePayment(found, payment) && !isUnchanged(found, payment)));

/**
 * What a save found landed dropped of what a look found on the order before. Only what was saved
 * after it went, unknown to it, counts: what it knew of it meant to drop. A receipt is dropped by
 * any save. A payment on no receipt is another road's, which goes on by its id: only an acceptance,
 * whose own payments go with it, counts it, the order as it was before that save.
 * The server may have given the id of a payment the save read to a later one: that one it never knew.
 */
export function droppedBy(landing: SaveLanding, server: readonly Payment[]): Payment[] {
  const knewOf = (payment: Payment) => (landing.known ?? []).some((id) => dequal(id, payment.id))
    && !(landing.named ?? []).some((read) => dequal(read.id, payment.id) && !isSamePayment(read, payment));
  // Sent under such an id, the save changed that receipt's payment in place.
  const heldAsSeen = (payment: Payment) => server.some((held) => (truthy(payment.paymentGroup) ? isUnchanged(held, payment) : dequal(held.id, payment.id)));
  return (landing.seen ?? []).filter((payment) => (truthy(payment.paymentGroup) || (!!landing.before && !landing.setRight)) && !heldAsSeen(payment) && !knewOf(payment));
}

/** The save as its looks knew it, what they found on no receipt as it sent it counted as found. */
export const withSeenOpen = (landing: SaveLanding): SaveLanding => ({ ...landing, seen: [...(landing.seen ?? []), ...(landing.seenOpen ?? [])] });

/**
 * The acceptance's save is found landed (`landing`: what its looks knew of it, null once its time
 * passed), the first find deciding, by a look (`looked`: the order as it found it) or by the road's
 * own read of it (null). Found with no read here answered since it went and that own read
 * unanswered, it may have dropped a receipt another device printed meanwhile, which no read saw. A
 * look finding it dropped another device's payment a look saw on no receipt marks the road too,
 * whatever an earlier find took for it (a like payment saved elsewhere looks like the save landed):
 * that device may have printed it since. Either way only the road's employee can tell; told that the
 * customer paid there, the road puts that payment back as it takes its own off.
 */
export function foundLanded(db: AppDb, landing: SaveLanding | null, looked: readonly Payment[] | null): AppDb {
  const unsettled = unsettledOf(db);
  if (!unsettled) return db;
  // The look then learns the order as found, so it marks the road once for what it dropped.
  // One seen while the save's answer was awaited counts too: that device may have printed it since.
  const seen = landing ? withSeenOpen(landing) : null;
  const dropped = looked && seen ? droppedBy(seen, looked).filter((payment) => !truthy(payment.paymentGroup)) : [];
  if (dropped.length > 0) {
    const landed = (sentMatch(looked, landing?.sent ?? []) ?? []).map(([, payment]) => payment);
    return withUnsettled(db, { unseen: true, landedOver: { landed, dropped } });
  }
  if (unsettled.unseen !== undefined) return db;
  const ownUnanswered = unsettled.readFailed === true || (!!looked && (unsettled.state === 'reading' || unsettled.state === 'unread'));
  return withUnsettled(db, { unseen: landing?.seen === undefined && ownUnanswered });
}

/** The road past the save, from the register: the payment to print and its confirmation. */
export function fromRegister(db: AppDb, route: RouteName | null): Effects<AppDb> {
  const next = produce(withUnsettled(db, null), (draft) => {
    if (draft.createReservation.payment.screen) draft.createReservation.payment.screen.shouldClear = false;
  });
  return { db: next, fx: dispatches(['bl.korvel.models.payments/cashbox-payment-add', { type: SALE, items: null }]), ...(route ? { 'nav-to-wo-until': route } : {}) };
}

/**
 * The save found written, its time to land passed: a save lands once, so the road knows the
 * payments it landed with for its own by their ids, even while its employee is asked first.
 */
export const withSaveWritten = (db: AppDb, order: SavedReservation): AppDb =>
  produce(db, (draft) => {
    paymentsSaveAnswered(draft, order.id, order);
    saveFound(draft, order.id);
  });

/** The save found written: the order as read stands for its reply, which it never got. */
export const withLandedReply = (db: AppDb, order: SavedReservation): AppDb =>
  produce(withSaveWritten(db, order), (draft) => {
    draft.currentReservation.actions.updateReservation = { loading: false, error: false, data: order, route: unsettledOf(db)?.route ?? null };
  });

/**
 * The server holds the payments as sent: the save counts as done. A device without a register is
 * through; a terminal waits for the employee (`goOn` when they already pressed "Accept payment").
 */
export function saveLanded(db: AppDb, order: SavedReservation, goOn: boolean): Effects<AppDb> {
  const route = unsettledOf(db)?.route ?? null;
  const saved = withLandedReply(db, order);
  if (db.device.cashbox !== true) return { db: withUnsettled(saved, null), fx: dispatches(['bl.korvel.models.reservation/update-reservation-success', order]) };
  if (goOn) return fromRegister(saved, route);
  return { db: withUnsettled(saved, { state: 'written' }), snackbar: { message: getL10n().paymentsReachedServer, statusKey: 'info' } };
}

/** "Accept payment" after the save was found written: on to the register, nothing saved again. */
export const acceptLanded = (db: AppDb) => fromRegister(db, unsettledOf(db)?.route ?? null);

export { lateSaveLook } from '../cashbox';
