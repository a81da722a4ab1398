import { produce } from '~/platform/state/drafts';
import { dispatches, regEventFx, type Effects, type FxEntry } from '~/platform/state';
import { isPlainMap } from '~/base/utils/collection';
import { truthy } from '~/base/utils/truthy';
import { getL10n } from '~/bl/utils/l10n';
import { inLanguage } from '~/l10n/in-language';
import { CASHBOX_CONFIRMATION_TEXTS, PAYMENT_TEXTS } from '~/l10n/payment-texts';
import { attemptSet, isOwedLogHeld, isPutBack, owedLogPrinted, ownPutBack, putBackSpent, recordedSave, saveAnswered, saveMayLand, saveSent } from '../cashbox';
import type { AppDb, Payment, SavedReservation, SelectionEntry } from '../db';
import { BOARD_ROUTE } from '../reservation/order-save';
import { readOrder, saveOverRead } from './order-read';
import { isLike, isSamePayment, isUnchanged } from './payment-match';
import { entryOf, withPutBackWhileOwed } from './payments-to-save';
import { idsOf, madeSince } from './road-put-back';
import { outcomeUnknown } from '../unanswered-creates';
import { ownSaved } from './server-order';
import { logLanded, roadLogTarget } from '../print-requests';

// A printed check's log puts every payment the order holds on no receipt on the check's receipt,
// whoever saved it. A log that waited (it failed and is sent again, or the check's answer was lost
// and the employee found it printed) comes a while after the read before the register: another
// device's save may have taken the printed payments off and put its own in their place (a late
// save, a take-back and a new payment), and logged, the receipt would hold money its check never
// printed. So such a log reads the order first, and goes only while every payment on no receipt is
// one the check printed. Where a save of another device took the printed payments off and left
// nothing on no receipt, the money taken here is behind no payment: they are put back as new
// ones, while the order's receipts still owe them, and the log goes for them. Where it put its own
// in their place, none like a printed one, they are put back beside those, which stay as they are:
// the log, left owed, goes once those are off the order or on a receipt of their own. A stale save of another device
// may also have changed a printed payment in place (the server had given its id away and back):
// it goes back as the check printed it, and the log goes for it. Where one like a printed payment
// stands in their place, nothing goes back beside it (it may stand for the money taken here), but
// another road may yet take it back: a charged card's log is left owed, and waits until it is gone
// (the card's payments then go back, and the log goes for them) or on a receipt. Otherwise nothing is logged,
// the road's record of the check goes (no later log marks those payments either), and the
// employee reads that the receipt is not on the order.

/** The payments the check printed: those on no receipt when the register's read found the order as its road left it. */
export function printedByCheck(db: AppDb): Payment[] {
  const read = ownSaved(db) ?? db.currentReservation.actions.newReservation.data?.payments ?? [];
  return read.filter((payment) => !truthy(payment.paymentGroup));
}

export type LogFinding = 'log' | 'changed' | 'gone' | 'beside' | 'taken-off' | 'replaced' | 'like';

/**
 * What the order read right before the log holds against the printed payments: none it did not
 * print on no receipt, each as printed (`log`) or some changed in place (`changed`), others there
 * with the printed ones gone (`gone`) or still there beside them (`beside`), or none of the
 * printed ones anywhere, with nothing else on no receipt (`taken-off`: a log would mark nothing,
 * and the receipt is on no order) or others there in their place, none like a printed one
 * (`replaced`) or some (`like`).
 */
export function logFinding(printed: readonly Payment[], held: readonly Payment[]): LogFinding {
  const open = held.filter((payment) => !truthy(payment.paymentGroup));
  const isPrinted = (payment: Payment) => printed.some((each) => isSamePayment(each, payment));
  if (printed.length > 0 && !held.some(isPrinted)) {
    if (open.length === 0) return 'taken-off';
    // One like a printed payment may stand for the money taken here (a stale copy of this road's,
    // or saved by a device told the order was paid here): nothing goes back beside it.
    return open.some((payment) => printed.some((each) => isLike(each, payment))) ? 'like' : 'replaced';
  }
  if (open.every(isPrinted)) return open.every((payment) => printed.some((each) => isUnchanged(each, payment))) ? 'log' : 'changed';
  return open.some(isPrinted) ? 'beside' : 'gone';
}

const logSlice = (db: AppDb) => db.currentReservation.actions.printRequests.log;

/**
 * Whether the check's first log landed though its reply was lost: the read finds every payment
 * the check printed on a receipt, and none on no receipt. Sent again, it would leave the road to a
 * later read, which may find that receipt refunded since and put its payments back for money
 * that went back to the customer.
 */
