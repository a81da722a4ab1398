/*
 * Drives the payments model from outside: a test seeds the state, dispatches an event, waits for
 * things to settle, and then checks the state, the recorded requests and what was passed on.
 * Navigation, dialogs and the events of other models are replaced by recorders that push to
 * `h.seen`, so a save shows up there as an event and no order is written. The file-level
 * `beforeEach` lays down one order, 77, whose selection already differs from its loaded payments.
 * Tests change that order, `poppable` or the HTTP answers before they dispatch, since the handlers
 * read them at that point.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { container, regCofx, regFx } from '~/platform/state';
import type { RecordedRequest, StubReply } from '~/platform/http-client-memory';
import { FAIL, OK, settle, useModelHarness } from '../test-harness';
import type { AppDb, SelectionEntry } from '../db';
import { register, type PaymentAccept } from '.';

// The payments model with the HTTP double: leaving the payment screen, a removal and its
// recalculation, the payment to print, and the three requests.

let poppable = true;
/**
 * The signed-in values come back in the expected requests: S-1 and 42 as headers, 3 as the service
 * location of a calculation.
 */
const h = useModelHarness<{ seen: unknown[] }>({
  signedIn: { sessionId: 'S-1', organizationId: 42, serviceLocationId: 3 },
  // The model registers first and the stubs after it, so the stubs are the last registration under
  // their names.
  register(harness) {
    harness.seen = [];
    register();
    // `poppable` is read each time the cofx runs, not once at registration, so a test can switch
    // it just before its event.
    regCofx('bl.korvel.models.payments/can-pop', (cofx) => ({ ...cofx, canPop: poppable }));
    for (const effect of ['nav-pop', 'nav-to', 'bl.korvel.models.payments/ask-save-before-leaving', 'bl.korvel.models.payments/show-bonus-dialog'] as const) {
      regFx(effect, (value) => harness.seen.push([effect, value]));
    }
    // These belong to other models and are only recorded. None of their own state changes happen
    // here, so any change a test sees in the order or the edit flags comes from the payments
    // model.
    for (const event of [
      'bl.korvel.models.reservation/update-reservation',
      'bl.korvel.models.reservation/clear-reservation-state',
      'bl.korvel.models.reservation/add-temp-reservation-id',
      'bl.korvel.models.reservation/add-temp-reservation-edit?',
      'bl.korvel.models.print-requests/create',
      'bl.korvel.models.cashbox/cashbox-is-cashbox-acquiring-device?',
      'bl.korvel.models.cash-shift/statistics-for-cash-shift',
    ]) {
      // The comma expression records a copy of the event vector and then returns the same `db`,
      // which leaves the state as it was.
      container.regEventDb(event, (db, seen) => (harness.seen.push([...seen]), db));
    }
  },
});

/**
 * Settling does not wait for a request that is still unanswered: the overlap test below awaits two
 * runs in a row while both replies are held back. Tests that need two events with nothing in
 * between dispatch directly instead.
 */
const run = async (...event: readonly [string, ...unknown[]]) => {
  container.dispatch(event);
  await settle();
};
/**
 * A function rather than a constant, so that each check reads the state as it is after the latest
 * event.
 */
const payment = () => h.db().createReservation.payment;

/**
 * A saved payment on no receipt: it has an id, and `serverHolds` answers with the same payment 11
 * of 300.
 */
const CASH: SelectionEntry = { id: 1, label: 'Cash', paymentType: 'cash', amount: 300, paymentId: 11, paymentGroup: null };
/**
 * A new row, with no payment id. The fraction shows that amounts go out as decimal text, '0.5'.
 */
const CARD: SelectionEntry = { id: 2, label: 'Card', paymentType: 'card', amount: 0.5 };

/** What a request carried: method, host, path and its fields. */
function described(request: RecordedRequest) {
  const url = new URL(request.url);
  // A request carries either JSON or a form. JSON is parsed back to an object, while a form stays
  // a list of name and value pairs, so the order of its fields counts in a comparison.
  return {
    method: request.method,
    host: url.host,
    path: url.pathname,
    session: request.headers['X-Torvane-Session-Id'],
    organization: request.headers['X-Torvane-Organization-Id'],
    body: request.json === undefined ? request.form : JSON.parse(request.json),
  };
}

