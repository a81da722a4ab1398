import { produce, type Draft } from '~/platform/state/drafts';
import { dequal } from 'dequal';
import type { RegisterReply } from '~/platform/cash-register';
import { dispatches, injectCofx, regEventDb, regEventFx, regGlobalInterceptor, regSub, type Effects, type FxEntry } from '~/platform/state';
import type { AppDb, CardCall, Id, Payment, RecordedSave, RegisterAttempt, SavedReservation, SelectionEntry } from '../db';
import { isNamedBy, isReplacedByLike, isTakenOnBy, takenOnWith } from '../payments/payment-match';
import { CONNECTION_ERROR_MARKER } from '~/l10n/error-texts';
import { hasPaymentOnNoReceipt } from '~/bl/utils/reservations/status';
import { RETURN, SALE } from './fiscal-check';
import { attemptDraft, attemptOf, attemptSet, attemptsOf, isOrderMoneyEmpty, isSaveTakenBack, isSaveWritten, orderMoneyRestored, savedDraft, savedOf, savedSet, takenBackState, writtenState } from './order-money';
import { acceptanceLandedAs, landingsRestored } from './save-landing';
import { owedLog } from './owed-marks';
import { present } from '~/base/utils/present';
import { truthy } from '~/base/utils/truthy';
import { SPLASH_ROUTE } from '~/bl/constants/routes';
import { settings } from '~/platform/settings';
import { getL10n } from '~/bl/utils/l10n';
import { inLanguage, type Texts } from '~/l10n/in-language';
import { CASHBOX_CONFIRMATION_TEXTS } from '~/l10n/payment-texts';
import { ORDER_NUMBER_PREFIX } from '~/l10n/vocabularies';
import { sessionContext } from '~/bl/utils/db';

// A card operation or a check whose answer never came (the connection dropped, or the screen
// stopped waiting) may still have happened: the register did its work and only the answer was
// lost. The bridge cannot be asked what the register last did, so the attempt is remembered for
// the payment in hand, in its order's record (`order-money.ts`, kept in the device's preferences
// as well) beside every other order's, and the next try asks the employee to
// look at the slip or the receipt first: what went through goes on from there, what did not is
// asked again, exactly as before. An answer that comes after the screen stopped waiting is written
// down (`unawaited`), so the road never goes on twice by itself, and the employee is told it, on
// whatever screen shows. While the card operation is still out at the terminal (`cardCall`), the
// customer may yet pay: no way out takes the payment for not taken, a reload asks first, and the
// register takes no other operation. A payment's record begins earlier,
// with the save of its payments, so that payments this device saved are known as its own after a
// reload, and a save written late is found when the order is opened again.

const T = CASHBOX_CONFIRMATION_TEXTS;

/** The error a card operation holds once the screen stopped waiting for its answer. */
export const NO_ANSWER = 'cashbox.no_answer';
/** How long a card operation may keep the screen waiting before it offers to stop. */
export const ACQUIRING_PATIENCE_MS = 60_000;
type Hand = Pick<RegisterAttempt, 'reservationId' | 'docType' | 'number'>;

/** The payment in hand as an attempt names it: the order, the document type, a refund's receipt. */
function paymentInHand(db: AppDb): Hand {
  const { cashboxPayment, data } = db.currentReservation.actions.newReservation;
  const docType = cashboxPayment?.type ?? null;
  return { reservationId: data?.id ?? null, docType, number: docType === RETURN ? (cashboxPayment?.number ?? null) : null };
}

const sameHand = (attempt: Hand, hand: Hand) =>
  dequal(attempt.reservationId, hand.reservationId) && attempt.docType === hand.docType && dequal(attempt.number, hand.number);

/** The attempt of the payment in hand; nothing when the one remembered is another payment's. */
export function attemptInHand(db: AppDb): RegisterAttempt | null {
  const hand = paymentInHand(db);
  const attempt = attemptOf(db, hand.reservationId);
  return attempt && sameHand(attempt, hand) ? attempt : null;
}

/**
 * A failure that carries no answer of the register (a lost connection, a time-out, a register
 * application that died), so the step may have happened; any other failure is the register's
 * refusal, and nothing happened.
 */
export function isAnswerLost(error: unknown): boolean {
  return error === CONNECTION_ERROR_MARKER || error === NO_ANSWER || (typeof error === 'string' && LOST.test(error));
}

