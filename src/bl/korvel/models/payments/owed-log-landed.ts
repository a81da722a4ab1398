import { produce, type Draft } from '~/platform/state/drafts';
import { dequal } from 'dequal';
import { dispatches, regEventDb, regEventFx, type Effects } from '~/platform/state';
import { CASHBOX_CONFIRMATION_TEXTS } from '~/l10n/payment-texts';
import { hasPaymentOnNoReceipt } from '~/bl/utils/reservations/status';
import { present } from '~/base/utils/present';
import { attemptDraft, attemptOf, attemptSet, calledOrderNotice, isOwedLogHeld, isPutBack, ownPutBack, owedLog, owedLogAttempt, recordedSave } from '../cashbox';
import type { AppDb, Payment, SavedReservation } from '../db';
import { chosenDestinations } from '../reservation/order-load';
import { asPrinted, logFinding, withheldText, type LogFinding } from './check-log';
import { readOrder, saveOverRead } from './order-read';
import { idsOf, madeSince, roadPaymentsHeld, withOwnPutBack } from './road-put-back';
import { isSameSelection } from './rules';
import { calculationEntries } from './selection';

// A printed check's log that an earlier road owed goes as the device is ready after a start (its
// order read first: the log goes only while the server holds a payment of it on no receipt), and
// as its order is opened again; either leaves the employee where they are. So a terminal closed
// after its check printed finishes its road once opened again, and another terminal waiting for it
// sees the receipt. The order in hand was read before that log: it still holds the payments on no
// receipt and offers to take them, and taking them would stop on this device's own receipt as if
// another device had paid. So once the log went through, the order's money is read again.
// A send that fails (its read or the log itself) is tried again while the app runs, each wait
// twice the last, up to a few minutes, so a waiting terminal sees the receipt without this one's
// order being opened. A road whose card was charged here and whose own payments another device's
// save took off meanwhile, leaving none on no receipt, puts them back as new ones while the order
// still owes them, and its log goes for them. A log its employee left owed ("Exit") keeps the
// payments its check printed, and goes as a waited check's log does (`check-log.ts`): one of them
// changed in place is saved back as printed first, and beside others' or in their place it does
// not go, its record goes, and the employee reads so; so does a "receipt only" check's whose
// printed payments their road took back, none left on no receipt: it is for money nobody took. A
// log whose payments went back beside another device's on no receipt waits, read again a while
// later, until those are gone or on a receipt.

/** The first wait before an owed log that failed is sent again, and the longest. */
export const OWED_LOG_RETRY_MS = 5_000;
export const OWED_LOG_RETRY_MAX_MS = 300_000;

/** What the server says of an order's money: its payments, whether it is paid, whether its check is due. */
const MONEY_FIELDS = ['payments', 'fullyPaid', 'shouldPrintFiscalCheckForModuleKassa', 'shouldPrintFiscalCheckForTBankKassa'] as const;

/** The order in hand with its money as the server has it, unless its payments were changed here meanwhile. */
function withMoneyOf(db: AppDb, order: SavedReservation): AppDb {
  const loaded = db.currentReservation.actions.newReservation.data;
  const { selectedPaymentDestinations, temp } = db.createReservation.payment;
  if (!loaded || !dequal(loaded.id, order.id) || !isSameSelection(selectedPaymentDestinations, temp)) return db;
  const chosen = chosenDestinations(db, order.payments ?? []);
  return produce(db, (draft) => {
    const data = draft.currentReservation.actions.newReservation.data as Record<string, unknown>;
    for (const field of MONEY_FIELDS) data[field] = order[field];
    draft.createReservation.payment.selectedPaymentDestinations = chosen;
    draft.createReservation.payment.temp = chosen;
  });
}

/** The owed log, while the order read says it is still owed. */
function owedFor(db: AppDb, order: SavedReservation) {
  const owed = owedLog(attemptOf(db, order.id));
  if (!owed || !hasPaymentOnNoReceipt(order)) return null;
  return db.currentReservation.actions.printRequests.log.loading ? null : owed;
}

/** The save putting back the payments of a road whose card was charged here, taken off the order while its log was owed: once. */
function putBack(db: AppDb, order: SavedReservation) {
  const attempt = attemptOf(db, order.id);
  if (!owedLog(attempt) || attempt?.card !== 'done' || hasPaymentOnNoReceipt(order)) return null;
  if (isPutBack(db, order.id)) return null;
  if (roadPaymentsHeld(recordedSave(db, order.id), order) !== 'gone') return null;
  const payments = withOwnPutBack(db, order, order.id);
  if (!payments) return null;
  return { http: saveOverRead(db, order, payments, { onSuccess: 'bl.korvel.models.payments/owed-log-put-back', onError: 'bl.korvel.models.payments/owed-log-due-order-unread', extra: [idsOf(order), payments] }) };
}

/**
 * Others' payments on no receipt, beside the printed ones or in their place: the log would put them on
 * this check's receipt. It does not go, the road's record of the check goes, and the employee reads so.
 * So does a "receipt only" check's whose printed payments their road took back, leaving none on no
 * receipt: it is for money nobody took.
 */
function notRecorded(db: AppDb, order: SavedReservation, finding: Exclude<LogFinding, 'log'>): Effects<AppDb> {
  const text = withheldText(attemptOf(db, order.id)?.receiptOnly === true, finding);
  return {
    db: produce(db, (draft) => void attemptSet(draft, order.id, null)),
    snackbar: { message: calledOrderNotice(order.ordinal, text), statusKey: 'error' },
    fx: dispatches(['bl.korvel.models.payments/owed-log-due']),
  };
}