// Selection and `temp` differ on purpose: `temp` holds the payments as loaded, the selection has
// one card row more. Leaving without saving must therefore bring back `[CASH]`, and leaving with
// the selection as seeded counts as a change.
beforeEach(() => {
  poppable = true;
  h.given((draft) => {
    draft.createReservation.payment.selectedPaymentDestinations = [CASH, CARD];
    draft.createReservation.payment.temp = [CASH];
    draft.tempReservationEdit = true;
    draft.tempReservationId = 77;
    // The contractor's id 61 is the `user_id` that the confirmation code request is expected to
    // carry.
    draft.createReservation.infoCar.data = { id: 501, contractor: { id: 61, financialCenterUserBonusesBalance: { amount: 900 } } };
    // The calculation takes its car, start, channel and services from here. The service `name` is
    // there to be left out of the request, and the second service has no discount, so none may be
    // sent for it.
    draft.currentReservation.actions.newReservation.data = {
      id: 77,
      timeStart: '2025-05-13T09:30:00+05:00',
      channel: 'offline',
      car: { id: 501, carModelId: 11, tag: 'A123BC77' },
      services: [{ id: 1, name: 'Body wash', count: 2, price: 1200, duration: 30, discount: 10 }, { id: 4, count: 1, price: 500, duration: 15 }],
    };
  });
});

/** The order as the server holds it when read: the cash payment of the selection, and `more`. */
const serverHolds = (...more: unknown[]) =>
  h.http.respond((request) => (request.method === 'GET' ? OK({ id: 77, payments: [{ id: 11, payment_destination_id: 1, amount: 300, payment_group: null }, ...more] }) : OK(null)));
/**
 * In the server's own field names, and neither in the selection nor in the loaded payments, so a
 * save that ignored it would write over a printed receipt.
 */
const PRINTED_ELSEWHERE = { id: 12, payment_destination_id: 2, amount: 1500, payment_group: { ordinal: 1 } };

describe('leaving the payment screen', () => {
  // `leftSave` marks the save as one made on leaving. The event is only recorded, which is why the
  // edit flags are still set after it.
  const SAVED = [['bl.korvel.models.reservation/update-reservation', { route: '/reservations-management', leftSave: true }]];
  // The columns after the name are the answer to "save?", whether a route lies below, the
  // selection left, the events seen, and whether the order is still being edited.
  it.each([
    ['saving: the order is saved and the board opens', true, true, [CASH, CARD], SAVED, true],
    ['without saving, with a route below: the loaded payments come back and the screen closes', false, true, [CASH], [['nav-pop', null]], true],
    ['without saving, with no route below: the entry ends on the board', false, false, [CASH], [['nav-to', '/reservations-management'], ['bl.korvel.models.reservation/clear-reservation-state']], false],
  ])('%s', async (_, save, canPop, selection, seen, stillEditing) => {
    poppable = canPop;
    // The server holds just payment 11, the same as the loaded payments, so nothing changed
    // elsewhere and the save may go ahead. The cases that leave without saving do not depend on
    // it.
    serverHolds();
    await run('bl.korvel.models.payments/save-payments-before-exit', save);
    expect(payment().selectedPaymentDestinations).toEqual(selection);
    expect(h.seen).toEqual(seen);
    // The temp reservation events are not among those seen, so the payments model itself puts the
    // flags back to false and null when the entry ends on the board.
    expect([h.db().tempReservationEdit, h.db().tempReservationId]).toEqual(stillEditing ? [true, 77] : [false, null]);
  });

  // The server takes whatever payments a save sends: the read right before it keeps a receipt.
  it.each([
    ['a receipt printed elsewhere since the order opened here', () => serverHolds(PRINTED_ELSEWHERE), [CASH, CARD],
      'reservation_form.reservation.printed_payments_changed'],
    ['a receipt refunded elsewhere since the order opened here', () => serverHolds(), [CASH, { ...CARD, amount: 800, paymentId: 13, paymentGroup: { ordinal: 2 } }],
      'reservation_form.reservation.receipt_already_refunded'],
    ['a payment on no receipt saved elsewhere since the order opened here', () => serverHolds({ id: 14, payment_destination_id: 2, amount: 1500, payment_group: null }), [CASH, CARD],
      'The payments of this order were changed on another device'],
    ['a read that is not the order', () => h.reply(OK({})), [CASH, CARD], 'default-error'],
  ])('saving over %s sends nothing and says why', async (_, server, selection, said) => {
    // Each case holds a function, called only here, because the responder has to be set inside the
    // running test and not while the table is built.
    server();
    h.given((draft) => void (draft.createReservation.payment.selectedPaymentDestinations = selection));
    await run('bl.korvel.models.payments/save-payments-before-exit', true);
    // The read before the save is the one request made, and with `h.seen` empty below, the save is
    // not even handed to the reservation model.
    expect(h.http.requests.map((request) => request.method)).toEqual(['GET']);
    expect([h.seen, h.snackbars.map((shown) => shown.message)]).toEqual([[], [said]]);
  });
});

