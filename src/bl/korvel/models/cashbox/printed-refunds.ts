import type { Draft } from '~/platform/state/drafts';
import { dequal } from 'dequal';
import { dispatches, injectCofx, regCofx, regEventFx, regSub, type FxEntry } from '~/platform/state';
import type { AppDb, CardCall, Id, PrintedRefund } from '../db';
import { RETURN } from './fiscal-check';
import { keptInPreferences, storedValue } from '../kept-in-preferences';
import { owedRefunds } from './owed-marks';
import { attemptOf, attemptSet } from './order-money';

// Receipts whose return check has printed while the order's save that drops them has not gone
// through. Money has left for them, so until that save succeeds they are never refunded again:
// the confirmation offers only the save. Kept in the device's preferences as well, so a reload or
// a restart between the printed check and the save still knows them. Those left unsaved when an
// expired session signed out are marked owed: the sign-in form says so, and the payments model
// saves them by itself after the next sign-in. A card return the terminal answered after its road
// was left is such a receipt too, its check unprinted: its save is owed at once, as no screen of
// that road is left to make it.

const sameRefund = (a: PrintedRefund, b: PrintedRefund) => dequal(a.reservationId, b.reservationId) && dequal(a.number, b.number);

/** The stored refund as a receipt of the order in entry; nothing when no refund is stored. */
function storedRefund(db: AppDb): PrintedRefund | null {
  const { cashboxPayment, data } = db.currentReservation.actions.newReservation;
  if (cashboxPayment?.type !== RETURN) return null;
  return { reservationId: data?.id ?? null, number: cashboxPayment.number ?? null };
}

/** Whether the stored refund's receipt already had its return check printed. */
export function isRefundPrinted(db: AppDb): boolean {
  const refund = storedRefund(db);
  return refund !== null && db.cashbox.printedRefunds.some((printed) => sameRefund(printed, refund));
}

/** Remembers the stored refund's receipt once its return check has printed. */
export function rememberPrintedRefund(draft: Draft<AppDb>): void {
  const refund = storedRefund(draft as AppDb);
  if (!refund || draft.cashbox.printedRefunds.some((printed) => sameRefund(printed as PrintedRefund, refund))) return;
  draft.cashbox.printedRefunds.push(refund as Draft<PrintedRefund>);
}

/**
 * The card return of a road left before the terminal answered (or left with its check unprinted)
 * went through: the money is back on the card, so the receipt is never refunded again, and its
 * save goes by itself. The road's record of the return is done with.
 */
export function returnedAfterLeaving(draft: Draft<AppDb>, call: Pick<CardCall, 'reservationId' | 'number'>): void {
  const refund = { reservationId: call.reservationId, number: call.number };
  draft.cashbox.printedRefunds = [...draft.cashbox.printedRefunds.filter((printed) => !sameRefund(printed as PrintedRefund, refund)), { ...refund, owed: true }] as Draft<PrintedRefund>[];
  const attempt = attemptOf(draft as AppDb, call.reservationId);
  if (attempt?.docType === RETURN && sameRefund(attempt as PrintedRefund, refund)) attemptSet(draft, call.reservationId, null);
}

/**
 * The order is saved without the printed refund's receipt: the payments model reads it first, so
 * the save keeps what another device put on it since.
 */
export function refundSave(): FxEntry[] {
  return dispatches(['bl.korvel.models.payments/refunded-order-save']);
}

/** A save of the order got no answer: it may have been written, without its printed refunds' receipts. */
export function refundSavesUnanswered(draft: Draft<AppDb>, reservationId: Id | null | undefined): void {
  for (const refund of draft.cashbox.printedRefunds) if (dequal(refund.reservationId, reservationId ?? null)) refund.saveUnanswered = true;
}

/** Whether a save of the refund's order got no answer since its return printed. */
export const isRefundSaveUnanswered = (db: AppDb): boolean => {
  const refund = storedRefund(db);
  return refund !== null && db.cashbox.printedRefunds.some((printed) => sameRefund(printed, refund) && printed.saveUnanswered === true);
};

/** A successful save of the order forgets its refunded receipts that the saved payments no longer hold. */
export function forgetSavedRefunds(draft: Draft<AppDb>, reservationId: Id | null | undefined, receipts: readonly unknown[]): void {
  draft.cashbox.printedRefunds = draft.cashbox.printedRefunds.filter(
    (refund) => !dequal(refund.reservationId, reservationId ?? null) || receipts.some((number) => dequal(number, refund.number)),
  );
}

/** The preference that holds them. */
export const PRINTED_REFUNDS_KEY = 'cashbox-printed-refunds';

function storedList(): PrintedRefund[] {
  const list = storedValue(PRINTED_REFUNDS_KEY);
  return Array.isArray(list) ? list.filter((entry): entry is PrintedRefund => typeof entry === 'object' && entry !== null && 'reservationId' in entry) : [];
}

export function registerPrintedRefunds(): void {
  regSub('bl.korvel.models.cashbox/cashbox-refund-printed?', isRefundPrinted);
  regSub('bl.korvel.models.cashbox/refunds-owed?', (db) => owedRefunds(db).length > 0);
  regCofx('bl.korvel.models.cashbox/stored-printed-refunds', (cofx) => ({ ...cofx, storedPrintedRefunds: storedList() }));
  // Once the preferences are open: the stored ones join those this run already knows.
  regEventFx(
    'bl.korvel.models.cashbox/restore-printed-refunds',
    ({ db, storedPrintedRefunds }) => {
      const stored = (storedPrintedRefunds ?? []) as PrintedRefund[];
      const known = db.cashbox.printedRefunds;
      const added = stored.filter((refund) => !known.some((each) => sameRefund(each, refund)));
      return added.length ? { db: { ...db, cashbox: { ...db.cashbox, printedRefunds: [...known, ...added] } } } : {};
    },
    [injectCofx('bl.korvel.models.cashbox/stored-printed-refunds')],
  );
  keptInPreferences({
    interceptor: 'bl.korvel.models.cashbox/printed-refunds-stored',
    key: PRINTED_REFUNDS_KEY,
    read: (db) => db?.cashbox?.printedRefunds,
    effect: 'bl.korvel.models.cashbox/store-printed-refunds',
  });
}