const LOST = /time-?out|timed out|connection|no answer|did not answer|DeadObject/i;

/** Something may have happened that the register never confirmed. */
export const isUnsettled = (attempt: RegisterAttempt | null | undefined) => attempt?.card === 'maybe' || attempt?.check === 'maybe';

/** The attempt of that payment, begun afresh when its order's is another payment's. */
function ownFor(draft: Draft<AppDb>, hand: Hand): Draft<RegisterAttempt> {
  const current = attemptDraft(draft, hand.reservationId);
  if (current && sameHand(current as RegisterAttempt, hand)) return current;
  return attemptSet(draft, hand.reservationId, { ...hand, card: null, check: null, checkText: null, cardArgs: null })!;
}

/** The attempt of the payment in hand, begun afresh when the one remembered is another payment's. */
const own = (draft: Draft<AppDb>) => ownFor(draft, paymentInHand(draft as AppDb));

/** Whether the register was asked anything for the attempt's payment: its save alone is no register step. */
export const isRegisterAsked = (attempt: RegisterAttempt | null | undefined) => !!attempt && (attempt.card !== null || attempt.check !== null);

/** An attempt with nothing left unsettled, charged or saved is forgotten. */
function tidy(draft: Draft<AppDb>, reservationId: unknown): void {
  const attempt = attemptDraft(draft, reservationId);
  if (attempt && !isRegisterAsked(attempt as RegisterAttempt) && !savedDraft(draft, reservationId)) attemptSet(draft, reservationId, null);
}

/** The save of the order's payments that began its road, as this device recorded it. */
export function recordedSave(db: AppDb, reservationId: unknown): RecordedSave | null {
  const saved = savedOf(db, reservationId);
  return saved && attemptOf(db, reservationId)?.docType === SALE ? saved : null;
}

/** Whether a payment is one the road's written save put on the order (or one it took on, also over a save found landed); null when unknown. */
export function roadOwnRule(saved: RecordedSave | null): { own: unknown[]; isOwn: (payment: Payment) => boolean } | null {
  if (saved && saved.state === 'unknown' && saved.found && (saved.takenOn ?? []).length > 0) return foundTakenOnRule(saved, saved.found);
  if (!saved || !isSaveWritten(saved) || !saved.replied) return null;
  const isFound = wasBefore(saved);
  const replied = saved.replied;
  const put = replied.filter((id) => !isFound(id));
  // A road that put none of its own on the order stands by those its employee took on from another device.
  const own = put.length > 0 ? put : (saved.takenOn ?? []);
  // Known by id and time: the server may have given a later payment of another device one of those ids.
  const isOwn = (payment: Payment) => (put.length > 0 ? !isFound(payment.id) && isNamedBy(replied, saved.made, payment) : isTakenOnBy(saved, payment));
  return { own, isOwn };
}

/** Whether the order held a payment of that id before the save: found there, not the save's own. */
const wasBefore = (saved: RecordedSave) => (id: unknown): boolean => saved.before.some((entry) => present(entry.paymentId) && dequal(entry.paymentId, id));

/**
 * An unanswered save a read found landed, whose employee then took on another device's payments
 * (standing beside it, or saved over it): the road stands by both, each known by id and time.
 */
function foundTakenOnRule(saved: RecordedSave, found: readonly unknown[]): { own: unknown[]; isOwn: (payment: Payment) => boolean } {
  const isBefore = wasBefore(saved);
  const own = [...found.filter((id) => !isBefore(id)), ...(saved.takenOn ?? [])];
  const isOwn = (payment: Payment) => (!isBefore(payment.id) && isNamedBy(found, saved.foundMade, payment)) || isTakenOnBy(saved, payment);
  return { own, isOwn };
}

/** Whether the order holds payments on no receipt beside the road's own: a log of its check would put them on its receipt too. */
export function othersOnNoReceipt(saved: RecordedSave | null, order: Pick<SavedReservation, 'payments'>): boolean {
  const rule = roadOwnRule(saved);
  return (order.payments ?? []).some((payment) => !truthy(payment.paymentGroup) && !rule?.isOwn(payment));
}

/**
 * Whether this device took back the order's payments' save while its outcome was unknown: the
 * save may still be written late, and is looked for until the order is found without it.
 */
