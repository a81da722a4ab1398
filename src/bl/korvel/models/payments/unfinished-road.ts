import { produce } from '~/platform/state/drafts';
import { dequal } from 'dequal';
import { dispatches, injectCofx, regEventFx, type Effects, type FxEntry } from '~/platform/state';
import { attemptInHand, attemptOf, attemptSet, isRegisterAsked, isSaveTakenBack, isSaveWritten, ownOfSave, paymentsSaveAnswered, printItemsFor, question, recordedSave, RETURN, SALE } from '../cashbox';
import { getL10n } from '~/bl/utils/l10n';
import type { AppDb, RecordedSave, RegisterAttempt, SavedReservation } from '../db';
import { paymentsGrouped } from '../reservation/payments';
import { hasPaymentOnNoReceipt } from '~/bl/utils/reservations/status';
import { paymentTotals } from './derived';
import { CONFIRMATION_ROUTE } from './payment-screen';
import { roadSaveOf, takeBackSaved } from './server-order';
import { untakenReceiptTold } from './untaken-receipt';
import { lateTakeBackOwed } from './left-road-declined';
import { holdsAsSent, holdsOwnUnreceipted } from './unsettled-save';
import { enteredUnnamed } from './taken-back-payments';

// A reload or a closed tab in the middle of the register's road leaves the order paid on the
// server with its payments on no receipt (or a receipt whose money went back still on the
// order). The device's own record of the attempt takes the road up again, whatever the server's
// print flag says: opening that order, or its payment screen, opens the register confirmation,
// which goes to the step that is due once the printable data is in: the question about the slip
// or the receipt, or the check (its main button). A printed check's log is the owed log's
// (`register-attempt.ts`), sent as the order is in hand again. The card is never charged again.
// A record that holds only the road's save (the register was asked nothing) finds the order with
// those payments: its road is taken up at the main button, or, when leaving already sent them
// back and the save was written after that, they are taken back again.

const receiptNumbered = (order: SavedReservation, number: unknown) => paymentsGrouped(order.payments).find((receipt) => dequal(receipt.number, number)) ?? null;

/** The attempt this device keeps for the order, while the server still holds what its road leaves undone. */
export function roadToResume(db: AppDb, order: SavedReservation | null | undefined): RegisterAttempt | null {
  const attempt = order ? attemptOf(db, order.id) : null;
  if (db.device.cashbox !== true || !attempt || !order) return null;
  if (!isRegisterAsked(attempt) || attempt.check === 'done') return null;
  if (attempt.docType === SALE) return hasPaymentOnNoReceipt(order) ? attempt : null;
  return attempt.docType === RETURN && receiptNumbered(order, attempt.number) ? attempt : null;
}

function resumed(db: AppDb, attempt: RegisterAttempt, order: SavedReservation): Effects<AppDb> {
  const receipt = attempt.docType === RETURN ? receiptNumbered(order, attempt.number) : null;
  return {
    db: produce(db, (draft) => {
      draft.currentReservation.actions.newReservation.cashboxPayment = receipt
        ? { type: RETURN, items: receipt.items as never, number: receipt.number }
        : { type: attempt.docType, items: null };
      draft.cashbox.resuming = true;
    }),
    fx: [['navigate', CONFIRMATION_ROUTE]],
  };
}

/** The register's amounts of the resumed payment, as its confirmation shows them. */
function amounts(db: AppDb, attempt: RegisterAttempt) {
  if (attempt.docType === RETURN) {
    return paymentTotals(db.globalConfig.data?.constants?.paymentDestinations, db.currentReservation.actions.newReservation.cashboxPayment);
  }
  const printed = printItemsFor(db.currentReservation.actions.printRequests.data.data, db.device.flavor)?.[0]?.printedData;
  return { cash: Number(printed?.cash ?? 0), card: Number(printed?.card ?? 0) };
}

/** The step that is due, once the printable data of the resumed road is in. */
function dueStep(db: AppDb): FxEntry[] {
  const asked = question(db);
  return asked ? dispatches(['bl.korvel.models.cashbox/register-question-asked', asked]) : [];
}

