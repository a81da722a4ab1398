import { produce } from '~/platform/state/drafts';
import { dequal } from 'dequal';
import { dispatches, injectCofx, regCofx, regEventFx, regGlobalInterceptor, regSub, subscribe, type Effects } from '~/platform/state';
import { truthy } from '~/base/utils/truthy';
import { isCashboxTbank } from '~/bl/utils/device';
import type { PaymentCashboxErrors } from '~/bl/utils/l10n';
import type { ErrorKey } from '~/bl/utils/slice';
import { afterCardCharged, attemptInHand, cardCallOut, isRegisterAsked, owedLog, question, RETURN, SALE } from '../cashbox';
import { getL10n } from '~/bl/utils/l10n';
import { inLanguage } from '~/l10n/in-language';
import { CASHBOX_CONFIRMATION_TEXTS } from '~/l10n/payment-texts';
import type { AppDb, OrderMoney, OrderServiceLine, RegisterAttempt } from '../db';
import { confirmationFigures, isAcquiring, isDocType, mainAction, type Figures } from './confirmation-figures';
import { printableDocumentsForDevice } from '../sync';
import { heldByLanding, isRunningElsewhere, readServerOrder, refusedAsRunning } from './server-order';
import { declinedRoadLook } from './confirmation-exit';
import { confirmationShift, registerConfirmationShift } from './confirmation-shift';
import { registerShiftDialog } from './shift-dialog';

// The register confirmation's entry and its main button. Entry creates the print request for the
// documents this terminal prints (again when they change), asks the register whether it takes
// cards and loads the shift's report (checked in `confirmation-shift.ts`); a second entry for the
// same documents does nothing. The main button goes on from what the register may already have
// done for this payment: it asks the employee first where an answer never came. The shift
// dialog's "Open shift" presses it for the employee once the shift is found open.

const entryOf = (db: AppDb) => db.cashbox.confirmationEntry ?? null;

/** The main button's press: the amounts to store and the step it starts. */
export interface ConfirmationPress {
  cash: number;
  card: number;
  docType: unknown;
  /** "acquire": the card part through the terminal (`rrn` for a refund); "print": the check alone. */
  step: 'acquire' | 'print';
  printCheck?: boolean;
  rrn?: string | null;
}

/** The two options under the amounts. */
export type ConfirmationOption = 'print-without-payment' | 'cancel-paper-receipt';

/** What the screen draws of the payment in hand, and what its main button starts. */
export interface ConfirmationView {
  figures: Figures;
  ordinal: unknown;
  orderServices: readonly OrderServiceLine[] | null;
  tbank: boolean;
  printWithoutPayment: boolean;
  /** As shown: a T-Bank register offers no such option. */
  cancelPaperReceipt: boolean;
  /** The card part through the terminal, its RRN asked first (a card refund), or the check alone. */
  step: 'acquire' | 'rrn' | 'print';
}

/** Where the register's road stands: running, asking the employee, or stopped and how it may go on. */
export type ConfirmationStop =
  | { kind: 'none' }
  /** A step failed: the failures by step, and whether the road can go on from the failed one. */
  | { kind: 'step'; errors: PaymentCashboxErrors; resumable: boolean }
  /** The return check printed, then the order's save failed: only the save may run again. */
  | { kind: 'refund-save'; error: ErrorKey | null }
  /** Taking back the payments of a road that stopped before money moved failed: only that may run again. */
  | { kind: 'take-back'; error: ErrorKey };

export interface ConfirmationProgress {
  loading: boolean;
  stop: ConfirmationStop;
  /** The employee is asked whether the card operation went through or the check printed. */
  question: 'card' | 'check' | null;
  /** How long the card operation has kept the screen waiting. */
  wait: 'waiting' | 'long' | null;
  /** The card went through as the employee found, and its slip cannot be printed. */
  slipLost: boolean;
}

