import { produce } from '~/platform/state/drafts';
import { dequal } from 'dequal';
import type { Effects } from '~/platform/state';
import { getL10n } from '~/bl/utils/l10n';
import { inLanguage } from '~/l10n/in-language';
import { PAYMENT_TEXTS } from '~/l10n/payment-texts';
import { isRegisterAsked, recordedSave, SALE } from '../cashbox';
import type { AppDb, SavedReservation } from '../db';
import { takenBackPayments, type RoadSave } from './taken-back-payments';

// This terminal's road saved the payments and took no money (its card was declined, or its
// register was not asked anything yet), while another device, told the money was taken, printed a
// receipt with them: that receipt may be for money nobody took. The device's record of the road
// (kept across a reload) knows this; whichever way the employee leaves or takes up the road, the
// first read of the order that finds the road's payments on a receipt tells it, and the record
// forgets the decline, or the save that was all it held, so it is told once.

/** Whether this device's record of the order's road holds a declined card. */
export function isDeclinedHere(db: AppDb, reservationId: unknown): boolean {
  const attempt = db.cashbox.attempt;
  return !!attempt && attempt.docType === SALE && attempt.cardDeclined === true && dequal(attempt.reservationId, reservationId);
}

/** How the road met the receipt: leaving it, which cancels nothing then, or stopped as it went on. */
export type UntakenWay = 'left' | 'stopped';

const NOTICES = {
  left: { declined: PAYMENT_TEXTS.printedForUntakenPayment, untaken: PAYMENT_TEXTS.printedForPaymentNotTakenHere },
  stopped: { declined: PAYMENT_TEXTS.receiptElsewhereDeclinedHere, untaken: PAYMENT_TEXTS.receiptElsewhereNotTakenHere },
};

/**
 * What a road that took no money here tells of its payments found on another device's receipt:
 * that receipt may be for money nobody took, the more so when the card was declined here.
 */
export const untakenReceiptNotice = (declined: boolean, way: UntakenWay) => inLanguage(NOTICES[way][declined ? 'declined' : 'untaken'], getL10n());

/** The decline is told: the record no longer holds it. */
export const declineTold = (db: AppDb) => produce(db, (draft) => void (draft.cashbox.attempt && delete draft.cashbox.attempt.cardDeclined));

/** Whether this device's road saved the order's payments and its register was asked nothing since. */
const isSavedOnlyHere = (db: AppDb, reservationId: unknown) => !!recordedSave(db, reservationId) && !isRegisterAsked(db.cashbox.attempt);

/**
 * Tells, once, that the order holds the payments of a road that took no money here on a receipt;
 * nothing while it does not. A record that held only the save is done with: its payments stay.
 */
export function untakenReceiptTold(db: AppDb, order: SavedReservation, road: RoadSave, way: UntakenWay): Effects<AppDb> | null {
  const declined = isDeclinedHere(db, order.id);
  if (!(declined || isSavedOnlyHere(db, order.id)) || !takenBackPayments(db, order.payments ?? [], road).onReceipt) return null;
  const told = declined ? declineTold(db) : produce(db, (draft) => void (draft.cashbox.attempt = null));
  return { db: told, snackbar: { message: untakenReceiptNotice(declined, way), statusKey: 'error' } };
}
