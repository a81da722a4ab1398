import { dequal } from 'dequal';
import { regEventFx, type Effects } from '~/platform/state';
import { isPlainMap } from '~/base/utils/collection';
import { truthy } from '~/base/utils/truthy';
import { present } from '~/base/utils/present';
import { getL10n } from '~/bl/utils/l10n';
import { inLanguage } from '~/l10n/in-language';
import { PAYMENT_TEXTS } from '~/l10n/payment-texts';
import type { AppDb, Id, SavedReservation } from '../db';
import { readOrder } from './order-read';
import { OWED_LOG_RETRY_MS } from './owed-log-landed';

// "Print receipt without taking payment" prints the payments another device saved, whose road may
// still be running: its employee, saying no money moved there, takes them back before this check's
// log reaches the server, and the log then puts nothing on a receipt. So once the log went, the
// order is read, and the employee reads what the server shows: the receipt holding its payments,
// or those payments gone, the receipt then for money nobody took. A read that fails is made again
// a few times; after that, the log's own reply is all there is to tell.

/** The order read after the log, the ids of the payments the check printed, and the reads made. */
export interface ReceiptOnlyRead {
  reservationId: Id;
  printed: readonly unknown[];
  tries: number;
}

const READS = 3;

const saved = (): Effects<AppDb> => ({ snackbar: { message: getL10n().paymentDataSavedSuccessfully, statusKey: 'success' } });

const read = (db: AppDb, each: ReceiptOnlyRead): Effects<AppDb> => {
  const outcome = 'bl.korvel.models.payments/receipt-only-logged-read';
  return { http: readOrder(db, each.reservationId, { onSuccess: outcome, onError: outcome, extra: [each] }) };
};

export function registerReceiptOnlyLogged(): void {
  regEventFx('bl.korvel.models.payments/receipt-only-logged', ({ db }, [, again]) => {
    if (again) return read(db, again);
    const order = db.currentReservation.actions.newReservation.data;
    // The check printed what the order held on no receipt when the register was asked.
    const printed = (order?.payments ?? []).filter((payment) => !truthy(payment.paymentGroup)).map((payment) => payment.id ?? null);
    if (!present(order?.id) || printed.length === 0) return saved();
    return read(db, { reservationId: order.id, printed, tries: 1 });
  });
  regEventFx('bl.korvel.models.payments/receipt-only-logged-read', (_context, [, reply, each]) => {
    // Its failure comes here too.
    if (!isPlainMap(reply)) {
      if (each.tries >= READS) return saved();
      return { 'dispatch-later': { ms: OWED_LOG_RETRY_MS, dispatch: ['bl.korvel.models.payments/receipt-only-logged', { ...each, tries: each.tries + 1 }] } };
    }
    const held = (reply as SavedReservation).payments ?? [];
    const onReceipt = held.some((payment) => truthy(payment.paymentGroup) && each.printed.some((id) => dequal(id, payment.id)));
    return onReceipt ? saved() : { snackbar: { message: inLanguage(PAYMENT_TEXTS.receiptOnlyPaymentsGone, getL10n()), statusKey: 'error' } };
  });
}