export function isLogLanded(printed: readonly Payment[], held: readonly Payment[]): boolean {
  const onReceipt = (payment: Payment) => held.some((each) => truthy(each.paymentGroup) && isSamePayment(payment, each));
  return printed.length > 0 && printed.every(onReceipt) && held.every((payment) => truthy(payment.paymentGroup));
}

/** The log goes: what the read found on no receipt is what the check printed. */
const logged = (db: AppDb, text: string): Effects<AppDb> => ({
  db: produce(db, (draft) => void (draft.currentReservation.actions.printRequests.log.loading = false)),
  fx: dispatches(['bl.korvel.models.print-requests/log', { logVar: 'success', text, json: null }]),
});

/**
 * The save putting the printed payments back, once, when they are gone from the order and its
 * receipts still owe them; a "receipt only" check took no money here. Failing, it leaves the road
 * as a failed read does: "Retry" reads the order again.
 */
function putBack(db: AppDb, order: SavedReservation, text: string, finding: 'taken-off' | 'replaced'): Effects<AppDb> | null {
  if (db.createReservation.payment.receiptOnly === true || isPutBack(db, order.id)) return null;
  // Beside another device's, the owed log knows the payments put back by the road's record of its save.
  if (finding === 'replaced' && !recordedSave(db, order.id)) return null;
  const payments = withPutBackWhileOwed(db, order, printedByCheck(db).map((payment) => entryOf(db, payment)));
  if (!payments) return null;
  const onSuccess = finding === 'taken-off' ? 'bl.korvel.models.payments/check-log-put-back' : 'bl.korvel.models.payments/check-log-put-back-beside';
  // Unanswered, it may still land over what another device does meanwhile: it is looked for as any order save.
  let looks: FxEntry[] = [];
  const sending = produce(db, (draft) => void (looks = saveSent(draft, order.id, { payments, known: idsOf(order), putBack: true })));
  return { db: sending, fx: looks, http: saveOverRead(db, order, payments, { onSuccess, onError: 'bl.korvel.models.payments/check-log-put-back-failed', extra: [text, idsOf(order), payments] }) };
}

/** The order's payments as read, those the check printed put back as it printed them: what a save restoring them sends. */
export const asPrinted = (db: AppDb, printed: readonly Payment[], order: SavedReservation): SelectionEntry[] =>
  (order.payments ?? []).map((payment) => entryOf(db, printed.find((each) => isSamePayment(each, payment)) ?? payment));

/** The save putting the printed payments changed in place back as the check printed them; failing, "Retry" reads again. */
function restored(db: AppDb, order: SavedReservation, text: string): Effects<AppDb> {
  const payments = asPrinted(db, printedByCheck(db), order);
  return { http: saveOverRead(db, order, payments, { onSuccess: 'bl.korvel.models.payments/check-log-restored', onError: 'bl.korvel.models.payments/check-log-order-unread', extra: [text] }) };
}

/** What the employee reads of a printed check not logged for that finding; a "receipt only" check's printed payments gone, it is for money nobody took. */
export const withheldText = (receiptOnly: boolean, finding: Exclude<LogFinding, 'log'>) =>
  receiptOnly && finding !== 'beside' ? PAYMENT_TEXTS.receiptOnlyPaymentsGone
  : finding === 'taken-off' ? CASHBOX_CONFIRMATION_TEXTS.receiptPaymentsGone
  : CASHBOX_CONFIRMATION_TEXTS.receiptNotRecorded;

function withheld(db: AppDb, finding: Exclude<LogFinding, 'log'>): Effects<AppDb> {
  const text = withheldText(db.createReservation.payment.receiptOnly === true, finding);
  const id = db.currentReservation.actions.newReservation.data?.id;
  const ended = produce(db, (draft) => {
    Object.assign(draft.currentReservation.actions.printRequests.log, { loading: false, error: null });
    attemptSet(draft, id, null);
  });
  return {
    db: ended,
    snackbar: { message: inLanguage(text, getL10n()), statusKey: 'error' },
    'nav-to': BOARD_ROUTE,
    fx: dispatches(['bl.korvel.models.reservation/clear-reservation-state']),
  };
}

/**
 * A charged card's payments gone, one like them on no receipt in their place: the road ends with
 * its log owed, which waits (`isOwedLogHeld`) until that one is gone or on a receipt.
 */
