import { produce } from '~/platform/state/drafts';
import { dispatches, regEventFx, regSub, type Effects, type FxEntry } from '~/platform/state';
import type { RegisterReply } from '~/platform/cash-register';
import type { AppDb } from '../db';
import { registerCashboxOperation } from './operation';
import { isRefundPrinted, refundSave, registerPrintedRefunds } from './printed-refunds';
import { acquiredSlip, OPERATIONS, slipPrinting } from './operations';
import { afterCharge, attemptInHand, isUnsettled, question, registerRegisterAttempt } from './register-attempt';
import { registerSaveLanding } from './save-landing';
import { registerOrderMoney } from './order-money';
import { present } from '~/base/utils/present';

// The cash-register model: the register's operations, the payment about to be printed, and the
// resumption of a payment whose card or check already went through.
//
// `operations.ts` lists every register operation; `registerCashboxOperation` turns a row into X,
// X-success, X-error. Only `native-android-method` calls the channel; replies reach the console
// only where the request log is enabled, because slips carry card data. `fiscalCheck` and
// `slipCheck` are pure and written with `JSON.stringify` (the register's member names). The
// payment chain is acquiring → slip → check → print-request log; `cashbox-resume-payment` re-runs
// the first failed step, so a retry neither charges nor prints twice; `cashbox-payments-add`
// starts a payment afresh (the last one's acquiring, slip and check outcomes cleared), so no
// earlier charge counts as this one's. A printed return check records its receipt (order id and
// receipt `number`) in `cashbox.printedRefunds`, which outlives a new payment, a flow reset and a
// sign-out; an order save that succeeds forgets the receipts its payments no longer hold. Until
// then the confirmation, opened for that receipt, offers only "Retry" of the save
// (`cashbox-resume-payment`). A card operation or check whose answer never came is kept as the
// payment's attempt (`register-attempt.ts`, in the preferences too): "Retry" and the next press ask
// the employee what the slip or the paper shows before anything runs again. Print requests
// (`print-requests.ts`) carry their follow-ups in `registerOperation`'s `succeeded`.

export { fiscalCheck, slipCheck, printItemsFor, SALE, RETURN, type Check, type FiscalCheckInput } from './fiscal-check';
export { registerCashboxOperation, type CashboxOperation } from './operation';
export { slipArgs, UNKNOWN_DOC_TYPE, UNKNOWN_FLAVOR } from './operations';
export { forgetSavedRefunds, isRefundPrinted, isRefundSaveUnanswered, returnedAfterLeaving } from './printed-refunds';
export { isSaveLanding, saveAnswered, saveFound, saveMayLand, saveSent } from './save-landing';
export { markRefundsOwed, owedLog, owedLogAttempt, owedRefunds } from './owed-marks';
export { attemptInHand, calledOrderNotice, cardCallOut, chargedLeft, isAnswerLost, isAsFound, isRegisterAsked, leftCheckHanded, isUnsettled, lostCardAnswered, isOwedLogHeld, isPutBack, lateSaveLook, lateSaveOwed, NO_ANSWER, othersOnNoReceipt, ownOfSave, owedLogPrinted, ownPutBack, paymentsSaveAnswered, paymentsSaveFound, paymentsSaveSent, paymentsTakenBack, paymentsTakeBackUnsent, paymentsTakenOn, putBackSpent, question, recordedSave, roadOwnRule } from './register-attempt';
export { attemptDraft, attemptOf, attemptSet, attemptsOf, isLandingUnseen, isSaveTakenBack, isSaveWritten, landingVouched, landingsOf, savedDraft, savedOf, savedSet, storedAttemptOf, storedSavedOf, unsettledSaveOf, unsettledSaveSet } from './order-money';

/**
 * The step to run again for the current payment: the first that failed after the card was charged
 * or the check printed, so that neither happens twice; for a refund whose return check printed,
 * the order's save. Nothing while a step is under way.
 */