export function lateSaveOwed(db: AppDb, reservationId: unknown): boolean {
  const attempt = attemptOf(db, reservationId);
  return !!attempt && present(attempt.reservationId) && attempt.docType === SALE && savedOf(db, reservationId)?.state === 'taken-back-unknown';
}

/** The look for a save left unknown, one request time-out from now. */
export function lateSaveLook(reservationId: Id): FxEntry {
  return ['dispatch-later', { ms: settings.requestTimeoutMs, dispatch: ['bl.korvel.models.payments/late-save-looked-for', reservationId] }];
}

/**
 * The ids of the payments the road's save put on the order, not held there before it: as its reply
 * named them, or, its reply never come, as a read found them. An earlier save found so is known by
 * that read: an acceptance starts only once its time to land has passed, so nothing of it lands after.
 */
export function ownOfSave(saved: RecordedSave): unknown[] {
  const named = (isSaveWritten(saved) ? saved.replied : saved.found) ?? [];
  return named.filter((id) => !saved.before.some((entry) => dequal(entry.paymentId, id)));
}

/**
 * "Accept payment" sent the order's payments: the record of the payment's road begins with the
 * save, so that a reload before the register's first step still knows whose payments they are.
 * What an earlier save of this road put on the order (the road stopped before its register, and
 * its employee accepted again) stays its own, though the screen now finds it on the order; so do
 * the payments it took on from another device.
 */
export function paymentsSaveSent(draft: Draft<AppDb>, { reservationId, sent, before }: { reservationId: Id | null; sent: SelectionEntry[]; before: SelectionEntry[] }): void {
  const earlier = recordedSave(draft as AppDb, reservationId);
  const own = earlier && !isSaveTakenBack(earlier) ? ownOfSave(earlier) : [];
  const found = before.filter((entry) => entry.paymentGroup || !own.some((id) => present(entry.paymentId) && dequal(entry.paymentId, id)));
  const takenOn = earlier && !isSaveTakenBack(earlier) && earlier.takenOn ? { takenOn: earlier.takenOn, ...(earlier.takenOnMade ? { takenOnMade: earlier.takenOnMade } : {}) } : {};
  ownFor(draft, { reservationId, docType: SALE, number: null });
  savedSet(draft, reservationId, { sent, before: found, state: 'unknown', ...takenOn });
}

/**
 * The save's answer: written, its payments those the reply (or the read that found it) holds; or
 * refused, which wrote nothing, and its record goes.
 */
export function paymentsSaveAnswered(draft: Draft<AppDb>, reservationId: unknown, written: { payments?: readonly Payment[] | null } | null): void {
  const saved = savedDraft(draft, reservationId);
  if (!saved || !recordedSave(draft as AppDb, reservationId)) return;
  const payments = written?.payments ?? [];
  if (written) Object.assign(saved, { state: writtenState(saved), replied: payments.map((payment) => payment.id ?? null), made: payments.map((payment) => payment.createdAt ?? null) });
  else savedSet(draft, reservationId, null);
  tidy(draft, reservationId);
}

/** Whether this device put the order's road payments back since the app opened: it does so once. */
export const isPutBack = (db: AppDb, reservationId: unknown): boolean => (db.cashbox.putBackOrders ?? []).some((id) => dequal(id, reservationId));

/**
 * Whether a printed check's owed log waits: its road's payments went back on the order beside
 * another device's on no receipt, which the log would put on its receipt too; or its charged card's
 * payments, not put back yet, are gone and one like them stands on no receipt in their place. That
 * one may stand for the money taken here, or be another road's, which may yet take it back: the
 * log waits until it is gone (the card's payments then go back, and the log goes for them) or on a
 * receipt.
 */
export const isOwedLogHeld = (db: AppDb, order: Pick<SavedReservation, 'id' | 'payments'>): boolean => {
  const saved = recordedSave(db, order.id);
  if (isPutBack(db, order.id)) return othersOnNoReceipt(saved, order);
  const attempt = attemptOf(db, order.id);
  return !!saved && attempt?.card === 'done' && isReplacedByLike(attempt.printed ?? [], order.payments ?? []);
};

/** The order's road payments went back, or a put-back whose answer was lost may have: none goes again. */
export function putBackSpent(draft: Draft<AppDb>, reservationId: unknown): void {
  draft.cashbox.putBackOrders = [...(draft.cashbox.putBackOrders ?? []), reservationId] as Draft<unknown>[];
}

