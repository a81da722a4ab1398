import { produce } from '~/platform/state/drafts';
import { dequal } from 'dequal';
import { dispatches, regEventFx, type Effects } from '~/platform/state';
import { present } from '~/base/utils/present';
import { getL10n } from '~/bl/utils/l10n';
import { inLanguage, type Texts } from '~/l10n/in-language';
import { CASHBOX_CONFIRMATION_TEXTS } from '~/l10n/payment-texts';
import { ORDER_NUMBER_PREFIX } from '~/l10n/vocabularies';
import { attemptInHand, attemptSet, chargedLeft, isAnswerLost, leftCheckHanded, othersOnNoReceipt, ownPutBack, recordedSave, RETURN, SALE, slipArgs } from '../cashbox';
import { leftReturnAnswered, leftReturnFailed } from './left-return';
import type { AppDb, CardCall, Id, LeftCharge, SavedReservation } from '../db';
import { readOrder, saveOverRead } from './order-read';
import { OWED_LOG_RETRY_MS } from './owed-log-landed';
import { outcomeUnknown } from '../unanswered-creates';
import { idsOf, madeSince, roadPaymentsHeld, roadPaymentsPrinted, withOwnPutBack } from './road-put-back';
import { entryOf } from './payments-to-save';

// A card the terminal charged after its road was left goes on to its receipt here, wherever the
// employee is, so the money taken is on a receipt without the order being opened again. The check
// the road would have printed after the charge was kept with the card call; it prints after the
// slip once a read right before shows the order still holding the road's own payments (the ids
// its save's reply named) on no receipt, and its log goes as an owed log's. While it prints, the
// register takes no other payment; a read that failed is made again a few times. Found on another
// device's receipt, the payments need nothing more, but the employee reads that their cash, which
// that check was to take, may be money nobody took. Gone from the order (a save of another device,
// read before they were on it, dropped them), they are put back once, as new payments, while the
// order still owes them: the customer paid for them. Once other payments cover the order, the
// charge is behind no payment, and the employee is told so. Whatever stops on the way (a read, the
// put-back or a step that failed) leaves the road as it was: opening the order goes on.

const T = CASHBOX_CONFIRMATION_TEXTS;
/** How many reads of the order that failed are made again, one owed log's first wait apart. */
const LEFT_CHARGE_READS = 5;

/** Where the order holds the road's own payments, for a charge after its road was left; null when unknown. */
export const leftRoadPayments = (db: AppDb, order: SavedReservation, call: CardCall) =>
  chargedLeft(db, call) ? roadPaymentsHeld(recordedSave(db, call.reservationId), order) : null;

function told(call: CardCall, text: Texts, statusKey: 'info' | 'error' = 'info') {
  const l10n = getL10n();
  return { message: `${inLanguage(ORDER_NUMBER_PREFIX, l10n)} ${String(call.ordinal ?? '')}: ${inLanguage(text, l10n)}`, statusKey };
}

/** The late charge's receipt is no longer on its way: the register is free again. */
const ended = (db: AppDb) => produce(db, (draft) => void (draft.cashbox.leftCharge = null));

/** Nothing is left for this road: its record goes, so the order opened again takes up nothing. */
const forgotten = (db: AppDb, call: CardCall) => produce(ended(db), (draft) => void attemptSet(draft, call.reservationId, null));

const behindNoPayment = (db: AppDb, call: CardCall): Effects<AppDb> => ({ db: forgotten(db, call), snackbar: told(call, T.lateChargeWithoutPayment, 'error') });

/** The road stays as it is, and opening the order goes on from it. */
function stopped(db: AppDb): Effects<AppDb> {
  const charge = db.cashbox.leftCharge;
  return { db: ended(db), ...(charge ? { snackbar: told(charge.call, T.lateWentThroughLeft) } : {}) };
}

/** The order read (or put back) right before the receipt: print, put back, or tell what is left. */
function goOn(db: AppDb, order: SavedReservation): Effects<AppDb> {
  const charge = db.cashbox.leftCharge;
  if (!charge) return {};
  // The order opened here meanwhile: its own road goes on from its main button.
  if (!chargedLeft(db, charge.call) || attemptInHand(db)) return { db: ended(db) };
  const found = leftRoadPayments(db, order, charge.call);
  // Put back beside another device's payments still on no receipt, its log would put those on its
  // receipt too: the order opened again goes on to it, asking about them first.
  if (found === 'unprinted' && charge.putBack && othersOnNoReceipt(recordedSave(db, charge.call.reservationId), order)) return stopped(db);
  // A charge the employee vouched for carries no check of its road: the order opened again prints it.
  if (found === 'unprinted' && !charge.call.receipt) return { db: ended(db), snackbar: told(charge.call, T.lostChargeToPrint) };
  if (found === 'unprinted') {
    return {
      db: produce(db, (draft) => void (draft.cashbox.leftCharge!.printing = true)),
      snackbar: told(charge.call, T.lateChargePrinting),
      'native-android-method': {
        methodName: 'printCheckSlip',
        args: slipArgs(db, SALE, charge.slip),
        onSuccess: 'bl.korvel.models.payments/left-charge-slip-printed',
        onError: 'bl.korvel.models.payments/left-charge-failed',
      },
    };
  }
  if (!found) return stopped(db);
  const putBack = found === 'gone' && !charge.putBack ? withOwnPutBack(db, order, charge.call.reservationId) : null;
  if (putBack) {
    return {
      db: produce(db, (draft) => void (draft.cashbox.leftCharge!.putBack = true)),
      http: saveOverRead(db, order, putBack, { onSuccess: 'bl.korvel.models.payments/left-charge-put-back', onError: 'bl.korvel.models.payments/left-charge-put-back-failed', extra: [idsOf(order), putBack] }),
    };
  }
  return found === 'printed' ? printedElsewhere(db, order, charge.call) : behindNoPayment(db, charge.call);
}

