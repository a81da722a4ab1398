/*
 * Drives the create, update and attach-photos events by name and checks what they leave behind:
 * recorded requests, store state, snackbars and navigation. A case first seeds the store with
 * h.given, then sets the server's answer, then runs the event, because the answer has to be in
 * place before the request goes out. A common entry is seeded before each case, and nested groups
 * add to it or replace parts of it. The two recording arrays are emptied at the same point, so a
 * case sees its own events and navigation alone.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Temporal } from 'temporal-polyfill';
import { container, regFx, regGlobalInterceptor } from '~/platform/state';
import type { RecordedRequest } from '~/platform/http-client-memory';
import { register as registerPhotos } from '../reservation-photos';
import { described, FAIL, OK, pendingPhoto, run, useOrderEntryHarness, ZONE } from './test-harness';

// Creating and saving the order in entry: the requests, the slices, where each route leads, the
// hand-over of the entry's photos, and attaching photos stored after their order was saved.

const h = useOrderEntryHarness();
const id = (name: string) => `bl.korvel.models.reservation/${name}`;

/** Navigation effects, and each handled event with the entry number it found. */
let navigation: [string, string][] = [];
let handled: [string, number][] = [];

/**
 * The id is one the server gives, so finding 77 in the store means a reply was taken in. There is
 * no payments key, so a save answered with this order skips the step that hands replied payments
 * over.
 */
const ORDER = { id: 77, timeStart: '2025-05-13T09:30:00+05:00', status: 'new', channel: 'offline', fullDuration: 30 };
/**
 * A reply that never settles keeps the action loading, so the state while waiting and a second
 * press can both be checked.
 */
const hold = () => new Promise<never>(() => {});

beforeEach(() => {
  navigation = [];
  handled = [];
  // A successful create dispatches an event of the photos model; its handler has to be registered
  // for photos to move from pending to attached.
  registerPhotos();
  // Both effects are replaced by recorders that keep the effect's name, since a save tells its
  // routes apart by which of the two it uses.
  for (const effect of ['nav-to', 'nav-to-wo-until'] as const) regFx(effect, (route: string) => navigation.push([effect, route]));
  regGlobalInterceptor({
    id: 'test/handled',
    // Runs ahead of the event's handler, so the number kept is the one before that event changed
    // anything. The comma expression hands the context back, as push alone would return a length.
    before: (context) => (handled.push([String(context.coeffects.event[0]), context.coeffects.db.reservationEntryNumber]), context),
  });
  // The entry every group starts from: lane 102 at 09:30, one service, and photo 9002, which
  // belongs to no order yet.
  h.given((draft) => {
    draft.createReservation.timeStart = Temporal.ZonedDateTime.from(`2025-05-13T09:30[${ZONE}]`);
    draft.createReservation.selectedServiceLocationLane = { id: 102, name: 'Post 2' };
    draft.currentReservation.services.selected = [{ id: 1, count: 1, price: 1200 }];
    draft.reservationPhotos = { pending: [pendingPhoto(9002, null, 0)] };
  });
});

const body = (request: RecordedRequest) => described(request).body as Record<string, unknown>;