/**
 * A road's own payments, gone from the order, went back as new ones (after a late charge, or a
 * printed check whose log waited): the reply's new payments are all its own now, those it had
 * taken on from another device among them. The server may have given one of them the id of a
 * payment the road found there, gone since.
 */
export function ownPutBack(draft: Draft<AppDb>, reservationId: unknown, payments: readonly Payment[]): void {
  putBackSpent(draft, reservationId);
  paymentsSaveAnswered(draft, reservationId, { payments });
  const saved = savedDraft(draft, reservationId);
  if (!saved) return;
  delete saved.takenOn;
  delete saved.takenOnMade;
  saved.before = saved.before.filter((entry) => !payments.some((payment) => dequal(payment.id, entry.paymentId)));
}

/**
 * A read found the order holding the road's unanswered save as sent: the ids it found, and when
 * each was made, are kept with it. Found so once, like payments in their place later are no find
 * (`isAsFound`): the road claims them no more than the other device's road does, and its employee
 * is asked about them.
 */
export function paymentsSaveFound(draft: Draft<AppDb>, reservationId: unknown, payments: readonly Payment[]): void {
  const saved = recordedSave(draft as AppDb, reservationId);
  if (!saved || isSaveWritten(saved) || !isAsFound(saved, payments)) return;
  Object.assign(savedDraft(draft, reservationId)!, { found: payments.map((payment) => payment.id ?? null), foundMade: payments.map((payment) => payment.createdAt ?? null) });
}

/**
 * Whether the order holds the road's unanswered save as a read found it, if one did: a save lands
 * once, so like payments in their place (under other ids, or under one of them made later) are
 * another device's saved over it, or its own landed after another's was found for it. Only the
 * employee can tell which.
 */
export function isAsFound(saved: RecordedSave | null, payments: readonly Payment[] | null | undefined): boolean {
  if (!saved?.found || isSaveWritten(saved)) return true;
  const { found, foundMade } = saved;
  return (payments ?? []).every((payment) => isNamedBy(found, foundMade, payment));
}

/**
 * The employee takes the money here for payments another device saved: the road holds them as its
 * own, by their ids and the times the server made them (`made`), beside what its save put on the
 * order (`road`, when it saves nothing again) and those it took on before.
 */
export function paymentsTakenOn(draft: Draft<AppDb>, { reservationId, takenOn, made, road }: { reservationId: Id | null; takenOn: readonly unknown[]; made?: readonly unknown[]; road: Pick<RecordedSave, 'sent' | 'before'> }): void {
  if (takenOn.length === 0) return;
  ownFor(draft, { reservationId, docType: SALE, number: null });
  const saved = savedDraft(draft, reservationId) ?? savedSet(draft, reservationId, { ...road, state: 'written', replied: [] })!;
  const taken = takenOnWith(saved as RecordedSave, takenOn, made);
  saved.takenOn = taken.takenOn as Draft<unknown>[];
  if (taken.takenOnMade) saved.takenOnMade = taken.takenOnMade as Draft<unknown>[];
  else delete saved.takenOnMade;
}

/** Leaving sent back the payments the order held before the save: a later arrival of the save is taken back too. */
export function paymentsTakenBack(draft: Draft<AppDb>, reservationId: unknown): void {
  const saved = recordedSave(draft as AppDb, reservationId);
  if (saved) savedDraft(draft, reservationId)!.state = takenBackState(saved);
}

/**
 * The take-back of a written save failed to read the order: nothing was sent, so the save stands
 * written, as before that take-back marked it. Its employee may go back and accept again, its
 * payments still its own. (A save whose answer never came stays marked: its take-back dropped
 * what the screen knew of it, and its record alone has it looked for after leaving.)
 */
export function paymentsTakeBackUnsent(draft: Draft<AppDb>, reservationId: unknown): void {
  if (recordedSave(draft as AppDb, reservationId)?.state === 'taken-back-written') savedDraft(draft, reservationId)!.state = 'written';
}

/**
 * The take-back of a save the server held was written: the save cannot land again, so its record
 * goes, and another device's payment like it is never taken for it. A declined card's record stays,
 * as it tells of a receipt another device prints for that road's payments.
 */
