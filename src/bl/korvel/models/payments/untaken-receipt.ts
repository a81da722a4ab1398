import { produce } from '~/platform/state/drafts';
import { dequal } from 'dequal';
import type { Effects } from '~/platform/state';
import { getL10n } from '~/bl/utils/l10n';
import { inLanguage } from '~/l10n/in-language';
import { PAYMENT_TEXTS } from '~/l10n/payment-texts';
import { attemptDraft, attemptOf, attemptSet, isRegisterAsked, recordedSave, SALE } from '../cashbox';
import type { AppDb, Payment, SavedReservation } from '../db';
import { truthy } from '~/base/utils/truthy';
import { isSamePayment } from './payment-match';
import { ownPayments, printedUnnamed, takenBackPayments, type RoadSave } from './taken-back-payments';

// This terminal's road saved the payments and took no money, or may not have (its card was
// declined, its card's answer was lost, or its register was not asked anything yet), while another
// device, told the money was taken, printed a receipt with them: that receipt may be for money
// nobody took. The device's record of the road (kept across a reload) knows this; whichever way
// the employee leaves or takes up the road, the first read of the order that finds the road's
// payments on a receipt tells it, and the record forgets the decline, or the road it held, so it
// is told once.

/** Whether this device's record of the order's road holds a declined card. */
export function isDeclinedHere(db: AppDb, reservationId: unknown): boolean {
  const attempt = attemptOf(db, reservationId);
  return !!attempt && attempt.docType === SALE && attempt.cardDeclined === true;
}

/** What this device knows of the money its road took: none (its card declined, or its register asked nothing), or not whether. */
export type Untaken = 'declined' | 'unsure' | 'untaken';
/** How the road met the receipt: leaving it, which cancels nothing then, or stopped as it went on. */
export type UntakenWay = 'left' | 'stopped';

const NOTICES = {
  left: { declined: PAYMENT_TEXTS.printedForUntakenPayment, unsure: PAYMENT_TEXTS.printedForPaymentUnsureHere, untaken: PAYMENT_TEXTS.printedForPaymentNotTakenHere },
  stopped: { declined: PAYMENT_TEXTS.receiptElsewhereDeclinedHere, unsure: PAYMENT_TEXTS.receiptElsewhereUnsureHere, untaken: PAYMENT_TEXTS.receiptElsewhereNotTakenHere },
};

/**
 * What a road that took no money here tells of its payments found on another device's receipt:
 * that receipt may be for money nobody took, the more so when the card was declined here.
 */
export const untakenReceiptNotice = (kind: Untaken, way: UntakenWay) => inLanguage(NOTICES[way][kind], getL10n());

/** The decline is told: the record no longer holds it. */
export const declineTold = (db: AppDb, reservationId: unknown) => produce(db, (draft) => void delete attemptDraft(draft, reservationId)?.cardDeclined);

/** What this device's record of the order's road says of its money, where it saved the payments and printed nothing. */
function untakenHere(db: AppDb, reservationId: unknown): Untaken | null {
  if (isDeclinedHere(db, reservationId)) return 'declined';
  if (!recordedSave(db, reservationId)) return null;
  const attempt = attemptOf(db, reservationId);
  if (!isRegisterAsked(attempt)) return 'untaken';
  // A card whose answer was lost before any check: only the terminal's slip tells whether it was charged.
  return attempt?.card === 'maybe' && attempt.check === null ? 'unsure' : null;
}

/**
 * Tells, once, that the order holds the payments of a road that took no money here, or may not
 * have, on a receipt, or like ones its reply never named in their place (another device's look may
 * have put them back under new ids); nothing while it does not. A record that held no decline is
 * done with: the payments stay on that receipt, and nothing is left for this road to take or print.
 */
export function untakenReceiptTold(db: AppDb, order: SavedReservation, road: RoadSave, way: UntakenWay): Effects<AppDb> | null {
  const kind = untakenHere(db, order.id);
  const payments = order.payments ?? [];
  if (!kind || !(takenBackPayments(db, payments, road).onReceipt || printedUnnamed(payments, road).length > 0)) return null;
  const told = kind === 'declined' ? declineTold(db, order.id) : produce(db, (draft) => void attemptSet(draft, order.id, null));
  return { db: told, snackbar: { message: untakenReceiptNotice(kind, way), statusKey: 'error' } };
}

/**
 * What a road that took no money here, or may not have, tells when its employee says the customer
 * paid on another device while the order, as last read, held the road's own payments: they stay on
 * the order, so that device's receipt holds them (its log puts them on it) and may be for money
 * nobody took. Nothing otherwise. The record stays, as no receipt was seen: opened again, the order
 * takes the road up, or tells the receipt it then finds.
 */
export function untakenPaidThereNotice(db: AppDb, reservationId: unknown, read: readonly Payment[], road: RoadSave): string | null {
  const kind = untakenHere(db, reservationId);
  return kind && ownPayments(read, road).length > 0 ? untakenReceiptNotice(kind, 'left') : null;
}

/**
 * What a road that took no money here, or may not have, tells when its wait for payments another
 * device saved ends with them on a receipt: a third device's employee may have printed it as for
 * money taken here, so unless the device that saved them took it, nobody did. Nothing otherwise.
 * The record stays: the road's own payments are not on that receipt, and are still its to take back.
 */
export function untakenWaitNotice(db: AppDb, order: SavedReservation, waitedFor: readonly Payment[]): string | null {
  const kind = untakenHere(db, order.id);
  const printed = waitedFor.some((payment) => (order.payments ?? []).some((held) => isSamePayment(held, payment) && truthy(held.paymentGroup)));
  return kind && printed ? untakenReceiptNotice(kind, 'stopped') : null;
}
