/*
 * Feeds `broughtBack` the entries a save sent and the payments its reply holds, and expects the
 * ids of those to take off again.
 */
import { describe, expect, it } from 'vitest';
import type { Payment, SelectionEntry } from '../db';
import { broughtBack } from './left-save-landed';

// What a save on leaving brought back of a receipt refunded between its read and its landing.

const RECEIPT = { ordinal: 1 };
/**
 * An entry's `id` is matched to a payment's `paymentDestinationId`; `paymentId` 9 counts as
 * returned unless the reply holds payment 9 on a receipt.
 */
const PRINTED_CARD: SelectionEntry = { id: 2, amount: 1200, paymentId: 9, paymentGroup: RECEIPT };
const NEW_CASH: SelectionEntry = { id: 1, amount: '500' };
/**
 * With a `paymentId`, it claims payment 5 by id, whatever the amount.
 */
const SAVED_CASH: SelectionEntry = { id: 1, amount: 500, paymentId: 5, paymentGroup: null };
const pay = (id: number, paymentDestinationId: number, amount: number, paymentGroup: unknown = null): Payment => ({ id, paymentDestinationId, amount, paymentGroup });

describe('payments a save on leaving brought back', () => {
  it.each<[string, SelectionEntry[], Payment[], unknown[]]>([
    ['the receipt refunded meanwhile: its card, now on no receipt', [PRINTED_CARD, NEW_CASH], [pay(10, 2, 1200), pay(11, 1, 500)], [10]],
    ['the receipt still held: nothing', [PRINTED_CARD, NEW_CASH], [pay(9, 2, 1200, RECEIPT), pay(11, 1, 500)], []],
    ['a payment saved on no receipt keeps its id and stays', [PRINTED_CARD, SAVED_CASH], [pay(12, 2, 1200), pay(5, 1, 500)], [12]],
    ['a new entry like the refunded one claims its own', [PRINTED_CARD, { id: 2, amount: 1200 }], [pay(10, 2, 1200), pay(11, 2, 1200)], [11]],
  ])('%s', (_, sent, reply, ids) => {
    // In the last row 10 and 11 both fit; the new entry claims first and takes 10, leaving 11 for
    // the refunded card.
    expect(broughtBack(reply, sent).map((payment) => payment.id)).toEqual(ids);
  });
});