describe('creating an order', () => {
  it('posts the entry to the organization\'s host and waits with the route', async () => {
    h.http.respond(hold);
    await run(id('create-new-reservation'), { route: '/reservation/payment' });
    expect(described(h.http.requests[0])).toMatchObject({
      method: 'POST',
      host: '42.api.example.org',
      path: '/v9/reservation_form/reservations',
      headers: { session: 'S-1', organization: '42' },
      body: { service_location_lane_id: 102, status: 'new', photos: [{ id: 9002 }] },
    });
    // The route waits in the slice because the success handler reads it from there; the reply
    // itself does not carry it.
    expect(h.db().currentReservation.actions.newReservation).toMatchObject({ loading: true, error: null, route: '/reservation/payment' });
  });

  // The first reply never comes, so loading stays true and the second event returns before it
  // builds a request.
  it('sends one request for two presses while the first runs', async () => {
    h.http.respond(hold);
    await run(id('create-new-reservation'), { route: '/reservation/payment' });
    await run(id('create-new-reservation'), { route: '/reservation/payment' });
    expect(h.http.requests).toHaveLength(1);
  });

  it('back to the board: opens it alone, hands the photos to the new order, then resets the entry', async () => {
    h.reply(OK(ORDER));
    await run(id('create-new-reservation'), { route: '/reservations-management' });
    expect(navigation).toEqual([['nav-to', '/reservations-management']]);
    expect(h.snackbars).toEqual([{ message: 'Order successfully created', statusKey: 'success' }]);
    const photosMoved = handled.find(([event]) => event === 'bl.korvel.models.reservation-photos/reservation-created');
    // The hand-over still found entry number 0, and the store ends at 1: the photos moved before
    // the reset began a new entry.
    expect(photosMoved?.[1]).toBe(0);
    expect(handled.map(([event]) => event).slice(-2)).toEqual(['bl.korvel.models.reservation-photos/reservation-created', id('clear-reservation-state')]);
    expect(h.db().reservationPhotos?.attached?.['77']?.map((photo) => photo.id)).toEqual([9002]);
    expect(h.db().reservationEntryNumber).toBe(1);
    // The success handler had stored the order here; the reset that follows empties it again.
    expect(h.db().currentReservation.actions.newReservation.data).toBeNull();
  });

  // Only the board route dispatches the reset. The payment screen goes on working with the entry,
  // so its lane and the saved order must both survive the navigation.
  it('on to the payment: keeps the entry and the saved order', async () => {
    h.reply(OK(ORDER));
    await run(id('create-new-reservation'), { route: '/reservation/payment' });
    expect(navigation).toEqual([['nav-to', '/reservation/payment']]);
    expect(h.db().currentReservation.actions.newReservation).toMatchObject({ loading: false, error: null, data: ORDER });
    expect(h.db().createReservation.selectedServiceLocationLane).toEqual({ id: 102, name: 'Post 2' });
    expect(handled.map(([event]) => event)).not.toContain(id('clear-reservation-state'));
  });

  it('keeps a failure for the confirmation screen, without a snackbar, until it is dismissed', async () => {
    h.reply(FAIL('reservation_form.reservation.overlaps'));
    await run(id('create-new-reservation'), { route: '/reservation/payment' });
    expect(container.subscribe([id('sub-create-new-reservation-error')])).toBe('reservation_form.reservation.overlaps');
    expect(h.snackbars).toEqual([]);
    expect(navigation).toEqual([]);
    await run(id('create-new-reservation-resolve'));
    // Dismissing writes false, not null, and the subscription replaces only null or undefined, so
    // false comes through as it is.
    expect(container.subscribe([id('sub-create-new-reservation-error')])).toBe(false);
  });
});

