import { produce } from '~/platform/state/drafts';
import { dequal } from 'dequal';
import { dispatches, regEventFx, regSub, type Effects } from '~/platform/state';
import { getL10n } from '~/bl/utils/l10n';
import { inLanguage } from '~/l10n/in-language';
import { CASHBOX_CONFIRMATION_TEXTS } from '~/l10n/payment-texts';
import { attemptInHand, cardCallOut, chargedLeft, isCardCharged, isCheckPrinted, isRefundPrinted, isUnsettled, owedLog, owedLogPrinted, question, recordedSave, RETURN, returnedAfterLeaving, SALE } from '../cashbox';
import type { AppDb, CardCall, SavedReservation } from '../db';
import { present } from '~/base/utils/present';
import { truthy } from '~/base/utils/truthy';
import { sessionContext } from '~/bl/utils/db';
import { BOARD_ROUTE } from '../reservation/order-save';
import { printedByCheck } from './check-log';
import { readOrder } from './order-read';
import { OWED_LOG_RETRY_MAX_MS, OWED_LOG_RETRY_MS } from './owed-log-landed';
import { isAsEntry } from './payment-match';
import { roadEntries, roadPaymentsHeld } from './road-put-back';
import { roadSaveOf, takeBack } from './server-order';
import { isDeclinedHere, untakenReceiptTold } from './untaken-receipt';

// Leaving the register confirmation forwards ("Exit") after its road stopped. "Accept payment"
// saved the payments before the register was asked, so a road that stopped before any money
// moved takes them back: the order, read first, is saved again without them. Where a step's
// answer was lost, the employee is asked first what the slip or the receipt shows: what went
// through goes on to the end, what did not is taken back. A refund's return asks the same: a
// return that went through goes on to its check and the save without the refunded receipt; left
// with its check unprinted, the save goes all the same, as an owed refund's: the money went back.
// Once the card was charged the payments stay, and the employee reads that no receipt printed.
// A declined card's payments that another device printed a receipt for stay too: that receipt is
// for money this terminal did not take, and the employee reads that the customer has not paid
// (`untaken-receipt.ts`); leaving backwards reads the order to tell it as well.
// The shift dialog's way to the current shift takes them back the same way. While the terminal
// still has the card operation nothing is taken back: the customer may yet pay, so the road is
// left with its payments, and the terminal's answer is told when it comes.
// Left with its card charged and no check, the road's own payments must stay behind that money:
// the order is read as it is left. Gone (another device's save, read before they were on it,
// dropped them), they go back as a late charge's do. Where one like them stands on no receipt in
// their place, nothing goes back beside it (it may stand for the money taken here), but its own
// road may yet take it back: the order is read again a while later, until it is gone (the road's
// payments then go back) or on a receipt.

/** A charged card's road left without its check, as a late charge names it; and how many times its look waited. */
export interface LeftCardLook {
  call: CardCall;
  held: number;
}

/** The look at the order as a charged card's road without its check is left: null for any other road. */
function leftCardLook(db: AppDb): LeftCardLook | null {
  const order = db.currentReservation.actions.newReservation.data;
  const call: CardCall = { reservationId: order?.id ?? null, docType: SALE, number: null, ordinal: order?.ordinal ?? null, receipt: null, organizationId: sessionContext(db).orgId ?? null };
  return present(call.reservationId) && chargedLeft(db, call) && recordedSave(db, call.reservationId) ? { call, held: 0 } : null;
}

/** Whether a payment like one of the road's own stands on no receipt: it may stand for the money taken here. */
const isLikeInPlace = (db: AppDb, order: SavedReservation) => {
  const own = roadEntries(recordedSave(db, order.id));
  return (order.payments ?? []).some((payment) => !truthy(payment.paymentGroup) && own.some((entry) => isAsEntry(payment, entry)));
};

/** The order read again a while later, each wait twice the last, up to a few minutes. */
const lookLater = (look: LeftCardLook): Effects<AppDb> => ({
  'dispatch-later': { ms: Math.min(OWED_LOG_RETRY_MS * 2 ** look.held, OWED_LOG_RETRY_MAX_MS), dispatch: ['bl.korvel.models.payments/left-card-look', { ...look, held: look.held + 1 }] },
});

