import { produce } from '~/platform/state/drafts';
import { dequal } from 'dequal';
import { dispatches, regEventFx, regSub, type Effects, type FxEntry } from '~/platform/state';
import { getL10n, knownErrorText } from '~/bl/utils/l10n';
import { truthy } from '~/base/utils/truthy';
import type { ErrorKey } from '~/bl/utils/slice';
import { authErrorKeys } from '~/bl/utils/errors';
import { inLanguage } from '~/l10n/in-language';
import { PAYMENT_TEXTS } from '~/l10n/payment-texts';
import { attemptOf, isAsFound, ownOfSave, isLandingUnseen, isRefundSaveUnanswered, isRegisterAsked, isSaveLanding, isSaveTakenBack, isSaveWritten, landingsOf, paymentsSaveAnswered, paymentsSaveFound, paymentsTakenBack, paymentsTakeBackUnsent, recordedSave, RETURN, SALE, savedOf, storedAttemptOf, storedSavedOf } from '../cashbox';
import type { AppDb, LandedOver, OrderMoney, Payment, RecordedSave, SaveLanding, SavedReservation, SelectionEntry } from '../db';
import { withLoadedOrder } from '../reservation/order-load';
import { BOARD_ROUTE } from '../reservation/order-save';
import { failure } from '../reservations/action-effects';
import { calculationEntries } from './selection';
import { droppedPutBack, notEnteredHere, notSavedByRoad, takeBackSelected, takenBackPayments, unnamedLike, type RoadSave } from './taken-back-payments';
import { foundLanded, holdsAsSent, lateSaveLook, printedSinceSent, saveLanded, unsettledOf, withLandedReply, withSaveWritten, withUnsettled, withUnsettledBegun } from './unsettled-save';
import { present } from '~/base/utils/present';
import { readOrder } from './order-read';
import { readHere } from './late-save';
import { destinationOf, paymentsToSave, withoutNoPayments } from './payments-to-save';
import { isAsEntry, isNamedBy, isSamePayment, isSamePayments, receiptOf, takenOnWith } from './payment-match';
import { lostCardSettled } from './lost-card-step';
import { declineTold, isDeclinedHere, untakenReceiptNotice, untakenReceiptTold, untakenWaitNotice } from './untaken-receipt';

// Another device (or another tab) may have taken this order's money since this screen loaded it.
// So before anything is saved for a payment, and again right before the register's first step,
// the order is read from the server: the road goes on only while the server holds the payments
// this road started from, or those this device's own save left on it (the register confirmation
// left backwards after "Accept payment" saved them). Otherwise it stops there, says
// so, and shows the order as the server has it. On one device, a register attempt kept in the
// preferences for the order by another tab also stops the road before it starts. The same read
// settles an acceptance's save that got no answer (`unsettled-save.ts`).
//
// A device takes money without asking only for payments it saved itself. Cash or card on no
// receipt that another device saved may be the money that device is taking right now, or took
// before its road was cut: the employee is asked first, and waiting for that device comes first,
// the order read again until those payments change. A refund's save is made from the order as
// the server holds it right before, so payments another device took meanwhile stay on it, and so
// is every take-back of a road's payments (`taken-back-payments.ts` says what it sends).

type Read = NonNullable<AppDb['createReservation']['payment']['serverRead']>;

const orderOf = (db: AppDb) => db.currentReservation.actions.newReservation.data ?? null;
const isRefund = (db: AppDb) => db.currentReservation.actions.newReservation.cashboxPayment?.type === RETURN;

/** The payments this device's last save of the order left on it, as that save's reply has them. */
export function ownSaved(db: AppDb): readonly Payment[] | null {
  const saved = db.currentReservation.actions.updateReservation.data;
  return saved && dequal(saved.id, orderOf(db)?.id) ? saved.payments ?? [] : null;
}

/** Whether the server's payments are still those this device's own save left on the order. */
function isOwnSave(db: AppDb, server: SavedReservation): boolean {
  const saved = ownSaved(db);
  return saved !== null && isSamePayments(server.payments, saved);
}

/** Whether a payment is cash or card, the money a register takes. */
function isTakenByRegister(db: AppDb, payment: Payment): boolean {
  const destination = destinationOf(db, payment.paymentDestinationId);
  return destination?.paymentType === 'cash' || destination?.paymentType === 'card';
}

/**
 * The server's cash and card payments on no receipt that this device did not save: neither its
 * own save's reply nor its record of the register road (kept across a reload) holds them.
 */
export function savedElsewhere(db: AppDb, server: SavedReservation): Payment[] {
  const attempt = attemptOf(db, server.id);
  const road = attempt && attempt.docType === SALE ? attempt : null;
  if (road && isRegisterAsked(road)) return [];
  const own = ownSaved(db) ?? [];
  // The road's save claims the payments it found or entered; a save this device took back again
  // left nothing of its own on the order. Another device's save landing over it leaves others.
  const saved = road ? savedOf(db, server.id) : null;
  const roadSave = saved && !isSaveTakenBack(saved) ? namedByRead(roadSaveOf(db), saved) : null;
  const notOwn = roadSave ? notClaimedByRoad(server.payments ?? [], roadSave) : server.payments ?? [];
  return notOwn.filter((payment) => !truthy(payment.paymentGroup) && isTakenByRegister(db, payment) && !own.some((saved) => isSamePayment(saved, payment)));
}