describe('saving an order', () => {
  // The update handlers take the order's id from newReservation.data. The edit flag and the
  // temporary id are seeded so that their clearing on a return to the board can be seen.
  beforeEach(() =>
    h.given((draft) => {
      draft.tempReservationEdit = true;
      draft.tempReservationId = 77;
      draft.currentReservation.actions.newReservation.data = ORDER;
    }),
  );

  it('puts the saved order to the same address', async () => {
    h.http.respond(hold);
    await run(id('update-reservation'), { route: '/reservations-management' });
    expect(described(h.http.requests[0])).toMatchObject({ method: 'PUT', host: '42.api.example.org', path: '/v9/reservation_form/reservations', body: { id: 77 } });
    // The whole slice is compared: a payload with a route alone adds none of the optional flags,
    // and data is null because no save has been answered yet.
    expect(h.db().currentReservation.actions.updateReservation).toEqual({ loading: true, error: null, data: null, route: '/reservations-management' });
    await run(id('update-reservation'), { route: '/reservations-management' });
    expect(h.http.requests).toHaveLength(1);
  });

  // One row for each way a save can end: the board uses nav-to and ends the entry, another route
  // without replace uses nav-to-wo-until and keeps it, and no route navigates nowhere.
  it.each([
    ['/reservations-management', [['nav-to', '/reservations-management']], { edit: false, id: null, reset: true }],
    ['/reservation/payment-cashbox-confirmation', [['nav-to-wo-until', '/reservation/payment-cashbox-confirmation']], { edit: true, id: 77, reset: false }],
    [null, [], { edit: true, id: 77, reset: false }],
  ])('with the route %s navigates and keeps or ends the entry', async (route, expectedNavigation, expected) => {
    h.reply(OK({ ...ORDER, status: 'confirmed' }));
    await run(id('update-reservation'), { route });
    expect(h.snackbars).toEqual([{ message: 'Order updated successfully', statusKey: 'success' }]);
    expect(navigation).toEqual(expectedNavigation);
    const db = h.db();
    expect({ edit: db.tempReservationEdit, id: db.tempReservationId, reset: db.currentReservation.actions.newReservation.data === null }).toEqual(expected);
    // After a return to the board the reset has cleared the entry, so the reply is looked for just
    // where the entry was kept.
    if (!expected.reset) expect(db.currentReservation.actions.updateReservation).toEqual({ loading: false, error: null, data: { ...ORDER, status: 'confirmed' } });
  });

  // What the last save left on the order is still what the server holds after a failed one.
  it('shows a failure\'s text, or the default one, and keeps the error with the last saved order', async () => {
    const saved = { ...ORDER, payments: [{ id: 41, amount: 1500 }] };
    h.given((draft) => void (draft.currentReservation.actions.updateReservation.data = saved));
    h.reply(FAIL('some.unknown_key'));
    await run(id('update-reservation'), { route: '/reservations-management' });
    expect(h.snackbars).toEqual([{ message: 'some.unknown_key', statusKey: 'error', defMessage: 'Failed to update order' }]);
    expect(h.db().currentReservation.actions.updateReservation).toEqual({ loading: false, error: 'some.unknown_key', data: saved });
    expect(navigation).toEqual([]);
  });

  // The order as loaded held cash 300 on receipt 1 and a card 500 on no receipt.
  it.each([
    ['receipt 1 sent back as loaded: its refund stays', 11, [{ reservationId: 77, number: 1 }, { reservationId: 78, number: 2 }]],
    ['a later receipt the server numbered 1: the refund of receipt 1 goes', 12, [{ reservationId: 78, number: 2 }]],
  ])('forgets the printed refunds of the order once a save no longer holds their receipts: %s', async (_, onFirst, kept) => {
    // Refund 2 of order 77 goes in both rows, as no entry names receipt 2. Refund 2 of order 78
    // stays in both: the number matches, but the order does not.
    const printed = [{ reservationId: 77, number: 2 }, { reservationId: 77, number: 1 }, { reservationId: 78, number: 2 }];
    h.given((draft) => {
      draft.cashbox.printedRefunds = printed;
      draft.currentReservation.actions.newReservation.data = {
        ...ORDER,
        payments: [{ id: 11, paymentDestinationId: 1, amount: 300, paymentGroup: { ordinal: 1 } }, { id: 12, paymentDestinationId: 2, amount: 500, paymentGroup: null }],
      };
      // A receipt counts as held when an entry's payment id and receipt number both match one
      // loaded payment. With paymentId 11 the loaded payment is on receipt 1, so 1 is held. With
      // 12 the loaded payment has no receipt, so the entry's 1 is a new one and nothing is held.
      // The second entry has no payment id and matches nothing.
      draft.createReservation.payment.selectedPaymentDestinations = [
        { id: 1, amount: 300, paymentId: onFirst, paymentGroup: { ordinal: 1 } },
        { id: 2, amount: 50 },
      ];
    });
    h.reply(FAIL('general.internal_error'));
    await run(id('update-reservation'), { route: '/reservations-management' });
    // A refusal wrote nothing, so the refunds stay exactly as they were, without the
    // saveUnanswered mark that an unknown outcome would add.
    expect(h.db().cashbox.printedRefunds).toEqual(printed);
    h.reply(OK(ORDER));
    await run(id('update-reservation'), { route: '/reservations-management' });
    expect(h.db().cashbox.printedRefunds).toEqual(kept);
  });

  it('marks the printed refunds of the order when a save of it gets no answer: it may have dropped their receipts', async () => {
    h.given((draft) => {
      draft.cashbox.printedRefunds = [{ reservationId: 77, number: 1 }, { reservationId: 78, number: 2 }];
      draft.currentReservation.actions.newReservation.data = ORDER;
    });
    h.reply('timeout');
    await run(id('update-reservation'), { route: '/reservations-management' });
    // A timeout leaves open whether the order was written, so its refund is marked instead of
    // removed. The refund of order 78 is untouched.
    expect(h.db().cashbox.printedRefunds).toEqual([{ reservationId: 77, number: 1, saveUnanswered: true }, { reservationId: 78, number: 2 }]);
  });

  it('dismisses the five errors of the order at once, also those that held nothing', async () => {
    h.given((draft) => {
      draft.currentReservation.actions.updateReservation.error = 'a';
      draft.currentReservation.services.calculate.error = 'b';
    });
    await run(id('update-reservation-resolve'));
    const { actions, services, employees } = h.db().currentReservation;
    // Only two of the five held an error; the others become false as well because the handler sets
    // all five without looking.
    expect([actions.updateReservation, actions.reservationData, services.calculate, employees.all, actions.statusChange].map((slice) => slice.error)).toEqual([
      false, false, false, false, false,
    ]);
  });
});

