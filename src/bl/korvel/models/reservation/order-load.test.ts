/*
 * Checks what opening a saved order does to the entry state. The order id is taken from
 * `tempReservationId`; the reply rebuilds the creation record and the current record, after which
 * the calculation and the employees are requested. A fake server answers by path, while the load
 * of the lanes is only recorded as an effect and its success event dispatched by hand. The later
 * tests cover what must not happen: a needless lanes load, an old reply overwriting a newer one,
 * and a failed load touching the entry.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Temporal } from 'temporal-polyfill';
import type { RecordedRequest } from '~/platform/http-client-memory';
import { described, FAIL, OK, run, settle, useOrderEntryHarness } from './test-harness';

// Opening a saved order: one load rebuilds the order in entry, then its services are priced and
// its executors loaded; only the latest load counts.

const h = useOrderEntryHarness();
const id = (name: string) => `bl.korvel.models.reservation/${name}`;

const LANES = [{ id: 101, name: 'Post 1' }, { id: 102, name: 'Post 2' }];
const CAR = { id: 501, tag: 'A123BC77', car_model_id: 11, contractor: { id: 61, name: 'Ivan' } };
/**
 * A saved order in wire form, with values picked to be told apart after the rebuild. Its price of
 * 2400 differs from the 2300 the calculation returns, one payment names destination 99, which the
 * configuration lacks, and the recognized photo claims to be deletable.
 */
const ORDER = {
  id: 77,
  time_start: '2025-05-13T09:30:00+05:00',
  service_location_lane: { id: 102, name: 'Post 2' },
  car: CAR,
  services: [{ id: 1, name: 'Body wash', count: 2, price: 1200, duration: 30, discount: 0 }],
  comments: 'Call first',
  full_duration: 60,
  rounded_price: 2400,
  selected_employees: [{ id: 71, name: 'Dana' }],
  manual_employee_participations: [{ service_id: 1, employee_id: 71, participation_percentage: 100 }],
  set_employees_manually: true,
  payments: [
    { id: 11, payment_destination_id: 2, amount: 700, payment_group: { ordinal: 1 } },
    { id: 12, payment_destination_id: 99, amount: 100, payment_group: null },
    { id: 13, payment_destination_id: 1, amount: 500, payment_group: null },
  ],
  photos: [{ id: 9001, created_at: '2025-05-13T09:40:00+05:00' }],
  recognized_photos: [{ id: 9000, created_at: '2025-05-13T09:20:00+05:00', deletable: true }],
};

/** Answers the order, the calculation and the employees; `order` decides the order's reply. */
function serve(order: (request: RecordedRequest) => unknown = () => OK(ORDER)) {
  // Replies are chosen by the end of the path, not by the order of requests, so follow-up requests
  // get the right answer whenever they go out. A path that is not listed gets a failure.
  h.http.respond((request) => {
    const path = new URL(request.url).pathname;
    if (path.endsWith('/reservations')) return order(request) as never;
    if (path.endsWith('/services/calculate')) return OK({ price_with_discount: 2300, duration: 55 });
    if (path.endsWith('/employees/all')) return OK([{ id: 71, name: 'Dana' }, { id: 72, name: 'Arman' }]);
    return FAIL('unexpected');
  });
}

// The lanes load itself is the lanes model's; here it is only recorded.
const lanesLoad = [
  'bl.korvel.models.service-location-lanes/sl-lanes-current-statuses',
  {
    backgroundLoad: true,
    onSuccess: 'bl.korvel.models.reservation/reservation-data-sl-lanes-success',
    onError: 'bl.korvel.models.service-location-lanes/sl-lanes-current-statuses-error',
  },
];

/**
 * Cuts the common prefixes off the recorded paths, so a test can compare the sequence of requests
 * in short form.
 */
const paths = () => h.http.requests.map((request) => new URL(request.url).pathname.replace('/v9/reservation_form/', '').replace('/mobile/', ''));

beforeEach(() =>
  h.given((draft) => {
    // This id, and not the event's argument, decides which order is fetched.
    draft.tempReservationId = 77;
    // Only destinations 1 and 2 are known here. The rest of the configuration is spread back in so
    // that the harness's own settings stay.
    draft.globalConfig.data = {
      ...draft.globalConfig.data,
      constants: {
        ...draft.globalConfig.data?.constants,
        paymentDestinations: [{ id: 1, label: 'Cash', paymentType: 'cash' }, { id: 2, label: 'Card', paymentType: 'card' }],
      },
    };
    // A cashbox payment already pending before the load; the rebuild has to leave it in place.
    draft.currentReservation.actions.newReservation.cashboxPayment = { type: 'RETURN', items: [{ paymentDestinationId: 2, amount: 700 }], number: 1 };
    // Marks the entry as edited: a successful load replaces this text with the order's comment, a
    // failed one must leave it.
    draft.currentReservation.services.commentary = 'Unsaved';
  }),
);