/**
 * The selection's card rows on no receipt that are none of the payments asked about: entered here,
 * or this road's own, their money is this register's to take, and a receipt alone would take none.
 * Cash entered here is handed over with the receipt as any cash is.
 */
function ownCardRows(db: AppDb, asked: readonly Payment[]): SelectionEntry[] {
  const isCard = (entry: SelectionEntry) => (destinationOf(db, entry.id) ?? entry).paymentType === 'card';
  const isAsked = (entry: SelectionEntry) => present(entry.paymentId) && asked.some((payment) => dequal(payment.id, entry.paymentId));
  return withoutNoPayments(db.createReservation.payment.selectedPaymentDestinations ?? []).filter((entry) => !truthy(entry.paymentGroup) && isCard(entry) && !isAsked(entry));
}

/**
 * The server's cash and card payments on no receipt that the road's save whose reply never came,
 * found by no read, claims only by their likeness to what it sent (`savedElsewhere` leaves them
 * out). The acceptance sends them back as found on the order and its register charges them, so
 * the road takes them on by their ids: a decline or "Exit" then takes them back.
 */
function likeClaimed(db: AppDb, server: SavedReservation): Payment[] {
  const attempt = attemptOf(db, server.id);
  const saved = attempt && attempt.docType === SALE && !isRegisterAsked(attempt) ? savedOf(db, server.id) : null;
  if (!saved || isSaveTakenBack(saved)) return [];
  const road = namedByRead(roadSaveOf(db), saved);
  if (road.replied !== null) return [];
  const elsewhere = savedElsewhere(db, server);
  const own = ownSaved(db) ?? [];
  const isFound = (payment: Payment) => road.before.some((entry) => present(entry.paymentId) && dequal(entry.paymentId, payment.id));
  return (server.payments ?? []).filter((payment) =>
    !truthy(payment.paymentGroup) && isTakenByRegister(db, payment) && !elsewhere.includes(payment) && !isFound(payment) && !own.some((each) => isSamePayment(each, payment)));
}

/**
 * A save whose reply never came that a read found on the order is known by the ids that read
 * found, each made when it was then: a like payment under another id, or under one of them made
 * later (its own put back by another device's look, or one saved over it there), is not taken for
 * its own.
 */
const namedByRead = (road: RoadSave, saved: RecordedSave | null): RoadSave =>
  road.replied === null && saved?.found ? { ...road, replied: saved.found, ...(saved.foundMade ? { made: saved.foundMade } : {}) } : road;

/**
 * The server's payments the road cannot know for its own: those `notSavedByRoad` finds, and like
 * ones under ids its save's reply never named, which may be its own put back by a look or another
 * terminal's saved over it, that terminal still charging them. Those its employee took on stay its own.
 */
function notClaimedByRoad(server: readonly Payment[], road: RoadSave): Payment[] {
  const unnamed = unnamedLike(server, road);
  const notSaved = notSavedByRoad(server, road);
  return server.filter((payment) => notSaved.includes(payment) || unnamed.includes(payment));
}

/** Whether the server holds the payments the road must find to go on. */
function holdsExpected(db: AppDb, server: SavedReservation, read: Read): boolean {
  if (!dequal(server.id, orderOf(db)?.id)) return false;
  const loaded = orderOf(db)?.payments;
  // At the register a payment's road has saved its payments; a refund's has saved nothing yet.
  if (read.purpose === 'register') return isSamePayments(server.payments, isRefund(db) ? loaded : ownSaved(db) ?? loaded);
  // Before a save: as loaded, or as this device's earlier save of this road left them.
  const asBefore = isSamePayments(server.payments, loaded) || isOwnSave(db, server);
  return asBefore && (read.purpose !== 'accept' || sendsOnlyHeld(db, server));
}

/**
 * Whether each payment the acceptance would send back is one the server holds. Rows entered on
 * this screen name no payment; one the read shows gone came from an earlier copy of the order
 * (the order form's save writes what its read found), and sent it would come back as new.
 */
function sendsOnlyHeld(db: AppDb, server: SavedReservation): boolean {
  const held = server.payments ?? [];
  return withoutNoPayments(db.createReservation.payment.selectedPaymentDestinations ?? [])
    .every((entry) => !present(entry.paymentId) || held.some((payment) => dequal(payment.id, entry.paymentId)));
}

/** A register road for this order that another tab of this device keeps in the preferences. */
export function isRunningElsewhere(db: AppDb, stored: readonly OrderMoney[]): boolean {
  const id = orderOf(db)?.id;
  const theirs = id === null || id === undefined ? null : storedAttemptOf(stored, id);
  return theirs !== null && !(dequal(theirs, attemptOf(db, id)) && dequal(storedSavedOf(stored, id), savedOf(db, id)));
}

