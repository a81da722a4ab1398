import { expect, it } from 'vitest';
import { regSub, subscribe } from '~/platform/state';
import { refundViewInputs, type RefundView } from './refund-screen';

// The refund view reads the order's price, absent until the saved order is read, and what is left
// to pay, always a figure: registered with the two swapped it fails the type check (an unneeded
// `@ts-expect-error` fails it too), while at run time it shows each figure in the other's place.

it('a refund view with the price and the amount to pay swapped fails the type check', () => {
  regSub('bl.korvel.models.payments/sub-reservation', () => null);
  regSub('bl.korvel.models.reservation/sub-reservations-payments-grouped', () => []);
  regSub('bl.korvel.models.sync/sub-time-zone', () => null);
  regSub('bl.korvel.models.reservation/sub-reservations-price', () => null);
  regSub('bl.korvel.models.reservation/sub-reservations-to-pay', () => 900);
  regSub('bl.korvel.models.payments/refund-view', {
    inputs: refundViewInputs,
    // @ts-expect-error the price stands where the amount to pay goes, and the reverse
    compute: ([order, receipts, timeZone, toPay, price]): RefundView => ({ ordinal: order?.ordinal, receipts: receipts ?? [], timeZone, price, toPay }),
  });
  expect(subscribe(['bl.korvel.models.payments/refund-view'])).toMatchObject({ price: 900, toPay: null });
});
