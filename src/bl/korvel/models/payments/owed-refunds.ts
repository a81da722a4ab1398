import { produce } from '~/platform/state/drafts';
import { dequal } from 'dequal';
import { dispatches, regEventFx, type Effects, type FxEntry } from '~/platform/state';
import { getL10n } from '~/bl/utils/l10n';
import { present } from '~/base/utils/present';
import { inLanguage } from '~/l10n/in-language';
import { OWED_REFUND_TEXTS } from '~/l10n/owed-refund-texts';
import { CONNECTION_ERROR_MARKER } from '~/l10n/error-texts';
import { settings } from '~/platform/settings';
import type { AppDb, Id, SavedReservation, SelectionEntry } from '../db';
import { forgetSavedRefunds, owedRefunds, saveAnswered, saveMayLand, saveSent } from '../cashbox';
import { outcomeUnknown } from '../unanswered-creates';
import { failure, success } from '../reservations/action-effects';
import { readOrder, saveOverRead } from './order-read';
import { paymentsToSave } from './payments-to-save';
import { receiptOf } from './payment-match';

// Refunds whose return check printed while an expired session kept their order's save from the
// server: once signed in again and ready, each such order is read as the server holds it and saved
// without the refunded receipts, leaving the order in entry untouched; so is the order of a card
// return answered after its road was left. A failure keeps them owed for the next start, and the
// refund screen still offers the save; one that met no answer goes again a time-out later.

/** The receipt numbers owed for the order. */
const owedNumbers = (db: AppDb, reservationId: Id) =>
  owedRefunds(db).filter((refund) => dequal(refund.reservationId, reservationId)).map((refund) => refund.number);

const receiptsOf = (selection: readonly SelectionEntry[]) => selection.map((entry) => entry.paymentGroup?.ordinal).filter(present);

const sending = (db: AppDb) => db.cashbox.owedRefundSaves ?? [];

/** The order's save is no longer under way; `held`: the receipts the server's order now holds. */
function settled(db: AppDb, reservationId: Id, held?: readonly unknown[]): AppDb {
  return produce(db, (draft) => {
    draft.cashbox.owedRefundSaves = sending(db).filter((id) => !dequal(id, reservationId));
    if (held) forgetSavedRefunds(draft, reservationId, held);
  });
}

export function registerOwedRefunds(): void {
  regEventFx('bl.korvel.models.payments/owed-refunds-due', ({ db }) => {
    const due = owedRefunds(db)
      .map((refund) => refund.reservationId)
      .filter((id, index, all): id is Id => present(id) && all.findIndex((other) => dequal(other, id)) === index)
      .filter((id) => !sending(db).some((other) => dequal(other, id)));
    if (!due.length) return {};
    return {
      db: produce(db, (draft) => void (draft.cashbox.owedRefundSaves = [...sending(db), ...due])),
      fx: dispatches(...due.map((reservationId) => ['bl.korvel.models.payments/owed-refund-order-due', reservationId] as const)),
    };
  });
  regEventFx('bl.korvel.models.payments/owed-refund-order-due', ({ db }, [, reservationId]) => ({
    http: readOrder(db, reservationId, { onSuccess: 'bl.korvel.models.payments/owed-refund-order-read', onError: 'bl.korvel.models.payments/owed-refund-unsaved', extra: [reservationId] }),
  }));
  regEventFx('bl.korvel.models.payments/owed-refund-order-read', ({ db }, [, order, reservationId]): Effects<AppDb> => {
    const server = (order as SavedReservation).payments ?? [];
    const held = paymentsToSave(db, server);
    const owed = owedNumbers(db, reservationId);
    const kept = paymentsToSave(db, server, { returned: server.filter((payment) => owed.some((number) => dequal(receiptOf(payment), number))) });
    // Saved meanwhile (on another device, or here by the refund screen's retry): nothing is owed.
    if (kept.length === held.length) return { db: settled(db, reservationId, receiptsOf(held)) };
    // Unanswered, the save may still land over what changes meanwhile: it is looked for as any order save.
    let looks: FxEntry[] = [];
    return {
      db: produce(db, (draft) => void (looks = saveSent(draft, reservationId, { payments: kept, known: server.map((payment) => payment.id) }))),
      fx: looks,
      http: saveOverRead(db, order as SavedReservation, kept, {
        onSuccess: 'bl.korvel.models.payments/owed-refund-saved',
        onError: 'bl.korvel.models.payments/owed-refund-unsaved',
        extra: [reservationId, receiptsOf(kept), (order as SavedReservation).ordinal ?? null],
      }),
    };
  });
  regEventFx('bl.korvel.models.payments/owed-refund-saved', ({ db }, [, , reservationId, held, ordinal]) => ({
    db: settled(produce(db, (draft) => saveAnswered(draft, reservationId)), reservationId, held),
    snackbar: success(inLanguage(OWED_REFUND_TEXTS.saved, getL10n()).replace('{ordinal}', String(ordinal ?? ''))),
  }));
  // A save (not a read: it names the receipts it kept) whose answer never came may still land.
  regEventFx('bl.korvel.models.payments/owed-refund-unsaved', ({ db }, [, error, reservationId, sent]) => {
    let landing: FxEntry[] = [];
    const marked = sent === undefined ? db : produce(db, (draft) => {
      if (outcomeUnknown(error)) landing = saveMayLand(draft, reservationId);
      else saveAnswered(draft, reservationId);
    });
    const again: FxEntry[] = error === CONNECTION_ERROR_MARKER ? [['dispatch-later', { ms: settings.requestTimeoutMs, dispatch: ['bl.korvel.models.payments/owed-refunds-due'] }]] : [];
    return { db: settled(marked, reservationId), snackbar: failure(error, getL10n().failedToUpdateOrder), ...(landing.length + again.length ? { fx: [...landing, ...again] } : {}) };
  });
}