/** Refuses a road another tab runs for this order. */
export function refusedAsRunning(): Effects<AppDb> {
  return { snackbar: { message: getL10n().registerBusyInAnotherTab, statusKey: 'info' } };
}

/** Reads the order from the server; the reply decides whether `read` goes on. */
export function readServerOrder(db: AppDb, read: Read): Effects<AppDb> {
  if (db.createReservation.payment.serverRead) return {};
  return {
    db: produce(db, (draft) => void (draft.createReservation.payment.serverRead = read)),
    http: readOrder(db, orderOf(db)?.id, { onSuccess: 'bl.korvel.models.payments/server-order-read', onError: 'bl.korvel.models.payments/server-order-read-error' }),
  };
}

/** Reads the order to learn whether the acceptance's unanswered save was written. */
export const settleSave = (db: AppDb) => readServerOrder(withUnsettled(db, { state: 'reading' }), { purpose: 'settle' });

/**
 * Whether the server holds the acceptance's unanswered save as it was sent, and, once a read found
 * it so, under the payments that read found.
 */
const heldAsSent = (db: AppDb, server: SavedReservation, sent: readonly SelectionEntry[]) =>
  dequal(server.id, orderOf(db)?.id) && holdsAsSent(server.payments, sent, orderOf(db)?.payments) && isAsFound(recordedSave(db, server.id), server.payments);

/** The settling read's answer: written, not written (the failure stands), or changed elsewhere. */
function settled(db: AppDb, server: SavedReservation, read: Read): Effects<AppDb> {
  const unsettled = unsettledOf(db);
  const asSent = !!unsettled && heldAsSent(db, server, unsettled.sent);
  // On a terminal, payments as sent may be another device's same ones while this save is still on
  // its way: landing after this road printed them, it would take the receipt's payment off. So the
  // save counts as written only once its time to land has passed.
  const mayBeOthers = asSent && db.device.cashbox === true && isSaveLanding(db, orderOf(db)?.id);
  const found = asSent ? foundLanded(db, acceptanceLanding(db, server.id), null) : db;
  if (asSent && !mayBeOthers) return printedSinceSent(server.payments, unsettled.sent, orderOf(db)?.payments) ? landedPrinted(found, server, read) : saveLanded(found, server, false);
  if (mayBeOthers) return { db: withUnsettled(produce(found, (draft) => paymentsSaveFound(draft, server.id, server.payments ?? [])), { state: 'unanswered' }), ...lookAgainSoon(db) };
  if (holdsExpected(db, server, read)) return { db: withUnsettled(db, { state: 'unanswered' }), ...lookAgainSoon(db) };
  return stopped(db, server, read);
}

/**
 * The unanswered save landed, but another device has printed its payments since: the road stops
 * before its register, as it took no money for them, and says that receipt may be for money nobody took.
 */
const landedPrinted = (db: AppDb, server: SavedReservation, read: Read): Effects<AppDb> => stopped(withUnsettled(withLandedReply(db, server), null), server, read);

/**
 * While a save of the order that got no answer may still land, or its last look may yet save the
 * order again, no payment's road starts on it: a read made meanwhile may be overtaken by that save.
 */
export function heldByLanding(db: AppDb, reservationId: unknown): Effects<AppDb> | null {
  return isSaveLanding(db, reservationId) ? { snackbar: { message: inLanguage(PAYMENT_TEXTS.saveMayStillLand, getL10n()), statusKey: 'info' } } : null;
}

/**
 * A take-back keeping a payment that this device's save that may still land did not send waits
 * for it: landing first, that save would take the payment off, and the take-back, landing after,
 * would make it anew, under an id the road that saved it never knew. An acceptance's save is left
 * to its looks, which put back another device's payment it dropped.
 */
function heldOverLanding(db: AppDb, reservationId: unknown, kept: readonly SelectionEntry[]): Effects<AppDb> | null {
  const unsent = (landing: SaveLanding) => kept.some((entry) => present(entry.paymentId) && !landing.sent!.some((sent) => dequal(sent.paymentId, entry.paymentId)));
  return landingsOf(db).some((landing) => !!landing.sent && !landing.before && dequal(landing.reservationId, reservationId) && unsent(landing)) ? heldByLanding(db, reservationId) : null;
}

/** The order's acceptance save that may still land, as its looks know it. */
const acceptanceLanding = (db: AppDb, reservationId: unknown) =>
  landingsOf(db).find((landing) => landing.before && !landing.setRight && dequal(landing.reservationId, reservationId)) ?? null;

/** While the unanswered save may still land, it is looked for again a moment later (`save-landing.ts`). */
const lookAgainSoon = (db: AppDb): Effects<AppDb> =>
  isSaveLanding(db, orderOf(db)?.id) ? { 'dispatch-later': { ms: WAIT_READ_MS, dispatch: ['bl.korvel.models.payments/unsettled-save-look-due'] } } : {};

