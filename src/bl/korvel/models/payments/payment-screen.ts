import { produce, type Draft } from '~/platform/state/drafts';
import { dequal } from 'dequal';
import { dispatches, injectCofx, regEventFx, regSub, type Effects, type FxEntry } from '~/platform/state';
import { readMoney, withDecimalPoint } from '~/base/utils/money';
import { present } from '~/base/utils/present';
import type { ErrorKey } from '~/bl/utils/slice';
import { getL10n } from '~/bl/utils/l10n';
import { attemptOf, isSaveWritten, landingVouched, lostCardAnswered, owedLog, paymentsSaveSent, paymentsTakenOn, recordedSave, SALE } from '../cashbox';
import { hasPaymentOnNoReceipt } from '~/bl/utils/reservations/status';
import { inLanguage } from '~/l10n/in-language';
import { PAYMENT_TEXTS } from '~/l10n/payment-texts';
import { paymentScreenSeed } from '../db';
import type { AppDb, Id, Payment as SavedPayment, PaymentDestination, PaymentScreenState, OrderMoney, SavedElsewhereAnswer, SelectionEntry } from '../db';
import { BOARD_ROUTE } from '../reservation/order-save';
import { bonusWriteOff, isAcceptShown, isSameSelection, offeredDestinations, paymentGap, type PaymentGap } from './rules';
import { calculationEntries, replaceSelectionEntries, rowOf, withRowReplaced } from './selection';
import { withoutNoPayments } from './payments-to-save';
import { isNothingMoved, takeBackNotice } from './confirmation-exit';
import { heldByLanding, isRunningElsewhere, ownSaved, readServerOrder, refusedAsRunning, roadSaveOf, settleSave, takeBackSaved } from './server-order';
import { untakenPaidThereNotice } from './untaken-receipt';
import { isSamePayments } from './payment-match';
import { acceptLanded, fromRegister, holdsAsSent, holdsOwnUnreceipted, unsettledOf, withUnsettled } from './unsettled-save';
import { lostChargeBackFromScreen } from './lost-card-step';
import { enteredUnnamed } from './taken-back-payments';

// The payment screen's events and its view of the state. The screen enters and leaves through
// one event each; every user intention is one event that does all of it (a change of the split
// prices it anew); what the screen draws comes from a few layered subscriptions.

export const CONFIRMATION_ROUTE = '/reservation/payment-cashbox-confirmation';

type Screen = PaymentScreenState;

const screenOf = (db: AppDb): Screen => db.createReservation.payment.screen ?? paymentScreenSeed();
const selectionOf = (db: AppDb) => db.createReservation.payment.selectedPaymentDestinations ?? [];
const destinationsOf = (db: AppDb): PaymentDestination[] => db.globalConfig.data?.constants?.paymentDestinations ?? [];
const isReadOnly = (entry: SelectionEntry) => {
  const group = entry.paymentGroup;
  return group !== null && group !== undefined && Object.keys(group).length > 0;
};

const withScreen = (db: AppDb, change: (screen: Screen) => void) =>
  produce(db, (draft) => {
    const payment = draft.createReservation.payment;
    payment.screen ??= paymentScreenSeed();
    change(payment.screen);
  });

/** The question whether the order was paid elsewhere closes, and the read it was asked on goes with it. */
const paidWhileUnseenClosed = (screen: Screen) => {
  screen.paidWhileUnseen = false;
  delete screen.paidWhileUnseenRead;
};

const calculate = (selection: readonly SelectionEntry[]) => dispatches(['bl.korvel.models.payments/payments-calculate', calculationEntries(selection)]);

const markUnsent = (screen: Screen, row: number, unsent: boolean) => {
  const rest = screen.unsent.filter((each) => each !== row);
  screen.unsent = unsent ? [...rest, row] : rest;
};

/** The marks of the rows that stay once the row at `removed` is gone, at their new places. */
const marksWithout = (marks: readonly number[], removed: number) =>
  marks.filter((row) => row !== removed).map((row) => (row > removed ? row - 1 : row));

/** Leaves backwards, or to the board when nothing lies below; the order stays only for a screen below. */
function leave(db: AppDb, poppable: boolean) {
  return {
    db: withScreen(db, (screen) => void (screen.shouldClear = !poppable)),
    fx: [poppable ? (['nav-pop', null] as FxEntry) : (['nav-to', BOARD_ROUTE] as FxEntry)],
  };
}