/** The press of the main button as the screen shows it: its amounts and step, with the typed RRN. */
export function confirmationPress(view: ConfirmationView, rrn?: string | null): ConfirmationPress {
  const { cash, card, docType } = view.figures;
  const step = view.step === 'print' ? 'print' : 'acquire';
  return { cash, card, docType, step, printCheck: !view.cancelPaperReceipt, ...(rrn === undefined || rrn === null ? {} : { rrn }) };
}

const paymentOf = ({ cash, card, docType }: ConfirmationPress) => ({ cash, card, docType: typeof docType === 'string' ? docType : null });

/** The register's first step of a road that starts afresh. */
function firstStep(press: ConfirmationPress): Effects<AppDb> {
  const { card, step, printCheck, rrn } = press;
  const first = step === 'acquire' ? (['bl.korvel.models.cashbox/cashbox-start-acquiring', rrn === undefined ? { sum: card } : { sum: card, rrn }] as const) : (['bl.korvel.models.cashbox/cashbox-print-check', { printCheck }] as const);
  return { fx: dispatches(['bl.korvel.models.cashbox/cashbox-payments-add', paymentOf(press)], first) };
}

function pressed(db: AppDb, press: ConfirmationPress, kept: readonly OrderMoney[]): Effects<AppDb> {
  // The terminal takes one operation at a time: one still out for another payment holds this one.
  if (db.cashbox.cardCall && !cardCallOut(db)) return { snackbar: { message: inLanguage(CASHBOX_CONFIRMATION_TEXTS.registerBusyWithCard, getL10n()), statusKey: 'info' } };
  if (db.cashbox.leftCharge?.printing) return { snackbar: { message: inLanguage(CASHBOX_CONFIRMATION_TEXTS.registerBusyWithReceipt, getL10n()), statusKey: 'info' } };
  const payment = paymentOf(press);
  const attempt = attemptInHand(db);
  // A road that starts afresh goes to the register only while the server holds what it expects,
  // read once no save of the order may land: a look still out may save the order after that read.
  if (!attempt || !isRegisterAsked(attempt)) {
    if (isRunningElsewhere(db, kept)) return refusedAsRunning();
    const { cashboxPayment, data } = db.currentReservation.actions.newReservation;
    return (cashboxPayment?.type === SALE ? heldByLanding(db, data?.id) : null) ?? readServerOrder(db, { purpose: 'register', press });
  }
  // What this payment's register already did stays: the amounts are stored over it.
  const stored = produce(db, (draft) => void (draft.cashbox.payment = payment));
  const asked = question(stored);
  if (asked) return { db: stored, fx: dispatches(['bl.korvel.models.cashbox/register-question-asked', asked]) };
  // The check printed on an earlier road: only its log is left, to the print request it printed for.
  const owed = owedLog(attempt);
  if (owed) return { db: stored, fx: dispatches(['bl.korvel.models.print-requests/log', { logVar: 'success', text: owed.text, json: null, uuid: owed.uuid }]) };
  return { db: stored, fx: afterCardCharged(stored) };
}