// A printed return's save is made from the order as the server holds it now, read past any cache.
describe('the save of a printed refund', () => {
  const RECEIPT = { id: 13, payment_destination_id: 2, amount: 800, payment_group: { ordinal: 2 } };
  // The money left the drawer a second time, so the save still goes through, with a warning that
  // travels with it.
  const TWICE = { route: '/reservations-management', notice: 'This receipt had already been refunded on another device: its money was returned a second time here', warns: true };
  /** A receipt printed since for another payment, which the server gave the returned receipt's number. */
  const RENUMBERED = { id: 14, payment_destination_id: 2, amount: 500, payment_group: { ordinal: 2 } };
  // Matched in part, because an entry built from the server's payment may carry more fields, such
  // as its receipt or its destination's label.
  const CASH_KEPT = expect.objectContaining({ id: 1, amount: 300, paymentId: 11 });
  const SAVED = { route: '/reservations-management' };
  // The second and third cases have the same server answer and differ only in `saveUnanswered`. A
  // receipt that is gone means a double refund in one and this device's own earlier save in the
  // other, so only the first of them warns.
  it.each([
    ['the receipt still on the order: saved without it', [RECEIPT], false, SAVED, [CASH_KEPT]],
    ['the receipt already returned on another device: told that it was returned twice', [], false, TWICE, [CASH_KEPT]],
    ['the receipt gone after its own save got no answer: that save may have dropped it, nothing told', [], true, SAVED, [CASH_KEPT]],
    ['the receipt already returned, its number since on another receipt: that receipt stays', [RENUMBERED], false, TWICE,
      [CASH_KEPT, expect.objectContaining({ id: 2, amount: 500, paymentId: 14, paymentGroup: { ordinal: 2 } })]],
  ])('%s', async (_, held, saveUnanswered, saved, selection) => {
    serverHolds(...held);
    h.given((draft) => {
      // The key is left out, not set to false, when the save was answered.
      draft.cashbox.printedRefunds = [{ reservationId: 77, number: 2, ...(saveUnanswered ? { saveUnanswered } : {}) }];
      // The order as loaded here still has payment 13 on receipt 2. That ties number 2 to a
      // payment id, so payment 14, which now has the same number on the server, can be told apart
      // and kept.
      draft.currentReservation.actions.newReservation.data!.payments = [{ id: 11, paymentDestinationId: 1, amount: 300, paymentGroup: null }, { id: 13, paymentDestinationId: 2, amount: 800, paymentGroup: { ordinal: 2 } }];
      draft.currentReservation.actions.newReservation.cashboxPayment = { type: 'RETURN', items: [{ paymentDestinationId: 2, amount: 800 }], number: 2 } as never;
    });
    await run('bl.korvel.models.payments/refunded-order-save');
    // `fresh` asks for a read past the cache. A cached order could still show the receipt and hide
    // that another device had returned it.
    expect(h.http.requests.map((request) => [request.method, request.fresh])).toEqual([['GET', true]]);
    expect(h.seen).toEqual([['bl.korvel.models.reservation/update-reservation', saved]]);
    expect(payment().selectedPaymentDestinations).toEqual(selection);
  });
});