/**
 * Saves the order with its payments and goes on: to the register on a terminal, else to the board.
 * Payments this device already saved for the road (its register confirmation was left backwards)
 * are not saved again. Another device's payments whose money the employee takes here (`takenOn`)
 * become the road's own, so that leaving before any money moved takes them back too.
 */
function accept(checked: AppDb, alreadySaved: boolean, receiptOnly: boolean, takenOn: readonly unknown[], made?: readonly unknown[]) {
  const db = produce(checked, (draft) => {
    draft.createReservation.payment.receiptOnly = receiptOnly;
    draft.createReservation.payment.selectedPaymentDestinations = withoutNoPayments(selectionOf(checked));
  });
  const payment = db.createReservation.payment;
  const sent = { reservationId: (db.currentReservation.actions.newReservation.data?.id ?? null) as Id | null, sent: selectionOf(db), before: payment.temp ?? [] };
  const takingOn = (draft: Draft<AppDb>) => paymentsTakenOn(draft, { reservationId: sent.reservationId, takenOn, made, road: sent });
  if (alreadySaved) return fromRegister(produce(db, takingOn), CONFIRMATION_ROUTE);
  const cashbox = db.device.cashbox === true;
  const fx: FxEntry[] = [];
  if (cashbox) fx.push(...dispatches(['bl.korvel.models.payments/cashbox-payment-add', { type: SALE, items: null }]));
  fx.push(...dispatches(['bl.korvel.models.reservation/update-reservation', { route: cashbox ? CONFIRMATION_ROUTE : BOARD_ROUTE, settle: true }]));
  const accepted = withScreen(db, (screen) => void (screen.shouldClear = !cashbox));
  if (!cashbox) return { db: accepted, fx };
  return { db: produce(accepted, (draft) => { paymentsSaveSent(draft, sent); takingOn(draft); }), fx };
}

/**
 * Whether this terminal's "Accept payment" left payments on the order that no register step took:
 * its confirmation was left backwards before a charge or a receipt, here or before a reload.
 */
function isSavedUntaken(db: AppDb): boolean {
  if (db.device.cashbox !== true) return false;
  if (isOwnPutBackUnnamed(db)) return true;
  if (!(isNothingMoved(db) || isTakeBackUnwritten(db))) return false;
  const order = db.currentReservation.actions.newReservation.data;
  const saved = ownSaved(db);
  if (saved !== null) return !isSamePayments(saved, order?.payments);
  const recorded = recordedSave(db, order?.id);
  return recorded !== null && (holdsAsSent(order?.payments, recorded.sent) || holdsOwnUnreceipted(order?.payments, recorded));
}

/** Whether the road's record says its register was handed nothing: no charge, no check, no card step out. */
function isRegisterUntouched(db: AppDb): boolean {
  const attempt = attemptOf(db, db.currentReservation.actions.newReservation.data?.id);
  return attempt?.docType === SALE && attempt.card === null && attempt.check === null && !db.cashbox.cardCall;
}

/**
 * Whether the road's record holds a take-back begun before a sign-out or a reload and never
 * written, its register having been handed nothing: leaving makes it again.
 */
function isTakeBackUnwritten(db: AppDb): boolean {
  return isRegisterUntouched(db) && recordedSave(db, db.currentReservation.actions.newReservation.data?.id)?.state === 'taken-back-written';
}

/**
 * Whether the order, opened again on a road whose register was handed nothing, holds like payments
 * its written save's reply never named in place of the road's own (another device's look may have
 * put them back under new ids while this app was signed out or closed): no register payment is in
 * hand, yet leaving asks about them before its take-back, as the road's own screen would.
 */
function isOwnPutBackUnnamed(db: AppDb): boolean {
  const order = db.currentReservation.actions.newReservation.data;
  const recorded = recordedSave(db, order?.id);
  return isRegisterUntouched(db) && !!recorded && isSaveWritten(recorded) && enteredUnnamed(order?.payments ?? [], roadSaveOf(db)).length > 0;
}

/**
 * Whether this device printed a check for the order's payments on no receipt whose log has not
 * reached the server yet: taken again, they would be charged and printed twice, or taken back on
 * the way out as though no receipt had printed.
 */
function isReceiptLogOwed(db: AppDb): boolean {
  const order = db.currentReservation.actions.newReservation.data;
  return !!order && owedLog(attemptOf(db, order.id)) !== null && hasPaymentOnNoReceipt(order);
}