describe('attaching photos stored after the order was saved', () => {
  // The lane and comments differ from those of the entry, so the body of the save shows which of
  // the two it was built from. The empty payments list matters: a reply without that key does not
  // count as a read of the order.
  const SERVER_ORDER = {
    id: 77,
    time_start: '2025-05-13T09:30:00+05:00',
    service_location_lane_id: 101,
    comments: 'As saved',
    full_duration: 30,
    services: [{ id: 1, count: 1, price: 1200 }],
    photos: [{ id: 9001 }],
    payments: [],
  };

  beforeEach(() =>
    h.given((draft) => {
      // Photo 9005 waits for order 77 and 9006 for order 12, so attaching to 77 must leave 9006
      // pending.
      draft.reservationPhotos = { pending: [pendingPhoto(9005, 77, null), pendingPhoto(9006, 12, null)] };
      // Another order is open with unsaved edits.
      draft.tempReservationEdit = true;
      draft.currentReservation.actions.newReservation.data = { id: 12, comments: 'Unsaved edit' };
      draft.currentReservation.services.commentary = 'Unsaved edit';
    }),
  );

  it('fetches the order, then saves it as the server holds it with its pending photos', async () => {
    h.http.respond((request) => (request.method === 'GET' ? OK(SERVER_ORDER) : OK({ ...SERVER_ORDER, photos: [{ id: 9001 }, { id: 9005 }] })));
    await run(id('attach-pending-photos'), { reservationId: 77 });
    const [load, save] = h.http.requests.map(described);
    expect(load).toMatchObject({ method: 'GET', host: '42.api.example.org', path: '/v9/reservation_form/reservations', query: { id: '77' } });
    // Arrays have to match in full here, so photo 9001, which the order already has, is not sent
    // again.
    expect(save).toMatchObject({
      method: 'PUT',
      body: { id: 77, comments: 'As saved', service_location_lane_id: 101, full_duration: 30, photos: [{ id: 9005 }] },
    });
    expect(h.db().reservationPhotos?.pending?.map((photo) => photo.id)).toEqual([9006]);
    expect(h.db().reservationPhotos?.attached?.['77']?.map((photo) => photo.id)).toEqual([9005]);
    // The loaded order is spread over a copy of the state that serves to build the request and is
    // never stored, so the open entry keeps its edit.
    expect(h.db().currentReservation.services.commentary).toBe('Unsaved edit');
  });

  // Both failures lead to the same error event, which shows a snackbar and leaves the photos
  // alone. In the first row a PUT would succeed, so it is the failed load that stops the chain.
  it.each([
    ['the load', (request: RecordedRequest) => (request.method === 'GET' ? FAIL('reservation.not_found') : OK({}))],
    ['the save', (request: RecordedRequest) => (request.method === 'GET' ? OK(SERVER_ORDER) : FAIL('reservation.not_found'))],
  ])('keeps the photos pending when %s fails', async (_, reply) => {
    h.http.respond(reply);
    await run(id('attach-pending-photos'), { reservationId: 77 });
    expect(h.snackbars).toEqual([{ message: 'reservation.not_found', statusKey: 'error', defMessage: 'Failed to upload photo' }]);
    expect(h.db().reservationPhotos?.pending?.map((photo) => photo.id)).toEqual([9005, 9006]);
  });

  // A stale cache answers the order without its payments: a save built from it would send none.
  it('saves nothing from a read without the payments, and keeps the photos pending', async () => {
    const { payments: _payments, ...unpaid } = SERVER_ORDER;
    h.http.respond((request) => (request.method === 'GET' ? OK(unpaid) : OK(SERVER_ORDER)));
    await run(id('attach-pending-photos'), { reservationId: 77 });
    // A PUT would have been answered with success, so the lone GET shows that the chain ended at
    // the read.
    expect(h.http.requests.map((request) => request.method)).toEqual(['GET']);
    expect(h.db().reservationPhotos?.pending?.map((photo) => photo.id)).toEqual([9005, 9006]);
  });

  // Order 99 has no photo waiting, and a null id returns before the pending photos are looked at.
  it.each([
    ['no pending photo of the order', { reservationId: 99 }],
    ['no order', { reservationId: null }],
  ])('sends nothing for %s', async (_, payload) => {
    await run(id('attach-pending-photos'), payload);
    expect(h.http.requests).toEqual([]);
  });
});

