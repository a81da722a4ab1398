/*
 * Drives the "Exit" event and the later reads of the order against a fixture terminal, then
 * compares the PUT bodies, the reads still queued and the messages shown. `exitCharged` builds the
 * charged road and returns the controls. The order that a GET answers with can be changed between
 * steps, which is how another road's save is played. `leave` has to run before `readAgain`, since
 * the second replays the event that the first left queued.
 */
import { expect, it } from 'vitest';
import { produce, type Draft } from '~/platform/state/drafts';
import { container, dispatch, regFx, type AppEvent } from '~/platform/state';
import { getL10n } from '~/bl/utils/l10n';
import { inLanguage } from '~/l10n/in-language';
import { CASHBOX_CONFIRMATION_TEXTS } from '~/l10n/payment-texts';
import type { SavedReservation } from '../db';
import { ORDER_PATH, terminal } from '../terminal.fixture';
import { register as registerPayments } from '.';
import { roadSet } from '../cashbox/road.fixture';

// "Exit" after the card was charged and before the check printed: the order is read as the road is
// left. Its own card (id 10) gone, with a like one of another road (id 12) on no receipt in its
// place, nothing goes back beside that one; once its road takes it back, the charge goes back on
// the order, and once it is on a receipt, the charge is behind no payment.

const OWN = { id: 10, payment_destination_id: 2, amount: 500, payment_group: null };
/**
 * Same destination and amount, so it matches the road's entry; only the id tells it from the
 * road's own payment, recorded as 10 in `replied`.
 */
const LIKE = { ...OWN, id: 12 };
/**
 * A payment group takes it out of the like-in-place check, so the look goes on to the charge
 * instead of waiting.
 */
const PRINTED_LIKE = { ...LIKE, payment_group: { ordinal: 3 } };
const PUT_BACK = [{ payment_destination_id: 2, amount: 500 }];
const order = (payments: unknown[]) => ({ id: 5001, ordinal: 57, roundedPrice: 500, payments });

function exitCharged(first: unknown[]) {
  const run = terminal({
    db: (db) =>
      produce(db, (draft) => {
        const saved = { sent: [{ id: 2, label: 'Card', amount: 500 }], before: [], state: 'written' as const, replied: [10], made: [null] };
        roadSet(draft, 5001, { reservationId: 5001, docType: 'SALE', number: null, card: 'done', check: null, checkText: null, cardArgs: { sum: 500, rrn: null }, saved });
        draft.currentReservation.actions.newReservation.data = order([OWN]) as Draft<SavedReservation>;
        draft.currentReservation.actions.newReservation.cashboxPayment = { type: 'SALE', items: [] };
      }),
  });
  registerPayments();
  const later: AppEvent[] = [];
  // Keeps the event and drops the delay, so a test can count the waits and replay one without a
  // timer.
  regFx('dispatch-later', (value: { dispatch: AppEvent }) => void later.push(value.dispatch));
  // Plays the board dropping the order in entry. The look must then work from the call it carries,
  // and no road in hand makes it wait.
  container.regEventDb('test/board', (db) => produce(db, (draft) => void (draft.currentReservation.actions.newReservation.data = null)));
  let held = first;
  // A getter, so each GET answers with the payments held at that moment rather than those of the
  // setup.
  Object.defineProperty(run.replies, `GET ${ORDER_PATH}`, { get: () => ({ body: { status: 'success', data: order(held) } }), configurable: true });
  run.replies[ORDER_PATH] = { body: { status: 'success', data: order([{ ...OWN, id: 13 }]) } };
  const puts = () => run.requests(ORDER_PATH).filter((request) => request.method === 'PUT').map((request) => (JSON.parse(String(request.json)) as { payments: unknown[] }).payments);
  const leave = async () => {
    // `true` marks the employee's question as already answered, which selects the
    // `noReceiptAsAnswered` text.
    dispatch(['bl.korvel.models.payments/confirmation-exit', true]);
    container.dispatch(['test/board']);
    await run.settle();
  };
  const readAgain = async (payments: unknown[]) => {
    held = payments;
    // Popping removes the queued event, so a count of 1 afterwards means that this read queued a
    // new wait.
    dispatch(later.pop()!);
    await run.settle();
  };
  return { run, later, puts, leave, readAgain };
}

const told = () => inLanguage(CASHBOX_CONFIRMATION_TEXTS.noReceiptAsAnswered, getL10n());
const toldAgain = (text: keyof typeof CASHBOX_CONFIRMATION_TEXTS) => expect.stringContaining(inLanguage(CASHBOX_CONFIRMATION_TEXTS[text], getL10n()));

// Columns are the payments first read, the saves expected, the reads queued and the messages. With
// `[LIKE]` the look waits: no PUT, one queued event.
it.each([
  ['still on the order: nothing saved, not read again', [OWN], [], 0, [told()]],
  ['gone, nothing in its place: put back at once', [], [PUT_BACK], 0, [told(), toldAgain('lostChargeToPrint')]],
  ['gone, a like one on no receipt in its place: nothing saved, read again later', [LIKE], [], 1, [told()]],
] as const)('"Exit" with the card charged and no check, its own payment %s', async (_name, first, saves, again, snackbars) => {
  const exit = exitCharged([...first]);
  await exit.leave();
  // Extra fields in a saved payment are allowed, but the number of PUTs and of payments in each
  // must match exactly.
  expect([exit.puts(), exit.later.length, exit.run.navigations, exit.run.snackbars.map((shown) => shown.message)]).toEqual([
    saves.map((payments) => payments.map((payment) => expect.objectContaining(payment))),
    again,
    ['/reservations-management'],
    snackbars,
  ]);
});

it.each([
  ['still there: it waits again', [LIKE], [], 1, []],
  ['taken back by its road: the charge goes back on the order', [], [PUT_BACK], 0, [toldAgain('lostChargeToPrint')]],
  ['on a receipt paying the order: nothing put back, the charge told behind no payment', [PRINTED_LIKE], [], 0, [toldAgain('lateChargeWithoutPayment')]],
] as const)('the like payment in the charge\'s place, read again, %s', async (_name, since, saves, again, snackbars) => {
  const exit = exitCharged([LIKE]);
  await exit.leave();
  // Drops the messages of leaving, so only what the second read tells is compared.
  exit.run.snackbars.length = 0;
  await exit.readAgain([...since]);
  expect([exit.puts(), exit.later.length, exit.run.snackbars.map((shown) => shown.message)]).toEqual([
    saves.map((payments) => payments.map((payment) => expect.objectContaining(payment))),
    again,
    snackbars,
  ]);
});
