/*
 * Feeds server replies to the online-order handlers and checks the grouped lists, requests,
 * snackbars and effects that result. A full load fills the status lists, a live update fetches one
 * order and merges it into them, and a status change posts and then reloads. All of these share
 * one slice with one loading flag and one error, so each path must also end its load.
 */
import { describe, expect, it } from 'vitest';
import { Temporal } from 'temporal-polyfill';
import { subscribe } from '~/platform/state';
import type { DayGroup } from '../db';
import { zuRideOnlineReservationsByWs, zuRideOnlineReservationStatusUpdate } from './online-orders';
import { FAIL, ns, OK, settle, useHarness, ZONE } from './test-harness';

// The fuel partner's online orders: the live merge of one order into the status lists, and the
// status changes with their journal and board outcomes.

const h = useHarness();
const wire = (id: number, day: string, status = 'income') => ({
  id,
  time_start: `${day}T10:00:00`,
  zu_ride_online_status: status,
  price: 500,
  car: { tag: `T${id}`, services: [{ id: 1, name: 'Wash', count: 1, price: 500 }] },
});
/**
 * Reduces a status list to pairs of day and order ids, in stored order; a status without a list
 * gives an empty array.
 */
const ids = (status: string) =>
  (((subscribe(['bl.korvel.models.reservations/zu-ride-online-reservations-data']) as Record<string, DayGroup[] | null>)[status]) ?? []).map(([day, orders]) => [
    day.slice(0, 10),
    orders.map((order) => order.id),
  ]);

/**
 * Becomes the first request of a test, so a status change made after it is request 1. Statuses
 * left out of the reply are stored as null.
 */
async function loaded(lists: Record<string, unknown[]>) {
  h.reply(OK(lists));
  await h.run('zu-ride-online-reservations');
}
/**
 * The reply is set first, because the update carries only an id and the order itself is fetched.
 */
async function live(updateType: string, order: unknown) {
  h.reply(OK(order));
  zuRideOnlineReservationsByWs({ updateType, id: '5' });
  await settle();
}

describe('live updates of the journal', () => {
  it('moves a booked order to the end of its day under book, keeping its services', async () => {
    await loaded({ income: [wire(5, '2025-05-13'), wire(6, '2025-05-13')], book: [wire(7, '2025-05-13', 'book'), wire(8, '2025-05-14', 'book')] });
    // Order 5 leaves income and is appended to book, giving 7, 8, 5; grouping by day then puts it
    // after 7 on 13 May, ahead of order 8 on 14 May.
    await live('reservation_booked', wire(5, '2025-05-13', 'book'));
    expect(h.http.requests.at(-1)?.url).toBe('https://api.example.org/mobile/reservations/ya_fuel_online_reservation?id=5');
    expect(ids('income')).toEqual([['2025-05-13', [6]]]);
    expect(ids('book')).toEqual([['2025-05-13', [7, 5]], ['2025-05-14', [8]]]);
    await live('reservation_processing', wire(5, '2025-05-13', 'process'));
    const processed = (subscribe(['bl.korvel.models.reservations/zu-ride-online-reservations-data']) as Record<string, DayGroup[]>).process[0][1][0];
    // Count and price are turned into text for display, 1 into '1' and 500 into '500', while the
    // service id stays a number.
    expect(processed.services).toEqual([{ id: 1, name: 'Wash', count: '1', price: '500' }]);
    expect(subscribe(['bl.korvel.models.reservations/zu-ride-online-reservations-data-loading?'])).toBe(false);
  });

  it('a cancel removes every copy; a created order comes back last; an unknown type changes nothing', async () => {
    await loaded({ income: [wire(5, '2025-05-13'), wire(9, '2025-05-13')], book: [wire(5, '2025-05-13', 'book')] });
    await live('reservation_created', wire(5, '2025-05-13'));
    // A created order is taken out of income before it is appended, so a repeated message moves 5
    // behind 9 instead of listing it twice.
    expect(ids('income')).toEqual([['2025-05-13', [9, 5]]]);
    await live('reservation_cancel', wire(5, '2025-05-13', 'cancel'));
    expect([ids('income'), ids('book'), ids('cancel')]).toEqual([[['2025-05-13', [9]]], [], [['2025-05-13', [5]]]]);
    // This type is not in the update table, so the merge returns null and the handler only ends
    // the load, though the order was fetched.
    await live('reservation_moved', wire(9, '2025-05-13', 'book'));
    expect(ids('income')).toEqual([['2025-05-13', [9]]]);
    expect(subscribe(['bl.korvel.models.reservations/zu-ride-online-reservations-data-loading?'])).toBe(false);
  });

  // An answer of null is a successful reply, but the request accepts only a record, so it goes to
  // the error handler and ends as the default key.
  it.each([
    ['an error key', FAIL('general.authorization_required'), 'general.authorization_required'],
    ['no order', OK(null), 'default-error'],
  ])('a live update answered with %s keeps the lists, stores the key and ends its load', async (_case, reply, key) => {
    await loaded({ income: [wire(5, '2025-05-13')] });
    h.reply(reply);
    zuRideOnlineReservationsByWs({ updateType: 'reservation_booked', id: '5' });
    await settle();
    expect(ids('income')).toEqual([['2025-05-13', [5]]]);
    expect(subscribe(['bl.korvel.models.reservations/zu-ride-online-reservations-error-key'])).toBe(key);
    expect(subscribe(['bl.korvel.models.reservations/zu-ride-online-reservations-data-loading?'])).toBe(false);
  });
});