/** A "receipt only" check whose printed payments are gone from the order, none left on no receipt: told, its record goes. */
function untakenReceipt(db: AppDb, order: SavedReservation): Effects<AppDb> | null {
  const attempt = attemptOf(db, order.id);
  if (!owedLog(attempt) || attempt?.receiptOnly !== true || !attempt.printed) return null;
  return logFinding(attempt.printed, order.payments ?? []) === 'taken-off' ? notRecorded(db, order, 'taken-off') : null;
}

export function registerOwedLogLanded(): void {
  // Orders are gone through in turn, one log in flight at a time: an order whose read shows its
  // log not owed any more passes to the next, and a log that went starts the round again.
  regEventFx('bl.korvel.models.payments/owed-log-due', ({ db }, [, after]) => {
    const id = owedLogAttempt(db, after)?.reservationId;
    // Signed out, it goes again once signed in and ready.
    if (!present(id) || !present(db.session.signInEmployee)) return {};
    return { http: readOrder(db, id, { onSuccess: 'bl.korvel.models.payments/owed-log-due-order-read', onError: 'bl.korvel.models.payments/owed-log-due-order-unread' }) };
  });
  regEventFx('bl.korvel.models.payments/owed-log-due-order-read', ({ db }, [, order]) => {
    const read = order as SavedReservation;
    const owed = owedFor(db, read);
    const next = dispatches(['bl.korvel.models.payments/owed-log-due', read.id]);
    if (!owed) return putBack(db, read) ?? untakenReceipt(db, read) ?? { fx: next };
    // Held beside another device's payments on no receipt, the log is read for again a while later.
    if (isOwedLogHeld(db, read)) return { fx: [...next, ...dispatches(['bl.korvel.models.payments/owed-log-unsent'])] };
    // A log owed by a road this device did not see through (the app closed, a charge after leaving) knows no printed payments.
    const printed = attemptOf(db, read.id)?.printed;
    const finding = printed ? logFinding(printed, read.payments ?? []) : 'log';
    if (finding === 'log') return { fx: dispatches(['bl.korvel.models.print-requests/log', { logVar: 'success', text: owed.text, json: null, uuid: owed.uuid, owed: true }]) };
    if (finding !== 'changed' || !printed) return notRecorded(db, read, finding);
    return { http: saveOverRead(db, read, asPrinted(db, printed, read), { onSuccess: 'bl.korvel.models.payments/owed-log-restored', onError: 'bl.korvel.models.payments/owed-log-due-order-unread' }) };
  });
  // Restored: the reply is the order the log goes on, as a read right before it.
  regEventFx('bl.korvel.models.payments/owed-log-restored', ({ db }, [, reply]) => {
    const order = reply as SavedReservation;
    const printed = attemptOf(db, order.id)?.printed ?? [];
    return { fx: dispatches(logFinding(printed, order.payments ?? []) === 'log' ? ['bl.korvel.models.payments/owed-log-due-order-read', order] : ['bl.korvel.models.payments/owed-log-unsent']) };
  });
  // Put back: the reply's new payments are the road's own, and the log goes from a read of the order
  // again; a log that keeps what its check printed marks them in their place.
  regEventFx('bl.korvel.models.payments/owed-log-put-back', ({ db }, [, reply, known, sent]) => {
    const order = reply as SavedReservation;
    const made = madeSince(order, known, sent);
    return {
      db: produce(db, (draft) => {
        ownPutBack(draft, order.id, made);
        const attempt = attemptDraft(draft, order.id);
        if (attempt?.printed) attempt.printed = made as Draft<Payment>[];
      }),
      fx: dispatches(['bl.korvel.models.payments/owed-log-due']),
    };
  });
  // Unread or unsent (or not put back), the log stays owed and goes again a while later (or as the order is opened).
  regEventFx('bl.korvel.models.payments/owed-log-due-order-unread', () => ({ fx: dispatches(['bl.korvel.models.payments/owed-log-unsent']) }));
  regEventFx('bl.korvel.models.payments/owed-log-unsent', ({ db }) => {
    if (!owedLogAttempt(db)) return {};
    const tries = db.cashbox.owedLogTries ?? 0;
    return {
      db: produce(db, (draft) => void (draft.cashbox.owedLogTries = tries + 1)),
      'dispatch-later': { ms: Math.min(OWED_LOG_RETRY_MS * 2 ** tries, OWED_LOG_RETRY_MAX_MS), dispatch: ['bl.korvel.models.payments/owed-log-due'] },
    };
  });
  regEventFx('bl.korvel.models.payments/owed-log-landed', ({ db: sent }) => {
    const db = produce(sent, (draft) => void (draft.cashbox.owedLogTries = 0));
    const id = db.currentReservation.actions.newReservation.data?.id;
    const next = owedLogAttempt(db) ? dispatches(['bl.korvel.models.payments/owed-log-due']) : [];
    if (id === null || id === undefined) return { db, fx: next };
    return { db, fx: next, http: readOrder(db, id, { onSuccess: 'bl.korvel.models.payments/owed-log-order-read', onError: 'bl.korvel.models.payments/owed-log-order-unread' }) };
  });
  regEventFx('bl.korvel.models.payments/owed-log-order-read', ({ db }, [, order]) => {
    const next = withMoneyOf(db, order as SavedReservation);
    if (next === db) return {};
    // The payment screen prices the order it now shows.
    const entered = db.createReservation.payment.screen.entered;
    return { db: next, fx: entered ? dispatches(['bl.korvel.models.payments/payments-calculate', calculationEntries(next.createReservation.payment.selectedPaymentDestinations ?? [])]) : [] };
  });
  // Unread, the order stays as loaded: the read before money moves finds the receipt all the same.
  regEventDb('bl.korvel.models.payments/owed-log-order-unread', (db) => db);
}