export function registerConfirmationScreen(): void {
  regEventFx('bl.korvel.models.payments/confirmation-entered', ({ db, storedRegisterShift }) => {
    const entry = entryOf(db);
    const documents = printableDocumentsForDevice(db);
    if (entry && dequal(entry.documents, documents)) return {};
    // Payments another device saved, whose money the employee said was taken there, print the receipt alone.
    const receiptOnly = !entry && db.createReservation.payment.receiptOnly === true && db.currentReservation.actions.newReservation.cashboxPayment?.type === SALE;
    const next = produce(db, (draft) => {
      draft.cashbox.confirmationEntry = { ...entry, documents, ...(receiptOnly ? { printWithoutPayment: true } : {}) };
      // What the preferences remember of the register's shift counts from the first entry on.
      if (draft.cashShift.registerShiftOpen === null && typeof storedRegisterShift === 'boolean') draft.cashShift.registerShiftOpen = storedRegisterShift;
    });
    if (entry) return { db: next, fx: dispatches(['bl.korvel.models.print-requests/create']) };
    return {
      db: next,
      fx: dispatches(
        ['bl.korvel.models.print-requests/create'],
        ['bl.korvel.models.cashbox/cashbox-is-cashbox-acquiring-device?'],
        ['bl.korvel.models.cash-shift/statistics-for-cash-shift'],
      ),
    };
  }, [injectCofx('bl.korvel.models.cash-shift/stored-register-shift')]);
  regEventFx('bl.korvel.models.payments/confirmation-main-pressed', ({ db, storedOrderMoney }, [, press]) => {
    const marked = produce(db, (draft) => void (draft.cashbox.confirmationEntry = { documents: null, ...draft.cashbox.confirmationEntry, pressed: true }));
    return { db: marked, ...pressed(marked, press, storedOrderMoney?.records ?? []) };
  }, [injectCofx('bl.korvel.models.cashbox/stored-order-money')]);
  regEventFx('bl.korvel.models.payments/confirmation-press-checked', (_cofx, [, press]) => firstStep(press));
  // The RRN as typed, kept while the screen shows, so a cancelled dialog opens again with its digits.
  regEventFx('bl.korvel.models.payments/confirmation-rrn-typed', ({ db }, [, text]) => ({
    db: produce(db, (draft) => void (draft.cashbox.confirmationEntry = { documents: null, ...draft.cashbox.confirmationEntry, rrn: text })),
  }));
  regEventFx('bl.korvel.models.payments/confirmation-option-toggled', ({ db }, [, option]) => ({
    db: produce(db, (draft) => {
      const entry = draft.cashbox.confirmationEntry ?? (draft.cashbox.confirmationEntry = { documents: null });
      if (option === 'print-without-payment') entry.printWithoutPayment = !entry.printWithoutPayment;
      else entry.cancelPaperReceipt = !entry.cancelPaperReceipt;
    }),
  }));
  // Whether going off the page resets the order in entry: yes, unless a control took the user on
  // with it (back, the main button, the shift dialog's "Cancel"); "Exit" resets it again.
  regEventFx('bl.korvel.models.payments/confirmation-order-kept', ({ db }, [, kept]) => ({
    db: produce(db, (draft) => void (draft.cashbox.confirmationEntry = { documents: null, ...draft.cashbox.confirmationEntry, orderKept: kept })),
  }));
  regEventFx('bl.korvel.models.payments/confirmation-disposed', ({ db }) => {
    const kept = entryOf(db)?.orderKept === true;
    const left = produce(db, (draft) => void (draft.cashbox.confirmationEntry = null));
    if (kept) return { db: left, ...declinedRoadLook(left) };
    return {
      db: left,
      fx: dispatches(
        ['bl.korvel.models.reservation/clear-reservation-state'],
        ['bl.korvel.models.reservation/add-temp-reservation-id', null],
        ['bl.korvel.models.reservation/add-temp-reservation-edit?', false],
      ),
    };
  });
  // The configuration or the device's record stored anew while the page is entered: when the
  // documents this terminal prints changed, the page is entered again for them.
  regGlobalInterceptor({
    id: 'bl.korvel.models.payments/confirmation-documents-changed',
    after: (context) => {
      const before = context.coeffects.db;
      const db = context.effects.db;
      const entry = db ? entryOf(db) : null;
      if (!db || !before || !entry) return context;
      if (db.globalConfig.data === before.globalConfig.data && db.device.registerCashbox.data === before.device.registerCashbox.data) return context;
      if (dequal(entry.documents, printableDocumentsForDevice(db))) return context;
      const fx = [...(context.effects.fx ?? []), ...dispatches(['bl.korvel.models.payments/confirmation-entered'])];
      return { ...context, effects: { ...context.effects, fx } };
    },
  });
  regEventFx('bl.korvel.models.payments/confirmation-shift-retried', () => ({ fx: dispatches(['bl.korvel.models.cash-shift/statistics-for-cash-shift']) }));
  // The register is asked to open its shift (the server's too where the report shows it closed),
  // and the payment goes on once the shift is found open.
  regEventFx('bl.korvel.models.payments/confirmation-register-shift-opened', ({ db }) => ({
    db: produce(db, (draft) => void (draft.cashbox.confirmationEntry = { documents: null, ...draft.cashbox.confirmationEntry, goesOnOnceOpen: true })),
    fx: [['nav-pop', null], ...dispatches(['bl.korvel.models.cash-shift/open-register-shift'])],
  }));
  regCofx('bl.korvel.models.payments/confirmation-now', (cofx) => ({
    ...cofx,
    confirmationView: subscribe(['bl.korvel.models.payments/confirmation-view']),
    confirmationProgress: subscribe(['bl.korvel.models.payments/confirmation-progress']),
  }));
  // As the main button would go on, once the screen shows it; a road that stopped or asks leaves
  // it to the employee, and so does a card refund, whose RRN the button asks for.
  regEventFx('bl.korvel.models.payments/confirmation-shift-found-open', ({ db, confirmationView: view, confirmationProgress: progress }): Effects<AppDb> => {
    if (entryOf(db)?.goesOnOnceOpen !== true || confirmationShift(db).kind !== 'open' || !view || !progress) return {};
    const settled = progress.stop.kind === 'none' && progress.question === null && progress.wait === null;
    if (settled && progress.loading) return {};
    const dropped = produce(db, (draft) => void (draft.cashbox.confirmationEntry!.goesOnOnceOpen = false));
    if (!settled || view.step === 'rrn' || !isDocType(view.figures.docType)) return { db: dropped };
    return {
      db: dropped,
      fx: dispatches(['bl.korvel.models.payments/confirmation-order-kept', true], ['bl.korvel.models.payments/confirmation-main-pressed', confirmationPress(view)]),
    };
  }, [injectCofx('bl.korvel.models.payments/confirmation-now')]);

  regSub('bl.korvel.models.payments/confirmation-entered?', (db) => entryOf(db) !== null);

  registerConfirmationShift();
  registerShiftDialog();
  registerConfirmationViews();
}

