/*
 * Registers three server operations of the payment screen and exports a dispatcher for each. A
 * dispatcher only sends an event with its argument; the request itself is built from the db by the
 * callback given to registerOperation in registerRequests. Each operation has its own path under
 * createReservation.payment, and the confirmation depends on the code's operation: it takes its id
 * from the data at that path. The order's details and the session are read from the db, so callers
 * pass in only amounts, entries and the code.
 */
import { dispatch } from '~/platform/state';
import * as api from '~/bl/api/payments';
import { sessionContext } from '~/bl/utils/db';
import { error } from '~/bl/utils/l10n';
import { registerOperation } from '~/bl/utils/operation';
import type { AppDb } from '../db';
import { bonusCodeSent, bonusConfirmed } from './payment-screen';
import type { CalculationEntry } from './selection';


// The server's price of the order with the payments laid out, and the code that confirms a
// write-off of the client's bonuses. Only the calculation started last counts, so figures of an
// older split never show for the current one.


export interface Confirmation {
  /**
   * Goes into the request in the form given, number or text, with no conversion on the way.
   */
  amount: number | string | null | undefined;
  code: string | null | undefined;
}

export const paymentsCalculate = (entries: readonly CalculationEntry[]) => dispatch(['bl.korvel.models.payments/payments-calculate', entries]);
export const paymentsSendConfirmationCode = (amount: number | string | null | undefined) =>
  dispatch(['bl.korvel.models.payments/payments-send-confirmation-code', amount]);
/**
 * Takes out the two fields, so other keys on the caller's object stay out of the event.
 */
export const paymentsConfirm = ({ amount, code }: Confirmation) => dispatch(['bl.korvel.models.payments/payments-confirm', { amount, code }]);

/**
 * Narrows the session to the two ids that both bonus requests carry; the calculation spreads the
 * whole context instead.
 */
const session = (db: AppDb) => {
  const { sesId, orgId } = sessionContext(db);
  return { sesId, orgId };
};

/**
 * Builds the calculation from the order held in the db plus the entries passed in. With no order
 * there, the car ids, start time and channel go as null and the services as an empty list.
 */
function calculateRequest(db: AppDb, entries: readonly CalculationEntry[]) {
  const order = db.currentReservation.actions.newReservation.data;
  const car = order?.car;
  return api.calculate({
    ...sessionContext(db),
    payments: entries,
    carId: car?.id ?? null,
    carModelId: car?.carModelId ?? null,
    timeStart: order?.timeStart ?? null,
    channel: order?.channel ?? null,
    services: (order?.services ?? []) as Record<string, unknown>[],
  });
}

export function registerRequests(): void {
  registerOperation<[readonly CalculationEntry[]]>({
    id: 'bl.korvel.models.payments/payments-calculate',
    success: 'bl.korvel.models.payments/payments-calculate-success',
    error: 'bl.korvel.models.payments/payments-calculate-error',
    dataSub: 'bl.korvel.models.payments/sub-payments-calculate-data',
    errorSub: 'bl.korvel.models.payments/sub-payments-calculate-error',
    loadingSub: 'bl.korvel.models.payments/sub-payments-calculate-loading?',
    path: ['createReservation', 'payment', 'calculate'],
    latestOnly: true,
    // An event sent without entries is calculated as a split with no payments.
    request: (db, entries) => calculateRequest(db, entries ?? []),
    failed: (_db, key) => ({ snackbar: { message: error(key), statusKey: 'error' } }),
  });
  registerOperation<[number | string | null | undefined]>({
    id: 'bl.korvel.models.payments/payments-send-confirmation-code',
    success: 'bl.korvel.models.payments/payments-send-confirmation-code-success',
    error: 'bl.korvel.models.payments/payments-send-confirmation-code-error',
    dataSub: 'bl.korvel.models.payments/sub-payments-send-confirmation-code-data',
    errorSub: 'bl.korvel.models.payments/sub-payments-send-confirmation-code-error',
    loadingSub: 'bl.korvel.models.payments/sub-payments-send-confirmation-code-loading?',
    path: ['createReservation', 'payment', 'sendConfirmationCode'],
    // The hook gets just the db here; the reply's id is read later, by payments-confirm, from the
    // data at this path.
    succeeded: (db) => bonusCodeSent(db),
    failed: (_db, key) => ({ snackbar: { message: error(key), statusKey: 'error' } }),
    // The client is the contractor in the loaded car info; without one, userId is undefined.
    request: (db, amount) =>
      api.sendConfirmationCode({ ...session(db), userId: db.createReservation.infoCar.data?.contractor?.id, amount }),
  });
  registerOperation<[Confirmation]>({
    id: 'bl.korvel.models.payments/payments-confirm',
    success: 'bl.korvel.models.payments/payments-confirm-success',
    error: 'bl.korvel.models.payments/payments-confirm-error',
    dataSub: 'bl.korvel.models.payments/sub-payments-confirm-data',
    errorSub: 'bl.korvel.models.payments/sub-payments-confirm-error',
    loadingSub: 'bl.korvel.models.payments/sub-payments-confirm-loading?',
    path: ['createReservation', 'payment', 'confirm'],
    succeeded: (db) => bonusConfirmed(db),
    failed: (_db, key) => ({ snackbar: { message: error(key), statusKey: 'error' } }),
    request: (db, confirmation) => {
      // A code has to be sent before it can be confirmed: this id comes from that operation's data
      // and is undefined when there is none.
      const sent = db.createReservation.payment.sendConfirmationCode.data;
      return api.confirm({ ...session(db), paymentConfirmationId: sent?.id, amount: confirmation?.amount, code: confirmation?.code });
    },
  });
}