const SHIFT_ROUTE = '/cash-shift';

function leave(db: AppDb): Effects<AppDb> {
  return {
    db: produce(db, (draft) => {
      draft.tempReservationId = null;
      draft.tempReservationEdit = false;
    }),
    'nav-to': BOARD_ROUTE,
  };
}

/** An acceptance of this payment whose road stopped before the card was charged or the check printed, the terminal holding no card operation. */
export function isNothingMoved(db: AppDb): boolean {
  return db.currentReservation.actions.newReservation.cashboxPayment?.type === SALE && !isCardCharged(db) && !isCheckPrinted(db) && !cardCallOut(db);
}

const isRefund = (db: AppDb) => db.currentReservation.actions.newReservation.cashboxPayment?.type === RETURN;

/** Left with the money back on the card and no return check: the receipt leaves the order all the same. */
function returnedLeft(db: AppDb): Effects<AppDb> {
  const attempt = attemptInHand(db);
  const done = produce(db, (draft) => void (attempt && returnedAfterLeaving(draft, attempt)));
  return {
    ...leave(done),
    snackbar: { message: inLanguage(CASHBOX_CONFIRMATION_TEXTS.returnedLeftNoCheck, getL10n()), statusKey: 'info' },
    fx: dispatches(['bl.korvel.models.payments/owed-refunds-due']),
  };
}

/** What a take-back tells: the register may have done what it never answered, so look first. */
export const takeBackNotice = (db: AppDb) =>
  isUnsettled(attemptInHand(db)) ? getL10n().paymentCancelledRegisterUnsure : getL10n().paymentCancelledNoMoneyTaken;

/** Leaving backwards after a declined card: the order is read, to tell of a receipt printed elsewhere for its payments. */
export function declinedRoadLook(db: AppDb): Effects<AppDb> {
  const id = db.currentReservation.actions.newReservation.data?.id;
  if (!isDeclinedHere(db, id)) return {};
  return { http: readOrder(db, id, { onSuccess: 'bl.korvel.models.payments/declined-road-read', onError: 'bl.korvel.models.payments/declined-road-read-error' }) };
}

/**
 * What "Exit" asks first: a step whose answer was lost may have charged, returned or printed. A
 * check whose answer was lost is asked about after a charged card too: printed, it is logged.
 */
function exitQuestion(db: AppDb): 'card' | 'check' | null {
  const asked = question(db);
  return isRefund(db) || isNothingMoved(db) || asked === 'check' || cardCallOut(db) ? asked : null;
}