describe('editing the selection', () => {
  it('recalculates with the entries left after a removal, amounts as decimal text', async () => {
    await run('bl.korvel.models.payments/remove-selected-payment-destination', CASH);
    expect(payment().selectedPaymentDestinations).toEqual([CARD]);
    // The removal prices what is left: the number 0.5 goes out as the text '0.5', and the removed
    // cash row is absent.
    expect(described(h.http.requests[0]).body.payments).toEqual([{ payment_destination_id: 2, amount: '0.5' }]);
    await run('bl.korvel.models.payments/remove-selected-payment-destination', CARD);
    // Removing the last row still posts a calculation, with an empty list, so the figures do not
    // stay those of the removed payment.
    expect(described(h.http.requests[1]).body.payments).toEqual([]);
  });

  it('keeps a refund\'s receipt number with the payment to print, and only the three keys', async () => {
    const items = [{ paymentDestinationId: 1, amount: 300 }];
    await run('bl.korvel.models.payments/cashbox-payment-add', { type: 'RETURN', items, number: 2 });
    expect(container.subscribe(['bl.korvel.models.payments/sub-cashbox-payment'])).toEqual({ type: 'RETURN', items, number: 2 });
    // A sale after a refund replaces the whole value. The number 2 of the refund must not stay
    // behind, or the sale would be tied to that receipt.
    await run('bl.korvel.models.payments/cashbox-payment-add', { type: 'SALE', items: null });
    expect(h.db().currentReservation.actions.newReservation.cashboxPayment).toEqual({ type: 'SALE', items: null });
  });
});

describe('the calculation', () => {
  it('posts the saved order\'s car, start, channel and services with the entries', async () => {
    // The second entry has no amount, and the expected body leaves the field out rather than
    // sending 0. Text is passed on as typed: '300.50' keeps its last zero.
    await run('bl.korvel.models.payments/payments-calculate', [{ paymentDestinationId: 1, amount: '300.50' }, { paymentDestinationId: 3 }]);
    expect(described(h.http.requests[0])).toEqual({
      method: 'POST',
      host: '42.api.example.org',
      path: '/v9/reservation_form/payments/calculate',
      session: 'S-1',
      organization: '42',
      body: {
        service_location_id: 3,
        car_id: 501,
        car_model_id: 11,
        time_start: '2025-05-13T09:30:00+05:00',
        channel: 'offline',
        payments: [{ payment_destination_id: 1, amount: '300.50' }, { payment_destination_id: 3 }],
        services: [{ id: 1, count: 2, price: 1200, duration: 30, discount: 10 }, { id: 4, count: 1, price: 500, duration: 15 }],
      },
    });
  });

  it('applies only the latest of two overlapping calculations, whichever answers last', async () => {
    const replies: ((reply: StubReply) => void)[] = [];
    // Every request stays open until its resolver in `replies` is called, and the index is the
    // order of sending. The test can so answer them in any order.
    h.http.respond(() => new Promise((answer) => replies.push(answer)));
    await run('bl.korvel.models.payments/payments-calculate', [{ paymentDestinationId: 1, amount: '100' }]);
    await run('bl.korvel.models.payments/payments-calculate', [{ paymentDestinationId: 1, amount: '2900' }]);
    // The second calculation is answered first. The reply to the first, with 2800 remaining for
    // the old amount of 100, comes later and must not replace the 0 remaining for 2900.
    replies[1](OK({ price_with_discount: 2900, remaining_amount: 0 }));
    await settle();
    replies[0](OK({ price_with_discount: 2900, remaining_amount: 2800 }));
    await settle();
    expect(container.subscribe(['bl.korvel.models.payments/sub-payments-calculate-data'])).toEqual({ priceWithDiscount: 2900, remainingAmount: 0 });

    await run('bl.korvel.models.payments/payments-calculate', [{ paymentDestinationId: 1, amount: '100' }]);
    await run('bl.korvel.models.payments/payments-calculate', [{ paymentDestinationId: 1, amount: '200' }]);
    // The other way round: index 2 is the older request of the second pair, and it answers while
    // the newer one is still open.
    replies[2](OK({ price_with_discount: 2900, remaining_amount: 2800 }));
    await settle();
    // The stale reply is dropped, the figures of the earlier pair are gone too, and loading stays
    // true because the reply at index 3 is still to come.
    expect(container.subscribe(['bl.korvel.models.payments/sub-payments-calculate-data'])).toBeNull();
    expect(container.subscribe(['bl.korvel.models.payments/sub-payments-calculate-loading?'])).toBe(true);
  });

  it('stores a failure\'s key, drops the figures and shows its text', async () => {
    h.reply(FAIL('reservation_form.reservation.no_car'));
    await run('bl.korvel.models.payments/payments-calculate', []);
    expect(payment().calculate).toMatchObject({ loading: false, error: 'reservation_form.reservation.no_car' });
    // Figures of an earlier split would be wrong beside an error, so the data goes when a
    // calculation fails. The state keeps the error's key, while the snackbar gets readable text.
    expect(payment().calculate.data).toBeUndefined();
    expect(h.snackbars).toEqual([{ message: 'Cannot make a reservation! No car selected', statusKey: 'error' }]);
  });
});

