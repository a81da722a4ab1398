/*
 * Drives the day load by dispatching its events and checks what comes out in three places: the
 * requests sent, the subscriptions' values and the raw state. Each test first tells the harness
 * how to answer HTTP, then starts a load and awaits settle before it reads anything. Tests about
 * timing answer with promises whose resolvers are collected in request order, so a reply can be
 * held back, sent late or sent out of order. Reservations are always requested before
 * pre-reservations, and several expectations depend on that order.
 */
import { describe, expect, it } from 'vitest';
import { Temporal } from 'temporal-polyfill';
import { dispatch, subscribe } from '~/platform/state';
import { dayBounds } from './action-effects';
import { FAIL, OK, settle, useHarness, ZONE } from './test-harness';
import { refreshEvents } from './day-load';

// The board's day: the two loads, their board form, and replies that come for a day the board has left.

const h = useHarness();
/**
 * The odd time of day, down to microseconds, shows that the bounds come from the date alone:
 * 10:41:07.123456 must still give 00:00:00.000 to 23:59:59.999.
 */
const day = (date: string) => Temporal.ZonedDateTime.from(`${date}T10:41:07.123456[${ZONE}]`);
/**
 * The order's times carry Z and so are instants to be moved into the location's zone, while the
 * hold's times below have no offset and are read as wall-clock times.
 */
const ORDER = { id: 1, time_start: '2025-05-13T04:30:00Z', time_end: '2025-05-13T05:30:00Z', full_duration: 60, rounded_price: 900 };
const HOLD = { id: 2, class_name: 'pre_reservation', time_start: '2025-05-13T12:00:00', time_end: '2025-05-13T12:30:00', full_duration: 30 };

