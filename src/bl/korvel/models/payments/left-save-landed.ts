import { dequal } from 'dequal';
import { regEventFx } from '~/platform/state';
import { present } from '~/base/utils/present';
import { truthy } from '~/base/utils/truthy';
import { getL10n, knownErrorText } from '~/bl/utils/l10n';
import type { Payment, SelectionEntry } from '../db';
import { failure, success } from '../reservations/action-effects';
import { readOrder, saveOverRead } from './order-read';
import { claimedBy } from './payment-match';
import { paymentsToSave } from './payments-to-save';
import { RECEIPT_ALREADY_REFUNDED } from './server-order';

// The payment screen's save on leaving sends the order's payments as read right before it. A
// receipt refunded on another device between that read and the save's landing comes back with it
// on no receipt, as the server takes whatever it is sent, and the save's reply shows so. Those
// payments are taken off again, from the order as read once more, and the employee reads that a
// receipt was refunded meanwhile, not that the order was updated.

/** The reply's payments on no receipt that stand for receipts the save sent and the reply holds on none. */
export function broughtBack(reply: readonly Payment[], sent: readonly SelectionEntry[]): Payment[] {
  const onReceipt = (payment: Payment) => truthy(payment.paymentGroup);
  const returned = sent.filter((entry) => truthy(entry.paymentGroup) && !reply.some((payment) => dequal(payment.id, entry.paymentId) && onReceipt(payment)));
  if (returned.length === 0) return [];
  // What the save sent on no receipt claims its own: a saved payment by its id, a new one by what it asks for.
  const unprinted = sent.filter((entry) => !truthy(entry.paymentGroup));
  const loose = reply.filter((payment) => !onReceipt(payment) && !unprinted.some((entry) => present(entry.paymentId) && dequal(entry.paymentId, payment.id)));
  const entered = claimedBy(loose, unprinted.filter((entry) => !present(entry.paymentId)));
  return claimedBy(loose.filter((payment) => !entered.includes(payment)), returned);
}

export function registerLeftSaveLanded(): void {
  regEventFx('bl.korvel.models.payments/left-order-saved', ({ db }, [, reply, sent]) => {
    const back = broughtBack(reply?.payments ?? [], sent);
    if (back.length === 0 || !present(reply?.id)) return { snackbar: success(getL10n().orderUpdatedSuccessfully) };
    return {
      snackbar: { message: knownErrorText(RECEIPT_ALREADY_REFUNDED, getL10n()) ?? getL10n().receiptAlreadyRefunded, statusKey: 'error' },
      http: readOrder(db, reply.id, { onSuccess: 'bl.korvel.models.payments/left-order-return-read', onError: 'bl.korvel.models.payments/left-order-return-unsaved', extra: [back.map((payment) => payment.id)] }),
    };
  });
  // Only those payments go, and only while they are still on no receipt; what else the order holds stays.
  regEventFx('bl.korvel.models.payments/left-order-return-read', ({ db }, [, order, ids]) => {
    const server = order.payments ?? [];
    const back = server.filter((payment) => !truthy(payment.paymentGroup) && ids.some((id) => dequal(id, payment.id)));
    if (back.length === 0) return {};
    const kept = paymentsToSave(db, server, { takenBack: back });
    return { http: saveOverRead(db, order, kept, { onSuccess: 'bl.korvel.models.payments/left-order-return-saved', onError: 'bl.korvel.models.payments/left-order-return-unsaved' }) };
  });
  regEventFx('bl.korvel.models.payments/left-order-return-saved', () => ({}));
  regEventFx('bl.korvel.models.payments/left-order-return-unsaved', (_cofx, [, error]) => ({ snackbar: failure(error, getL10n().failedToUpdateOrder) }));
}