export function registerConfirmationExit(): void {
  regEventFx('bl.korvel.models.payments/declined-road-read', ({ db }, [, order]) =>
    dequal(order?.id, db.currentReservation.actions.newReservation.data?.id) ? (untakenReceiptTold(db, order, roadSaveOf(db), 'left') ?? {}) : {});
  // Unread, the decline stays recorded and the next way out tells it.
  regEventFx('bl.korvel.models.payments/declined-road-read-error', () => ({}));
  // After the question, what did not happen is the employee's word, and is told as theirs.
  regEventFx('bl.korvel.models.payments/confirmation-exit', ({ db }, [, afterAnswer]) => {
    if (db.currentReservation.actions.updateReservation.loading) return {};
    // The employee looks at the terminal first.
    const asked = exitQuestion(db);
    if (asked) return { db: produce(db, (draft) => void (draft.cashbox.askedOnExit = true)), fx: dispatches(['bl.korvel.models.cashbox/register-question-asked', asked]) };
    const answered = afterAnswer === true;
    if (isNothingMoved(db)) {
      const notice = answered ? inLanguage(CASHBOX_CONFIRMATION_TEXTS.cancelledAsAnswered, getL10n()) : takeBackNotice(db);
      return takeBack(produce(db, (draft) => void (draft.cashbox.takingBack = true)), { route: BOARD_ROUTE, notice });
    }
    // The question on the way out said that a check answered as not printed keeps the receipt.
    if (!answered && isRefund(db) && isCardCharged(db) && !isRefundPrinted(db)) return returnedLeft(db);
    const unprinted = db.currentReservation.actions.newReservation.cashboxPayment?.type === SALE && !isCheckPrinted(db);
    const told = answered ? inLanguage(CASHBOX_CONFIRMATION_TEXTS.noReceiptAsAnswered, getL10n()) : getL10n().noReceiptPrintedForPayment;
    if (unprinted) {
      const look = leftCardLook(db);
      return { ...leave(db), snackbar: { message: told, statusKey: 'info' }, ...(look ? { fx: dispatches(['bl.korvel.models.payments/left-card-look', look]) } : {}) };
    }
    // A printed check whose log did not go is owed: it goes as an owed log does, while the app runs,
    // marking only the payments the check printed.
    if (!owedLog(attemptInHand(db))) return leave(db);
    return { ...leave(produce(db, (draft) => owedLogPrinted(draft, printedByCheck(db)))), fx: dispatches(['bl.korvel.models.payments/owed-log-due']) };
  });
  // The shift dialog's "Navigate" leaves for the current shift, which resets the order in entry;
  // the payments of a road that moved no money go back on the way, as "Exit" sends them back.
  regEventFx('bl.korvel.models.payments/confirmation-shift-navigated', ({ db }) => {
    const left = produce(db, (draft) => void (draft.cashbox.confirmationEntry = { documents: null, ...draft.cashbox.confirmationEntry, orderKept: false }));
    const reset = dispatches(['bl.korvel.models.reservation/add-temp-reservation-id', null], ['bl.korvel.models.reservation/add-temp-reservation-edit?', false]);
    if (!isNothingMoved(db)) return { db: left, fx: reset, 'nav-to': SHIFT_ROUTE };
    // The current shift opens once the take-back is saved; its failure stays here, as "Exit"'s does.
    const back = takeBack(produce(left, (draft) => void (draft.cashbox.takingBack = true)), { route: SHIFT_ROUTE, replace: true, notice: takeBackNotice(db) });
    return { ...back, fx: [...(back.fx ?? []), ...reset] };
  });
  regEventFx('bl.korvel.models.payments/confirmation-left-card-out', ({ db }) => ({
    ...leave(db),
    snackbar: { message: inLanguage(isRefund(db) ? CASHBOX_CONFIRMATION_TEXTS.leftWhileReturnOut : CASHBOX_CONFIRMATION_TEXTS.leftWhileCardOut, getL10n()), statusKey: 'info' },
  }));
  regEventFx('bl.korvel.models.payments/left-card-look', ({ db }, [, look]) => {
    if (!chargedLeft(db, look.call)) return {};
    // Signed out, or into another organization, the order is looked at once its own is back.
    if (!present(db.session.signInEmployee) || !dequal(sessionContext(db).orgId ?? null, look.call.organizationId)) return lookLater(look);
    const events = { onSuccess: 'bl.korvel.models.payments/left-card-order-read', onError: 'bl.korvel.models.payments/left-card-order-unread', extra: [look] } as const;
    return { http: readOrder(db, look.call.reservationId, events) };
  });
  regEventFx('bl.korvel.models.payments/left-card-order-read', ({ db }, [, order, look]) => {
    const read = order as SavedReservation;
    if (!chargedLeft(db, look.call) || roadPaymentsHeld(recordedSave(db, read.id), read) !== 'gone') return {};
    // A road in hand here (the order opened again, or another) holds the late charge's put-back: it waits.
    if (isLikeInPlace(db, read) || attemptInHand(db)) return lookLater(look);
    return { fx: dispatches(['bl.korvel.models.payments/left-charge-read', { call: look.call, slip: '' }]) };
  });
  regEventFx('bl.korvel.models.payments/left-card-order-unread', ({ db }, [, , look]) => (chargedLeft(db, look.call) ? lookLater(look) : {}));
  regSub('bl.korvel.models.payments/taking-back?', (db) => db.cashbox.takingBack === true);
  // A charged card keeps its payment on the order whatever the receipt: leaving cancels nothing.
  regSub('bl.korvel.models.payments/card-charged?', (db) => isCardCharged(db));
}
