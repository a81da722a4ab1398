import { dequal } from 'dequal';
import { produce } from '~/platform/state/drafts';
import { dispatches, type Effects, type FxEntry } from '~/platform/state';
import { sessionContext } from '~/bl/utils/db';
import { getL10n } from '~/bl/utils/l10n';
import { inLanguage } from '~/l10n/in-language';
import { PAYMENT_TEXTS } from '~/l10n/payment-texts';
import { attemptOf, recordedSave, SALE } from '../cashbox';
import type { AppDb, CardCall, RegisterAttempt, SavedReservation } from '../db';
import { BOARD_ROUTE } from '../reservation/order-save';
import { roadPaymentsHeld } from './road-put-back';

// A road left with its card operation asked and no check yet (its answer lost in a sign-out or a
// reload, or charged), whose own payments another device's save took off the order since: a new
// acceptance of the order would take that operation's answer for its own payment, and print a
// receipt for money the terminal never took for it. The operation is settled first, by the
// employee's word where its answer was lost: not through, the acceptance goes on; through, the
// road's payments go back on the order as a late charge's do, and opening the order prints them.
// Whether its payments are gone is judged on the acceptance's own read of the order: the order the
// payment screen loaded may predate the road's save.

/** The order's road left with a card operation and no check, whose own payments the order as read no longer holds. */
function lostCardRoad(db: AppDb, order: SavedReservation): RegisterAttempt | null {
  const attempt = attemptOf(db, order.id);
  if (db.device.cashbox !== true || !attempt || attempt.docType !== SALE || attempt.card === null || attempt.check !== null) return null;
  return roadPaymentsHeld(recordedSave(db, order.id), order) === 'gone' ? attempt : null;
}

/** The road's charge goes back on the order, read first, as a charge answered after its road was left. */
function lostChargeBack(db: AppDb): FxEntry[] {
  const order = db.currentReservation.actions.newReservation.data;
  const call: CardCall = { reservationId: order?.id ?? null, docType: SALE, number: null, ordinal: order?.ordinal ?? null, receipt: null, organizationId: sessionContext(db).orgId ?? null };
  return dispatches(['bl.korvel.models.payments/left-charge-read', { call, slip: '' }]);
}

/**
 * What holds an acceptance of the order before anything is saved: the terminal still out with the
 * operation, the employee's word on its lost answer (`ask`), or its charge to go back on the order
 * (`back`); nothing when no such road was left.
 */
function lostCardHold(db: AppDb, order: SavedReservation): 'out' | 'ask' | 'back' | null {
  const attempt = lostCardRoad(db, order);
  if (!attempt) return null;
  if (db.cashbox.cardCall && dequal(db.cashbox.cardCall.reservationId, attempt.reservationId)) return 'out';
  return attempt.card === 'maybe' ? 'ask' : 'back';
}

const stillOut = (): Effects<AppDb> => ({ snackbar: { message: inLanguage(PAYMENT_TEXTS.lostCardStillOut, getL10n()), statusKey: 'info' } });

/** The road's charge goes back on the order from the board, where its receipt is told about; this acceptance takes nothing. */
export const lostChargeBackFromScreen = (db: AppDb): Effects<AppDb> => ({
  db: produce(db, (draft) => {
    const screen = draft.createReservation.payment.screen;
    if (screen) screen.shouldClear = true;
  }),
  fx: [['nav-to', BOARD_ROUTE] as FxEntry, ...lostChargeBack(db)],
});

/** What the acceptance's read of the order does first: settle a lost card operation of a road left, or nothing (null). */
export function lostCardSettled(db: AppDb, order: SavedReservation): Effects<AppDb> | null {
  const hold = lostCardHold(db, order);
  if (hold === 'out') return { db, ...stillOut() };
  if (hold === 'back') return lostChargeBackFromScreen(db);
  if (hold === 'ask') {
    const asked = produce(db, (draft) => {
      const screen = draft.createReservation.payment.screen;
      if (screen) screen.lostCardAsked = true;
    });
    return { db: asked, fx: [['bl.korvel.models.payments/ask-lost-card', null] as FxEntry] };
  }
  return null;
}