/** A payment's printed check whose log the server has (its payments are on a receipt) leaves nothing to do. */
function isLoggedAfterAll(db: AppDb, order: SavedReservation | null | undefined): boolean {
  const attempt = order ? attemptOf(db, order.id) : null;
  return !!order && !!attempt && attempt.docType === SALE && attempt.check === 'done' && !hasPaymentOnNoReceipt(order);
}

const forgotten = (db: AppDb, order: SavedReservation) => produce(db, (draft) => void attemptSet(draft, order.id, null));

/**
 * Whether payments like a written save's are its own: those its reply named, held still. Else
 * another device saved over it, and they are that device's.
 */
function isOwnSave(order: SavedReservation, saved: RecordedSave): boolean {
  if (!isSaveWritten(saved)) return true;
  return ownOfSave(saved).every((id) => (order.payments ?? []).some((payment) => dequal(payment.id, id)));
}

/**
 * The order opened again while the device's record of its road holds only the save: the road goes
 * on where the server holds the payments as sent (taken back again once leaving sent them back);
 * a written save the order no longer holds is forgotten. One whose payments another device changed
 * beside its own (a refund), its own still on no receipt, stays known, for leaving to take them
 * back; so does one whose own ones like payments its reply never named stand in place of on no
 * receipt (another device's look put them back under new ids): printed there, they are told. A
 * save whose answer never came stays known, as it may still be written.
 */
function afterSaveOnly(db: AppDb, order: SavedReservation, topRoute: string | null): Effects<AppDb> | null {
  const attempt = attemptOf(db, order.id);
  const saved = recordedSave(db, order.id);
  if (db.device.cashbox !== true || !attempt || !saved || isRegisterAsked(attempt)) return null;
  const kept = !isSaveWritten(saved) || (isOwnSave(order, saved) && holdsOwnUnreceipted(order.payments, saved))
    || enteredUnnamed(order.payments ?? [], roadSaveOf(db)).length > 0;
  if (!holdsAsSent(order.payments, saved.sent) || !isOwnSave(order, saved)) return kept ? {} : { db: forgotten(db, order) };
  const arrived = produce(db, (draft) => paymentsSaveAnswered(draft, order.id, order));
  if (isSaveTakenBack(saved)) return takeBackSaved(arrived, getL10n().paymentCancelledNoMoneyTaken);
  return topRoute === CONFIRMATION_ROUTE ? { db: arrived } : resumed(arrived, attempt, order);
}

export function registerUnfinishedRoad(): void {
  regEventFx(
    'bl.korvel.models.payments/unfinished-road-looked-up',
    ({ db: opened, topRoute }, [, order]) => {
      // A road whose card was declined after it was left is being taken back here already.
      if (lateTakeBackOwed(opened, order?.id)) return {};
      // A road's payments found on another device's receipt, no money taken here, are told first.
      const told = order ? untakenReceiptTold(opened, order, roadSaveOf(opened), 'stopped') : null;
      const db = told?.db ?? opened;
      const next = (effects: Effects<AppDb>): Effects<AppDb> => (told ? { db, ...effects, snackbar: told.snackbar } : effects);
      if (order && isLoggedAfterAll(db, order)) return next({ db: forgotten(db, order) });
      const onlySaved = order ? afterSaveOnly(db, order, topRoute ?? null) : null;
      if (onlySaved) return next(onlySaved);
      const attempt = roadToResume(db, order);
      return next(attempt && order && topRoute !== CONFIRMATION_ROUTE ? resumed(db, attempt, order) : {});
    },
    [injectCofx('bl.korvel.models.payments/top-route')],
  );
  regEventFx('bl.korvel.models.payments/unfinished-road-ready', ({ db }) => {
    if (!db.cashbox.resuming) return {};
    const attempt = attemptInHand(db);
    const ready = produce(db, (draft) => {
      draft.cashbox.resuming = false;
      if (attempt) draft.cashbox.payment = { ...amounts(db, attempt), docType: attempt.docType };
    });
    return { db: ready, ...(attempt ? { fx: dueStep(ready) } : {}) };
  });
}