/**
 * What the road does once the server holds what it expects. An acceptance whose selection the
 * server already holds as this device saved it (or as the employee was asked about it) goes on
 * from the register, saving nothing again; one that would take money for payments another device
 * saved asks first.
 */
function goOn(db: AppDb, server: SavedReservation, read: Read): Effects<AppDb> {
  if (read.purpose === 'register') {
    // A save of the order that got no answer may still land over what the register does now.
    const held = isRefund(db) ? null : heldByLanding(db, server.id);
    if (held) return { db, ...held };
    // A payment this employee did not enter is never charged: the road stops, its payments go back.
    if (!isRefund(db) && notEnteredHere(server.payments ?? [], roadSaveOf(db)).length > 0) {
      const notice = knownErrorText(RECEIPT_ALREADY_REFUNDED, getL10n()) ?? getL10n().paymentCancelledNoMoneyTaken;
      return takeBack(produce(db, (draft) => void (draft.cashbox.takingBack = true)), { route: BOARD_ROUTE, notice });
    }
    return { db, fx: dispatches(['bl.korvel.models.payments/confirmation-press-checked', read.press as never]) };
  }
  const answer = read.purpose === 'accept' ? read.answer : undefined;
  if (db.device.cashbox === true && !answer && savedElsewhere(db, server).length > 0) {
    return { db: produce(db, (draft) => void (draft.createReservation.payment.screen.savedElsewhere = true)), fx: [['bl.korvel.models.payments/ask-saved-elsewhere', null]] };
  }
  // "Receipt only" is the employee's word on the payments asked about, never on a card entered here.
  if (answer === 'receipt-only' && ownCardRows(db, savedElsewhere(db, server)).length > 0) {
    return { db, snackbar: { message: inLanguage(PAYMENT_TEXTS.receiptOnlyOwnCard, getL10n()), statusKey: 'info' } };
  }
  // Payments asked about that the server holds as the selection has them are not saved again either,
  // unless an earlier save of this road left others: the register goes on only from its reply.
  const alreadySaved = db.device.cashbox === true && (isOwnSave(db, server) || (answer !== undefined && ownSaved(db) === null))
    && holdsAsSent(server.payments, withoutNoPayments(db.createReservation.payment.selectedPaymentDestinations ?? []));
  // Taking the money here, the road takes on the payments asked about as its own, and those its
  // unanswered save claims only by their likeness.
  const taken = [...(answer === 'take-payment' ? savedElsewhere(db, server) : []), ...likeClaimed(db, server)];
  const takenOn = taken.map((payment) => payment.id ?? null);
  const takenOnMade = taken.map((payment) => payment.createdAt ?? null);
  // Taken up again from its register confirmation, the road keeps its employee's "receipt only":
  // the payments asked about are on its own save now, so no read asks about them again.
  const receiptOnly = answer === 'receipt-only' || (answer === undefined && alreadySaved && db.createReservation.payment.receiptOnly === true);
  return { db, fx: dispatches(['bl.korvel.models.payments/payment-accept-checked', { alreadySaved, receiptOnly, takenOn, takenOnMade }]) };
}

/**
 * A save from here that went unanswered may have landed over a receipt printed elsewhere, which no
 * read here saw: only the employee can tell whether the customer has paid already. The road still
 * waiting on that save asks only when a look found it landed before any read here was answered
 * since it went; otherwise it goes on as it would have, as two terminals accepting at once do.
 */
function asksPaidWhileUnseen(db: AppDb, server: SavedReservation, read: Read): boolean {
  if (read.purpose !== 'accept' || read.answer || db.device.cashbox !== true) return false;
  const unsettled = unsettledOf(db);
  return unsettled ? unsettled.unseen === true : isLandingUnseen(db, server.id);
}

const askPaidWhileUnseen = (db: AppDb, server: SavedReservation): Effects<AppDb> => ({
  db: produce(db, (draft) => void Object.assign(draft.createReservation.payment.screen, { paidWhileUnseen: true, paidWhileUnseenRead: server.payments ?? [] })),
  fx: [['bl.korvel.models.payments/ask-paid-while-unseen', null]],
});

/** What the stop tells: what the server now holds of the order. */
function stopNotice(db: AppDb, order: SavedReservation, receiptGone: boolean): string {
  const l10n = getL10n();
  if (receiptGone) return l10n.receiptAlreadyRefunded;
  // The other device's payments this one was asked about have left the order there.
  const asked = savedElsewhere(db, orderOf(db) ?? {});
  if (asked.length > 0 && !asked.some((payment) => (order.payments ?? []).some((held) => dequal(held.id, payment.id)))) return inLanguage(PAYMENT_TEXTS.paymentsGoneElsewhere, l10n);
  // A terminal says whether the receipt is still to print; a phone prints none.
  if (db.device.cashbox === true && savedElsewhere(db, order).length > 0) return inLanguage(PAYMENT_TEXTS.paidElsewhereNoReceipt, l10n);
  return order.fullyPaid === true ? l10n.orderPaidOnAnotherDevice : inLanguage(PAYMENT_TEXTS.paymentsChangedElsewhere, l10n);
}