describe('a create whose reply never came', () => {
  const DAY_LIST = '/mobile/reservations/events_reservations';
  // Id 501 differs from the 77 a create answers with, so the stored id tells whether the order was
  // found in the day or made by a new request.
  const onLane = (lane: number, timeStart: string, car: object) => ({ id: 501, serviceLocationLaneId: lane, timeStart, car });
  const paths = () => h.http.requests.map((request) => `${request.method} ${new URL(request.url).pathname}`);

  // The lookup compares the car's plate and id as well as lane and start, so the entry needs a
  // car.
  beforeEach(() => h.given((draft) => void (draft.createReservation.infoCar.data = { id: 31, tag: 'A123BC77' })));

  // Starts are compared as moments: 04:30Z is 09:30 at +05:00. That row also lists no plate, so
  // the car's id is enough for a match.
  it.each([
    ['the same car on that lane at that start', onLane(102, '2025-05-13T09:30:00+05:00', { id: 31, tag: 'A123BC77' }), true],
    ['the same start written in another offset', onLane(102, '2025-05-13T04:30:00Z', { id: 31 }), true],
    ['another car at that start', onLane(102, '2025-05-13T09:30:00+05:00', { id: 32, tag: 'B777BB77' }), false],
    ['the car on another lane', onLane(101, '2025-05-13T09:30:00+05:00', { id: 31 }), false],
  ])('is looked up in the day before it is sent again: %s', async (_name, listed, found) => {
    h.reply('network');
    await run(id('create-new-reservation'), { route: '/reservation/payment' });
    expect(h.db().currentReservation.actions.newReservation.error).toBe('default-error');
    h.http.respond((request) => (request.method === 'GET' ? OK([listed]) : OK(ORDER)));
    await run(id('create-new-reservation'), { route: '/reservation/payment' });
    // The first create is cut off. A match ends with the lookup alone; without one the create
    // follows it.
    expect(paths().slice(1)).toEqual(found ? [`GET ${DAY_LIST}`] : [`GET ${DAY_LIST}`, 'POST /v9/reservation_form/reservations']);
    expect(h.db().currentReservation.actions.newReservation).toMatchObject({ loading: false, error: null, data: { id: found ? 501 : 77 } });
    // The found order goes through the same success event as a created one, so it navigates just
    // the same, and the failed first attempt added no navigation.
    expect(navigation).toEqual([['nav-to', '/reservation/payment']]);
  });

  it('is sent again at once after the server refused it, and looked up again after a failed lookup', async () => {
    h.reply(FAIL('reservation_form.reservation.invalid'));
    await run(id('create-new-reservation'), { route: '/reservation/payment' });
    h.reply('timeout');
    await run(id('create-new-reservation'), { route: '/reservation/payment' });
    await run(id('create-new-reservation'), { route: '/reservation/payment' });
    await run(id('create-new-reservation'), { route: '/reservation/payment' });
    // The first create is refused, which settles its outcome, so the second goes out directly.
    // That one times out, so the third press looks in the day first. The lookup fails too, which
    // settles nothing, so the fourth press looks again and sends no create.
    expect(paths()).toEqual(['POST /v9/reservation_form/reservations', 'POST /v9/reservation_form/reservations', `GET ${DAY_LIST}`, `GET ${DAY_LIST}`]);
  });

  // The browser sent the create again by itself: its first copy made the order, the second met it.
  it.each([
    ['the car is on that lane at that start: the create made it', OK([onLane(102, '2025-05-13T09:30:00+05:00', { id: 31 })]), { error: null, data: { id: 501 } }, 'Order successfully created'],
    ['another car holds that time', OK([onLane(102, '2025-05-13T09:30:00+05:00', { id: 32, tag: 'B777BB77' })]), { error: 'reservation_form.reservation.overlaps' }, undefined],
    ['the day cannot be read', 'network', { error: 'reservation_form.reservation.overlaps' }, undefined],
  ] as const)('is looked up in the day when refused as overlapping: %s', async (_name, day, outcome, message) => {
    h.http.respond((request) => (request.method === 'GET' ? day : FAIL('reservation_form.reservation.overlaps')));
    await run(id('create-new-reservation'), { route: '/reservation/payment' });
    expect(paths()).toEqual(['POST /v9/reservation_form/reservations', `GET ${DAY_LIST}`]);
    // When the day shows another car or cannot be read, the error kept is the original overlap
    // refusal, not the failure of the lookup.
    expect(h.db().currentReservation.actions.newReservation).toMatchObject({ loading: false, ...outcome });
    // Without a match there is no snackbar at all, since a failed create is kept for the
    // confirmation screen.
    expect(h.snackbars.at(-1)?.message).toBe(message);
    expect(navigation).toEqual(message ? [['nav-to', '/reservation/payment']] : []);
  });
});
