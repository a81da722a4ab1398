import { dispatch, regEventDb } from '~/platform/state';
import type { AppDb } from '~/bl/utils/records';
import { withoutUnsettled } from '../cashbox/order-money';
import { buildInitialDb } from './initial';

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
  // may have happened; so does a save of an order that may still land.
  regEventDb('bl.korvel.models.db/init', (db) => {
    const fresh = buildInitialDb();
    const { printedRefunds: printed, orderMoney: money } = (db as AppDb | undefined)?.cashbox ?? {};
    // The unanswered save of the order in entry goes with the entry.
    const orderMoney = money && withoutUnsettled(money);
    const unanswered = (db as AppDb | undefined)?.unansweredCreates;
    const kept = unanswered && Object.keys(unanswered).length > 0 ? { ...fresh, unansweredCreates: unanswered } : fresh;
    if (!printed?.length && !orderMoney?.length) return kept;
    return { ...kept, cashbox: { ...fresh.cashbox, ...(printed?.length ? { printedRefunds: printed } : {}), ...(orderMoney?.length ? { orderMoney } : {}) } };
  });
}
