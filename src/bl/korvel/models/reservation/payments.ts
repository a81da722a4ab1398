import { dequal } from 'dequal';
import { regSub } from './registry';
import { truthy } from '~/base/utils/truthy';
import type { AppDb, Id, Payment } from '../db';

// The saved order's price, comments and payments as the refund screen and the services
// confirmation show them: what was paid, what is left to pay, and the receipts.

export interface ReceiptItem {
  label: unknown;
  amount: Payment['amount'];
  paymentDestinationId: Id | null | undefined;
}

export interface Receipt {
  number: unknown;
  receipt: unknown;
  items: ReceiptItem[];
}

interface PaymentGroup {
  ordinal?: unknown;
  paidAt?: unknown;
  [field: string]: unknown;
}

/** Money in whole hundredths, halves away from zero; what is not a number counts 0. */
function hundredths(value: unknown): number {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  if (typeof number !== 'number' || !Number.isFinite(number)) return 0;
  return Math.sign(number) * Math.round(Math.abs(number) * 100);
}

// Sums run in hundredths, so 0.1 and 0.2 make 0.3 and thirds of 100 make it up to the last kopek.
export function paymentsTotal(payments: readonly Pick<Payment, 'amount'>[] | null | undefined): number {
  return (payments ?? []).reduce((sum, payment) => sum + hundredths(payment.amount), 0) / 100;
}

/** The price less what was paid; an overpaid order gives a negative amount. */
export function amountToPay(price: unknown, total: number | null | undefined): number {
  return (hundredths(price) - hundredths(total)) / 100;
}

/** One receipt per payment group (groups equal by value), in the order of their first payment. */
export function paymentsGrouped(payments: readonly Payment[] | null | undefined): Receipt[] {
  const receipts: { group: PaymentGroup; receipt: Receipt }[] = [];
  for (const payment of payments ?? []) {
    if (!truthy(payment.paymentGroup)) continue;
    const group = payment.paymentGroup as PaymentGroup;
    let found = receipts.find((entry) => dequal(entry.group, group));
    if (!found) {
      found = { group, receipt: { number: group.ordinal, receipt: group.paidAt, items: [] } };
      receipts.push(found);
    }
    found.receipt.items.push({ label: payment.title, amount: payment.amount, paymentDestinationId: payment.paymentDestinationId });
  }
  return receipts.map((entry) => entry.receipt);
}

const saved = (db: AppDb) => db.currentReservation.actions.newReservation.data;

export function registerPayments(): void {
  regSub('bl.korvel.models.reservation/sub-reservations-payments', (db) => saved(db)?.payments ?? null);
  regSub('bl.korvel.models.reservation/sub-reservations-price', (db) => saved(db)?.roundedPrice ?? null);
  regSub('bl.korvel.models.reservation/sub-reservations-comments', (db) => saved(db)?.comments ?? null);
  regSub('bl.korvel.models.reservation/sub-reservations-payments-total', {
    inputs: () => [['bl.korvel.models.reservation/sub-reservations-payments']],
    compute: ([payments]) => paymentsTotal(payments),
  });
  regSub('bl.korvel.models.reservation/sub-reservations-to-pay', {
    inputs: () => [['bl.korvel.models.reservation/sub-reservations-price'], ['bl.korvel.models.reservation/sub-reservations-payments-total']],
    compute: ([price, total]) => amountToPay(price, total),
  });
  regSub('bl.korvel.models.reservation/sub-reservations-payments-grouped', {
    inputs: () => [['bl.korvel.models.reservation/sub-reservations-payments']],
    compute: ([payments]) => paymentsGrouped(payments),
  });
}