/**
 * The order as the server has it replaces the one loaded; the payment screen's own state stays.
 * Loading it forgets the wait for an unanswered save: one a look found landed over another
 * device's payment keeps the payments it landed with as the road's own by their ids, for leaving
 * to take back.
 */
function stopped(start: AppDb, order: SavedReservation, read: Read): Effects<AppDb> {
  const landedOver = unsettledOf(start)?.landedOver;
  const db = landedOver ? landedByLook(start, order.id, landedOver.landed) : start;
  const screen = db.createReservation.payment.screen;
  const saved = db.currentReservation.actions.updateReservation.data;
  const refund = db.currentReservation.actions.newReservation.cashboxPayment;
  const receiptGone = isRefund(db) && !(order.payments ?? []).some((payment) => dequal(receiptOf(payment), refund?.number));
  // A road that took no money here, its payments found on another device's receipt, says so; and
  // so does one whose wait ends with the payments it waited for on a receipt.
  const untaken = isRefund(db) ? null : untakenReceiptTold(db, order, roadSaveOf(db), 'stopped');
  const waitedFor = !isRefund(db) && !untaken && read.purpose === 'wait' ? untakenWaitNotice(db, order, savedElsewhere(db, orderOf(db) ?? {})) : null;
  // The road's own save reply stays: it names the payments that are this road's to take back.
  const loaded = produce(withLoadedOrder(untaken?.db ?? db, order), (draft) => {
    draft.createReservation.payment.screen = screen;
    draft.currentReservation.actions.updateReservation.data = saved ?? null;
  });
  return {
    db: loaded,
    snackbar: untaken?.snackbar ?? (waitedFor ? { message: waitedFor, statusKey: 'error' } : { message: stopNotice(db, order, receiptGone), statusKey: 'info' }),
    fx: [
      // The payment screen prices the order it now shows.
      ...(screen?.entered ? dispatches(['bl.korvel.models.payments/payments-calculate', calculationEntries(loaded.createReservation.payment.selectedPaymentDestinations ?? [])]) : []),
      // The register's confirmation goes back to the screen that shows the order.
      ...(read.purpose === 'register' ? ([['nav-pop', null]] as FxEntry[]) : []),
    ],
  };
}

/** How long a wait for another device's road lets pass between two reads of the order. */
export const WAIT_READ_MS = 2000;

/**
 * "Wait" for the other device: while the payments are as the question found them, the order is
 * read again a moment later; once they changed (a receipt, or gone), the question closes and the
 * order shows as the server has it.
 */
function waited(db: AppDb, server: SavedReservation, read: Read): Effects<AppDb> {
  if (!db.createReservation.payment.screen?.savedElsewhere) return { db };
  if (holdsExpected(db, server, read)) return { db, 'dispatch-later': { ms: WAIT_READ_MS, dispatch: ['bl.korvel.models.payments/saved-elsewhere-wait-due'] } };
  const closed = produce(db, (draft) => void Object.assign(draft.createReservation.payment.screen, { savedElsewhere: false, savedElsewhereWaiting: false }));
  const stop = stopped(closed, server, read);
  return { ...stop, fx: [['nav-pop', null], ...(stop.fx ?? [])] };
}

/** The refusal a save meets when a receipt it sends back was refunded meanwhile. */
export const RECEIPT_ALREADY_REFUNDED = 'reservation_form.reservation.receipt_already_refunded';
/** The refusal a save meets when it would change or drop a receipt printed meanwhile. */
export const PRINTED_PAYMENTS_CHANGED = 'reservation_form.reservation.printed_payments_changed';

/**
 * The payments screen's save on leaving, from the order as the server holds it right before: the
 * server takes whatever payments it is sent, so a selection that would drop or change a receipt
 * printed since the order opened here, or bring back a payment of one refunded meanwhile, is not
 * sent, and the employee reads why. Payments another device saved on no receipt since then may be
 * the money it is taking right now: nothing is saved over them, and the order shows as the server
 * has it. Otherwise the save sends the server's payments with this screen's own edits.
 */
function leftOrderSaved(db: AppDb, server: SavedReservation, read: Read): Effects<AppDb> {
  const sent = db.createReservation.payment.selectedPaymentDestinations ?? [];
  const found = db.createReservation.payment.temp ?? [];
  const held = server.payments ?? [];
  const refunded = sent.some((entry) => truthy(entry.paymentGroup) && !held.some((payment) => dequal(payment.id, entry.paymentId)));
  if (refunded) return orderSaveFailed(db, RECEIPT_ALREADY_REFUNDED);
  const printedKept = held.filter((payment) => truthy(payment.paymentGroup)).every((payment) =>
    sent.some((entry) => dequal(entry.paymentId, payment.id) && isAsEntry(payment, entry)));
  if (!printedKept) return orderSaveFailed(db, PRINTED_PAYMENTS_CHANGED);
  const own = ownSaved(db) ?? [];
  const isElsewhere = (payment: Payment) => !found.some((entry) => dequal(entry.paymentId, payment.id)) && !own.some((saved) => dequal(saved.id, payment.id));
  if (held.some(isElsewhere)) return stopped(db, server, read);
  const payments = paymentsToSave(db, held, { edits: { from: found, to: sent } });
  const saving = produce(db, (draft) => void (draft.createReservation.payment.selectedPaymentDestinations = payments));
  return { db: saving, fx: dispatches(['bl.korvel.models.reservation/update-reservation', { route: BOARD_ROUTE, leftSave: true }]) };
}