export function paymentsTakenBackWritten(draft: Draft<AppDb>, reservationId: unknown): void {
  const attempt = attemptDraft(draft, reservationId);
  const saved = recordedSave(draft as AppDb, reservationId);
  if (!attempt || saved?.state !== 'taken-back-written' || attempt.cardDeclined) return;
  const own = ownOfSave(saved);
  const landed = (saved.replied ?? []).flatMap((id, at) => (own.some((each) => dequal(each, id)) ? [{ id: id as Id | null, createdAt: saved.made?.[at] ?? null }] : []));
  acceptanceLandedAs(draft, reservationId, saved.sent, landed);
  savedSet(draft, reservationId, null);
  tidy(draft, reservationId);
}

/** The screen no longer waits for the card operation out: the terminal's answer, when it comes, is a late one. */
function cardWaitStopped(draft: Draft<AppDb>): void {
  if (!draft.cashbox.startAcquiring.loading) return;
  draft.cashbox.startAcquiring.loading = false;
  draft.cashbox.startAcquiring.error = NO_ANSWER;
  draft.cashbox.acquiringWait = null;
}

/** The card operation out at the terminal for the payment in hand; nothing when it answered or is another payment's. */
export function cardCallOut(db: AppDb): CardCall | null {
  const call = db.cashbox.cardCall;
  return call && sameHand(call, paymentInHand(db)) ? call : null;
}

export function cardAsked(draft: Draft<AppDb>, args: { sum: unknown; rrn: unknown }, receipt: CardCall['receipt']): void {
  const organizationId = sessionContext(draft as AppDb).orgId ?? null;
  draft.cashbox.cardCall = { ...paymentInHand(draft as AppDb), ordinal: draft.currentReservation.actions.newReservation.data?.ordinal ?? null, receipt, organizationId };
  const attempt = own(draft);
  attempt.card = 'maybe';
  attempt.cardArgs = args;
  delete attempt.cardDeclined;
  draft.cashbox.acquiringWait = 'waiting';
  draft.cashbox.slipLost = false;
}

/**
 * What the card operation did, as the terminal answered or the employee found: it went through, or
 * it was declined or refused and nothing moved. It is written to the attempt of the payment it was
 * asked for, in hand or left since.
 */
export function cardAnswered(draft: Draft<AppDb>, wentThrough: boolean): void {
  draft.cashbox.acquiringWait = null;
  const hand: Hand = draft.cashbox.cardCall ?? paymentInHand(draft as AppDb);
  const attempt = attemptDraft(draft, hand.reservationId);
  if (!attempt || !sameHand(attempt as RegisterAttempt, hand)) return;
  attempt.card = wentThrough ? 'done' : null;
  if (!wentThrough && savedDraft(draft, hand.reservationId)) attempt.cardDeclined = true;
  tidy(draft, hand.reservationId);
}

/**
 * The employee's word on the order's card operation whose answer was lost after its road was left:
 * written to that road's attempt alone, before any other payment of the order is accepted.
 */
export function lostCardAnswered(draft: Draft<AppDb>, reservationId: unknown, wentThrough: boolean): void {
  const attempt = attemptDraft(draft, reservationId);
  if (!attempt || attempt.docType !== SALE || attempt.card !== 'maybe') return;
  attempt.card = wentThrough ? 'done' : null;
  tidy(draft, reservationId);
}

/** The terminal answered the card operation, or its answer was lost on the way: nothing more can come of it. */
export function cardCallEnded(draft: Draft<AppDb>): void {
  draft.cashbox.cardCall = null;
}

/**
 * What an answer nobody waited for tells the employee, from the state before it is written: only
 * an answer to an operation whose outcome the attempt still left open (not one the employee
 * already settled, nor a lost one, which tells nothing).
 */
export function lateCardAnswer(db: AppDb, refused: unknown, slip: string | null): FxEntry[] {
  const call = db.cashbox.cardCall;
  const attempt = call ? attemptOf(db, call.reservationId) : null;
  if (!call || !attempt || !sameHand(attempt, call) || attempt.card !== 'maybe' || isAnswerLost(refused)) return [];
  // A payment's charge after its road was left goes on to its receipt here, wherever the employee is.
  if (refused === null && call.receipt && call.docType === SALE && !sameHand(call, paymentInHand(db))) {
    return dispatches(['bl.korvel.models.payments/left-charge-read', { call, slip: slip ?? '' }]);
  }
  // So does a card return after its refund was left, and then to the order's save.
  if (refused === null && call.docType === RETURN && !sameHand(call, paymentInHand(db))) {
    return dispatches(['bl.korvel.models.payments/left-charge-read', { call, slip: slip ?? '' }]);
  }
  return dispatches(['bl.korvel.models.cashbox/card-answered-late', { call, wentThrough: refused === null }]);
}

