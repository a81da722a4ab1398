import type { AppDb } from '~/bl/utils/records';
import { merged } from '~/bl/utils/db';
import { withoutUnsettled } from '../cashbox/order-money';
import { initialCreateReservation, initialCurrentReservation } from './seeds';

const CASHBOX_ERRORS_CLEARED = ['printCheckCopy', 'printCheckSlip', 'printCheck', 'refusalCheck', 'startAcquiring'] as const;

/**
 * Puts the order in entry back to its seeds (its unanswered save on the payment screen goes with
 * it), and forgets the last order's search and register errors.
 */
export function cleanReservationFlowDb(db: AppDb): AppDb {
  const customers = db.customers ?? {};
  const registerErrors = Object.fromEntries(CASHBOX_ERRORS_CLEARED.map((key) => [key, merged(db.cashbox[key], { error: null })]));
  return {
    ...db,
    currentReservation: initialCurrentReservation(),
    createReservation: initialCreateReservation(),
    // Photos taken for the abandoned entry must never join the next order.
    reservationEntryNumber: (db.reservationEntryNumber ?? 0) + 1,
    customers: merged(customers, { ui: merged(customers.ui ?? {}, { searchQuery: null }) }),
    vehicles: merged(db.vehicles ?? {}, { searchResultIds: null }),
    cashbox: merged(db.cashbox, { ...registerErrors, asking: null, slipLost: false, orderMoney: withoutUnsettled(db.cashbox.orderMoney) }),
  };
}