/**
 * A press while a read of the order is under way, whose answer may still stop the road or ask
 * first: it is told to press again, never taken silently.
 */
const stillReading = (): Effects<AppDb> => ({ snackbar: { message: inLanguage(PAYMENT_TEXTS.orderStillReading, getL10n()), statusKey: 'info' } });

/** Before anything is saved, the order is read again: it goes on only as this screen loaded it. */
function acceptChecked(db: AppDb, stored: readonly OrderMoney[], answer?: SavedElsewhereAnswer) {
  if (db.device.cashbox === true && isRunningElsewhere(db, stored)) return refusedAsRunning();
  if (isReceiptLogOwed(db)) return { snackbar: { message: inLanguage(PAYMENT_TEXTS.receiptLogOwed, getL10n()), statusKey: 'info' as const } };
  if (db.createReservation.payment.serverRead) return stillReading();
  return readServerOrder(db, answer ? { purpose: 'accept', answer } : { purpose: 'accept' });
}

function registerEvents(): void {
  // Entry prices the loaded selection; a second entry while the screen shows does nothing.
  regEventFx('bl.korvel.models.payments/payment-screen-entered', ({ db }) => {
    if (screenOf(db).entered) return {};
    const pds = destinationsOf(db).map((destination) => ({ ...destination, amount: 0 }));
    return {
      db: withScreen(db, (screen) => Object.assign(screen, paymentScreenSeed(), { entered: true, pds })),
      fx: [...calculate(selectionOf(db)), ...dispatches(['bl.korvel.models.payments/unfinished-road-looked-up', db.currentReservation.actions.newReservation.data])],
    };
  });
  regEventFx('bl.korvel.models.payments/payment-screen-disposed', ({ db }) => {
    const { shouldClear } = screenOf(db);
    const reset = withScreen(db, (screen) => Object.assign(screen, paymentScreenSeed()));
    return shouldClear ? { db: reset, fx: [...dispatches(['bl.korvel.models.reservation/clear-reservation-state'])] } : { db: reset };
  });

  regEventFx('bl.korvel.models.payments/payment-destination-added', ({ db }, [, destination]) => {
    const selection = [...selectionOf(db), destination];
    return {
      db: produce(db, (draft) => void (draft.createReservation.payment.selectedPaymentDestinations = selection)),
      fx: [...calculate(selection), ['nav-pop', null]],
    };
  });
  // A row's change is that row's alone: another row of the same destination keeps its amount.
  regEventFx('bl.korvel.models.payments/payment-destination-picked', ({ db }, [, { entry, picked, row }]) => {
    const selection = selectionOf(db);
    const at = rowOf(selection, entry, row);
    if (at < 0) return {};
    return {
      db: produce(db, (draft) => void (draft.createReservation.payment.selectedPaymentDestinations = replaceSelectionEntries(selection, { paymentDestination: entry, newPaymentDestination: picked, row: at }))),
      fx: calculate(withRowReplaced(selection, at, picked)),
    };
  });
  regEventFx('bl.korvel.models.payments/payment-destination-removed', ({ db }, [, { entry, row }]) => {
    const at = rowOf(selectionOf(db), entry, row);
    return {
      db: at < 0 || isReadOnly(entry) ? db : withScreen(db, (screen) => void (screen.unsent = marksWithout(screen.unsent, at))),
      fx: [...dispatches(['bl.korvel.models.payments/remove-selected-payment-destination', entry, at]), ['nav-pop', null]],
    };
  });

  regEventFx('bl.korvel.models.payments/payment-amount-typed', ({ db }, [, { row, text }]) => ({
    db: withScreen(db, (screen) => markUnsent(screen, row, !readMoney(text).ok)),
  }));
  // Only an amount is stored and priced; any other text keeps its row marked, so it can never be
  // saved with the order.
  regEventFx('bl.korvel.models.payments/payment-amount-submitted', ({ db }, [, { entry, text, row }]) => {
    const selection = selectionOf(db);
    const at = rowOf(selection, entry, row);
    if (isReadOnly(entry) || at < 0) return {};
    const reading = readMoney(text);
    if (!reading.ok) return { db: withScreen(db, (screen) => markUnsent(screen, at, true)) };
    const stored = withDecimalPoint(text);
    const screen = screenOf(db);
    const listEntry = screen.pds.find((destination) => destination.id === entry.id) ?? entry;
    // A saved payment's amount typed in again as it is stays that payment: as a new row, the save
    // would take it off the order and make a like one in its place, which may be another device's.
    const unchanged = present(selection[at].paymentId) && Number(selection[at].amount) === reading.value;
    return {
      db: produce(withScreen(db, (draft) => {
        markUnsent(draft, at, false);
        draft.pds = draft.pds.map((destination) => (destination.id === entry.id ? { ...destination, amount: stored } : destination));
      }), (draft) => {
        if (unchanged) return;
        draft.createReservation.payment.selectedPaymentDestinations = replaceSelectionEntries(selection, { paymentDestination: entry, newPaymentDestination: { ...listEntry, amount: stored }, row: at });
      }),
      fx: calculate(unchanged ? selection : withRowReplaced(selection, at, { ...listEntry, amount: reading.value })),
    };
  });

  // The back arrow and the system back: straight out when nothing changed, else the question.
  regEventFx(
    'bl.korvel.models.payments/payment-screen-back',
    ({ db, canPop: poppable }) => {
      // An acceptance's unanswered save is settled first; found written, leaving takes it back,
      // as it takes back payments saved for a register road left before any money moved. Found
      // not written on a terminal, it may still be written late: leaving sends back what the
      // order held, and the device's record of the save takes a later arrival back as well.
      const unsettled = unsettledOf(db)?.state;
      if (unsettled === 'reading') return {};
      if (unsettled === 'written' || (unsettled === 'unanswered' && db.device.cashbox === true)) return takeBackSaved(db, getL10n().paymentCancelledNoMoneyTaken);
      if (unsettled === 'unread') return settleSave(db);
      if (isSavedUntaken(db)) return takeBackSaved(db, takeBackNotice(db));
      if (isSameSelection(db.createReservation.payment.selectedPaymentDestinations, db.createReservation.payment.temp)) return leave(db, poppable === true);
      return { fx: [['bl.korvel.models.payments/ask-save-before-leaving', null]] };
    },
    [injectCofx('bl.korvel.models.payments/can-pop')],
  );
  // An answer of the question: its dialog closes (so the order stays), then the payments are saved or put back.
  regEventFx('bl.korvel.models.payments/payment-exit-answered', ({ db }, [, save]) => ({
    db: withScreen(db, (screen) => void (screen.shouldClear = false)),
    fx: [['nav-pop', null], ...dispatches(['bl.korvel.models.payments/save-payments-before-exit', save])],
  }));
  regEventFx('bl.korvel.models.payments/payment-save-fixed', ({ db }) => ({
    fx: [...dispatches(['bl.korvel.models.reservation/update-reservation-resolve']), ...calculate(selectionOf(db))],
  }));

  // "Accept payment": a bonus write-off that needs the client's code, and is not confirmed for
  // this amount, asks for it first.
  regEventFx('bl.korvel.models.payments/payment-accept-pressed', ({ db, storedOrderMoney }) => {
    const unsettled = unsettledOf(db)?.state;
    if (unsettled === 'reading') return stillReading();
    // Found landed unseen, it is read once more before the question.
    if (unsettled === 'written') return unsettledOf(db)?.unseen ? acceptChecked(db, storedOrderMoney?.records ?? []) : acceptLanded(db);
    // A save of the order that got no answer may still land: no road starts over it.
    const held = heldByLanding(db, db.currentReservation.actions.newReservation.data?.id);
    if (held) return held;
    const screen = screenOf(db);
    const bonus = bonusWriteOff(screen.pds, selectionOf(db));
    if (!bonus || dequal(screen.confirmedBonus, { id: bonus.id, amount: bonus.amount })) return acceptChecked(db, storedOrderMoney?.records ?? []);
    return {
      db: withScreen(db, (draft) => Object.assign(draft, { bonusStep: 'send', bonusCode: '' })),
      fx: [['bl.korvel.models.payments/show-bonus-dialog', null]],
    };
  }, [injectCofx('bl.korvel.models.cashbox/stored-order-money')]);
  regEventFx('bl.korvel.models.payments/payment-accept-checked', ({ db }, [, { alreadySaved, receiptOnly, takenOn, takenOnMade }]) => accept(db, alreadySaved, receiptOnly === true, takenOn ?? [], takenOnMade));
  // The answer about payments another device saved: the order is read once more before going on,
  // as it may have moved on there while the question was open.
  // A wait's read still under way gives way to the answer's own.
  regEventFx('bl.korvel.models.payments/saved-elsewhere-answered', ({ db, storedOrderMoney }, [, answer]) => {
    if (!screenOf(db).savedElsewhere) return {};
    const answered = produce(withScreen(db, (screen) => void Object.assign(screen, { savedElsewhere: false, savedElsewhereWaiting: false })), (draft) => {
      if (draft.createReservation.payment.serverRead?.purpose === 'wait') draft.createReservation.payment.serverRead = null;
    });
    const checked = acceptChecked(answered, storedOrderMoney?.records ?? [], answer);
    return { db: answered, ...checked, fx: [['nav-pop', null], ...(checked.fx ?? [])] };
  }, [injectCofx('bl.korvel.models.cashbox/stored-order-money')]);
  // Paid already as the employee says: nothing is taken here, and the order is left as it reads,
  // but for the payments of a road that waited here for its save, which go back, and another
  // device's its save dropped landing, which that device took the money for. The road's own
  // payments the question's read found, no money taken for them here, stay on the other device's
  // receipt, and the employee reads that it may be for money nobody took.
  // Not paid: the acceptance goes on from a fresh read, and this save asks no more.
  regEventFx('bl.korvel.models.payments/paid-while-unseen-answered', ({ db, storedOrderMoney }, [, paid]) => {
    const { paidWhileUnseen, paidWhileUnseenRead } = screenOf(db);
    if (!paidWhileUnseen) return {};
    const answered = withScreen(db, paidWhileUnseenClosed);
    const unsettled = unsettledOf(answered);
    if (paid && unsettled) {
      const back = takeBackSaved(answered, inLanguage(PAYMENT_TEXTS.paidWhileUnseenAsAnswered, getL10n()), unsettled.landedOver);
      return { ...back, fx: [['nav-pop', null], ...(back.fx ?? [])] };
    }
    if (paid) {
      const untaken = untakenPaidThereNotice(answered, answered.currentReservation.actions.newReservation.data?.id, paidWhileUnseenRead ?? [], roadSaveOf(answered));
      return {
        db: withScreen(answered, (screen) => void (screen.shouldClear = true)),
        fx: [['nav-to', BOARD_ROUTE]],
        snackbar: untaken ? { message: untaken, statusKey: 'error' } : { message: inLanguage(PAYMENT_TEXTS.paidWhileUnseenAsAnswered, getL10n()), statusKey: 'info' },
      };
    }
    const vouched = produce(withUnsettled(answered, { unseen: false }), (draft) => landingVouched(draft, draft.currentReservation.actions.newReservation.data?.id));
    const checked = acceptChecked(vouched, storedOrderMoney?.records ?? []);
    return { db: vouched, ...checked, fx: [['nav-pop', null], ...(checked.fx ?? [])] };
  }, [injectCofx('bl.korvel.models.cashbox/stored-order-money')]);
  // The employee's word on the lost card operation: not through, the acceptance goes on; through,
  // its charge goes back on the order, and this acceptance takes nothing.
  regEventFx('bl.korvel.models.payments/lost-card-answered', ({ db, storedOrderMoney }, [, wentThrough]) => {
    if (!screenOf(db).lostCardAsked) return {};
    const answered = produce(withScreen(db, (screen) => void (screen.lostCardAsked = false)), (draft) => {
      lostCardAnswered(draft, draft.currentReservation.actions.newReservation.data?.id, wentThrough);
    });
    const next = wentThrough ? lostChargeBackFromScreen(answered) : acceptChecked(answered, storedOrderMoney?.records ?? []);
    return { db: answered, ...next, fx: [['nav-pop', null], ...(next.fx ?? [])] };
  }, [injectCofx('bl.korvel.models.cashbox/stored-order-money')]);
  regEventFx('bl.korvel.models.payments/lost-card-closed', ({ db }) => ({ db: withScreen(db, (screen) => void (screen.lostCardAsked = false)) }));
  regEventFx('bl.korvel.models.payments/paid-while-unseen-closed', ({ db }) => ({ db: withScreen(db, paidWhileUnseenClosed) }));
  // "Wait": the question stays open while the order is read again (`server-order.ts`).
  regEventFx('bl.korvel.models.payments/saved-elsewhere-wait-pressed', ({ db }) => {
    const screen = screenOf(db);
    if (!screen.savedElsewhere || screen.savedElsewhereWaiting) return {};
    const waiting = withScreen(db, (draft) => void (draft.savedElsewhereWaiting = true));
    return { db: waiting, ...readServerOrder(waiting, { purpose: 'wait' }) };
  });
  regEventFx('bl.korvel.models.payments/saved-elsewhere-wait-due', ({ db }) => {
    const screen = screenOf(db);
    return screen.savedElsewhere && screen.savedElsewhereWaiting ? readServerOrder(db, { purpose: 'wait' }) : {};
  });
  regEventFx('bl.korvel.models.payments/saved-elsewhere-closed', ({ db }) => ({
    db: withScreen(db, (screen) => void Object.assign(screen, { savedElsewhere: false, savedElsewhereWaiting: false })),
  }));
  regEventFx('bl.korvel.models.payments/bonus-code-requested', ({ db }) => {
    const bonus = bonusWriteOff(screenOf(db).pds, selectionOf(db));
    return { fx: [...dispatches(['bl.korvel.models.payments/payments-send-confirmation-code', bonus?.amount])] };
  });
  regEventFx('bl.korvel.models.payments/bonus-code-typed', ({ db }, [, code]) => ({ db: withScreen(db, (screen) => void (screen.bonusCode = code)) }));
  regEventFx('bl.korvel.models.payments/bonus-code-entered', ({ db }) => {
    const bonus = bonusWriteOff(screenOf(db).pds, selectionOf(db));
    return { fx: [...dispatches(['bl.korvel.models.payments/payments-confirm', { amount: bonus?.amount, code: screenOf(db).bonusCode }])] };
  });
  regEventFx('bl.korvel.models.payments/bonus-dialog-closed', ({ db }) => ({ db: withScreen(db, (screen) => void (screen.bonusStep = null)) }));
}

