import { produce } from 'immer';
import { regEventFx, regSub, type Effects } from '../../../../platform/state';
import type { AppDb } from '../db';
import { registerCashboxOperation } from './operation';
import { acquiredSlip, OPERATIONS, slipPrinting } from './operations';

// The cash-register model: the register's operations, the payment about to be printed, and the
// resumption of a payment whose card or check already went through.

export { fiscalCheck, slipCheck, printItemsFor, SALE, RETURN, type Check, type FiscalCheckInput } from './fiscal-check';
export { registerCashboxOperation, dispatches, type CashboxOperation } from './operation';
export { UNKNOWN_DOC_TYPE, UNKNOWN_FLAVOR } from './operations';

const present = (value: unknown) => value !== null && value !== undefined;

/**
 * The step to run again for the current payment: the first that failed after the card was charged
 * or the check printed, so that neither happens twice. Nothing while a step is under way.
 */
function resumption(db: AppDb) {
  const { startAcquiring, printCheckSlip, printCheck } = db.cashbox;
  const log = db.currentReservation.actions.printRequests.log;
  if ([startAcquiring, printCheckSlip, printCheck, log].some((slice) => slice.loading)) return null;
  if (present(log.error) && !present(printCheck.error) && printCheck.check) {
    return ['bl.korvel.models.print-requests/log', { logVar: 'success', text: printCheck.check, json: null }] as const;
  }
  if (present(printCheck.error) && printCheck.check) {
    return ['bl.korvel.models.cashbox/cashbox-print-check', { check: printCheck.check }] as const;
  }
  if (present(printCheckSlip.error) && !present(startAcquiring.error) && acquiredSlip(startAcquiring.data) !== null) {
    return slipPrinting(db, startAcquiring.data);
  }
  return null;
}

export function register(): void {
  for (const operation of OPERATIONS) registerCashboxOperation(operation);
  regSub('bl.korvel.models.cashbox/cashbox-start-acquiring-status', (db) => {
    const data = db.cashbox.startAcquiring.data;
    return Array.isArray(data) ? (data[0] ?? null) : null;
  });
  regSub('bl.korvel.models.cashbox/cashbox-start-acquiring-slip-value', (db) => {
    const data = db.cashbox.startAcquiring.data;
    return Array.isArray(data) ? (data[1] ?? null) : null;
  });
  regEventFx('bl.korvel.models.cashbox/cashbox-payments-add', ({ db }, [, payment]) => ({
    db: produce(db, (draft) => {
      draft.cashbox.payment = { cash: payment?.cash ?? null, card: payment?.card ?? null, docType: payment?.docType ?? null };
    }),
  }));
  regSub('bl.korvel.models.cashbox/cashbox-payments', (db) => db.cashbox.payment);
  regEventFx('bl.korvel.models.cashbox/cashbox-resume-payment', ({ db }): Effects<AppDb> => {
    const step = resumption(db);
    return step ? { dispatch: step } : {};
  });
}