/**
 * The refund's save, from the order as the server holds it now: its payments without the refunded
 * receipt's, so that what another device saved since stays. Another receipt the order held here
 * and the server no longer holds (returned elsewhere, or dropped by another device's late save)
 * is not this refund's: its money went back here all the same, so the save goes without it. The
 * refunded receipt itself gone from the server means another device returned it too (the read
 * before the register was answered with an earlier copy of the order): the money went back twice,
 * and the employee reads so, not a success.
 */
function refundSaved(db: AppDb, server: SavedReservation): Effects<AppDb> {
  const refund = db.currentReservation.actions.newReservation.cashboxPayment;
  // The refunded receipt is the one the order held here: its number may since be another receipt's.
  const refunded = (orderOf(db)?.payments ?? []).filter((payment) => dequal(receiptOf(payment), refund?.number));
  const returned = (server.payments ?? []).filter((payment) => refunded.some((each) => isSamePayment(each, payment)));
  const saving = produce(db, (draft) => void (draft.createReservation.payment.selectedPaymentDestinations = paymentsToSave(db, server.payments ?? [], { returned })));
  // Gone, it was returned elsewhere too, unless this refund's own save that got no answer dropped it.
  const returnedTwice = returned.length > 0 || isRefundSaveUnanswered(db) ? {} : { notice: inLanguage(PAYMENT_TEXTS.returnedTwice, getL10n()), warns: true };
  return { db: saving, fx: dispatches(['bl.korvel.models.reservation/update-reservation', { route: BOARD_ROUTE, ...returnedTwice }]) };
}

/** The save did not go: its screen offers it again, with the reason. */
function orderSaveFailed(db: AppDb, error: ErrorKey): Effects<AppDb> {
  return {
    db: produce(db, (draft) => void Object.assign(draft.currentReservation.actions.updateReservation, { loading: false, error })),
    snackbar: failure(error, getL10n().failedToUpdateOrder),
  };
}

type TakeBack = Extract<Read, { purpose: 'take-back' }>;

/**
 * The road's save as this device knows it: as recorded with the save, else as the order was
 * loaded. Its own payments are those its reply named; a save whose reply never came claims none
 * to take back.
 */
export function roadSaveOf(db: AppDb): RoadSave {
  const recorded = recordedSave(db, orderOf(db)?.id);
  const unknown = !!recorded && !isSaveWritten(recorded);
  const ids = (payments: readonly Payment[] | null) => payments?.map((payment) => payment.id ?? null) ?? null;
  const made = recorded?.replied ? recorded.made : ownSaved(db)?.map((payment) => payment.createdAt ?? null);
  return {
    sent: recorded?.sent ?? db.createReservation.payment.selectedPaymentDestinations ?? [],
    before: recorded?.before ?? db.createReservation.payment.temp ?? [],
    // A record stored before its reply's ids were kept falls back on the reply in hand.
    replied: unknown ? null : (recorded?.replied ?? ids(ownSaved(db))),
    ...(!unknown && made ? { made } : {}),
    ...(unknown ? { mayBeOthers: true } : {}),
    ...(recorded?.takenOn ? { takenOn: recorded.takenOn, ...(recorded.takenOnMade ? { takenOnMade: recorded.takenOnMade } : {}) } : {}),
  };
}

/**
 * Takes back this device's road: the order is read first, and saved from what the server holds,
 * then left for `route` with `notice`. The device's record learns of it, so a later arrival of
 * the road's save is taken back as well; a written save marked here is unmarked if the read fails.
 */
export function takeBack(db: AppDb, leave: Omit<TakeBack, 'purpose' | 'marks'>): Effects<AppDb> {
  const saved = recordedSave(db, orderOf(db)?.id);
  const marked = produce(db, (draft) => paymentsTakenBack(draft, orderOf(db)?.id));
  return readServerOrder(marked, { purpose: 'take-back', ...leave, ...(saved?.state === 'written' ? { marks: true } : {}) });
}

