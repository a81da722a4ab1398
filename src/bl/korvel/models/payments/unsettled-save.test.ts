import { describe, expect, it } from 'vitest';
import type { Payment, SelectionEntry } from '../db';
import { sentMatch } from './unsettled-save';

// Whether the server holds a save's payments as it sent them: its saved ones under their ids, a
// new payment for each new entry.

const RECEIPT = { ordinal: 1 };
/** The card on receipt 1 and another device's cash 500 as the save read them, and the save's new card 300. */
const CARD: Payment = { id: 9, paymentDestinationId: 2, amount: 1200, paymentGroup: RECEIPT, createdAt: '2026-01-01T10:00:00Z' };
const CASH: Payment = { id: 10, paymentDestinationId: 1, amount: 500, paymentGroup: null, createdAt: '2026-01-01T10:01:00Z' };
const NEW_CARD: Payment = { id: 11, paymentDestinationId: 2, amount: 300, paymentGroup: null, createdAt: '2026-01-01T10:02:00Z' };
const SENT: SelectionEntry[] = [
  { id: 2, amount: 1200, paymentId: 9, paymentGroup: RECEIPT },
  { id: 1, amount: 500, paymentId: 10, paymentGroup: null },
  { id: 2, amount: '300' },
];

describe('a save found as it was sent', () => {
  it.each<[string, Payment[], Payment[] | undefined, unknown[] | null]>([
    ['its payments under their ids and a new one for its new entry', [CARD, CASH, NEW_CARD], [CARD, CASH], [9, 10, 11]],
    ['a new payment the server gave a sent id since it was read is not what it sent', [CARD, { ...CASH, createdAt: '2026-01-01T10:05:00Z' }, NEW_CARD], [CARD, CASH], null],
    ['without what it was read from, the id alone', [CARD, { ...CASH, createdAt: '2026-01-01T10:05:00Z' }, NEW_CARD], undefined, [9, 10, 11]],
    ['a new entry with no payment of its own', [CARD, CASH], [CARD, CASH], null],
    ['a payment more than it sent', [CARD, CASH, NEW_CARD, { ...NEW_CARD, id: 12 }], [CARD, CASH], null],
  ])('%s', (_name, server, read, expected) => {
    expect(sentMatch(server, SENT, read)?.map(([, payment]) => payment.id) ?? null).toEqual(expected);
  });
});