/** The attempt of a road left whose card was charged and whose check is not yet handed over. */
export function chargedLeft(db: AppDb, call: CardCall): RegisterAttempt | null {
  const attempt = attemptOf(db, call.reservationId);
  return attempt && sameHand(attempt, call) && attempt.card === 'done' && attempt.check === null ? attempt : null;
}

/** The check of a road left is handed to the register (`done` once it printed, with the print request its log goes to). */
export function leftCheckHanded(draft: Draft<AppDb>, call: CardCall, step: 'maybe' | 'done' | null): void {
  const attempt = attemptDraft(draft, call.reservationId);
  if (!attempt || !sameHand(attempt as RegisterAttempt, call) || !call.receipt) return;
  attempt.check = step;
  attempt.checkText = step ? call.receipt.check : null;
  if (step === 'done') attempt.logUuid = call.receipt.uuid;
}

/** A notice about the card operation's order, told wherever the employee is: it names the order. */
export function calledOrderNotice(ordinal: unknown, text: Texts): string {
  const l10n = getL10n();
  return `${inLanguage(ORDER_NUMBER_PREFIX, l10n)} ${String(ordinal ?? '')}: ${inLanguage(text, l10n)}`;
}

export function checkHanded(draft: Draft<AppDb>, text: string): void {
  const attempt = own(draft);
  attempt.check = 'maybe';
  attempt.checkText = text;
}

/**
 * The check printed: the register's part of this payment is through. A payment's receipt is on the
 * server only once its log went through, so until then the attempt keeps the check and where its
 * log goes, across a sign-out as well.
 */
export function checkPrinted(draft: Draft<AppDb>, logUuid: string | null): void {
  if (!attemptInHand(draft as AppDb)) return;
  if (draft.cashbox.payment.docType !== SALE || !logUuid) {
    attemptSet(draft, paymentInHand(draft as AppDb).reservationId, null);
    return;
  }
  const attempt = own(draft);
  attempt.check = 'done';
  attempt.logUuid = logUuid;
}

/** The check's log is left owed: it keeps the payments the check printed, the only ones that log may mark. */
export function owedLogPrinted(draft: Draft<AppDb>, payments: readonly Payment[]): void {
  const attempt = attemptInHand(draft as AppDb) && own(draft);
  if (!attempt || !owedLog(attempt as RegisterAttempt)) return;
  attempt.printed = payments as Draft<Payment>[];
  // The payment screen that knew it goes with the road: the owed log keeps it.
  if (draft.createReservation.payment.receiptOnly === true) attempt.receiptOnly = true;
}

/** The register said it printed nothing. */
export function checkRefused(draft: Draft<AppDb>): void {
  if (!attemptInHand(draft as AppDb)) return;
  own(draft).check = null;
  tidy(draft, paymentInHand(draft as AppDb).reservationId);
}

/** The question to ask before the payment in hand goes on: the check first, as it comes last. */
export function question(db: AppDb): 'card' | 'check' | null {
  const attempt = attemptInHand(db);
  if (attempt?.check === 'maybe') return 'check';
  return attempt?.card === 'maybe' ? 'card' : null;
}

/** What follows a card operation that went through: the slip where its text is known, else the check. */
export function afterCharge(db: AppDb, slipPrinting: (db: AppDb, reply: RegisterReply) => FxEntry[] | null): FxEntry[] {
  return slipPrinting(db, db.cashbox.startAcquiring.data ?? null) ?? dispatches(['bl.korvel.models.cashbox/cashbox-print-check', { printCheck: true }]);
}