describe('status changes', () => {
  // Both variants dispatch the same event; only the outcome ids differ, and the board adds the day
  // it needs for its reload.
  const change = (status: string, variant: 'journal' | 'board') =>
    zuRideOnlineReservationStatusUpdate({
      id: 5,
      status,
      selectedDate: variant === 'board' ? Temporal.ZonedDateTime.from(`2025-05-13T15:00[${ZONE}]`) : undefined,
      onSuccess: ns(variant === 'board' ? 'reservations-zu-ride-online-success' : 'zu-ride-online-change-status-success'),
      onError: ns(variant === 'board' ? 'reservations-zu-ride-online-error' : 'zu-ride-online-change-status-error'),
    });

  it('posts to the status path and, from the journal, reports the new status, reloads the list and closes the sheet', async () => {
    await loaded({ income: [wire(5, '2025-05-13')] });
    change('book', 'journal');
    await settle();
    const request = h.http.requests[1];
    expect([request.method, request.url, request.form]).toEqual(['POST', 'https://42.api.example.org/mobile/reservations/ya_fuel_online_book', [['id', 5]]]);
    expect(h.snackbars).toEqual([{ message: 'Order confirmed', statusKey: 'success' }]);
    expect(h.paths().at(-1)).toBe('all_reservations');
    expect(h.effects).toEqual(['nav-pop']);
    // The status stays in temp after success because the message is worded from it: book gives
    // "confirmed".
    expect(h.db().zuRideOnlineReservations).toMatchObject({ loading: false, temp: { status: 'book' } });
    // Starting a change replaces the whole slice, so the lists loaded before are gone until a new
    // load fills them.
    expect(h.db().zuRideOnlineReservations.data).toBeUndefined();
  });

  it('a journal failure shows the key or the action’s failure text and keeps the key', async () => {
    h.reply(FAIL('zu_ride.unknown'));
    change('process', 'journal');
    await settle();
    // The key is passed as the message and the text for the action as its fallback; the verb
    // "start" comes from the status process.
    expect(h.snackbars).toEqual([{ message: 'zu_ride.unknown', statusKey: 'error', defMessage: 'Failed to start order' }]);
    expect(subscribe(['bl.korvel.models.reservations/zu-ride-online-reservation-update-error'])).toBe('zu_ride.unknown');
    expect(h.effects).toEqual(['nav-pop']);
  });

  it('from the board reloads the day and closes two layers; its sheet watches the same loading flag', async () => {
    // The first change is left unanswered so that the loading flag can be read; the second one is
    // sent all the same, as the handler does not check the flag.
    h.http.respond(() => new Promise(() => {}));
    change('complete', 'board');
    await settle();
    expect(subscribe(['bl.korvel.models.reservations/zu-ride-online-reservation-update-loading?'])).toBe(true);
    h.reply(OK(null));
    change('complete', 'board');
    await settle();
    // The first two requests are the two status posts. The board's reload asks for reservations
    // first, the reverse of the order after a block move.
    expect(h.paths().slice(2)).toEqual(['events_reservations', 'events_pre_reservations']);
    expect(h.effects).toEqual(['nav-pop', 'nav-pop']);
    expect(h.snackbars).toEqual([{ message: 'Order status changed successfully', statusKey: 'success' }]);
    expect(subscribe(['bl.korvel.models.reservations/zu-ride-online-reservation-update-loading?'])).toBe(false);
  });
});
