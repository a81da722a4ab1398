import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { produce } from '~/platform/state/drafts';
import { dispatch, regFx } from '~/platform/state';
import { CASHBOX_CONFIRMATION_TEXTS } from '~/l10n/payment-texts';
import { ORDER_PATH, terminal } from '../terminal.fixture';
import type { CardCall, Payment } from '../db';
import { register as registerPayments } from '.';
import { leftRoadPayments } from './left-charge';
import { roadSet, type Road } from '../cashbox/road.fixture';

// A card charged after its road was left prints its receipt only while the order holds that
// road's own payments, the ids its save's reply named, on no receipt; an alike payment of another
// device is never taken for them.

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

const CALL: CardCall = { reservationId: 5001, docType: 'SALE', number: null, ordinal: 1007, receipt: { check: '{"docType":"SALE"}', uuid: 'pr-7' } };
/** The road found card 1 200 on receipt 1 and saved cash 300 and card 200; the card was charged late. */
const ATTEMPT: Road = {
  reservationId: 5001,
  docType: 'SALE',
  number: null,
  card: 'done',
  check: null,
  checkText: null,
  cardArgs: { sum: 200, rrn: null },
  saved: {
    sent: [{ id: 2, paymentId: 40, amount: 1200 }, { id: 1, amount: 300 }, { id: 2, amount: 200 }],
    before: [{ id: 2, paymentId: 40, amount: 1200 }],
    state: 'written',
    replied: [40, 41, 42],
  },
};
const FOUND: Payment = { id: 40, paymentDestinationId: 2, amount: 1200, paymentGroup: { ordinal: 1 } };
const CASH: Payment = { id: 41, paymentDestinationId: 1, amount: 300, paymentGroup: null };
const CARD: Payment = { id: 42, paymentDestinationId: 2, amount: 200, paymentGroup: null };
const onReceipt = (payment: Payment): Payment => ({ ...payment, paymentGroup: { ordinal: 2 } });
const DESTINATIONS = [{ id: 1, label: 'Cash', paymentType: 'cash' }, { id: 2, label: 'Card', paymentType: 'card' }];
/** A road that saved nothing: its employee took on another device's card 200 found on the order. */
const TAKEN_ON: Road = {
  ...ATTEMPT,
  saved: { sent: [ATTEMPT.saved!.before[0], { id: 2, paymentId: 42, amount: 200 }], before: [ATTEMPT.saved!.before[0], { id: 2, paymentId: 42, amount: 200 }], state: 'written', replied: [], takenOn: [42] },
};
/**
 * A road whose save's reply never came: a read found it landed, another device's save then put
 * card 500 in its place, and its employee took that one on.
 */
const CARD_OVER: Payment = { id: 77, paymentDestinationId: 2, amount: 500, paymentGroup: null };
const FOUND_OVER: Road = { ...ATTEMPT, saved: { ...ATTEMPT.saved!, state: 'unknown', replied: null, found: [40, 41, 42], takenOn: [77] } };

describe('the late charge of a road left', () => {
  it.each<[string, Payment[], Partial<Road>, ReturnType<typeof leftRoadPayments>]>([
    ['prints while the order holds all its payments on no receipt', [FOUND, CASH, CARD], {}, 'unprinted'],
    ['prints nothing once another device printed them', [FOUND, onReceipt(CASH), onReceipt(CARD)], {}, 'printed'],
    ['tells a charge behind no payment once they are gone, an alike payment of another device notwithstanding', [FOUND, { ...CARD, id: 77 }], {}, 'gone'],
    [
      "finds them gone, not printed, once another device's payments on a receipt hold their ids, made later",
      [FOUND, onReceipt({ ...CASH, createdAt: '2027-01-01T10:02:39Z' }), onReceipt({ ...CARD, createdAt: '2027-01-01T10:02:39Z' })],
      { saved: { ...ATTEMPT.saved!, made: [null, '2027-01-01T10:01:52Z', '2027-01-01T10:01:52Z'] } },
      'gone',
    ],
    ['prints for a payment it took on from another device, still on the order on no receipt', [FOUND, CARD], TAKEN_ON, 'unprinted'],
    [
      'finds its own payment gone though the one it took on beside it stays',
      [FOUND, CASH],
      { saved: { ...ATTEMPT.saved!, before: [...ATTEMPT.saved!.before, { id: 1, paymentId: 41, amount: 300 }], takenOn: [41] } },
      'gone',
    ],
    ['decides nothing while one of them is gone and another stays', [FOUND, CARD], {}, null],
    ['decides nothing for a save whose reply never came', [FOUND, CASH, CARD], { saved: { ...ATTEMPT.saved!, state: 'unknown', replied: null } }, null],
    ['decides nothing once the check was handed over', [FOUND, CASH, CARD], { check: 'maybe' }, null],
    ['finds gone what an unanswered save, found landed, and the payment taken on in its place held, once both left the order', [FOUND], FOUND_OVER, 'gone'],
    ['decides nothing while the payment taken on in place of an unanswered save stays', [FOUND, CARD_OVER], FOUND_OVER, null],
    ['prints while the order holds an unanswered save, found landed, beside the payment taken on', [FOUND, CASH, CARD, CARD_OVER], FOUND_OVER, 'unprinted'],
  ])('%s', (_case, payments, change, expected) => {
    const run = terminal({ db: (db) => produce(db, (draft) => void roadSet(draft, 5001, { ...ATTEMPT, ...change })) });
    expect(leftRoadPayments(run.db(), { id: 5001, payments }, CALL)).toBe(expected);
  });
});