describe('confirming a bonus write-off', () => {
  it('sends the code to the customer, then confirms with the id it answered', async () => {
    h.reply(OK({ id: 'pc-5' }));
    await run('bl.korvel.models.payments/payments-send-confirmation-code', 250);
    await run('bl.korvel.models.payments/payments-confirm', { amount: 250, code: '4321' });
    // The confirmation has to follow the code request, because the id pc-5 it sends comes from
    // that reply. The caller passes only the amount and the code.
    expect(h.http.requests.map(described)).toEqual([
      { method: 'POST', host: 'api.example.org', path: '/v9/reservation_form/payments/send_confirmation_code', session: 'S-1', organization: '42', body: [['user_id', 61], ['amount', 250]] },
      { method: 'POST', host: 'api.example.org', path: '/v9/reservation_form/payments/confirm', session: 'S-1', organization: '42', body: [['payment_confirmation_id', 'pc-5'], ['amount', 250], ['code', '4321']] },
    ]);
    expect(payment().confirm).toEqual({ loading: false, error: null, data: { id: 'pc-5' } });
  });

  it('keeps a refused code\'s key for the screen and tells the user', async () => {
    h.reply(FAIL('reservation_form.reservation.reservation_payment_bonuses_confirmation_required'));
    await run('bl.korvel.models.payments/payments-confirm', { amount: 250, code: '0000' });
    // The screen gets the key, so it can tell this refusal from others, and the user gets the
    // text.
    expect(container.subscribe(['bl.korvel.models.payments/sub-payments-confirm-error'])).toBe('reservation_form.reservation.reservation_payment_bonuses_confirmation_required');
    expect(h.snackbars).toEqual([{ message: 'Bonus payment confirmation is required', statusKey: 'error' }]);
  });
});