/** After the code went out, the dialog asks for it. */
export function bonusCodeSent(db: AppDb) {
  return screenOf(db).bonusStep === 'send' ? { fx: dispatches(['bl.korvel.models.payments/bonus-code-step']) } : {};
}

/** After the client's code was confirmed, the dialog closes and the payment is accepted. */
export function bonusConfirmed(db: AppDb) {
  return screenOf(db).bonusStep === 'code' ? { fx: [['nav-pop', null] as FxEntry, ...dispatches(['bl.korvel.models.payments/bonus-write-off-confirmed'])] } : {};
}

function registerBonusSteps(): void {
  regEventFx('bl.korvel.models.payments/bonus-code-step', ({ db }) => ({ db: withScreen(db, (screen) => void (screen.bonusStep = 'code')) }));
  regEventFx('bl.korvel.models.payments/bonus-write-off-confirmed', ({ db, storedOrderMoney }) => {
    const bonus = bonusWriteOff(screenOf(db).pds, selectionOf(db));
    const confirmed = withScreen(db, (screen) => Object.assign(screen, { bonusStep: null, confirmedBonus: bonus ? { id: bonus.id, amount: bonus.amount } : null }));
    const checked = acceptChecked(confirmed, storedOrderMoney?.records ?? []);
    return { db: confirmed, ...checked };
  }, [injectCofx('bl.korvel.models.cashbox/stored-order-money')]);
}

