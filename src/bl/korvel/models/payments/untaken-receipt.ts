import { produce } from '~/platform/state/drafts';
import { dequal } from 'dequal';
import type { Effects } from '~/platform/state';
import { getL10n } from '~/bl/utils/l10n';
import { inLanguage } from '~/l10n/in-language';
import { PAYMENT_TEXTS } from '~/l10n/payment-texts';
import { SALE } from '../cashbox';
import type { AppDb, SavedReservation } from '../db';
import { takenBackPayments, type RoadSave } from './taken-back-payments';

// This terminal's card was declined after its road saved the payments, while another device,
// told the money was taken, printed a receipt with them: that receipt is for money nobody took.
// The device's record of the road (kept across a reload) holds the decline; whichever way the
// employee leaves the road, the first read of the order that finds the road's payments on a
// receipt tells it, and the record forgets the decline, so it is told once.

/** Whether this device's record of the order's road holds a declined card. */
export function isDeclinedHere(db: AppDb, reservationId: unknown): boolean {
  const attempt = db.cashbox.attempt;
  return !!attempt && attempt.docType === SALE && attempt.cardDeclined === true && dequal(attempt.reservationId, reservationId);
}

/**
 * What a road that took no money here tells of its payments found on another device's receipt:
 * that receipt may be for money nobody took, the more so when the card was declined here.
 */
export const untakenReceiptNotice = (declined: boolean) =>
  inLanguage(declined ? PAYMENT_TEXTS.printedForUntakenPayment : PAYMENT_TEXTS.printedForPaymentNotTakenHere, getL10n());

/** The decline is told: the record no longer holds it. */
export const declineTold = (db: AppDb) => produce(db, (draft) => void (draft.cashbox.attempt && delete draft.cashbox.attempt.cardDeclined));

/** Tells, once, that the order holds the declined road's payments on a receipt; nothing while it does not. */
export function untakenReceiptTold(db: AppDb, order: SavedReservation, road: RoadSave): Effects<AppDb> | null {
  if (!isDeclinedHere(db, order.id) || !takenBackPayments(db, order.payments ?? [], road).onReceipt) return null;
  return { db: declineTold(db), snackbar: { message: untakenReceiptNotice(true), statusKey: 'error' } };
}
