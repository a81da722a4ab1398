import { dispatch, regEventDb } from '~/platform/state';
import type { AppDb } from '~/bl/utils/records';
import { merged } from '~/bl/utils/db';
import { buildInitialDb } from './initial';
import { initialCreateReservation, initialCurrentReservation } from './seeds';

declare module '~/platform/state/types' {
  interface EventPayloads {
    'bl.korvel.models.db/init': [];
  }
}

export type * from '~/bl/utils/records';
export { buildInitialDb } from './initial';
export { initialCreateReservation, initialCurrentReservation, paymentScreenSeed } from './seeds';

declare module '~/platform/state' {
  interface AppDbRegistry {
    db: AppDb;
  }
}


/** Builds the initial application state; sign-out dispatches it again. */
export function init(): void {
  dispatch(['bl.korvel.models.db/init']);
}

export function register(): void {
  // Refunds whose return check printed outlive a sign-out: their money has left, their save is due.
  // So does a register step whose answer never came, and a create that went unanswered: either
  // may have happened.
  regEventDb('bl.korvel.models.db/init', (db) => {
    const fresh = buildInitialDb();
    const { printedRefunds: printed, attempt } = (db as AppDb | undefined)?.cashbox ?? {};
    const unanswered = (db as AppDb | undefined)?.unansweredCreates;
    const kept = unanswered && Object.keys(unanswered).length > 0 ? { ...fresh, unansweredCreates: unanswered } : fresh;
    if (!printed?.length && !attempt) return kept;
    return { ...kept, cashbox: { ...fresh.cashbox, ...(printed?.length ? { printedRefunds: printed } : {}), ...(attempt ? { attempt } : {}) } };
  });
}

const CASHBOX_ERRORS_CLEARED = ['printCheckCopy', 'printCheckSlip', 'printCheck', 'refusalCheck', 'startAcquiring'] as const;

/** Puts the order in entry back to its seeds, and forgets the last order's search and register errors. */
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
    cashbox: merged(db.cashbox, { ...registerErrors, asking: null, slipLost: false }),
  };
}