export function registerRegisterAttempt(): void {
  regEventDb('bl.korvel.models.cashbox/register-question-asked', (db, [, kind]) =>
    produce(db, (draft) => void (draft.cashbox.asking = kind)),
  );
  // The employee's answer after looking at the slip or the receipt.
  regEventFx('bl.korvel.models.cashbox/register-step-answered', ({ db }, [, { happened }]): Effects<AppDb> => {
    const asking = db.cashbox.asking;
    const attempt = attemptInHand(db);
    if (!asking || !attempt) return {};
    const answered = produce(db, (draft) => {
      draft.cashbox.asking = null;
      draft.cashbox.askedOnExit = false;
    });
    // Not yet, while the terminal still has the operation: nothing runs again, nothing is taken
    // back; on the way out the road is left with its payments, until the terminal answers. No
    // screen waits for that answer then: it comes as a late one, told wherever the employee is.
    if (asking === 'card' && !happened && cardCallOut(db)) {
      return db.cashbox.askedOnExit ? { db: produce(answered, cardWaitStopped), fx: dispatches(['bl.korvel.models.payments/confirmation-left-card-out']) } : { db: answered };
    }
    // Asked on the way out: a step that did not happen runs no more, and the road is left.
    if (db.cashbox.askedOnExit && !happened) {
      const settled = produce(answered, (draft) => {
        own(draft)[asking] = null;
        tidy(draft, paymentInHand(draft as AppDb).reservationId);
      });
      return { db: settled, fx: dispatches(['bl.korvel.models.payments/confirmation-exit', true]) };
    }
    if (asking === 'check') {
      if (happened) {
        return {
          db: produce(answered, (draft) => void (draft.cashbox.printCheck = { loading: false, error: null, data: null, check: attempt.checkText })),
          fx: dispatches(['bl.korvel.models.cashbox/cashbox-print-check-success', null]),
        };
      }
      return { db: answered, fx: dispatches(['bl.korvel.models.cashbox/cashbox-print-check', { check: attempt.checkText }]) };
    }
    if (happened) {
      // The slip's text came with the answer that was lost; what the slice holds is an earlier operation's.
      const charged = produce(answered, (draft) => {
        draft.cashbox.startAcquiring.error = null;
        draft.cashbox.slipLost = true;
        cardAnswered(draft, true);
      });
      return { db: charged, fx: dispatches(['bl.korvel.models.cashbox/cashbox-print-check', { printCheck: true }]) };
    }
    return { db: answered, fx: dispatches(['bl.korvel.models.cashbox/cashbox-start-acquiring', { ...attempt.cardArgs }]) };
  });

  // A late answer is told on whatever screen shows: the road in hand goes on from its main button,
  // a road left goes on once its order is opened again. A decline of a road left whose own payments
  // it knows (named by its save's reply, or found by a read as its save sent them beside those its
  // employee took on) takes them back by itself (`payments/left-road-declined.ts`), which tells
  // what the server shows.
  regEventFx('bl.korvel.models.cashbox/card-answered-late', ({ db }, [, { call, wentThrough }]) => {
    const here = sameHand(call, paymentInHand(db));
    const attempt = attemptOf(db, call.reservationId);
    const saved = savedOf(db, call.reservationId);
    if (!wentThrough && !here && call.docType === SALE && attempt?.cardDeclined && roadOwnRule(saved) && sameHand(attempt, call) && present(call.reservationId)) {
      const marked = produce(db, (draft) => void (attemptDraft(draft, call.reservationId)!.declinedLate = { organizationId: call.organizationId ?? null, ordinal: call.ordinal }));
      return { db: marked, fx: dispatches(['bl.korvel.models.payments/left-road-declined-look', call.reservationId]) };
    }
    const left = call.docType === RETURN ? T.lateNotReturnedLeft : (wentThrough ? T.lateWentThroughLeft : T.lateNotThroughLeft);
    const text = here ? (wentThrough ? T.lateWentThrough : T.lateNotThrough) : left;
    return { snackbar: { message: here ? inLanguage(text, getL10n()) : calledOrderNotice(call.ordinal, text), statusKey: 'info' } };
  });
  regEventDb('bl.korvel.models.cashbox/acquiring-waited-long', (db) =>
    db.cashbox.startAcquiring.loading && db.cashbox.acquiringWait === 'waiting' ? produce(db, (draft) => void (draft.cashbox.acquiringWait = 'long')) : db,
  );
  // The operation may still go through: the attempt stays, and a late answer is only written down.
  regEventDb('bl.korvel.models.cashbox/acquiring-wait-stopped', (db) => (db.cashbox.startAcquiring.loading ? produce(db, cardWaitStopped) : db));

  regSub('bl.korvel.models.cashbox/register-question', (db) => db.cashbox.asking ?? null);
  regSub('bl.korvel.models.cashbox/register-question-on-exit?', (db) => db.cashbox.askedOnExit === true);
  regSub('bl.korvel.models.cashbox/acquiring-wait', (db) => (db.cashbox.startAcquiring.loading ? (db.cashbox.acquiringWait ?? null) : null));
  regSub('bl.korvel.models.cashbox/attempt-unsettled?', (db) => isUnsettled(attemptInHand(db)));
  regSub('bl.korvel.models.cashbox/card-slip-lost?', (db) => db.cashbox.slipLost === true);
  regSub('bl.korvel.models.cashbox/card-call-out?', (db) => cardCallOut(db) !== null);
  regSub('bl.korvel.models.cashbox/any-card-call-out?', (db) => present(db.cashbox.cardCall));

  // The log of a printed check went through: the receipt is on the server.
  regEventDb('bl.korvel.models.cashbox/receipt-logged', (db, [, uuid]) => {
    const logged = attemptsOf(db).find((attempt) => attempt.logUuid === uuid);
    return logged ? produce(db, (draft) => void attemptSet(draft, logged.reservationId, null)) : db;
  });
  // An order whose printed check was never logged (a sign-in ran out, a road was left) sends the
  // log as soon as it is the order in hand again on this device, while the server still holds a
  // payment of it on no receipt (a log whose reply was lost is on the server already) and, where
  // the road's payments went back beside another device's, none of those is on no receipt.
  regGlobalInterceptor({
    id: 'bl.korvel.models.cashbox/owed-log-sent',
    after: (context) => {
      const before = context.coeffects.db;
      const db = context.effects.db;
      const orderId = db?.currentReservation?.actions?.newReservation?.data?.id;
      if (!db?.cashbox || orderId === undefined || orderId === null) return context;
      const owed = owedLog(attemptOf(db, orderId));
      if (!owed) return context;
      if (dequal(orderId, before?.currentReservation?.actions?.newReservation?.data?.id)) return context;
      if (!hasPaymentOnNoReceipt(db.currentReservation.actions.newReservation.data)) return context;
      if (isOwedLogHeld(db, db.currentReservation.actions.newReservation.data!)) return context;
      if (db.currentReservation.actions.printRequests.log.loading) return context;
      const fx = [...(context.effects.fx ?? []), ...dispatches(['bl.korvel.models.print-requests/log', { logVar: 'success', text: owed.text, json: null, uuid: owed.uuid, owed: true }])];
      return { ...context, effects: { ...context.effects, fx } };
    },
  });

  // Restored once the app is up past the splash (this area comes after the first screen), a
  // printed check's log an attempt owes goes at once; restored earlier, it goes as the splash ends.
  regEventFx(
    'bl.korvel.models.cashbox/restore-order-money',
    ({ db, storedOrderMoney }) => {
      const { records, carried } = storedOrderMoney ?? { records: [], carried: false };
      if (!isOrderMoneyEmpty(db) || records.length === 0) return {};
      let landings: FxEntry[] = [];
      const restored = produce(db, (draft) => {
        orderMoneyRestored(draft, records);
        landings = landingsRestored(draft);
      });
      const attempts = attemptsOf(restored);
      const up = present(db.session.signInEmployee) && present(db.globalConfig.data) && db.navigation.current !== SPLASH_ROUTE;
      // A payments' save taken back unknown before a reload or a restart may still be written:
      // it is looked for as it is while the app stays open (opening its order settles it sooner).
      const late = attempts.filter((attempt) => lateSaveOwed(restored, attempt.reservationId)).map((attempt) => lateSaveLook(attempt.reservationId!));
      // So may a take-back of a road whose card was declined after it was left.
      const declinedLeft = attempts.filter((attempt) => attempt.declinedLate && present(attempt.reservationId))
        .flatMap((attempt) => dispatches(['bl.korvel.models.payments/left-road-declined-look', attempt.reservationId!]));
      const fx: FxEntry[] = [
        ...(up && attempts.some((attempt) => owedLog(attempt)) ? dispatches(['bl.korvel.models.payments/owed-log-due']) : []),
        ...late, ...declinedLeft, ...landings,
        ...(carried ? [['bl.korvel.models.cashbox/forget-earlier-money-keys', null] as FxEntry] : []),
      ];
      return { db: restored, fx };
    },
    [injectCofx('bl.korvel.models.cashbox/stored-order-money')],
  );
}
