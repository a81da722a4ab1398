import { produce } from '~/platform/state/drafts';
import { dequal } from 'dequal';
import { regEventFx, type Effects, type FxEntry } from '~/platform/state';
import { settings } from '~/platform/settings';
import { present } from '~/base/utils/present';
import { truthy } from '~/base/utils/truthy';
import { sessionContext } from '~/bl/utils/db';
import { authErrorKeys } from '~/bl/utils/errors';
import type { ErrorKey } from '~/bl/utils/slice';
import { CASHBOX_CONFIRMATION_TEXTS, PAYMENT_TEXTS } from '~/l10n/payment-texts';
import type { Texts } from '~/l10n/in-language';
import { attemptDraft, attemptOf, attemptSet, calledOrderNotice, isSaveLanding, isSaveWritten, roadOwnRule, saveAnswered, saveMayLand, savedOf, saveSent, SALE } from '../cashbox';
import type { AppDb, Id, Payment, RegisterAttempt, SavedReservation } from '../db';
import { outcomeUnknown } from '../unanswered-creates';
import { readOrder, saveOverRead } from './order-read';
import { ownPayments, printedUnnamed, takenBackPayments, type RoadSave } from './taken-back-payments';

// A road left while the terminal still had its card step keeps its payments on the order. When
// the terminal then declines the card (or refuses the step), nothing was taken, so this device
// takes the road's payments back by itself, as "Exit" would have: the order is read right before,
// and saved with the server's payments less the road's own on no receipt, known by the ids its
// save's reply named (that reply lost, those a read found it landed with, and those its employee
// took on from another device). The employee is told what the server shows, wherever they are: taken off,
// kept on a receipt another device printed, or like ones in their place there (for money nobody
// took), or not taken off, the order to be opened. A save left unanswered may still land: it is
// waited out as every such save is (`cashbox/save-landing.ts`), and the order read again until the
// payments are found off. Only a session of the organization that made the road acts; the record
// outlives a reload and a sign-out.

const T = CASHBOX_CONFIRMATION_TEXTS;

/** The record of the order's road whose card was declined after it was left, while its take-back is owed. */
export function lateTakeBackOwed(db: AppDb, reservationId: unknown): RegisterAttempt | null {
  const attempt = attemptOf(db, reservationId);
  return attempt?.declinedLate && attempt.docType === SALE && roadOwnRule(savedOf(db, reservationId)) ? attempt : null;
}

const isRoadSession = (db: AppDb, attempt: RegisterAttempt) =>
  present(sessionContext(db).sesId) && dequal(sessionContext(db).orgId ?? null, attempt.declinedLate?.organizationId ?? null);

const lookLater = (reservationId: Id): FxEntry => ['dispatch-later', { ms: settings.requestTimeoutMs, dispatch: ['bl.korvel.models.payments/left-road-declined-look', reservationId] }];

/**
 * The road's save as its record holds it: its own payments are those its reply named, or, that
 * reply lost, those a read found as it sent them, beside those its employee took on.
 */
function roadOf(db: AppDb, attempt: RegisterAttempt): RoadSave {
  const saved = savedOf(db, attempt.reservationId);
  const written = !saved || isSaveWritten(saved);
  const replied = (written ? saved?.replied : saved.found) ?? [];
  const made = written ? saved?.made : saved.foundMade;
  return { sent: saved?.sent ?? [], before: saved?.before ?? [], replied, ...(made ? { made } : {}), takenOn: saved?.takenOn ?? [], ...(saved?.takenOnMade ? { takenOnMade: saved.takenOnMade } : {}) };
}

/** Whether the order still holds a payment of the road on no receipt. */
const isStillOn = (db: AppDb, attempt: RegisterAttempt, payments: readonly Payment[]) => ownPayments(payments, roadOf(db, attempt)).some((payment) => !truthy(payment.paymentGroup));

const told = (db: AppDb, ordinal: unknown, text: Texts, statusKey: 'info' | 'error'): Effects<AppDb> =>
  ({ db, snackbar: { message: calledOrderNotice(ordinal, text), statusKey } });

/**
 * The server shows none of the road's payments on no receipt: the record goes, and the employee
 * reads where they are. Gone from the order, they may have been put back by another device's look
 * under new ids and printed there: like ones on a receipt in their place may be for money nobody took.
 */
