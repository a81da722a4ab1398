import { truthy } from '~/base/utils/truthy';
import type { RegisterReply } from '~/platform/cash-register';
import { RETURN, SALE } from '../cashbox';
import type { PaymentToPrint, PrintItem, PrintLineItem } from '../db';
import type { PaymentTotals } from './derived';
import { paymentsTotal } from '../reservation';

// What the register confirmation computes on every build: the amounts that go through the
// register, whether the card part goes through the terminal, and what the main button does.

export type DocType = typeof SALE | typeof RETURN;

export const isDocType = (value: unknown): value is DocType => value === SALE || value === RETURN;

/** A missing, false or unreadable amount counts as 0. */
export function amountOf(value: unknown): number {
  if (!truthy(value)) return 0;
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : 0;
}

export interface Figures {
  docType: unknown;
  cash: number;
  card: number;
  total: number;
  /** A payment's positions as printed; nothing for a refund. */
  lineItems: readonly PrintLineItem[] | null;
}

/**
 * A payment's amounts and positions come from the printable data the server prepared; a refund's
 * from the refunded lines by destination type. Any other document type has no amounts.
 */
export function confirmationFigures({ payment, printItems, totals }: {
  payment: PaymentToPrint | null | undefined;
  printItems: readonly PrintItem[] | null | undefined;
  totals: PaymentTotals | null | undefined;
}): Figures {
  const docType = payment?.type ?? null;
  const printed = docType === SALE ? printItems?.[0]?.printedData : null;
  const source = docType === SALE ? printed : docType === RETURN ? totals : null;
  const cash = amountOf(source?.cash);
  const card = amountOf(source?.card);
  const lineItems = Array.isArray(printed?.lineItems) ? printed.lineItems : null;
  return { docType, cash, card, total: paymentsTotal([{ amount: cash }, { amount: card }]), lineItems };
}

/** The card part goes through the terminal: there is one, the location uses it, and the register can take cards. */
export function isAcquiring({ card, useCashboxAcquiring, acquiringDevice }: { card: number; useCashboxAcquiring: unknown; acquiringDevice: RegisterReply }): boolean {
  return card !== 0 && truthy(useCashboxAcquiring) && truthy(acquiringDevice);
}

export type MainAction = { kind: 'rrn' } | { kind: 'acquire' } | { kind: 'print'; printCheck: boolean };

/** What the main button does after storing the register payment. */
export function mainAction({ acquiring, printWithoutPayment, docType, cancelPaperReceipt }: {
  acquiring: boolean;
  printWithoutPayment: boolean;
  docType: unknown;
  cancelPaperReceipt: boolean;
}): MainAction {
  if (acquiring && !printWithoutPayment) return docType === RETURN ? { kind: 'rrn' } : { kind: 'acquire' };
  return { kind: 'print', printCheck: !cancelPaperReceipt };
}
