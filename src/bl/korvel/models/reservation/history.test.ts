/*
 * Runs the history and pre-reservation events against the HTTP double and checks the request, the
 * stored slice and the subscriptions. A request is either answered at once through h.reply or left
 * hanging with hold, which keeps the loading state in view. Replies are written with the server's
 * snake case keys and expected back in camel case, so the conversion is covered as well.
 */
import { describe, expect, it } from 'vitest';
import { subscribe } from '~/platform/state';
import { described, FAIL, OK, run, useOrderEntryHarness } from './test-harness';

// The car's earlier orders and the pre-reservation slot, against the HTTP double.

const h = useOrderEntryHarness();
/**
 * Both loads are expected to send the same session and organization, so the values are kept in one
 * place.
 */
const HEADERS = { session: 'S-1', organization: '42' };
/**
 * The promise never settles, so a load stays in its loading state until the test sets another
 * answer.
 */
const hold = () => h.http.respond(() => new Promise(() => {}));

describe('the order history of a car', () => {
  it('asks the organization host on the regular API version for the car and keeps the list', async () => {
    const orders = [{ id: 1, timeStart: '2025-05-01T10:00:00+05:00', price: 1200, attachedServices: [] }];
    // Builds the server's form from the expected list by renaming timeStart and attachedServices,
    // so the comparison below holds only if the keys are converted back.
    h.reply(OK(orders.map(({ timeStart, attachedServices, ...rest }) => ({ ...rest, time_start: timeStart, attached_services: attachedServices }))));
    await run('bl.korvel.models.reservation/reservations-history', { carId: 77 });
    expect(described(h.http.requests[0])).toMatchObject({
      method: 'GET',
      host: '42.api.example.org',
      path: '/mobile/reservation_form/reservations/history',
      query: { car_id: '77' },
      headers: HEADERS,
    });
    expect(subscribe(['bl.korvel.models.reservation/sub-reservations-history'])).toEqual(orders);
    expect(subscribe(['bl.korvel.models.reservation/sub-reservations-history-loading?'])).toBe(false);
  });

  it('drops the earlier list while loading, and keeps only the key after a failure', async () => {
    // Seeds an earlier list, because an empty slice could not show that loading drops it.
    h.given((draft) => {
      draft.currentReservation.contractor.reservationsHistory = { loading: false, error: null, data: [{ id: 1 }] };
    });
    hold();
    await run('bl.korvel.models.reservation/reservations-history', { carId: 77 });
    expect([subscribe(['bl.korvel.models.reservation/sub-reservations-history']), subscribe(['bl.korvel.models.reservation/sub-reservations-history-loading?'])]).toEqual([null, true]);
    // Later requests get this failure, while the held one stays open for good and cannot disturb
    // the result.
    h.reply(FAIL('cars.not_found'));
    await run('bl.korvel.models.reservation/reservations-history', { carId: 77 });
    // The whole slice is compared, so a leftover data key would fail here.
    expect(h.db().currentReservation.contractor.reservationsHistory).toEqual({ loading: false, error: 'cars.not_found' });
    expect(h.snackbars).toEqual([]);
  });
});

describe('the pre-reservation slot', () => {
  // The converted form of the reply used in the first test, with car_tag turned into carTag.
  const record = { id: 201, carTag: 'M777OP77', phone: '77011234567', comment: 'Call before' };

  it('loads one pre-reservation by id from the second API version on the organization host', async () => {
    hold();
    await run('bl.korvel.models.reservation/pre-reservation-info', 201);
    expect(described(h.http.requests[0])).toMatchObject({
      method: 'GET',
      host: '42.api.example.org',
      path: '/v9/reservation_form/pre_reservations',
      query: { id: '201' },
      headers: HEADERS,
    });
    // Unlike the history slice, this one keeps its data key and sets it to null while loading and
    // after a failure.
    expect(h.db().createReservation.preReservation).toEqual({ data: null, loading: true, error: null });
    // The held request never answers, so the same id is asked for again to get a record.
    h.reply(OK({ id: 201, car_tag: 'M777OP77', phone: '77011234567', comment: 'Call before' }));
    await run('bl.korvel.models.reservation/pre-reservation-info', 201);
    expect(subscribe(['bl.korvel.models.reservation/sub-pre-reservation->reservation-temp'])).toEqual(record);
    expect(subscribe(['bl.korvel.models.reservation/sub-pre-reservation->reservation-id'])).toBe(201);
  });

  it('keeps the error key with no record and no snackbar, and resets to a nil loading flag', async () => {
    h.reply(FAIL('pre_reservation.not_found'));
    await run('bl.korvel.models.reservation/pre-reservation-info', 999);
    expect(h.db().createReservation.preReservation).toEqual({ data: null, loading: false, error: 'pre_reservation.not_found' });
    expect(subscribe(['bl.korvel.models.reservation/sub-pre-reservation-info-error'])).toBe('pre_reservation.not_found');
    await run('bl.korvel.models.reservation/reset-pre-reservation-info');
    // After a reset the flag is null, which differs from the false left by a finished load.
    expect(subscribe(['bl.korvel.models.reservation/sub-pre-reservation-info-loading?'])).toBeNull();
    expect(h.snackbars).toEqual([]);
  });

  // The plate comes first, then the phone. An empty plate counts as missing, so '' with phone 7701
  // searches for 7701, and with neither the query is an empty text.
  it.each([
    ['the plate', { carTag: 'M777OP77', phone: '7701' }, 'M777OP77'],
    ['the phone when the plate is empty', { carTag: '', phone: '7701' }, '7701'],
    ['nothing without either', { carTag: null }, ''],
  ])('starts the customer search from %s', async (_name, converted, query) => {
    // The record is handed to the event directly, already in camel case, so these cases need no
    // reply.
    await run('bl.korvel.models.reservation/add-pre-reservation-temp', { id: 5, ...converted });
    expect(subscribe(['bl.korvel.models.reservation/sub-pre-reservation->reservation-search-query'])).toBe(query);
  });
});