function settled(db: AppDb, attempt: RegisterAttempt, payments: readonly Payment[]): Effects<AppDb> {
  const road = roadOf(db, attempt);
  const onReceipt = ownPayments(payments, road).some((payment) => truthy(payment.paymentGroup));
  const likePrinted = !onReceipt && printedUnnamed(payments, road).length > 0;
  const done = produce(db, (draft) => void attemptSet(draft, attempt.reservationId, null));
  const ordinal = attempt.declinedLate?.ordinal;
  if (onReceipt) return told(done, ordinal, PAYMENT_TEXTS.printedForUntakenPayment, 'error');
  return likePrinted ? told(done, ordinal, PAYMENT_TEXTS.receiptElsewhereDeclinedHere, 'error') : told(done, ordinal, T.lateNotThroughTakenOff, 'info');
}

/** The take-back could not be made: the road is left to the order opened again, which takes it up. */
function notTakenBack(db: AppDb, attempt: RegisterAttempt): Effects<AppDb> {
  const left = produce(db, (draft) => void delete attemptDraft(draft, attempt.reservationId)?.declinedLate);
  return told(left, attempt.declinedLate?.ordinal, T.lateNotThroughLeft, 'info');
}

/** The order is read for the take-back, under the road's organization and once no save of it may still land. */
function look(db: AppDb, reservationId: Id): Effects<AppDb> {
  const attempt = lateTakeBackOwed(db, reservationId);
  if (!attempt) return {};
  if (!isRoadSession(db, attempt) || isSaveLanding(db, reservationId)) return { db, fx: [lookLater(reservationId)] };
  return { db, http: readOrder(db, reservationId, { onSuccess: 'bl.korvel.models.payments/left-road-declined-read', onError: 'bl.korvel.models.payments/left-road-declined-failed', extra: [reservationId] }) };
}

/** A failure that sent nothing certain: no answer, or a session the server no longer takes; the order is looked at again later. */
const isRetried = (error: ErrorKey) => outcomeUnknown(error) || (typeof error === 'string' && authErrorKeys.has(error));

export function registerLeftRoadDeclined(): void {
  regEventFx('bl.korvel.models.payments/left-road-declined-look', ({ db }, [, reservationId]) => look(db, reservationId));
  regEventFx('bl.korvel.models.payments/left-road-declined-read', ({ db }, [, read, reservationId]): Effects<AppDb> => {
    const attempt = lateTakeBackOwed(db, reservationId);
    if (!attempt) return {};
    const order = read as SavedReservation;
    const server = order.payments ?? [];
    if (!isStillOn(db, attempt, server)) return settled(db, attempt, server);
    const { selection } = takenBackPayments(db, server, roadOf(db, attempt));
    let looks: FxEntry[] = [];
    return {
      db: produce(db, (draft) => void (looks = saveSent(draft, reservationId, { payments: selection, known: server.map((payment) => payment.id) }))),
      fx: looks,
      http: saveOverRead(db, order, selection, { onSuccess: 'bl.korvel.models.payments/left-road-declined-saved', onError: 'bl.korvel.models.payments/left-road-declined-failed', extra: [reservationId, true] }),
    };
  });
  regEventFx('bl.korvel.models.payments/left-road-declined-saved', ({ db }, [, reply, reservationId]): Effects<AppDb> => {
    const answered = produce(db, (draft) => saveAnswered(draft, reservationId));
    const attempt = lateTakeBackOwed(answered, reservationId);
    const payments = (reply as SavedReservation | null)?.payments;
    if (!attempt) return { db: answered };
    // Only what the reply shows is told: a reply without the order's payments is looked past.
    if (!Array.isArray(payments)) return { db: answered, fx: [lookLater(reservationId)] };
    return isStillOn(answered, attempt, payments) ? notTakenBack(answered, attempt) : settled(answered, attempt, payments);
  });
  // Unread, or unsaved: a save with no answer may still land, and is waited out before the next look.
  regEventFx('bl.korvel.models.payments/left-road-declined-failed', ({ db }, [, error, reservationId, sent]): Effects<AppDb> => {
    const attempt = lateTakeBackOwed(db, reservationId);
    if (!attempt) return {};
    let landing: FxEntry[] = [];
    const next = sent !== true ? db : produce(db, (draft) => {
      if (outcomeUnknown(error)) landing = saveMayLand(draft, reservationId);
      else saveAnswered(draft, reservationId);
    });
    return isRetried(error) ? { db: next, fx: [...landing, lookLater(reservationId)] } : notTakenBack(next, attempt);
  });
}