describe('the payment screen\'s events', () => {
  // Filtered by path, because a save also reads the order and that request is not a calculation.
  const calculated = () => h.http.requests.filter((request) => request.url.includes('/payments/calculate')).map((request) => described(request).body.payments);
  const screenState = () => payment().screen;
  // Runs after the file-level `beforeEach` and adds the two destinations to its state. Destination
  // 3, picked in a case below, is not configured, so its row comes from the event alone.
  beforeEach(() => h.given((draft) => void (draft.globalConfig.data = { constants: { paymentDestinations: [{ id: 1, label: 'Cash', paymentType: 'cash' }, { id: 2, label: 'Card', paymentType: 'card' }] } } as never)));

  it('prices the loaded selection on entry and seeds the destinations; a second entry does nothing', async () => {
    // The answer never comes, so the second entry arrives while the first calculation is still
    // open.
    h.http.respond(() => new Promise(() => undefined));
    container.dispatch(['bl.korvel.models.payments/payment-screen-entered']);
    container.dispatch(['bl.korvel.models.payments/payment-screen-entered']);
    await settle();
    // Two entries give one calculation. The pricing covers the whole selection, so the unsaved
    // card row is in it as well as the loaded cash.
    expect(calculated()).toEqual([[{ payment_destination_id: 1, amount: '300' }, { payment_destination_id: 2, amount: '0.5' }]]);
    expect(screenState().pds.map((entry) => entry.amount)).toEqual([0, 0]);
    await run('bl.korvel.models.payments/payment-screen-disposed');
    // Going off with nothing having said to keep the order clears it.
    expect(h.seen).toEqual([['bl.korvel.models.reservation/clear-reservation-state']]);
    expect(screenState().entered).toBe(false);
  });

  // These events pass no `row`, so the entry itself has to find its place in the selection. The
  // text '1e3' is a telling case: `Number` would read it as 1000, yet it must be refused as an
  // amount.
  it.each<[string, readonly [string, ...unknown[]], SelectionEntry[], unknown[], unknown[]]>([
    ['adding a destination stores it, prices the new split and closes the menu', ['bl.korvel.models.payments/payment-destination-added', { id: 2, label: 'Card', paymentType: 'card', amount: 0 }],
      [CASH, CARD, { id: 2, label: 'Card', paymentType: 'card', amount: 0 }], [{ payment_destination_id: 1, amount: '300' }, { payment_destination_id: 2, amount: '0.5' }, { payment_destination_id: 2, amount: '0' }], [['nav-pop', null]]],
    ['removing one stores the rest, prices it and closes the dialog', ['bl.korvel.models.payments/payment-destination-removed', { entry: CARD }],
      [CASH], [{ payment_destination_id: 1, amount: '300' }], [['nav-pop', null]]],
    ['picking another destination in a row prices the split with the pick', ['bl.korvel.models.payments/payment-destination-picked', { entry: CARD, picked: { id: 3, label: 'Bonuses', amount: 0 } }],
      [CASH, { id: 3, label: 'Bonuses', amount: 0 }], [{ payment_destination_id: 1, amount: '300' }, { payment_destination_id: 3, amount: '0' }], []],
    ['a typed amount with a comma is stored with a point and priced', ['bl.korvel.models.payments/payment-amount-submitted', { entry: CARD, text: '12,5' }],
      [CASH, { id: 2, label: 'Card', paymentType: 'card', amount: '12.5' }], [{ payment_destination_id: 1, amount: '300' }, { payment_destination_id: 2, amount: '12.5' }], []],
    ['text that is no amount is neither stored nor priced', ['bl.korvel.models.payments/payment-amount-submitted', { entry: CARD, text: '1e3' }],
      [CASH, CARD], [], []],
  ])('%s', async (_, event, selection, priced, seen) => {
    await run('bl.korvel.models.payments/payment-screen-entered');
    // Entering has already priced the selection once. Emptying the list leaves only the
    // calculation caused by the event under test.
    h.http.requests.length = 0;
    await run(...event);
    expect(payment().selectedPaymentDestinations).toEqual(selection);
    // One request at most: an event that changes the split prices it exactly once, and refused
    // text sends nothing.
    expect(calculated()).toEqual(priced.length > 0 ? [priced] : []);
    expect(h.seen).toEqual(seen);
  });

  // Each row is a payment of its own: a change of one never reaches another of its destination,
  // in the selection or in the calculation.
  const NEW_CARD: SelectionEntry = { id: 2, label: 'Card', paymentType: 'card', amount: 0 };
  // On a receipt, unlike `SAVED_CARD`, which is saved but not printed. Both share destination 2
  // with `NEW_CARD`, so a lookup by destination would hit the wrong row.
  const PRINTED_CARD: SelectionEntry = { ...NEW_CARD, amount: 1200, paymentId: 21, paymentGroup: { ordinal: 1 } };
  const SAVED_CARD: SelectionEntry = { ...NEW_CARD, amount: 700, paymentId: 22, paymentGroup: null };
  const NEW_CASH: SelectionEntry = { id: 1, label: 'Cash', paymentType: 'cash', amount: 0 };
  // The equal rows are the same object twice, so no comparison of entries can tell them apart and
  // only `row` decides. Changing row 1 to 500 must give the amounts '0' and '500', not '500' twice
  // and not '500' first.
  it.each<[string, SelectionEntry[], readonly [string, ...unknown[]], SelectionEntry[], unknown[]]>([
    ['an amount beside a printed payment of its destination', [PRINTED_CARD, NEW_CARD],
      ['bl.korvel.models.payments/payment-amount-submitted', { entry: NEW_CARD, text: '500', row: 1 }], [PRINTED_CARD, { ...NEW_CARD, amount: '500' }], ['1200', '500']],
    ['an amount in the second of two equal rows', [NEW_CARD, NEW_CARD],
      ['bl.korvel.models.payments/payment-amount-submitted', { entry: NEW_CARD, text: '500', row: 1 }], [NEW_CARD, { ...NEW_CARD, amount: '500' }], ['0', '500']],
    ['another destination picked in the first of two equal rows', [NEW_CARD, NEW_CARD],
      ['bl.korvel.models.payments/payment-destination-picked', { entry: NEW_CARD, picked: NEW_CASH, row: 0 }], [NEW_CASH, NEW_CARD], ['0', '0']],
    ['the second of two equal rows removed', [NEW_CARD, NEW_CARD],
      ['bl.korvel.models.payments/payment-destination-removed', { entry: NEW_CARD, row: 1 }], [NEW_CARD], ['0']],
    ['a new row removed beside a saved one of its destination', [SAVED_CARD, NEW_CARD],
      ['bl.korvel.models.payments/payment-destination-removed', { entry: NEW_CARD, row: 1 }], [SAVED_CARD], ['700']],
  ])('with %s, only that row changes', async (_, given, event, selection, priced) => {
    h.given((draft) => void (draft.createReservation.payment.selectedPaymentDestinations = given));
    await run('bl.korvel.models.payments/payment-screen-entered');
    h.http.requests.length = 0;
    await run(...event);
    expect(payment().selectedPaymentDestinations).toEqual(selection);
    // Checked apart from the stored selection, because the request is a second place where a
    // change could land on the wrong row.
    expect(calculated().map((payments: Array<{ amount: unknown }>) => payments.map((each) => each.amount))).toEqual([priced]);
  });

  // A saved payment is known by its id: typed in again as it is, its row stays that payment, or
  // the save would take it off the order and make a like one of this device in its place.
  it.each<[string, string, SelectionEntry, string]>([
    ['typed in again as it is stays that payment', '700', SAVED_CARD, '700'],
    ['typed in again with its decimals stays that payment', '700.00', SAVED_CARD, '700'],
    ['changed becomes a new row', '500', { ...NEW_CARD, amount: '500' }, '500'],
  ])("a saved payment's amount %s", async (_, text, row, priced) => {
    h.given((draft) => void (draft.createReservation.payment.selectedPaymentDestinations = [PRINTED_CARD, SAVED_CARD]));
    await run('bl.korvel.models.payments/payment-screen-entered');
    h.http.requests.length = 0;
    // The text is compared as an amount: '700.00' is still 700, so the row keeps payment id 22 and
    // its number. With '500' the expected row has no id and will be saved as a new payment.
    await run('bl.korvel.models.payments/payment-amount-submitted', { entry: SAVED_CARD, text, row: 1 });
    expect(payment().selectedPaymentDestinations).toEqual([PRINTED_CARD, row]);
    expect(calculated().map((payments: Array<{ amount: unknown }>) => payments.map((each) => each.amount))).toEqual([['1200', priced]]);
  });

  // A row's text that is no amount holds "Accept payment" back while that row is there, wherever
  // it moves as rows before it go, and no longer once it is removed.
  it.each<[string, number, number, boolean]>([
    ['the row removed', 1, 1, true],
    ['a row before it removed', 2, 1, false],
  ])('a row holding text that is no amount, with %s', async (_, typedIn, removed, shown) => {
    // Three rows, so a removal can hit the row with the bad text or one before it.
    const given = [PRINTED_CARD, NEW_CARD, NEW_CASH];
    h.given((draft) => void (draft.createReservation.payment.selectedPaymentDestinations = given));
    // Nothing remains to be paid, so the bad text is the one thing that can keep the button hidden
    // here.
    h.http.respond(() => OK({ price_with_discount: 1200, remaining_amount: 0 }));
    await run('bl.korvel.models.payments/payment-screen-entered');
    await run('bl.korvel.models.payments/payment-amount-typed', { row: typedIn, text: 'abc' });
    const accept = () => (container.subscribe(['bl.korvel.models.payments/payment-accept']) as PaymentAccept).shown;
    expect(accept()).toBe(false);
    // With the text typed in row 2 and row 1 removed, the typed row moves up to 1 and must still
    // hold the button back. With the text in row 1 and that row removed, the cash row takes its
    // index and must not inherit the bad text.
    await run('bl.korvel.models.payments/payment-destination-removed', { entry: given[removed], row: removed });
    expect(accept()).toBe(shown);
  });

  // The loaded payments are `[CASH]`, so that selection counts as unchanged and `[CASH, CARD]` as
  // changed. While the question is open `shouldClear` stays true, because no way of leaving has
  // been chosen yet.
  it.each<[string, SelectionEntry[], boolean, unknown[], boolean]>([
    ['unchanged, with a route below: back to it, the order kept', [CASH], true, [['nav-pop', null]], false],
    ['unchanged, alone: the board, the order reset when the screen goes', [CASH], false, [['nav-to', '/reservations-management']], true],
    ['changed: the question, nothing left yet', [CASH, CARD], true, [['bl.korvel.models.payments/ask-save-before-leaving', null]], true],
  ])('leaving %s', async (_, selection, canPop, seen, shouldClear) => {
    poppable = canPop;
    h.given((draft) => void (draft.createReservation.payment.selectedPaymentDestinations = selection));
    await run('bl.korvel.models.payments/payment-screen-entered');
    await run('bl.korvel.models.payments/payment-screen-back');
    expect(h.seen).toEqual(seen);
    expect(screenState().shouldClear).toBe(shouldClear);
  });

  it('an answer to the question closes it, keeps the order and saves or puts the payments back', async () => {
    // Answering yes saves, and a save first reads the order, so the server has to hold it as it
    // was loaded.
    serverHolds();
    await run('bl.korvel.models.payments/payment-screen-entered');
    await run('bl.korvel.models.payments/payment-exit-answered', true);
    // The question is closed by the first `nav-pop` before the save is handed on.
    expect(h.seen).toEqual([['nav-pop', null], ['bl.korvel.models.reservation/update-reservation', { route: '/reservations-management', leftSave: true }]]);
    expect(screenState().shouldClear).toBe(false);
  });
});