function heldForLike(db: AppDb, order: SavedReservation): Effects<AppDb> | null {
  if (db.createReservation.payment.receiptOnly === true) return null;
  const owed = produce(db, (draft) => {
    Object.assign(draft.currentReservation.actions.printRequests.log, { loading: false, error: null });
    owedLogPrinted(draft, printedByCheck(db));
  });
  if (!isOwedLogHeld(owed, order)) return null;
  return {
    db: owed,
    snackbar: { message: inLanguage(CASHBOX_CONFIRMATION_TEXTS.receiptNotRecorded, getL10n()), statusKey: 'error' },
    'nav-to': BOARD_ROUTE,
    fx: dispatches(['bl.korvel.models.reservation/clear-reservation-state'], ['bl.korvel.models.payments/owed-log-due']),
  };
}

export function registerCheckLog(): void {
  // The log's step begins with the read: the confirmation shows it under way, and offers it again if it fails.
  regEventFx('bl.korvel.models.payments/check-log-due', ({ db }, [, text]) => {
    if (logSlice(db).loading) return {};
    const id = db.currentReservation.actions.newReservation.data?.id;
    return {
      db: produce(db, (draft) => void Object.assign(draft.currentReservation.actions.printRequests.log, { loading: true, error: null })),
      http: readOrder(db, id, { onSuccess: 'bl.korvel.models.payments/check-log-order-read', onError: 'bl.korvel.models.payments/check-log-order-unread', extra: [text] }),
    };
  });
  regEventFx('bl.korvel.models.payments/check-log-order-read', ({ db }, [, order, text]) => {
    const held = isPlainMap(order) ? ((order as SavedReservation).payments ?? []) : [];
    const printed = printedByCheck(db);
    if (isLogLanded(printed, held)) {
      const ended = produce(db, (draft) => void (draft.currentReservation.actions.printRequests.log.loading = false));
      return { ...logLanded(ended, roadLogTarget(db)), db: ended };
    }
    const finding = logFinding(printed, held);
    if (finding === 'log') return logged(db, text);
    if (finding === 'changed') return restored(db, order as SavedReservation, text);
    if (finding === 'like') return heldForLike(db, order as SavedReservation) ?? withheld(db, finding);
    return ((finding === 'taken-off' || finding === 'replaced') && putBack(db, order as SavedReservation, text, finding)) || withheld(db, finding);
  });
  // Put back: the reply is this road's last save, its new payments the printed ones now, should the log wait again.
  regEventFx('bl.korvel.models.payments/check-log-put-back', ({ db }, [, reply, text, known, sent]) => {
    const order = reply as SavedReservation;
    const made = madeSince(order, known, sent);
    return logged(produce(db, (draft) => {
      draft.currentReservation.actions.updateReservation.data = order;
      saveAnswered(draft, order.id);
      ownPutBack(draft, order.id, made);
    }), text);
  });
  // Put back beside another device's payments on no receipt: the log would put those on its receipt
  // too, so the road ends with it owed, and it goes as an owed log once they are gone.
  regEventFx('bl.korvel.models.payments/check-log-put-back-beside', ({ db }, [, reply, , known, sent]) => {
    const order = reply as SavedReservation;
    const made = madeSince(order, known, sent);
    return {
      db: produce(db, (draft) => {
        draft.currentReservation.actions.printRequests.log.loading = false;
        saveAnswered(draft, order.id);
        ownPutBack(draft, order.id, made);
      }),
      snackbar: { message: inLanguage(CASHBOX_CONFIRMATION_TEXTS.receiptPutBackBeside, getL10n()), statusKey: 'info' },
      'nav-to': BOARD_ROUTE,
      fx: dispatches(['bl.korvel.models.reservation/clear-reservation-state'], ['bl.korvel.models.payments/owed-log-due']),
    };
  });
  // A put-back whose answer was lost may have landed, or land yet: it is not sent again, it is
  // looked for while its time runs, and "Retry" reads the order again.
  regEventFx('bl.korvel.models.payments/check-log-put-back-failed', ({ db }, [, error, text]) => {
    const id = db.currentReservation.actions.newReservation.data?.id;
    let landing: FxEntry[] = [];
    const once = produce(db, (draft) => {
      if (!outcomeUnknown(error)) return saveAnswered(draft, id);
      putBackSpent(draft, id);
      landing = saveMayLand(draft, id);
    });
    return { db: once, fx: [...landing, ...dispatches(['bl.korvel.models.payments/check-log-order-unread', error, text])] };
  });
  // Restored: the reply is this road's last save, its payments the printed ones again.
  regEventFx('bl.korvel.models.payments/check-log-restored', ({ db }, [, reply, text]) =>
    logged(produce(db, (draft) => void (draft.currentReservation.actions.updateReservation.data = reply as SavedReservation)), text));
  regEventFx('bl.korvel.models.payments/check-log-order-unread', ({ db }, [, error]) => ({
    db: produce(db, (draft) => void Object.assign(draft.currentReservation.actions.printRequests.log, { loading: false, error })),
  }));
}
