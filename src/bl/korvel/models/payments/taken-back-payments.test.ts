import { describe, expect, it } from 'vitest';
import type { AppDb, Payment, SelectionEntry } from '../db';
import { takenBackPayments, type RoadSave } from './taken-back-payments';

// A take-back sends the order as the server holds it without this road's payments on no receipt.

const db = { globalConfig: { data: { constants: { paymentDestinations: [{ id: 1, label: 'Cash', paymentType: 'cash' }, { id: 2, label: 'Card', paymentType: 'card' }] } } } } as unknown as AppDb;
const RECEIPT = { ordinal: 1 };
/** A bonus payment the order held before the road, its card 700 as the road added it, and another device's cash 800. */
const EARLIER: Payment = { id: 10, paymentDestinationId: 3, amount: 100, paymentGroup: null };
const OWN: Payment = { id: 11, paymentDestinationId: 2, amount: 700, paymentGroup: null };
const OTHER: Payment = { id: 12, paymentDestinationId: 1, amount: 800, paymentGroup: null };
const BEFORE: SelectionEntry[] = [{ id: 3, amount: 100, paymentId: 10, paymentGroup: null }];
const ROAD: RoadSave = { before: BEFORE, sent: [...BEFORE, { id: 2, label: 'Card', amount: '700' }], replied: null };

/** The road found another device's cash 800 on the order, saved nothing, and its employee took that money on here. */
const FOUND_OTHER: SelectionEntry[] = [...BEFORE, { id: 1, label: 'Cash', amount: 800, paymentId: 12, paymentGroup: null }];
const TAKEN_ON: RoadSave = { before: FOUND_OTHER, sent: FOUND_OTHER, replied: [], takenOn: [12] };
/** The same, the employee having typed that row's amount again: the save sent it as a new payment, which the server made as 13. */
const TAKEN_ON_RETYPED: RoadSave = { before: FOUND_OTHER, sent: [...BEFORE, { id: 1, label: 'Cash', amount: '800' }], replied: [10, 13], takenOn: [12] };

/** The road's card as its save's reply named it, made then; another device's made since under its id. */
const MADE = '2025-05-13T10:00:00Z';
/** The cash taken on, known by the time the server made it; another device's cash 300 made since under its id. */
const TAKEN_ON_MADE: RoadSave = { ...TAKEN_ON, takenOnMade: [MADE] };
const OTHER_SINCE: Payment = { ...OTHER, amount: 300, createdAt: '2025-05-13T10:02:00Z' };
const MADE_SINCE: Payment = { ...OWN, createdAt: '2025-05-13T10:02:00Z' };
const NAMED: RoadSave = { ...ROAD, replied: [10, 11], made: [null, MADE] };
/** The road sent its card under an id its screen held, which the order no longer did. */
const RESENT: RoadSave = { ...NAMED, sent: [...BEFORE, { id: 2, label: 'Card', amount: 700, paymentId: 11, paymentGroup: null }] };

const sent = (server: Payment[], road: RoadSave = ROAD) => {
  const { selection, onReceipt } = takenBackPayments(db, server, road);
  return { sent: selection.map((entry) => [entry.paymentId ?? null, entry.id, Number(entry.amount)]), onReceipt };
};

describe('what a take-back sends', () => {
  it.each<[string, Payment[], RoadSave | undefined, { sent: unknown[]; onReceipt: boolean }]>([
    ['the road\'s payment alone goes', [EARLIER, OWN], undefined, { sent: [[10, 3, 100]], onReceipt: false }],
    ['another device\'s payment and receipt saved meanwhile stay', [EARLIER, OWN, { ...OTHER, paymentGroup: RECEIPT }], undefined, { sent: [[10, 3, 100], [12, 1, 800]], onReceipt: false }],
    ['the road\'s payment printed on another device\'s receipt stays, and says so', [EARLIER, { ...OWN, paymentGroup: RECEIPT }, { ...OTHER, paymentGroup: RECEIPT }], undefined, { sent: [[10, 3, 100], [11, 2, 700], [12, 1, 800]], onReceipt: true }],
    ['an alike payment on a receipt is not taken for the road\'s own', [EARLIER, { ...OWN, id: 13, paymentGroup: RECEIPT }, OWN], undefined, { sent: [[10, 3, 100], [13, 2, 700]], onReceipt: false }],
    ['the save\'s reply names the road\'s payments', [EARLIER, OWN, { ...OWN, id: 14 }], { ...ROAD, replied: [10, 11] }, { sent: [[10, 3, 100], [14, 2, 700]], onReceipt: false }],
    // The server may give a later payment the id of one taken off: a payment is its id made at its time.
    ['another device\'s payment the server gave the id the reply named, made since, stays', [EARLIER, MADE_SINCE], NAMED, { sent: [[10, 3, 100], [11, 2, 700]], onReceipt: false }],
    ['the same under an id the road sent without finding it on the order (the server made it anew)', [EARLIER, MADE_SINCE], RESENT, { sent: [[10, 3, 100], [11, 2, 700]], onReceipt: false }],
    ['the payment the server made anew for the road under the id it sent goes', [EARLIER, { ...OWN, createdAt: MADE }], RESENT, { sent: [[10, 3, 100]], onReceipt: false }],
    ['a save whose like payment may be another device\'s takes none back', [EARLIER, OWN], { ...ROAD, mayBeOthers: true }, { sent: [[10, 3, 100], [11, 2, 700]], onReceipt: false }],
    ['a save never written leaves the order as the server holds it', [EARLIER, OTHER], undefined, { sent: [[10, 3, 100], [12, 1, 800]], onReceipt: false }],
    ['a payment the road changed goes back as it was', [{ ...EARLIER, amount: 50 }, OWN], { ...ROAD, sent: [{ ...BEFORE[0]!, amount: 50 }, ...ROAD.sent.slice(1)] }, { sent: [[10, 3, 100]], onReceipt: false }],
    ['a payment the road left out comes back', [OWN], { ...ROAD, sent: ROAD.sent.slice(1) }, { sent: [[10, 3, 100]], onReceipt: false }],
    ['a payment another device took off stays off', [OWN], undefined, { sent: [], onReceipt: false }],
    ['another device\'s payment whose money the employee took on here goes', [EARLIER, OTHER], TAKEN_ON, { sent: [[10, 3, 100]], onReceipt: false }],
    ['one taken on and saved anew, its row typed again, goes and does not come back', [EARLIER, { ...OTHER, id: 13 }], TAKEN_ON_RETYPED, { sent: [[10, 3, 100]], onReceipt: false }],
    ['one taken on, known by the time it was made, goes', [EARLIER, { ...OTHER, createdAt: MADE }], TAKEN_ON_MADE, { sent: [[10, 3, 100]], onReceipt: false }],
    ['another device\'s payment the server gave the id of one taken on, made since, stays', [EARLIER, OTHER_SINCE], TAKEN_ON_MADE, { sent: [[10, 3, 100], [12, 1, 300]], onReceipt: false }],
    ['one taken on that the other device printed meanwhile stays, and says so', [EARLIER, { ...OTHER, paymentGroup: RECEIPT }], TAKEN_ON, { sent: [[10, 3, 100], [12, 1, 800]], onReceipt: true }],
  ])('%s', (_name, server, road, expected) => {
    expect(sent(server, road)).toEqual(expected);
  });
});