/**
 * Printed on another device's receipt, the road's payments need nothing more; but their cash was
 * to go in with the check this road never printed, so no money was taken here for it.
 */
function printedElsewhere(db: AppDb, order: SavedReservation, call: CardCall): Effects<AppDb> {
  const cash = roadPaymentsPrinted(recordedSave(db, call.reservationId), order).some((payment) => entryOf(db, payment).paymentType === 'cash');
  return { db: forgotten(db, call), snackbar: cash ? told(call, T.lateChargePrintedCashUntaken, 'error') : told(call, T.lateChargePrintedElsewhere) };
}

export function registerLeftCharge(): void {
  // The order is read first; a read of a charge already on its way is one made again.
  regEventFx('bl.korvel.models.payments/left-charge-read', ({ db }, [, charge]) => {
    if (charge.call.docType === RETURN) return leftReturnAnswered(db, charge);
    const id = charge.call.reservationId;
    const again = db.cashbox.leftCharge && dequal(db.cashbox.leftCharge.call, charge.call);
    if (!present(id) || !present(db.session.signInEmployee) || (db.cashbox.leftCharge && !again)) return { snackbar: told(charge.call, T.lateWentThroughLeft) };
    return {
      db: again ? db : produce(db, (draft) => void (draft.cashbox.leftCharge = charge as LeftCharge)),
      http: readOrder(db, id, { onSuccess: 'bl.korvel.models.payments/left-charge-order-read', onError: 'bl.korvel.models.payments/left-charge-failed' }),
    };
  });
  regEventFx('bl.korvel.models.payments/left-charge-order-read', ({ db }, [, order]) => goOn(db, order as SavedReservation));
  // Put back: its reply names the road's own payments now, and the receipt goes on from it.
  regEventFx('bl.korvel.models.payments/left-charge-put-back', ({ db }, [, reply, known, sent]) => {
    const charge = db.cashbox.leftCharge;
    if (!charge) return {};
    const order = reply as SavedReservation;
    const made = madeSince(order, known as unknown[], sent);
    return goOn(produce(db, (draft) => ownPutBack(draft, charge.call.reservationId, made)), order);
  });
  // Unanswered, the put-back may have landed: the order opened again goes on to its receipt. Refused, nothing is on the order for the charge.
  regEventFx('bl.korvel.models.payments/left-charge-put-back-failed', ({ db }, [, error]) => {
    const charge = db.cashbox.leftCharge;
    if (!charge) return {};
    return outcomeUnknown(error) ? stopped(db) : behindNoPayment(db, charge.call);
  });
  regEventFx('bl.korvel.models.payments/left-charge-slip-printed', ({ db }) => {
    const charge = db.cashbox.leftCharge;
    if (!charge?.call.receipt) return {};
    return {
      db: produce(db, (draft) => leftCheckHanded(draft, charge.call, 'maybe')),
      'native-android-method': {
        methodName: 'printCheck',
        args: { check: charge.call.receipt.check },
        onSuccess: 'bl.korvel.models.payments/left-charge-check-printed',
        onError: 'bl.korvel.models.payments/left-charge-failed',
      },
    };
  });
  // Printed: its log is owed, and goes as the owed log does (read first, told once it lands).
  regEventFx('bl.korvel.models.payments/left-charge-check-printed', ({ db }) => {
    const charge = db.cashbox.leftCharge;
    if (!charge) return {};
    return { db: produce(ended(db), (draft) => leftCheckHanded(draft, charge.call, 'done')), fx: dispatches(['bl.korvel.models.payments/owed-log-due']) };
  });
  // A read that failed is made again a while later, a few times. A check whose answer was lost may
  // have printed: the order opened again asks about it first; one refused, or a slip, printed nothing.
  regEventFx('bl.korvel.models.payments/left-charge-failed', ({ db }, [, error]) => {
    const charge = db.cashbox.leftCharge;
    if (!charge) return {};
    if (charge.call.docType === RETURN) return leftReturnFailed(db);
    if (charge.printing) return stopped(isAnswerLost(error) ? db : produce(db, (draft) => leftCheckHanded(draft, charge.call, null)));
    const unread = (charge.unread ?? 0) + 1;
    if (unread > LEFT_CHARGE_READS) return stopped(db);
    return {
      db: produce(db, (draft) => void (draft.cashbox.leftCharge!.unread = unread)),
      'dispatch-later': { ms: OWED_LOG_RETRY_MS, dispatch: ['bl.korvel.models.payments/left-charge-read', charge] },
    };
  });
}