function resumption(db: AppDb): FxEntry[] | null {
  const { startAcquiring, printCheckSlip, printCheck } = db.cashbox;
  const { create, data, log } = db.currentReservation.actions.printRequests;
  const save = db.currentReservation.actions.updateReservation;
  if ([startAcquiring, printCheckSlip, printCheck, create, data, log, save].some((slice) => slice.loading)) return null;
  // The printable data that the check is built from and its log goes to comes first: the
  // confirmation entered again fetches it anew, and that fetch may fail after money moved.
  if (!isRefundPrinted(db) && present(create.error)) return dispatches(['bl.korvel.models.print-requests/create']);
  if (!isRefundPrinted(db) && present(data.error)) return dispatches(['bl.korvel.models.print-requests/data']);
  // A step that may have happened is asked about before anything runs again.
  const asked = question(db);
  if (asked) return dispatches(['bl.korvel.models.cashbox/register-question-asked', asked]);
  if (isRefundPrinted(db)) return refundSave();
  if (present(log.error) && !present(printCheck.error) && printCheck.check) {
    return dispatches(['bl.korvel.models.payments/check-log-due', printCheck.check]);
  }
  if (present(printCheck.error) && printCheck.check) {
    return dispatches(['bl.korvel.models.cashbox/cashbox-print-check', { check: printCheck.check }]);
  }
  if (present(printCheckSlip.error) && !present(startAcquiring.error) && acquiredSlip(startAcquiring.data ?? null) !== null) {
    return dispatches(slipPrinting(db, startAcquiring.data ?? null));
  }
  return null;
}

/** The slip printing of a card operation's answer that went through; nothing for another answer. */
const slipFor = (db: AppDb, reply: RegisterReply) => (acquiredSlip(reply) === null ? null : dispatches(slipPrinting(db, reply)));

/** What follows a card operation that went through: its slip where the answer is at hand, else the check. */
export const afterCardCharged = (db: AppDb) => afterCharge(db, slipFor);

/** The current payment's card went through the terminal, as it answered or as the employee found. */
export function isCardCharged(db: AppDb): boolean {
  const { startAcquiring } = db.cashbox;
  if (attemptInHand(db)?.card === 'done') return true;
  return !startAcquiring.loading && !present(startAcquiring.error) && acquiredSlip(startAcquiring.data ?? null) !== null;
}

/** The current payment's fiscal check has printed. */
export function isCheckPrinted(db: AppDb): boolean {
  const { printCheck } = db.cashbox;
  return !printCheck.loading && !present(printCheck.error) && typeof printCheck.check === 'string';
}

/**
 * Whether the current payment stopped after its card was charged or its check printed, at a step
 * that can run again: only then may the user finish it rather than abandon it.
 */
export function isPaymentResumable(db: AppDb): boolean {
  return resumption(db) !== null && (isCardCharged(db) || isCheckPrinted(db) || isUnsettled(attemptInHand(db)));
}

export function register(): void {
  for (const operation of OPERATIONS) registerCashboxOperation(operation);
  regSub('bl.korvel.models.cashbox/cashbox-start-acquiring-status', (db) => {
    const data = db.cashbox.startAcquiring.data;
    return Array.isArray(data) ? (data[0] ?? null) : null;
  });
  regSub('bl.korvel.models.cashbox/cashbox-start-acquiring-slip-value', (db) => {
    const data = db.cashbox.startAcquiring.data;
    return Array.isArray(data) ? (data[1] ?? null) : null;
  });
  // A new payment starts here: what the last one charged or printed is no longer its own.
  regEventFx('bl.korvel.models.cashbox/cashbox-payments-add', ({ db }, [, payment]) => ({
    db: produce(db, (draft) => {
      draft.cashbox.payment = { cash: payment?.cash ?? null, card: payment?.card ?? null, docType: payment?.docType ?? null };
      draft.cashbox.startAcquiring = { loading: false, error: null, data: null };
      draft.cashbox.printCheckSlip = { loading: false, error: null, data: null };
      draft.cashbox.printCheck = { loading: false, error: null, data: null, check: null };
      draft.cashbox.takingBack = false;
      draft.cashbox.asking = null;
      draft.cashbox.askedOnExit = false;
      draft.cashbox.acquiringWait = null;
      draft.cashbox.resuming = false;
    }),
  }));
  regSub('bl.korvel.models.cashbox/cashbox-payment-resumable?', isPaymentResumable);
  regSub('bl.korvel.models.cashbox/cashbox-check-printed?', isCheckPrinted);
  registerPrintedRefunds();
  registerRegisterAttempt();
  registerSaveLanding();
  registerOrderMoney();
  regSub('bl.korvel.models.cashbox/cashbox-payments', (db) => db.cashbox.payment);
  regEventFx('bl.korvel.models.cashbox/cashbox-resume-payment', ({ db }): Effects<AppDb> => {
    const steps = resumption(db);
    return steps ? { fx: steps } : {};
  });
}