// Gone from the order, the road's own payments were dropped by another device's save (read before
// they were on it): the card was charged for them all the same, so they go back on the order, and
// to their receipt, while the order's receipts still owe them. Found on another device's receipt,
// they need nothing more, but the road's cash on it was to go in with the check that never printed.
describe('the late charge of a road whose payments are gone from the order, or printed elsewhere', () => {
  const T = CASHBOX_CONFIRMATION_TEXTS;
  const ok = (data: unknown) => ({ body: { status: 'success', data } });
  const order = (roundedPrice: number, ...payments: Payment[]) => ({ id: 5001, ordinal: 1007, roundedPrice, payments });
  const PUT_BACK = [{ ...CASH, id: 51 }, { ...CARD, id: 52 }];
  type Outcome = { saves: unknown[]; methods: string[]; told: string[] };
  it.each<[string, { read: object; save?: object; attempt?: Road }, Outcome]>([
    ['puts them back as new payments beside the order\'s, and prints their receipt',
      { read: ok(order(1700, FOUND)), save: ok(order(1700, FOUND, ...PUT_BACK)) },
      { saves: [[40, undefined, undefined]], methods: ['printCheckSlip', 'printCheck'], told: [T.lateChargePrinting.ru] }],
    ['tells a charge behind no payment once receipts cover the order',
      { read: ok(order(1700, FOUND, onReceipt({ ...CARD, id: 77, amount: 500 }))) },
      { saves: [], methods: [], told: [T.lateChargeWithoutPayment.ru] }],
    // A payment on no receipt holds no money yet (a late save of another device put it in their
    // place): the charge is owed all the same, and a log would put that payment on its receipt.
    ["puts them back beside another device's payment on no receipt, and leaves the receipt to the order opened again",
      { read: ok(order(1700, FOUND, { ...CARD, id: 77, amount: 500 })), save: ok(order(1700, FOUND, { ...CARD, id: 77, amount: 500 }, ...PUT_BACK)) },
      { saves: [[40, 77, undefined, undefined]], methods: [], told: [T.lateWentThroughLeft.ru] }],
    ['prints nothing when the put-back was refused: the charge is behind no payment',
      { read: ok(order(1700, FOUND)), save: { status: 422, body: { status: 'error', error_keys: ['reservation_form.invalid'] } } },
      { saves: [[40, undefined, undefined]], methods: [], told: [T.lateChargeWithoutPayment.ru] }],
    ['prints nothing when the put-back went unanswered: the order opened again goes on from what landed',
      { read: ok(order(1700, FOUND)), save: { status: 500 } },
      { saves: [[40, undefined, undefined]], methods: [], told: [T.lateWentThroughLeft.ru] }],
    // That device's look took the card it took on back since.
    ['puts back the payment it took on from another device, and prints its receipt',
      { read: ok(order(1700, FOUND)), save: ok(order(1700, FOUND, { ...CARD, id: 52 })), attempt: TAKEN_ON },
      { saves: [[40, undefined]], methods: ['printCheckSlip', 'printCheck'], told: [T.lateChargePrinting.ru] }],
    // Its save's reply never came; the payment it took on in that save's place was taken off since.
    ['puts back what the road sent, once both its unanswered save and the payment taken on in its place are gone',
      { read: ok(order(1700, FOUND)), save: ok(order(1700, FOUND, ...PUT_BACK)), attempt: FOUND_OVER },
      { saves: [[40, undefined, undefined]], methods: ['printCheckSlip', 'printCheck'], told: [T.lateChargePrinting.ru] }],
    ['prints nothing when the put-back\'s reply does not hold them', { read: ok(order(1700, FOUND)), save: ok(order(1700, FOUND)) },
      { saves: [[40, undefined, undefined]], methods: [], told: [T.lateChargeWithoutPayment.ru] }],
    ['prints nothing once another device printed them, and tells that the cash on that receipt was not taken here',
      { read: ok(order(1700, FOUND, onReceipt(CASH), onReceipt(CARD))) },
      { saves: [], methods: [], told: [T.lateChargePrintedCashUntaken.ru] }],
    ['prints nothing once another device printed its card alone, and tells only that',
      { read: ok(order(1700, FOUND, onReceipt(CARD))), attempt: TAKEN_ON },
      { saves: [], methods: [], told: [T.lateChargePrintedElsewhere.ru] }],
  ])('%s', async (_case, { read, save, attempt = ATTEMPT }, expected) => {
    const run = terminal({
      db: (db) => produce(db, (draft) => {
        roadSet(draft, 5001, attempt);
        draft.currentReservation.actions.newReservation.data = null;
        draft.globalConfig.data = { ...draft.globalConfig.data, constants: { ...draft.globalConfig.data?.constants, paymentDestinations: DESTINATIONS } } as never;
      }),
    });
    registerPayments();
    regFx('dispatch-later', () => {});
    run.replies[`GET ${ORDER_PATH}`] = read;
    if (save) run.replies[ORDER_PATH] = save;
    dispatch(['bl.korvel.models.payments/left-charge-read', { call: CALL, slip: 'slip' }]);
    await run.settle();
    const saves = run.requests(ORDER_PATH).filter((request) => request.method === 'PUT');
    expect({
      saves: saves.map((request) => (JSON.parse(String(request.json)) as { payments: Array<{ id?: unknown }> }).payments.map((payment) => payment.id)),
      methods: run.methods(),
      told: run.snackbars.map((shown) => String(shown.message).replace(/^.*?: /, '')),
    }).toEqual(expected);
  });
});