// What the screen reads.

export interface PaymentHeader {
  ordinal: unknown;
  caption: string | null;
}

export interface PaymentStatus {
  /** The order's save runs. */
  busy: boolean;
  error: ErrorKey | null;
}

export interface PaymentFigures {
  priceWithDiscount: unknown;
  remainingAmount: unknown;
  calculating: boolean;
  calculateError: ErrorKey | null;
  bonuses: unknown;
  money: unknown;
}

export interface PaymentList {
  fullyPaid: boolean;
  /** The "+" shows and the title opens the menu. */
  canAdd: boolean;
  selection: SelectionEntry[];
  /** The destinations the menu offers. */
  offered: SelectionEntry[];
  pds: SelectionEntry[];
  recorded: SavedPayment[];
}

export interface PaymentAccept {
  shown: boolean;
  /** What keeps the payment from being accepted, once the figures are in. */
  gap: PaymentGap | null;
}

export interface BonusDialog {
  step: 'send' | 'code' | null;
  busy: boolean;
  code: string;
}

const NO_PAYMENTS: SavedPayment[] = [];

// What the screen shows where the model is not registered (a screen opened on its own): nothing
// loaded and nothing failed.
export const PAYMENT_NOT_LOADED = {
  header: { ordinal: '', caption: null } as PaymentHeader,
  status: { busy: false, error: null } as PaymentStatus,
  figures: { priceWithDiscount: null, remainingAmount: null, calculating: false, calculateError: null, bonuses: null, money: null } as PaymentFigures,
  list: { fullyPaid: false, canAdd: true, selection: [], offered: [], pds: [], recorded: NO_PAYMENTS } as PaymentList,
  accept: { shown: false, gap: null } as PaymentAccept,
  bonusDialog: { step: null, busy: false, code: '' } as BonusDialog,
} as const;