function takenBack(start: AppDb, server: SavedReservation, read: TakeBack): Effects<AppDb> {
  const { route, notice, replace, landedOver, like } = read;
  const db = landedOver ? landedByLook(start, server.id, landedOver.landed) : start;
  const road = roadSaveOf(db);
  // A save whose reply never came counts as the server's like payments only once they are held
  // as it sent them and its time to land has passed, as the settling read takes it; found so by a
  // read before, it is known by the payments that read found, as by a reply.
  const found = road.mayBeOthers && holdsAsSent(server.payments, road.sent) && !isSaveLanding(db, server.id);
  const known = found ? namedByRead({ ...road, mayBeOthers: false }, recordedSave(db, server.id)) : road;
  // Like payments in place of the road's own ones gone from the order: only the employee knows
  // whether the customer paid for them elsewhere. Not paid, they go back with the road's own.
  const unnamed = unnamedLike(server.payments ?? [], known);
  if (unnamed.some((payment) => !like?.ids.some((id) => dequal(id, payment.id ?? null)))) return likeAsked(db, read, unnamed);
  const notPaid = like && !like.paid ? unnamed : [];
  const taken = takenOnWith(known, notPaid.map((payment) => payment.id ?? null), notPaid.map((payment) => payment.createdAt ?? null));
  // A terminal's road with no save recorded nor answered found its payments saved already.
  const unsaved = db.device.cashbox === true && !recordedSave(db, server.id) && ownSaved(db) === null && !unsettledOf(db);
  const { selection, onReceipt } = takenBackPayments(db, server.payments ?? [], { ...known, ...taken, ...(unsaved ? { unsaved } : {}) });
  const waits = heldOverLanding(db, server.id, selection);
  if (waits) return { db: start, ...waits };
  const dropped = droppedPutBack(db, server.roundedPrice, server.payments ?? [], selection, landedOver?.dropped ?? []);
  const held = produce(db, (draft) => takeBackSelected(draft, [...selection, ...dropped]));
  // A receipt with the payments of a road that took no money here may be for money nobody took.
  const declined = onReceipt && isDeclinedHere(db, server.id);
  const paidThere = like?.paid === true && unnamed.length > 0;
  const told = onReceipt ? untakenReceiptNotice(declined ? 'declined' : 'untaken', 'left') : paidThere ? inLanguage(PAYMENT_TEXTS.likeLeftAsAnswered, getL10n()) : notice;
  return {
    db: declined ? declineTold(held, server.id) : held,
    // With the read its entries name: landing after another device took its payments off, the save makes them anew, and its look knows them so.
    fx: dispatches(['bl.korvel.models.reservation/update-reservation', { route, notice: told, takesBack: true, read: server.payments ?? [], ...(onReceipt ? { warns: true } : {}), ...(replace ? { replace } : {}) }]),
  };
}

/** The take-back waits for the employee's word on the like payments, then reads the order again. */
function likeAsked(db: AppDb, { purpose: _, marks: _marks, ...leave }: TakeBack, payments: Payment[]): Effects<AppDb> {
  return {
    db: produce(db, (draft) => void (draft.createReservation.payment.likeAsked = { leave, payments })),
    fx: [['bl.korvel.models.payments/ask-like-taken-back', null]],
  };
}

/**
 * A look found the road's save landed over another device's payment: a save lands once, so the
 * payments it landed with are its own by their ids from now on, and no later look takes a like
 * payment (the one put back for that device) for it.
 */
function landedByLook(db: AppDb, reservationId: unknown, landed: readonly Payment[]): AppDb {
  const recorded = recordedSave(db, reservationId);
  return recorded && !isSaveWritten(recorded) ? produce(db, (draft) => paymentsSaveAnswered(draft, reservationId, { payments: landed })) : db;
}

/**
 * Leaving after this device's save was written, or may have been, and no money moved: the road's
 * payments are taken back, with the take-back's notice; those of another device a look found it
 * landed over go back. A save whose answer never came is looked for later, as it may still be written.
 */
export function takeBackSaved(db: AppDb, notice: string, landedOver?: LandedOver): Effects<AppDb> {
  const back = takeBack(withUnsettled(db, null), { route: BOARD_ROUTE, notice, ...(landedOver ? { landedOver } : {}) });
  const id = orderOf(db)?.id;
  const recorded = present(id) ? recordedSave(db, id) : null;
  return present(id) && recorded && !isSaveWritten(recorded) ? { ...back, fx: [...(back.fx ?? []), lateSaveLook(id)] } : back;
}

/**
 * The acceptance's save, its answer never come, was found on the order as it sent it, and its time
 * to land has passed: a save lands once, so where the order now holds those payments on no receipt
 * beside another device's saved since, they are the road's own by their ids, each made when it was
 * found (the server may have given one of those ids to a later payment), to take back on leaving.
 */
function foundBeside(db: AppDb, server: SavedReservation): AppDb {
  const recorded = recordedSave(db, server.id);
  if (!unsettledOf(db) || !recorded || isSaveWritten(recorded) || !recorded.found || isSaveLanding(db, server.id)) return db;
  const held = (server.payments ?? []).filter((payment) => !truthy(payment.paymentGroup) && isNamedBy(recorded.found!, recorded.foundMade, payment));
  const own = ownOfSave(recorded);
  if (own.length === 0 || !own.every((id) => held.some((payment) => dequal(payment.id, id))) || holdsAsSent(server.payments, recorded.sent)) return db;
  return produce(db, (draft) => paymentsSaveAnswered(draft, server.id, { payments: held }));
}

