import { dequal } from 'dequal';
import { dispatches, type Effects, type FxEntry } from '~/platform/state';
import { sessionContext } from '~/bl/utils/db';
import { getL10n } from '~/bl/utils/l10n';
import { inLanguage } from '~/l10n/in-language';
import { PAYMENT_TEXTS } from '~/l10n/payment-texts';
import { attemptOf, recordedSave, SALE } from '../cashbox';
import type { AppDb, CardCall, RegisterAttempt } from '../db';
import { roadPaymentsHeld } from './road-put-back';

// A road left with its card operation asked and no check yet (its answer lost in a sign-out or a
// reload, or charged), whose own payments another device's save took off the order since: a new
// acceptance of the order would take that operation's answer for its own payment, and print a
// receipt for money the terminal never took for it. The operation is settled first, by the
// employee's word where its answer was lost: not through, the acceptance goes on; through, the
// road's payments go back on the order as a late charge's do, and opening the order prints them.

/** The order's road left with a card operation and no check, whose own payments the order no longer holds. */
export function lostCardRoad(db: AppDb): RegisterAttempt | null {
  const order = db.currentReservation.actions.newReservation.data;
  const attempt = order ? attemptOf(db, order.id) : null;
  if (db.device.cashbox !== true || !order || !attempt || attempt.docType !== SALE || attempt.card === null || attempt.check !== null) return null;
  return roadPaymentsHeld(recordedSave(db, order.id), order) === 'gone' ? attempt : null;
}

/** The road's charge goes back on the order, read first, as a charge answered after its road was left. */
export function lostChargeBack(db: AppDb): FxEntry[] {
  const order = db.currentReservation.actions.newReservation.data;
  const call: CardCall = { reservationId: order?.id ?? null, docType: SALE, number: null, ordinal: order?.ordinal ?? null, receipt: null, organizationId: sessionContext(db).orgId ?? null };
  return dispatches(['bl.korvel.models.payments/left-charge-read', { call, slip: '' }]);
}

/**
 * What holds an acceptance of the order before anything is saved: the terminal still out with the
 * operation, the employee's word on its lost answer (`ask`), or its charge to go back on the order
 * (`back`); nothing when no such road was left.
 */
export function lostCardHold(db: AppDb): 'out' | 'ask' | 'back' | null {
  const attempt = lostCardRoad(db);
  if (!attempt) return null;
  if (db.cashbox.cardCall && dequal(db.cashbox.cardCall.reservationId, attempt.reservationId)) return 'out';
  return attempt.card === 'maybe' ? 'ask' : 'back';
}

export const stillOut = (): Effects<AppDb> => ({ snackbar: { message: inLanguage(PAYMENT_TEXTS.lostCardStillOut, getL10n()), statusKey: 'info' } });
