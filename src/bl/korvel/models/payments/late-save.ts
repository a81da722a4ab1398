import { produce } from '~/platform/state/drafts';
import { dequal } from 'dequal';
import { regEventFx, type Effects } from '~/platform/state';
import { present } from '~/base/utils/present';
import { truthy } from '~/base/utils/truthy';
import { sessionContext } from '~/bl/utils/db';
import { lateSaveOwed, recordedSave } from '../cashbox';
import type { AppDb, Id, SavedReservation } from '../db';
import { getL10n } from '~/bl/utils/l10n';
import { inLanguage } from '~/l10n/in-language';
import { PAYMENT_TEXTS } from '~/l10n/payment-texts';
import { takenBackPayments } from './taken-back-payments';
import { holdsAsSent, lateSaveLook } from './unsettled-save';
import { readOrder, saveOverRead } from './order-read';

// A payment's save that got no answer and was not found on the order when the employee left
// (leaving sent back the payments the order held before) may still be written late, and would
// leave the order paid with no money taken. While the app is open the order is read again one
// request time-out after leaving, and after each further one while that save stays unknown; once
// the server holds its payments as sent, the order as read is saved without them, leaving the
// order in entry untouched; found already on a receipt, they stay, and the employee reads so.
// Opening the order again settles it the same way, and a start looks for it at once.

/** The recorded save of the order that is still unknown after leaving took its payments back. */
const leftUnknown = (db: AppDb, reservationId: unknown) => (present(lateSaveOwed(db)) && dequal(lateSaveOwed(db), reservationId) ? recordedSave(db, reservationId) : null);

/** The next look, while the save is still unknown. */
const lookAgain = (db: AppDb, reservationId: Id): Effects<AppDb> => (leftUnknown(db, reservationId) ? { fx: [lateSaveLook(reservationId)] } : {});

export function registerLateSave(): void {
  regEventFx('bl.korvel.models.payments/late-save-looked-for', ({ db }, [, reservationId]): Effects<AppDb> => {
    const context = sessionContext(db);
    if (!leftUnknown(db, reservationId) || !present(context.sesId)) return {};
    return { http: readOrder(db, reservationId, { onSuccess: 'bl.korvel.models.payments/late-save-order-read', onError: 'bl.korvel.models.payments/late-save-unsettled', extra: [reservationId] }) };
  });
  regEventFx('bl.korvel.models.payments/late-save-order-read', ({ db }, [, read, reservationId]): Effects<AppDb> => {
    const saved = leftUnknown(db, reservationId);
    const order = read as SavedReservation;
    if (!saved) return {};
    const taken = takenBackPayments(db, order.payments ?? [], { ...saved, replied: null });
    if (taken.onReceipt) return { db: produce(db, (draft) => void (draft.cashbox.attempt = null)), snackbar: { message: inLanguage(PAYMENT_TEXTS.takenBackOnReceipt, getL10n()), statusKey: 'info' } };
    // Not written yet: the receipts the order holds now are remembered, so that the save, landing
    // over one printed meanwhile, does not take it off the order with it.
    if (!holdsAsSent(order.payments, saved.sent)) {
      const printed = (order.payments ?? []).filter((payment) => truthy(payment.paymentGroup));
      return { db: produce(db, (draft) => void (draft.cashbox.attempt!.saved!.printed = printed)), ...lookAgain(db, reservationId) };
    }
    return {
      http: saveOverRead(db, order, taken.selection, { onSuccess: 'bl.korvel.models.payments/late-save-taken-back', onError: 'bl.korvel.models.payments/late-save-unsettled', extra: [reservationId] }),
    };
  });
  // Taken back: nothing of that save is left to land.
  regEventFx('bl.korvel.models.payments/late-save-taken-back', ({ db }, [, , reservationId]): Effects<AppDb> =>
    leftUnknown(db, reservationId) ? { db: produce(db, (draft) => void (draft.cashbox.attempt = null)) } : {},
  );
  // Unread or unsaved: the next look reads the order again.
  regEventFx('bl.korvel.models.payments/late-save-unsettled', ({ db }, [, , reservationId]) => lookAgain(db, reservationId));
}