export function registerServerOrder(): void {
  regEventFx('bl.korvel.models.payments/server-order-read', ({ db }, [, order]) => {
    const read = db.createReservation.payment.serverRead;
    // A read whose road was left (the order flow reset) is dropped.
    if (!read) return {};
    const server = (order ?? {}) as SavedReservation;
    const fresh = produce(db, (draft) => {
      draft.createReservation.payment.serverRead = null;
      readHere(draft, server.id, server.payments ?? [], read.purpose === 'settle');
    });
    const cleared = read.purpose === 'accept' || read.purpose === 'settle' ? foundBeside(fresh, server) : fresh;
    if (read.purpose === 'settle') return settled(cleared, server, read);
    if (read.purpose === 'wait') return waited(cleared, server, read);
    if (read.purpose === 'refund-save') return refundSaved(cleared, server);
    if (read.purpose === 'exit-save') return leftOrderSaved(cleared, server, read);
    if (read.purpose === 'take-back') return takenBack(cleared, server, read);
    // A card operation of a road left, whose payments this read no longer finds, is settled before
    // anything of this acceptance is saved: its answer is that road's, never this one's.
    const lostCard = read.purpose === 'accept' && !read.answer ? lostCardSettled(cleared, server) : null;
    if (lostCard) return lostCard;
    // An unanswered save of this acceptance, written late, is not saved again.
    const unsettled = unsettledOf(cleared);
    if (read.purpose === 'accept' && unsettled && heldAsSent(db, server, unsettled.sent)) {
      const found = foundLanded(cleared, acceptanceLanding(cleared, server.id), null);
      if (printedSinceSent(server.payments, unsettled.sent, orderOf(db)?.payments)) return landedPrinted(found, server, read);
      if (!asksPaidWhileUnseen(found, server, read)) return saveLanded(found, server, true);
      // Asked first, the road still knows its own payments: a later read may find others beside them.
      return askPaidWhileUnseen(isSaveLanding(found, server.id) ? found : withSaveWritten(found, server), server);
    }
    if (holdsExpected(db, server, read) && asksPaidWhileUnseen(cleared, server, read)) return askPaidWhileUnseen(cleared, server);
    if (holdsExpected(db, server, read)) return goOn(withUnsettled(cleared, null), server, read);
    return stopped(cleared, server, read);
  });
  regEventFx('bl.korvel.models.payments/server-order-read-error', ({ db }, [, error]) => {
    const read = db.createReservation.payment.serverRead;
    if (!read) return {};
    const cleared = produce(db, (draft) => void (draft.createReservation.payment.serverRead = null));
    // A session the server no longer takes ends here as after any other request: the order's read
    // holds the key the session's guard watches, which signs out, as a wait's next read would not.
    if (typeof error === 'string' && authErrorKeys.has(error)) return { db: produce(cleared, (draft) => void Object.assign(draft.currentReservation.actions.reservationData, { loading: false, error })) };
    if (read.purpose === 'refund-save' || read.purpose === 'exit-save') return orderSaveFailed(cleared, error);
    if (read.purpose === 'take-back') return orderSaveFailed(read.marks ? produce(cleared, (draft) => paymentsTakeBackUnsent(draft, orderOf(cleared)?.id)) : cleared, error);
    return {
      db: read.purpose === 'settle'
        ? withUnsettled(cleared, { state: 'unread', readFailed: true })
        : read.purpose === 'wait' ? produce(cleared, (draft) => void (draft.createReservation.payment.screen.savedElsewhereWaiting = false)) : cleared,
      snackbar: failure(error, getL10n().failedToUpdateOrder),
      ...(read.purpose === 'settle' ? lookAgainSoon(cleared) : {}),
    };
  });
  // Still unknown, the unanswered save is read for again, while the payment screen shows.
  regEventFx('bl.korvel.models.payments/unsettled-save-look-due', ({ db }) => {
    const state = unsettledOf(db)?.state;
    return (state === 'unanswered' || state === 'unread') && db.createReservation.payment.screen?.entered ? settleSave(db) : {};
  });
  // A printed refund's save reads the order first.
  regEventFx('bl.korvel.models.payments/refunded-order-save', ({ db }) => readServerOrder(db, { purpose: 'refund-save' }));
  regEventFx('bl.korvel.models.payments/left-order-save', ({ db }) => readServerOrder(db, { purpose: 'exit-save' }));
  // An acceptance's save got no answer: nothing else happens on the order until it is settled.
  regEventFx('bl.korvel.models.payments/payment-save-unsettled', ({ db }, [, { route }]) => {
    const sent = db.createReservation.payment.selectedPaymentDestinations ?? [];
    return settleSave(withUnsettledBegun(db, { sent, route, state: 'reading' }));
  });
  regSub('bl.korvel.models.payments/server-order-reading?', (db) => Boolean(db.createReservation.payment.serverRead));
}