describe('loading the day', () => {
  it('asks for the location day as wall-clock bounds and hands out both lists in board form', async () => {
    h.http.respond((request) => OK(request.url.includes('events_pre_reservations') ? [HOLD] : [ORDER]));
    refreshEvents({ selectedDate: day('2025-05-13') });
    await settle();
    const [orders, holds] = h.http.requests;
    expect(new URL(orders.url).pathname).toBe('/mobile/reservations/events_reservations');
    expect(Object.fromEntries(new URL(orders.url).searchParams)).toEqual({
      service_location_id: '3',
      start: '2025-05-13 00:00:00.000',
      end: '2025-05-13 23:59:59.999',
    });
    expect(orders.headers).toMatchObject({ 'X-Torvane-Session-Id': 'S-1', 'X-Torvane-Organization-Id': '42' });
    expect(new URL(holds.url).host).toBe('api.example.org');
    // 04:30Z reads as 09:30 in the test zone, five hours ahead, and 9 * 60 + 30 gives 570 minutes.
    // The price is taken from rounded_price.
    expect(subscribe(['bl.korvel.models.reservations/events-reservations'])).toMatchObject([{ id: 1, timeStartOnlyTime: '09:30', timeStartNumberOfMinutes: '570', price: 900 }]);
    // No zone shift here: 12:00 stays 12:00, so 12 * 60 gives 720. The numeric duration 30 comes
    // out as a string.
    expect(subscribe(['bl.korvel.models.reservations/events-pre-reservations-data'])).toMatchObject([{ id: 2, fullDuration: '30', timeStartNumberOfMinutes: '720' }]);
  });

  it('empties both lists while loading, and one list can fail while the other loads', async () => {
    // A promise that never resolves holds both loads in flight, so the state seen below is the one
    // written at the start of the load.
    h.http.respond(() => new Promise(() => {}));
    h.given((draft) => {
      draft.eventsReservations = { loading: false, error: null, data: [{ id: 9 }] };
      draft.boardPositions.reservations = { 9: { x: 10, y: 20 } };
    });
    refreshEvents({ selectedDate: day('2025-05-13') });
    await settle();
    expect(subscribe(['bl.korvel.models.reservations/events-reservations'])).toEqual([]);
    expect(subscribe(['bl.korvel.models.reservations/events-reservations-loading?'])).toBe(true);
    expect(h.db().boardPositions.reservations).toEqual({});

    h.http.respond((request) => (request.url.includes('events_pre_reservations') ? FAIL('general.authorization_required') : OK([ORDER])));
    refreshEvents({ selectedDate: day('2025-05-13') });
    await settle();
    expect(subscribe(['bl.korvel.models.reservations/events-reservations'])).toHaveLength(1);
    // The failed slice has no data at all, and the board form turns that into an empty list, so
    // readers need no null check.
    expect(subscribe(['bl.korvel.models.reservations/events-pre-reservations-data'])).toEqual([]);
    expect(subscribe(['bl.korvel.models.reservations/events-pre-reservations-error'])).toBe('general.authorization_required');
  });

  it('loads a day once each time the board date is set, and only that day', async () => {
    h.http.respond(() => OK([]));
    const sent = () => h.http.requests.map(({ url }) => `${new URL(url).pathname.split('/').pop()} ${new URL(url).searchParams.get('start')}`);
    dispatch(['bl.korvel.models.reservations/set-reservations-management-datetime', day('2025-05-13')]);
    await settle();
    expect(sent()).toEqual(['events_reservations 2025-05-13 00:00:00.000', 'events_pre_reservations 2025-05-13 00:00:00.000']);
    dispatch(['bl.korvel.models.reservations/set-reservations-management-datetime', day('2025-05-14')]);
    await settle();
    // The first two requests belong to the 13th. Comparing the whole remainder shows that the
    // second date sent exactly two more and did not load the 13th again.
    expect(sent().slice(2)).toEqual(['events_reservations 2025-05-14 00:00:00.000', 'events_pre_reservations 2025-05-14 00:00:00.000']);
    expect(subscribe(['bl.korvel.models.reservations/reservations-management-datetime'])?.toString()).toBe(day('2025-05-14').toString());
  });

  it('drops a late reply for a day the board no longer shows', async () => {
    // Resolvers land here in request order: 0 and 1 are the 13th's reservations and
    // pre-reservations, 2 and 3 the same for the 14th.
    const replies: Array<(value: unknown) => void> = [];
    h.http.respond(() => new Promise((resolve) => replies.push(resolve as (value: unknown) => void)));
    await h.run('set-reservations-management-datetime', day('2025-05-13'));
    await h.run('set-reservations-management-datetime', day('2025-05-14'));
    // The 14th answers first, then the 13th's reservations arrive late.
    replies[2](OK([{ ...ORDER, id: 14 }]));
    replies[0](OK([{ ...ORDER, id: 13 }]));
    replies[1](FAIL());
    await settle();
    expect(h.db().eventsReservations.data).toEqual([expect.objectContaining({ id: 14 })]);
    // The 13th's failure was dropped as well, and the 14th's own pre-reservations reply is still
    // held back, so the slice goes on loading without an error.
    expect(h.db().eventsPreReservations).toMatchObject({ loading: true, error: null });
  });

  it('without a board date, keeps the reply of the load that runs', async () => {
    const replies: Array<(value: unknown) => void> = [];
    h.http.respond(() => new Promise((resolve) => replies.push(resolve as (value: unknown) => void)));
    // These loads are dispatched directly and set no board date, so the day to compare with is the
    // start kept in the slice's temp, which the second load overwrites with the 14th.
    await h.run('events-reservations', dayBounds(Temporal.PlainDateTime.from('2025-05-13T08:00')));
    await h.run('events-reservations', dayBounds(Temporal.PlainDateTime.from('2025-05-14T08:00')));
    replies[0](OK([{ id: 13 }]));
    await settle();
    expect(h.db().eventsReservations.loading).toBe(true);
    replies[1](OK([{ id: 14 }]));
    await settle();
    expect(h.db().eventsReservations).toEqual({ loading: false, error: null, data: [{ id: 14 }] });
  });

  it('a live reload keeps the shown day on screen until its reply, which keeps the unchanged orders as they were', async () => {
    const replies: Array<(value: unknown) => void> = [];
    h.http.respond(() => new Promise((resolve) => replies.push(resolve as (value: unknown) => void)));
    await h.run('set-reservations-management-datetime', day('2025-05-13'));
    // Taking the resolvers out with splice empties the array, so after the next reload index 0 is
    // again the reservations' reply and index 1 the pre-reservations'.
    replies.splice(0).forEach((reply, i) => reply(OK(i === 0 ? [ORDER, { ...ORDER, id: 3 }] : [HOLD])));
    await settle();
    // The place is set only after the first replies, because a successful reply clears the places
    // of its list.
    h.given((draft) => void (draft.boardPositions.reservations = { 3: { x: 10, y: 20 } }));
    const watched = () => subscribe(['bl.korvel.models.reservations/events-reservations'])!;
    const [kept, changed] = watched();

    await h.run('board-live-reload');
    expect(h.paths()).toEqual(['events_reservations', 'events_pre_reservations', 'events_reservations', 'events_pre_reservations']);
    expect(watched()).toEqual([kept, changed]);
    expect(subscribe(['bl.korvel.models.reservations/board-day-status'])).toEqual({ busy: false, error: null });
    expect(h.db().boardPositions.reservations).toEqual({ 3: { x: 10, y: 20 } });

    // The first order is a new object with equal content, so the identity check below passes only
    // if the board form is reused by content. The second moves to 06:00Z, which is 11:00 in the
    // zone.
    replies.splice(0).forEach((reply, i) => reply(OK(i === 0 ? [{ ...ORDER }, { ...ORDER, id: 3, time_start: '2025-05-13T06:00:00Z' }] : [HOLD])));
    await settle();
    const [same, moved] = watched();
    expect(same).toBe(kept);
    expect(moved).toMatchObject({ id: 3, timeStartOnlyTime: '11:00' });
    expect(h.db().boardPositions.reservations).toEqual({});

    // A day that failed to load has nothing to keep: its reload shows the spinner as any load.
    h.given((draft) => void (draft.eventsReservations = { loading: false, error: 'default-error' }));
    await h.run('board-live-reload');
    expect(subscribe(['bl.korvel.models.reservations/board-day-status'])).toEqual({ busy: true, error: null });
  });
});
