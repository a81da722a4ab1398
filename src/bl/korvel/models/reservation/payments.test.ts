/*
 * Checks the payment sums, the remaining amount and the receipt grouping on plain arrays, with no
 * store or subscriptions involved. Each table row feeds the computed total into the amount to pay,
 * the same chain the subscriptions use.
 */
import { describe, expect, it } from 'vitest';
import type { Payment } from '../db';
import { amountToPay, paymentsGrouped, paymentsTotal } from './payments';

// What was paid, what is left, and the receipts, from the saved order's payments.

const paid = (...amounts: (number | undefined)[]): Payment[] => amounts.map((amount, i) => ({ id: i + 1, amount }));

describe('totals and the amount to pay', () => {
  it.each([
    ['a decimal payment', 1000, paid(300, 200.5), 500.5, 499.5],
    ['no payments', 1000, null, 0, 1000],
    ['no price and no payments', null, undefined, 0, 0],
    ['an overpaid order', 500, paid(300, 300), 600, -100],
    ['a payment without amount', 1000, paid(300, undefined), 300, 700],
    ['tenths that do not add up in binary', 1, paid(0.1, 0.2), 0.3, 0.7],
    ['an order paid in thirds', 100, paid(33.33, 33.33, 33.34), 100, 0],
  ])('%s', (_name, price, payments, total, toPay) => {
    // Exact equality holds because sums run in whole hundredths: 0.1 and 0.2 become 10 + 20 = 30,
    // then 0.3, where plain addition gives 0.30000000000000004.
    expect(paymentsTotal(payments)).toBe(total);
    expect(amountToPay(price, paymentsTotal(payments))).toBe(toPay);
  });
});

describe('receipts', () => {
  const first = { ordinal: 1, paidAt: '2025-05-13T10:00:00+05:00' };
  const second = { ordinal: 2, paidAt: '2025-05-13T12:00:00+05:00' };
  const payment = (id: number, title: string, amount: number, paymentGroup?: object) => ({ id, title, amount, paymentDestinationId: id * 10, paymentGroup });

  it('groups payments by receipt in the order of their first payment, and leaves out payments of no receipt', () => {
    // The spreads give payments 1 and 4 separate but equal group objects, so matching by reference
    // would split receipt 2 in two. It comes first because payment 1 opens it, despite its later
    // time.
    const payments = [payment(1, 'Card', 300, { ...second }), payment(2, 'Cash', 200, first), payment(3, 'Bonus', 50), payment(4, 'Cash', 100, { ...second })];
    expect(paymentsGrouped(payments)).toEqual([
      { number: 2, receipt: second.paidAt, items: [{ label: 'Card', amount: 300, paymentDestinationId: 10 }, { label: 'Cash', amount: 100, paymentDestinationId: 40 }] },
      { number: 1, receipt: first.paidAt, items: [{ label: 'Cash', amount: 200, paymentDestinationId: 20 }] },
    ]);
    // The bonus of 50 is on no receipt but still counts: 300 + 200 + 50 + 100.
    expect(paymentsTotal(payments)).toBe(650);
  });

  it('gives no receipts for no payments', () => {
    expect([paymentsGrouped(null), paymentsGrouped([])]).toEqual([[], []]);
  });
});