const stepOf = (action: ReturnType<typeof mainAction>): ConfirmationView['step'] => (action.kind === 'rrn' ? 'rrn' : action.kind);

function registerConfirmationViews(): void {
  regSub('bl.korvel.models.payments/confirmation-options', (db) => {
    const entry = entryOf(db);
    return { pressed: entry?.pressed === true, printWithoutPayment: entry?.printWithoutPayment === true, cancelPaperReceipt: entry?.cancelPaperReceipt === true, rrn: entry?.rrn ?? '' };
  });
  regSub('bl.korvel.models.payments/confirmation-view', {
    inputs: () => [
      ['bl.korvel.models.payments/sub-reservation'],
      ['bl.korvel.models.payments/sub-cashbox-payment'],
      ['bl.korvel.models.print-requests/sub-data-info'],
      ['bl.korvel.models.payments/sub-payment-totals'],
      ['bl.korvel.models.device/sub-device-flavor'],
      ['bl.korvel.models.sync/use-cashbox-acquiring?'],
      ['bl.korvel.models.cashbox/cashbox-is-cashbox-acquiring-device?-data'],
      ['bl.korvel.models.payments/confirmation-options'],
      ['bl.korvel.models.cashbox/attempt-unsettled?'],
    ],
    compute: ([order, payment, printItems, totals, flavor, useCashboxAcquiring, acquiringDevice, options, unsettled]): ConfirmationView => {
      const figures = confirmationFigures({ payment, printItems, totals });
      const tbank = isCashboxTbank(flavor);
      const cancelPaperReceipt = options.cancelPaperReceipt && !tbank;
      const action = mainAction({ acquiring: isAcquiring({ card: figures.card, useCashboxAcquiring, acquiringDevice }), printWithoutPayment: options.printWithoutPayment, docType: figures.docType, cancelPaperReceipt });
      // A card refund whose last operation may have gone through asks about it before any RRN.
      const step = action.kind === 'rrn' && unsettled ? 'acquire' : stepOf(action);
      return { figures, ordinal: order?.ordinal, orderServices: order?.services ?? null, tbank, printWithoutPayment: options.printWithoutPayment, cancelPaperReceipt, step };
    },
  });

  regSub('bl.korvel.models.payments/confirmation-errors', {
    inputs: () => [
      ['bl.korvel.models.print-requests/sub-create-error'],
      ['bl.korvel.models.print-requests/sub-data-error'],
      ['bl.korvel.models.cashbox/cashbox-print-check-error-key'],
      ['bl.korvel.models.cashbox/cashbox-start-acquiring-error-key'],
      ['bl.korvel.models.cashbox/cashbox-print-check-slip-error-key'],
      ['bl.korvel.models.print-requests/sub-log-error'],
    ],
    compute: ([createError, dataError, printCheckError, cashboxStartAcquiringError, cashboxPrintCheckSlipError, logError]): PaymentCashboxErrors => ({
      createError, dataError, printCheckError, cashboxStartAcquiringError, cashboxPrintCheckSlipError, logError,
    }),
  });
  regSub('bl.korvel.models.payments/confirmation-busy?', {
    inputs: () => [
      ['bl.korvel.models.print-requests/sub-create-loading?'],
      ['bl.korvel.models.print-requests/sub-data-loading?'],
      ['bl.korvel.models.cashbox/cashbox-print-check-loading?'],
      ['bl.korvel.models.cashbox/cashbox-start-acquiring-loading?'],
      ['bl.korvel.models.cashbox/cashbox-print-check-slip-loading?'],
      ['bl.korvel.models.print-requests/sub-log-loading?'],
      ['bl.korvel.models.reservation/sub-update-reservation-loading?'],
      ['bl.korvel.models.payments/server-order-reading?'],
    ],
    compute: (flags: unknown[]) => flags.some(truthy),
  });
  // Once this screen's check printed, it waits for what follows and never offers the button again;
  // nor does it for a refund whose receipt's return check printed before.
  regSub('bl.korvel.models.payments/confirmation-progress', {
    inputs: () => [
      ['bl.korvel.models.payments/confirmation-busy?'],
      ['bl.korvel.models.payments/confirmation-errors'],
      ['bl.korvel.models.payments/confirmation-options'],
      ['bl.korvel.models.payments/sub-cashbox-payment'],
      ['bl.korvel.models.cashbox/cashbox-payment-resumable?'],
      ['bl.korvel.models.cashbox/cashbox-check-printed?'],
      ['bl.korvel.models.cashbox/cashbox-refund-printed?'],
      ['bl.korvel.models.reservation/sub-update-reservation-error'],
      ['bl.korvel.models.payments/taking-back?'],
      ['bl.korvel.models.cashbox/register-question'],
      ['bl.korvel.models.cashbox/acquiring-wait'],
      ['bl.korvel.models.cashbox/card-slip-lost?'],
    ],
    compute: ([busy, errors, options, payment, resumable, checkPrinted, refundPrinted, saveError, takingBack, asked, wait, slipLost]): ConfirmationProgress => {
      const failed = Object.values(errors).some(truthy);
      const through = options.pressed && checkPrinted && !failed;
      // A receipt whose return check printed, here or on an earlier visit, offers only its save.
      const refundSave = refundPrinted && payment?.type === RETURN && (truthy(saveError) || !through);
      const stop: ConfirmationStop = takingBack && truthy(saveError)
        ? { kind: 'take-back', error: saveError }
        : refundSave
          ? { kind: 'refund-save', error: truthy(saveError) ? saveError : null }
          : failed
            ? { kind: 'step', errors, resumable }
            : { kind: 'none' };
      return { loading: busy || (through && stop.kind === 'none'), stop, question: asked, wait, slipLost };
    },
  });
}
