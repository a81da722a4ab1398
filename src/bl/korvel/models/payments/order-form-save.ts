import { produce } from '~/platform/state/drafts';
import { dispatch, regEventFx, type Effects } from '~/platform/state';
import type { RouteName } from '~/bl/constants/routes';
import { getL10n } from '~/bl/utils/l10n';
import type { AppDb, SavedReservation } from '../db';
import { saveOrder } from '../reservation/order-save';
import { failure } from '../reservations/action-effects';
import { readOrder } from './order-read';
import { paymentsToSave } from './payments-to-save';

// The order form's "Save changes" edits the order's services, time and the rest, never its
// payments; yet the save sends them, and the server takes whatever list it gets. So the order is
// read right before, and the save sends its payments as the server then holds them: a receipt
// another device printed, or refunded, since the form opened stays as the server has it.

export const saveOrderForm = (route: RouteName) => dispatch(['bl.korvel.models.payments/order-form-save', { route }]);

const withSaving = (db: AppDb, loading: boolean) =>
  produce(db, (draft) => void Object.assign(draft.currentReservation.actions.updateReservation, { loading, error: null }));

export function registerOrderFormSave(): void {
  regEventFx('bl.korvel.models.payments/order-form-save', ({ db }, [, { route }]): Effects<AppDb> => {
    if (db.currentReservation.actions.updateReservation.loading) return {};
    const id = db.currentReservation.actions.newReservation.data?.id;
    return {
      db: withSaving(db, true),
      http: readOrder(db, id, { onSuccess: 'bl.korvel.models.payments/order-form-order-read', onError: 'bl.korvel.models.payments/order-form-order-unread', extra: [route] }),
    };
  });
  regEventFx('bl.korvel.models.payments/order-form-order-read', ({ db }, [, order, route]) => {
    const read = (order as SavedReservation).payments ?? [];
    const held = produce(db, (draft) => void (draft.createReservation.payment.selectedPaymentDestinations = paymentsToSave(db, read)));
    return saveOrder(held, { route }, read);
  });
  regEventFx('bl.korvel.models.payments/order-form-order-unread', ({ db }, [, error]) => ({
    db: produce(db, (draft) => void Object.assign(draft.currentReservation.actions.updateReservation, { loading: false, error })),
    snackbar: failure(error, getL10n().failedToUpdateOrder),
  }));
}
