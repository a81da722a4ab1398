/*
 * Runs the merge of the server's payments with this device's changes through a table of cases.
 * Each case gives the payments the server holds, what this device did, and the rows that should
 * come out. `sent` calls the real function on a configuration with two destinations and flattens
 * the result to short tuples. The fixtures are shared by the cases, so one that needs a payment
 * changed elsewhere spreads a copy and leaves the original as this device found it.
 */
import { describe, expect, it } from 'vitest';
import type { AppDb, Payment, SelectionEntry } from '../db';
import { paymentsToSave, type OwnChanges } from './payments-to-save';

// A save sends the server's payments as read, with only this device's own changes of the road.

const db = { globalConfig: { data: { constants: { paymentDestinations: [{ id: 1, label: 'Cash', paymentType: 'cash' }, { id: 2, label: 'Card', paymentType: 'card' }] } } } } as unknown as AppDb;
const RECEIPT = { ordinal: 1 };
/**
 * Put on a copy of `FOUND`, it makes a payment that was on no receipt here one that was printed
 * elsewhere.
 */
const SECOND = { ordinal: 2 };
/** Cash 300 on receipt 1, a card 700 on no receipt as this device found them, and another device's card 800 saved since. */
const PRINTED: Payment = { id: 10, paymentDestinationId: 1, amount: 300, paymentGroup: RECEIPT };
const FOUND: Payment = { id: 11, paymentDestinationId: 2, amount: 700, paymentGroup: null };
const OTHER: Payment = { id: 12, paymentDestinationId: 2, amount: 800, paymentGroup: null };
/**
 * In an entry `id` is the payment destination and `paymentId` the payment, so 11 here is `FOUND`.
 * Amounts and receipts must agree with `PRINTED` and `FOUND`: an edit applies only while the
 * server's payment still matches the entry it started from.
 */
const AS_FOUND: SelectionEntry[] = [{ id: 1, amount: 300, paymentId: 10, paymentGroup: RECEIPT }, { id: 2, amount: 700, paymentId: 11, paymentGroup: null }];
/**
 * Without a `paymentId` the entry counts as new and is added after the server's payments. Its
 * amount is text, as typed input would be.
 */
const CASH_500: SelectionEntry = { id: 1, label: 'Cash', amount: '500' };

/**
 * Each tuple is payment id, destination id, amount and receipt. `Number` makes '500' and 500
 * compare alike, and a new entry shows null as its payment id.
 */
const sent = (server: Payment[], own?: OwnChanges) =>
  paymentsToSave(db, server, own).map((entry) => [entry.paymentId ?? null, entry.id, Number(entry.amount), entry.paymentGroup ?? null]);

describe('the payments a save sends', () => {
  // The order of the expected rows matters: the server's payments come first in their own order,
  // then new entries, then payments put back. That is why the put-back case lists 12 before 10. In
  // the last case '' and null both count as 0, so the final filter drops them along with the
  // payment edited to 0.
  it.each<[string, Payment[], OwnChanges | undefined, unknown[]]>([
    ['no change of its own: the server\'s payments as read, printed or not', [PRINTED, FOUND, OTHER], undefined, [[10, 1, 300, RECEIPT], [11, 2, 700, null], [12, 2, 800, null]]],
    ['a payment the employee entered joins another device\'s saved meanwhile', [PRINTED, OTHER], { edits: { from: [AS_FOUND[0]!], to: [AS_FOUND[0]!, CASH_500] } }, [[10, 1, 300, RECEIPT], [12, 2, 800, null], [null, 1, 500, null]]],
    ['a found payment the employee removed goes', [PRINTED, FOUND], { edits: { from: AS_FOUND, to: [AS_FOUND[0]!] } }, [[10, 1, 300, RECEIPT]]],
    ['a found payment the employee changed goes as changed', [PRINTED, FOUND], { edits: { from: AS_FOUND, to: [AS_FOUND[0]!, { ...AS_FOUND[1]!, amount: 650 }] } }, [[10, 1, 300, RECEIPT], [11, 2, 650, null]]],
    ['a found payment changed elsewhere meanwhile stays as the server holds it', [PRINTED, { ...FOUND, amount: 900 }], { edits: { from: AS_FOUND, to: [AS_FOUND[0]!] } }, [[10, 1, 300, RECEIPT], [11, 2, 900, null]]],
    ['a found payment printed elsewhere meanwhile is not dropped', [PRINTED, { ...FOUND, paymentGroup: SECOND }], { edits: { from: AS_FOUND, to: [AS_FOUND[0]!] } }, [[10, 1, 300, RECEIPT], [11, 2, 700, SECOND]]],
    ['a found payment taken off elsewhere stays off', [PRINTED], { edits: { from: AS_FOUND, to: AS_FOUND } }, [[10, 1, 300, RECEIPT]]],
    ['a found receipt removed in the selection stays: only a return drops it', [PRINTED, FOUND], { edits: { from: AS_FOUND, to: [AS_FOUND[1]!] } }, [[10, 1, 300, RECEIPT], [11, 2, 700, null]]],
    ['the road\'s own payment on no receipt taken back goes; another device\'s stays', [PRINTED, FOUND, OTHER], { takenBack: [FOUND] }, [[10, 1, 300, RECEIPT], [12, 2, 800, null]]],
    ['a take-back never drops a receipt', [PRINTED, { ...FOUND, paymentGroup: SECOND }], { takenBack: [FOUND] }, [[10, 1, 300, RECEIPT], [11, 2, 700, SECOND]]],
    ['the receipt this device returned goes, and only it', [PRINTED, { ...FOUND, paymentGroup: SECOND }, OTHER], { returned: [PRINTED] }, [[11, 2, 700, SECOND], [12, 2, 800, null]]],
    ['a later receipt the server gave the returned one\'s number stays', [{ ...OTHER, paymentGroup: RECEIPT }], { returned: [PRINTED] }, [[12, 2, 800, RECEIPT]]],
    ['a payment this device printed, gone from the order and not returned, is put back', [OTHER], { printed: [PRINTED] }, [[12, 2, 800, null], [10, 1, 300, RECEIPT]]],
    ['a payment this device printed and returned is not put back', [OTHER], { printed: [PRINTED], returned: [PRINTED] }, [[12, 2, 800, null]]],
    ['a new entry of 0 or of no amount, and a found payment changed to 0, are no payments: none is saved', [PRINTED, FOUND],
      { edits: { from: AS_FOUND, to: [AS_FOUND[0]!, { ...AS_FOUND[1]!, amount: 0 }, { ...CASH_500, amount: '' }, { ...CASH_500, amount: null }] } }, [[10, 1, 300, RECEIPT]]],
  ])('%s', (_name, server, own, expected) => {
    expect(sent(server, own)).toEqual(expected);
  });
});