describe('loading an order for editing', () => {
  it('rebuilds both entry records from the order, then prices it and loads its executors', async () => {
    serve();
    // The argument names order 5, yet the request asks for 77, which shows that the argument is
    // ignored.
    await run(id('reservation-data'), { id: 5 });
    // The order comes first because the calculation and the employees depend on what it holds.
    expect(paths()).toEqual(['reservations', 'services/calculate', 'employees/all']);
    expect(h.effects).toEqual([lanesLoad]);
    // Plays the reply of the recorded lanes load. This one event fills both lists checked below:
    // the lanes to choose from and the current statuses.
    await run(id('reservation-data-sl-lanes-success'), LANES);
    expect(described(h.http.requests[0])).toMatchObject({ method: 'GET', host: '42.api.example.org', query: { id: '77' } });
    const { createReservation: create, currentReservation: current } = h.db();
    // 09:30 at offset +05:00 is 04:30 in UTC.
    expect(create.timeStart).toEqual(Temporal.Instant.from('2025-05-13T04:30:00Z'));
    expect(create.selectedServiceLocationLane).toEqual({ id: 102, name: 'Post 2' });
    expect(create.availableServiceLocationLanes).toEqual(LANES);
    expect(h.db().slLanesCurrentStatuses).toEqual({ data: LANES, loading: false, error: null });
    expect(create.infoCar.data).toMatchObject({ id: 501, carModelId: 11 });
    // Payments name their destinations; one naming an unknown destination drops out.
    const chosen = [
      { id: 2, label: 'Card', paymentType: 'card', amount: 700, paymentId: 11, paymentGroup: { ordinal: 1 } },
      { id: 1, label: 'Cash', paymentType: 'cash', amount: 500, paymentId: 13, paymentGroup: null },
    ];
    // Of the three payments, 11 and 13 remain in their order, each merged with the label and type
    // of its destination; 12 names destination 99 and is gone. The working copy in `temp` starts
    // out equal to the chosen list.
    expect(create.payment.selectedPaymentDestinations).toEqual(chosen);
    expect(create.payment.temp).toEqual(chosen);
    // The manual time is the order's `full_duration` of 60, not the 55 the calculation returns.
    expect(current.services).toMatchObject({ manualTime: 60, commentary: 'Call first', selected: [{ id: 1, count: 2 }] });
    expect(current.services).not.toHaveProperty('searchService');
    // The calculated price of 2300 is kept in its own slice, beside the order's rounded price of
    // 2400.
    expect(current.services.calculate.data).toEqual({ priceWithDiscount: 2300, duration: 55 });
    expect(current.employees).toMatchObject({ setEmployeesManually: true, searchEmployee: '', manualEmployeeParticipations: [{ employeeId: 71 }] });
    // The employees reply says nothing about selection; 71 is marked because the order lists that
    // employee as selected, and 72 is not.
    expect(current.employees.all.data?.map((employee) => [employee.id, employee.selected ?? false])).toEqual([[71, true], [72, false]]);
    expect(current.actions.newReservation).toMatchObject({ loading: false, error: null, data: { id: 77 }, route: null });
    expect(current.actions.newReservation.cashboxPayment).toEqual({ type: 'RETURN', items: [{ paymentDestinationId: 2, amount: 700 }], number: 1 });
    // The two photo lists become one, kept under the order's id as a string. Photo 9000 ends up
    // not deletable although the server said it was, because it comes from the recognized list;
    // 9001 is an attached photo and may be deleted.
    expect(h.db().reservationPhotos?.attached?.['77']?.map((photo) => [photo.id, photo.deletable])).toEqual([[9000, false], [9001, true]]);
  });

  it('asks for the lanes only when either list is empty', async () => {
    serve();
    // Both lists are filled, so the first load asks for no lanes. Emptying just one of them
    // afterwards is enough to bring the request back.
    h.given((draft) => {
      draft.slLanesCurrentStatuses = { data: LANES, loading: false, error: null };
      draft.createReservation.availableServiceLocationLanes = LANES;
    });
    await run(id('reservation-data'));
    expect(h.effects).toEqual([]);
    h.given((draft) => void (draft.createReservation.availableServiceLocationLanes = []));
    await run(id('reservation-data'));
    expect(h.effects).toEqual([lanesLoad]);
  });

  it('applies only the reply of the load started last', async () => {
    // Collects the resolvers of the held replies, so the test decides in which order the two loads
    // are answered.
    const replies: ((reply: unknown) => void)[] = [];
    serve(() => new Promise((answer) => replies.push(answer)));
    await run(id('reservation-data'));
    h.given((draft) => void (draft.tempReservationId = 78));
    await run(id('reservation-data'));
    // The second load, for order 78, is answered first. The reply for 77 then arrives late and
    // must change nothing, or the screen would show an order that is no longer the one being
    // opened.
    replies[1](OK({ ...ORDER, id: 78, comments: 'Newer' }));
    await settle();
    replies[0](OK(ORDER));
    await settle();
    expect(h.db().currentReservation.actions.reservationData.data?.id).toBe(78);
    expect(h.db().currentReservation.services.commentary).toBe('Newer');
  });

  it('loads an order whose start does not read without a start', async () => {
    // "soon" is not a date. The start becomes null, while the rest of the order is still loaded.
    serve(() => OK({ ...ORDER, time_start: 'soon' }));
    await run(id('reservation-data'));
    expect(h.db().createReservation.timeStart).toBeNull();
    expect(h.db().currentReservation.actions.reservationData.data?.id).toBe(77);
  });

  it('keeps the entry as it was after a failure and stores the key', async () => {
    serve(() => FAIL('reservation.not_found'));
    await run(id('reservation-data'));
    // The slice holds no order data after the failure, just the key and a loading flag that is
    // down again.
    expect(h.db().currentReservation.actions.reservationData).toEqual({ loading: false, error: 'reservation.not_found' });
    expect(h.db().currentReservation.services.commentary).toBe('Unsaved');
    // Without an order there is nothing to price, so the chain of requests stops at the failed
    // one.
    expect(paths()).not.toContain('services/calculate');
  });
});
