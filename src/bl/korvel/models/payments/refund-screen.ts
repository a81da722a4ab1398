import { dispatches, injectCofx, regCofx, regEventFx, regSub, type Effects } from '~/platform/state';
import { getCurrentRoute } from '~/base/utils/navigation';
import { RETURN } from '../cashbox';
import { CONFIRMATION_ROUTE } from './payment-screen';
import type { AppDb, RefundItem } from '../db';
import type { Receipt } from '../reservation';

// The refund screen: the saved order's receipts with its price and what is left to pay, read as one
// view, and the choice of a receipt to refund. The choice stores the refund for the register and
// opens its confirmation, once: while the confirmation is on top a second tap does nothing.

export const REFUND_ROUTE = '/reservation/refund';

export interface RefundView {
  ordinal: unknown;
  receipts: readonly Receipt[];
  timeZone: string | null;
  /** The order's price, absent before the saved order is read. */
  price: number | null;
  toPay: number;
}

/** What the refund view is read from: the saved order, its receipts, the zone, the price and what is left to pay. */
export const refundViewInputs = () =>
  [
    ['bl.korvel.models.payments/sub-reservation'],
    ['bl.korvel.models.reservation/sub-reservations-payments-grouped'],
    ['bl.korvel.models.sync/sub-time-zone'],
    ['bl.korvel.models.reservation/sub-reservations-price'],
    ['bl.korvel.models.reservation/sub-reservations-to-pay'],
  ] as const;

export function registerRefundScreen(): void {
  regSub('bl.korvel.models.payments/refund-view', {
    inputs: refundViewInputs,
    compute: ([order, receipts, timeZone, price, toPay]): RefundView => ({
      ordinal: order?.ordinal,
      receipts: receipts ?? [],
      timeZone,
      price,
      toPay,
    }),
  });
  regCofx('bl.korvel.models.payments/top-route', (cofx) => ({ ...cofx, topRoute: getCurrentRoute().name ?? null }));
  regEventFx(
    'bl.korvel.models.payments/refund-chosen',
    ({ topRoute }, [, receipt]): Effects<AppDb> => {
      if (topRoute !== REFUND_ROUTE) return {};
      return {
        fx: [
          ...dispatches(['bl.korvel.models.payments/cashbox-payment-add', { type: RETURN, items: receipt.items as RefundItem[], number: receipt.number }]),
          ['navigate', CONFIRMATION_ROUTE],
        ],
      };
    },
    [injectCofx('bl.korvel.models.payments/top-route')],
  );
}