function registerSubscriptions(): void {
  regSub('bl.korvel.models.payments/payment-screen-state', (db) => screenOf(db));
  regSub('bl.korvel.models.payments/payment-header', {
    inputs: () => [['bl.korvel.models.payments/sub-reservation'], ['bl.korvel.models.payments/sub-reservation-car-caption']],
    compute: ([order, caption]) => ({ ordinal: order?.ordinal ?? '', caption }),
  });
  regSub('bl.korvel.models.payments/payment-status', {
    inputs: () => [
      ['bl.korvel.models.reservation/sub-update-reservation-loading?'],
      ['bl.korvel.models.reservation/sub-update-reservation-error'],
      ['bl.korvel.models.payments/server-order-reading?'],
    ],
    compute: ([saving, error, reading]) => ({ busy: saving === true || reading, error: error === false || error === undefined ? null : error }),
  });
  regSub('bl.korvel.models.payments/payment-figures', {
    inputs: () => [
      ['bl.korvel.models.payments/sub-payments-calculate-data'],
      ['bl.korvel.models.payments/sub-payments-calculate-loading?'],
      ['bl.korvel.models.payments/sub-payments-calculate-error'],
      ['bl.korvel.models.payments/sub-user-bonuses-balance'],
      ['bl.korvel.models.payments/sub-user-money-balance'],
    ],
    compute: ([data, calculating, calculateError, bonuses, money]) => ({
      priceWithDiscount: data?.priceWithDiscount,
      remainingAmount: data?.remainingAmount,
      calculating,
      calculateError,
      bonuses,
      money,
    }),
  });
  regSub('bl.korvel.models.payments/payment-list', {
    inputs: () => [
      ['bl.korvel.models.payments/payment-screen-state'],
      ['bl.korvel.models.payments/sub-selected-payment-destinations'],
      ['bl.korvel.models.payments/fully-paid?'],
      ['bl.korvel.models.payments/should-print-fiscal-check?'],
      ['bl.korvel.models.payments/sub-reservation'],
    ],
    compute: ([screen, selection, fullyPaid, shouldPrint, order]) => ({
      fullyPaid: fullyPaid === true,
      canAdd: fullyPaid === true ? shouldPrint : true,
      selection: selection ?? [],
      offered: offeredDestinations(screen.pds, selection),
      pds: screen.pds,
      recorded: order?.payments ?? NO_PAYMENTS,
    }),
  });
  regSub('bl.korvel.models.payments/payment-accept', {
    inputs: () => [['bl.korvel.models.payments/payment-figures'], ['bl.korvel.models.payments/payment-list'], ['bl.korvel.models.payments/payment-screen-state']],
    compute: ([figures, list, screen]) => {
      const unsentAmount = screen.unsent.some((row) => row < list.selection.length);
      const settled = !figures.calculating && !unsentAmount && figures.calculateError === null;
      return {
        shown: isAcceptShown({ showButton: list.canAdd, remainingAmount: figures.remainingAmount, calculating: figures.calculating, unsentAmount }),
        gap: settled && !list.fullyPaid ? paymentGap(figures.remainingAmount) : null,
      };
    },
  });
  regSub('bl.korvel.models.payments/bonus-dialog', {
    inputs: () => [
      ['bl.korvel.models.payments/payment-screen-state'],
      ['bl.korvel.models.payments/sub-payments-send-confirmation-code-loading?'],
      ['bl.korvel.models.payments/sub-payments-confirm-loading?'],
    ],
    compute: ([screen, sending, confirming]) => ({ step: screen.bonusStep, busy: sending || confirming, code: screen.bonusCode }),
  });
}

export function registerPaymentScreen(): void {
  registerEvents();
  registerBonusSteps();
  registerSubscriptions();
}
