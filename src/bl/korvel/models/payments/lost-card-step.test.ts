import { expect, it } from 'vitest';
import { produce, type Draft } from '~/platform/state/drafts';
import { dispatch, regFx } from '~/platform/state';
import { getL10n } from '~/bl/utils/l10n';
import { inLanguage, type Texts } from '~/l10n/in-language';
import { CASHBOX_CONFIRMATION_TEXTS, PAYMENT_TEXTS } from '~/l10n/payment-texts';
import type { RegisterAttempt, SavedReservation, SelectionEntry } from '../db';
import { ORDER_PATH, terminal } from '../terminal.fixture';
import { register as registerPayments } from '.';
import { attemptOf } from '../cashbox/order-money';
import { roadSet } from '../cashbox/road.fixture';

// A road left with its card operation's answer lost (a sign-out during it), whose own payment
// another device's save took off the order since: a new acceptance of the order would take that
// operation's answer for its own payment. The employee is asked about it, on the acceptance's read
// of the order, before anything is saved.

const LOST: RegisterAttempt = { reservationId: 5001, docType: 'SALE', number: null, card: 'maybe', check: null, checkText: null, cardArgs: { sum: 500, rrn: null } };
const ROAD_PAYMENT = { id: 10, paymentDestinationId: 2, amount: 500, paymentGroup: null };
const CARD_1700: SelectionEntry = { id: 2, label: 'Card', paymentType: 'card', amount: 1700 };

function acceptOn(payments: unknown[], card: RegisterAttempt['card'] = 'maybe', callOut = false, loaded: unknown[] = payments) {
  const order = { id: 5001, ordinal: 57, roundedPrice: 1700, payments };
  const run = terminal({
    db: (db) =>
      produce(db, (draft) => {
        roadSet(draft, 5001, { ...LOST, card, saved: { sent: [{ id: 2, label: 'Card', amount: 500 }], before: [], state: 'written', replied: [10], made: [null] } });
        if (callOut) draft.cashbox.cardCall = { reservationId: 5001, docType: 'SALE', number: null, ordinal: 57 };
        draft.currentReservation.actions.newReservation.data = { ...order, payments: loaded } as Draft<SavedReservation>;
        draft.createReservation.payment.selectedPaymentDestinations = [CARD_1700];
      }),
  });
  registerPayments();
  const asked: boolean[] = [];
  regFx('bl.korvel.models.payments/ask-lost-card', () => void asked.push(true));
  regFx('nav-pop', () => {});
  run.replies[`GET ${ORDER_PATH}`] = { body: { status: 'success', data: order } };
  run.replies[ORDER_PATH] = { body: { status: 'success', data: { ...order, payments: [...payments, { id: 11, payment_destination_id: 2, amount: 500, payment_group: null }] } } };
  const reads = () => run.requests(ORDER_PATH).filter((request) => request.method === 'GET').length;
  const puts = () => run.requests(ORDER_PATH).filter((request) => request.method === 'PUT').map((request) => (JSON.parse(String(request.json)) as { payments: unknown[] }).payments);
  return { run, asked, reads, puts };
}

const PUT_BACK = [[{ payment_destination_id: 2, amount: 500 }]];
const told = (texts: Texts) => [expect.stringContaining(inLanguage(texts, getL10n()))];

it.each([
  ['its answer lost, its payment gone from the order: the employee is asked first, nothing is saved', 'maybe', [], false, [true], 1, [], [], []],
  ['its answer lost, its payment still on the order: the acceptance goes on as any does', 'maybe', [ROAD_PAYMENT], false, [], 1, [], [], []],
  ['charged, its payment gone from the order: the board, and its payment put back on the order read again', 'done', [], false, [], 2, PUT_BACK, ['/reservations-management'], told(CASHBOX_CONFIRMATION_TEXTS.lostChargeToPrint)],
  ['its card still out at the terminal, its payment gone: nothing is saved until it answers', 'maybe', [], true, [], 1, [], [], told(PAYMENT_TEXTS.lostCardStillOut)],
] as const)('"Accept payment" after a road left with its card operation %s', async (_name, card, payments, callOut, asked, read, put, navigations, snackbars) => {
  const accept = acceptOn([...payments], card, callOut);
  dispatch(['bl.korvel.models.payments/payment-accept-pressed']);
  await accept.run.settle();
  expect([accept.asked, accept.reads(), accept.puts(), accept.run.navigations, accept.run.snackbars.map((snackbar) => snackbar.message)]).toEqual([asked, read, put, navigations, snackbars]);
});

// Its answer is that road's alone: not through, the acceptance goes on from a fresh read with no
// card step of its own yet; through, this acceptance takes nothing, and the road's charge goes back
// on the order (read first) from the board.
it.each([
  ['did not go through: the acceptance reads the order again, its road asked nothing yet', false, null, [], []],
  ['went through: the board, and its payment put back on the order read again', true, 'done', ['/reservations-management'], PUT_BACK],
])('the lost card operation %s', async (_name, wentThrough, card, navigations, put) => {
  const accept = acceptOn([]);
  dispatch(['bl.korvel.models.payments/payment-accept-pressed']);
  await accept.run.settle();
  dispatch(['bl.korvel.models.payments/lost-card-answered', wentThrough]);
  await accept.run.settle();
  expect([attemptOf(accept.run.db(), 5001)?.card, accept.reads(), accept.run.navigations, accept.puts()]).toEqual([card, 2, navigations, put]);
});

// The payment screen may hold the order as loaded before the road's save (back from the register's
// confirmation): only the server's read tells whether the road's payment is gone.
it('"Accept payment" back from the confirmation, its answer lost, its payment on the server though not on the order as loaded: nothing is asked', async () => {
  const accept = acceptOn([ROAD_PAYMENT], 'maybe', false, []);
  dispatch(['bl.korvel.models.payments/payment-accept-pressed']);
  await accept.run.settle();
  expect([accept.asked, accept.reads()]).toEqual([[], 1]);
});