describe('entering the register confirmation', () => {
  // Builds a state change for terminal 901 with one printable document for each device id given.
  // Each use stores a new configuration object, even with equal contents, which lets the test tell
  // a real change of documents from a mere new object.
  const printable = (...deviceIds: number[]) => (draft: AppDb) => {
    draft.device.registerCashbox.data = { id: 901 } as AppDb['device']['registerCashbox']['data'];
    draft.globalConfig.data = { constants: { printableDocuments: deviceIds.map((deviceId, index) => ({ id: index + 1, deviceId })) } };
  };

  it('creates the print request, asks about cards and loads the shift once; new documents only create again', async () => {
    h.given(printable(901));
    // Both entries are dispatched before anything settles, and the second must add nothing.
    container.dispatch(['bl.korvel.models.payments/confirmation-entered']);
    container.dispatch(['bl.korvel.models.payments/confirmation-entered']);
    await settle();
    expect(h.seen).toEqual([['bl.korvel.models.print-requests/create'], ['bl.korvel.models.cashbox/cashbox-is-cashbox-acquiring-device?'], ['bl.korvel.models.cash-shift/statistics-for-cash-shift']]);
    // The configuration stored anew with one more of this terminal's documents enters again.
    h.given(printable(901, 901));
    await settle();
    // This terminal now has two documents where it had one, so a print request is created again,
    // but the card question and the shift are not repeated.
    expect(h.seen.slice(3)).toEqual([['bl.korvel.models.print-requests/create']]);
    // Stored anew with the same documents for this terminal, or another terminal's added: nothing.
    h.given(printable(901, 901, 902));
    await settle();
    // The added document belongs to 902, so the count stays at 4.
    expect(h.seen).toHaveLength(4);
    await run('bl.korvel.models.payments/confirmation-disposed');
    // The documents change again, but the screen is gone, so only the three reset events of its
    // going off are added.
    h.given(printable(901));
    await settle();
    expect(h.seen).toHaveLength(4 + 3);
    await run('bl.korvel.models.payments/confirmation-entered');
    // Going off ended the entry, so coming back runs all three first steps once more: 4, then 3
    // resets, then 3.
    expect(h.seen).toHaveLength(4 + 3 + 3);
  });

  // The middle column lists the answers given in order, and the last one holds: true followed by
  // false resets the order just as no answer does.
  it.each([
    ['back, the main button or the shift dialog\'s "Cancel"', [true], []],
    ['"Exit" after a press', [true, false], ['clear-reservation-state', 'add-temp-reservation-id', 'add-temp-reservation-edit?']],
    ['no control', [], ['clear-reservation-state', 'add-temp-reservation-id', 'add-temp-reservation-edit?']],
  ])('going off after %s resets the order in entry as it says', async (_name, kept, resets) => {
    await run('bl.korvel.models.payments/confirmation-entered');
    for (const one of kept) await run('bl.korvel.models.payments/confirmation-order-kept', one);
    // Drops whatever entering recorded, so the list holds only what going off does.
    h.seen = [];
    await run('bl.korvel.models.payments/confirmation-disposed');
    expect((h.seen as unknown[][]).map(([id]) => String(id).replace('bl.korvel.models.reservation/', ''))).toEqual(resets);
    expect(h.db().cashbox.confirmationEntry).toBeNull();
  });
});
