import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Temporal } from 'temporal-polyfill';
import { container, regEventDb, regFx, regSub, subscribe } from '~/platform/state';
import { currentLocale } from '~/base/utils/language';
import * as board from '~/bl/korvel/models/reservations';
import type { StandIn } from '../stand-in/server';
import { startModelRun, until } from '../support/model-run';

// The board model's main road against the stand-in: the day loads, a block is moved (and a
// completed order's move refused and put back), a pre-reservation is created and deleted, an
// online order is updated live, and an order is searched.

const ZONE = 'Asia/Almaty';
let standIn: StandIn;
const db = () => container.getDb();
const snackbars: unknown[] = [];

/**
 * Orders and pre-reservations load separately, so the day counts as settled only when neither is
 * loading.
 */
const idle = () => !db().eventsReservations.loading && !db().eventsPreReservations.loading;
const orders = () => subscribe(['bl.korvel.models.reservations/events-reservations']);
/**
 * Midnight of the current day in the board's zone, fixed once; the moves below derive their times
 * from it with `with({ hour })`.
 */
const today = Temporal.Now.zonedDateTimeISO(ZONE).startOfDay();

beforeAll(async () => {
  standIn = await startModelRun({ timeZone: ZONE });
  currentLocale.set('en');
  for (const id of ['nav-pop', 'close-all-dialogs'] as const) regFx(id, () => undefined);
  regFx('snackbar', (value: unknown) => snackbars.push(value));
  // The board's run does not need the lane statuses, so this event leaves the state as it is.
  regEventDb('bl.korvel.models.service-location-lanes/sl-lanes-current-statuses', (state) => state);
  regSub('bl.korvel.models.sync/sub-time-zone', () => ZONE);
  board.register();
});
afterAll(() => standIn.close());

describe('the board model against the stand-in', () => {
  it('loads the day and moves a block to another lane and time', async () => {
    board.setReservationsManagementDatetime(today);
    board.refreshEvents({ selectedDate: today });
    await until(() => idle() && orders().length > 0);
    expect(orders().map((order) => [order.id, order.timeStartOnlyTime])).toEqual([[1, '09:00'], [2, '10:30'], [3, '12:00'], [4, '15:00'], [5, '23:00'], [8, '08:00']]);
    // Index 4 is order 5, which starts at 23:00.
    expect(orders()[4].dayEndMore).toBe(true);

    // The positions agree with the times at 85 units an hour from midnight: 12:00 is 12 × 85 =
    // 1020 and 13:00 is 13 × 85 = 1105. Across, lane 101 lies at x 0.
    board.updateReservation({
      id: 3, slLaneId: 101, timeStart: today.with({ hour: 13 }), fullDuration: 90, selectedDate: today,
      xPosition: 0, yPosition: 1105, xPositionStart: 208, yPositionStart: 1020,
      onSuccess: 'bl.korvel.models.reservations/update-reservation-success', onError: 'bl.korvel.models.reservations/update-reservation-error',
    });
    // `idle` alone could hold before the move has begun, so the wait also asks for the new start
    // time.
    await until(() => idle() && orders().find((order) => order.id === 3)?.timeStartOnlyTime === '13:00');
    expect(orders().find((order) => order.id === 3)?.serviceLocationLane).toEqual({ id: 101, name: 'Post 1' });

    // Order 1 is completed, so the server refuses to move it from 09:00 (y 765) to 18:00 (y 1530).
    board.updateReservation({
      id: 1, slLaneId: 103, timeStart: today.with({ hour: 18 }), fullDuration: 60, selectedDate: today,
      xPosition: 208, yPosition: 1530, xPositionStart: 0, yPositionStart: 765,
      onSuccess: 'bl.korvel.models.reservations/update-reservation-success', onError: 'bl.korvel.models.reservations/update-reservation-error',
    });
    await until(() => db().updateReservation.error === 'reservation_form.reservation.completed');
    // The block is back at `xPositionStart` and `yPositionStart` as passed with the move, so a
    // caller must give the position from before the drag.
    expect(subscribe(['bl.korvel.models.reservations/reservation-block-position', 1])).toEqual({ x: 0, y: 765 });
  });

  it('creates a pre-reservation and deletes it', async () => {
    board.createPreReservation({ slLaneId: 102, timeStart: today.with({ hour: 17 }), fullDuration: 30, carTag: 'O001OO77', userName: 'Dana', phone: '77010000000', comment: '', selectedDate: today });
    // The day already holds one pre-reservation, so the new one makes two. A list that is still
    // null counts as 0 and keeps the wait going.
    await until(() => idle() && (db().eventsPreReservations.data?.length ?? 0) === 2);
    // The server assigns the id, so the new entry is found by its plate, and the deletion below
    // uses the id found here.
    const created = db().eventsPreReservations.data?.find((hold) => hold.carTag === 'O001OO77');
    expect(created).toMatchObject({ serviceLocationLaneId: 102, fullDuration: 30 });

    board.deletePreReservation({ id: created!.id, selectedDate: today, onSuccess: 'bl.korvel.models.reservations/delete-pre-reservation-success', onError: 'bl.korvel.models.reservations/delete-pre-reservation-error' });
    await until(() => idle() && (db().eventsPreReservations.data?.length ?? 0) === 1);
    // Earlier steps may have added snackbars to the shared list, so this looks for one entry
    // instead of comparing the whole.
    expect(snackbars).toContainEqual({ message: 'Pre-reservation successfully canceled', statusKey: 'success' });
  });

  it('updates an online order live, changes its status and finds orders by plate', async () => {
    board.zuRideOnlineReservations();
    await until(() => Boolean(db().zuRideOnlineReservations.data?.income));
    board.zuRideOnlineReservationStatusUpdate({ id: 4, status: 'book', onSuccess: 'bl.korvel.models.reservations/zu-ride-online-change-status-success', onError: 'bl.korvel.models.reservations/zu-ride-online-change-status-error' });
    await until(() => Boolean(db().allReservations.data?.book));
    // The order is looked up by id together with the group it now stands in, which shows that it
    // moved to `book`.
    expect(subscribe(['bl.korvel.models.reservations/reservation-by-id', 4])).toMatchObject({ group: 'book', reservation: { services: [{ name: 'Express wash' }] } });

    // The live message carries the id as a string, whereas the status update above takes a number.
    board.zuRideOnlineReservationsByWs({ updateType: 'reservation_booked', id: '4' });
    await until(() => !db().zuRideOnlineReservations.loading && Boolean(db().zuRideOnlineReservations.data?.book));

    board.search('k456');
    await until(() => subscribe(['bl.korvel.models.reservations/search-results']) !== null);
    // The lower-case query finds exactly one order, number 3, nested inside a group of the
    // results.
    expect(subscribe(['bl.korvel.models.reservations/search-results'])).toMatchObject({ query: 'k456', data: { total: 1, reservations: [{ reservations: [{ id: 3 }] }] } });
  });
});
