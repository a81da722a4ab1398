/*
 * Checks that an edit reaches just the intended row or receipt, although several rows share one
 * destination. The rows stand for three stages of a payment: new without a paymentId, saved with a
 * null paymentGroup, and printed with a receipt in it. Amounts differ between the rows of each
 * list checked through them, so the amounts left over show which rows went.
 */
import { describe, expect, it } from 'vitest';
import type { SelectionEntry } from '../db';
import { replaceSelectionEntries, withoutRefundedReceipt, withoutSelectionEntry } from './selection';

// The selection's edits: removing an entry, removing a refunded receipt, replacing entries.

const CASH = { id: 1, label: 'Cash', paymentType: 'cash' };
const CARD = { id: 2, label: 'Card', paymentType: 'card' };
/**
 * The ordinal also forms the hour, 1 giving 11:00, so it has to be a single digit. Equal ordinals
 * give equal receipts.
 */
const receipt = (ordinal: number) => ({ ordinal, paidAt: `2025-05-13T1${ordinal}:00:00+05:00` });

const savedCash = { ...CASH, amount: 300, paymentId: 11, paymentGroup: null };
const printedCash = { ...CASH, amount: 200, paymentId: 12, paymentGroup: receipt(1) };
/**
 * The amount is text on purpose: a later case relies on '150' and 150 being different.
 */
const newCash = { ...CASH, amount: '150' };
const newCard = { ...CARD, amount: 400 };
const SELECTION: SelectionEntry[] = [savedCash, printedCash, newCash, newCard];

const amounts = (selection: SelectionEntry[]) => selection.map((entry) => entry.amount);

describe('removing one entry', () => {
  // Three rows are cash, so removal by destination would take too many. The printed target leaves
  // all four amounts in place.
  it.each([
    ['a new entry goes alone; a saved and a printed one of its destination stay', newCash, [300, 200, 400]],
    ['a saved entry goes alone; new ones of its destination stay', savedCash, [200, '150', 400]],
    ['a printed entry is never removed', printedCash, [300, 200, '150', 400]],
    ['the last entry leaves an empty selection', newCard, [300, 200, '150']],
  ])('%s', (_, target, expected) => {
    expect(amounts(withoutSelectionEntry(SELECTION, target))).toEqual(expected);
  });

  it('reads a missing selection as empty', () => {
    expect(withoutSelectionEntry(null, newCash)).toEqual([]);
  });
});

describe('removing a refunded receipt', () => {
  const secondReceipt = { ...CASH, amount: 500, paymentId: 13, paymentGroup: receipt(2) };
  const printedCard = { ...CARD, amount: 700, paymentId: 14, paymentGroup: receipt(1) };
  const selection: SelectionEntry[] = [savedCash, printedCash, secondReceipt, printedCard, newCash];
  // Each item's amount is 1, which no row has, so a match cannot rest on amounts.
  const refundOf = (number: number, ...destinations: number[]) => ({
    type: 'RETURN',
    items: destinations.map((paymentDestinationId) => ({ paymentDestinationId, amount: 1 })),
    number,
  });

  // Receipt 1 takes out 200 and 700, its cash and its card; the 500 of receipt 2 and the unprinted
  // cash stay.
  it.each([
    ['receipt 1 of cash and card: its two entries only', refundOf(1, 1, 2), [300, 500, '150']],
    ['receipt 2 of cash: another receipt of that destination stays', refundOf(2, 1), [300, 200, 700, '150']],
    ['a receipt the selection does not hold: nothing', refundOf(3, 1, 2), [300, 200, 500, 700, '150']],
  ])('%s', (_, refund, expected) => {
    expect(amounts(withoutRefundedReceipt(selection, refund))).toEqual(expected);
  });
});

describe('replacing entries', () => {
  const changed = { ...newCash, amount: '175' };

  // Rows count from 0. Row 1 holds the card, not the entry to replace, so the first equal entry,
  // at 0, is replaced instead.
  it.each<[string, number | undefined, SelectionEntry[]]>([
    ['the row named', 2, [newCash, newCard, changed]],
    ['without a row, the first equal one', undefined, [changed, newCard, newCash]],
    ['a row that no longer holds it, the first equal one', 1, [changed, newCard, newCash]],
  ])('replaces one of two equal entries in place: %s', (_, row, expected) => {
    // The third entry is a copy, so it has to be matched by its contents and not as the same
    // object.
    const twice = [newCash, newCard, { ...newCash }];
    expect(replaceSelectionEntries(twice, { paymentDestination: newCash, newPaymentDestination: changed, row })).toEqual(expected);
  });

  it('removes one of two equal entries: the row named', () => {
    // Both cash rows are one object, so only the row number tells them apart; removing row 0 would
    // leave the card first.
    expect(withoutSelectionEntry([newCash, newCard, newCash], newCash, 2)).toEqual([newCash, newCard]);
  });

  it('leaves the selection as it is when no entry is equal in every key', () => {
    // Differs from newCash only in holding the number 150 where that row holds text.
    const near = { ...newCash, amount: 150 };
    expect(replaceSelectionEntries(SELECTION, { paymentDestination: near, newPaymentDestination: changed })).toEqual(SELECTION);
  });
});
