import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Temporal } from 'temporal-polyfill';
import { container, subscribe } from '../src/platform/state';
import { currentLocale } from '../src/base/utils/language';
import * as reservation from '../src/bl/korvel/models/reservation';
import type { StandIn } from './stand-in/server';
import { HISTORY_CAR_ID, NEW_CAR_ID } from './stand-in/order-entry-data';
import { startModelRun, until } from './support/model-run';

// The order in entry against the stand-in: seeded as the board's add menu does, then the car's
// earlier orders and a pre-reservation of the board are loaded.

const ZONE = 'Asia/Almaty';
const id = (name: string) => `bl.korvel.models.reservation/${name}`;
let standIn: StandIn;
const db = () => container.getDb();

beforeAll(async () => {
  standIn = await startModelRun({ timeZone: ZONE });
  currentLocale.set('en');
  reservation.register();
});
afterAll(() => standIn.close());

describe('the order in entry against the stand-in', () => {
  it('is seeded as the board seeds it and loads the car history and a pre-reservation', async () => {
    // The day starts in the location's zone, so hour 14 set on it reads back as 14 whatever zone
    // the machine uses.
    const day = Temporal.Now.zonedDateTimeISO(ZONE).startOfDay();
    const lanes = [{ id: 101, name: 'Post 1', number: 1 }, { id: 102, name: 'Post 2', number: 2 }];
    reservation.startNewReservationFlow();
    reservation.addTimeStart(day.with({ hour: 14 }));
    reservation.addAvailableServiceLocationLanes(lanes);
    reservation.addSelectedServiceLocationLane(lanes[1]);
    reservation.addSelectedDate(day);
    await container.settle();
    // The lane was added with its number, but the subscription gives only the id and the name.
    expect(subscribe([id('sub-reservation-selected-service-location-lane')])).toEqual({ id: 102, name: 'Post 2' });
    expect(subscribe<Temporal.ZonedDateTime>([id('sub-reservation-time-start')]).hour).toBe(14);

    reservation.reservationsHistory(HISTORY_CAR_ID);
    await until(() => Array.isArray(subscribe([id('sub-reservations-history')])));
    const history = subscribe<{ price: number; attachedServices: { name: string }[] }[]>([id('sub-reservations-history')]);
    expect(history.map((order) => [order.price, order.attachedServices.map((service) => service.name)])).toEqual([
      [2300, ['Body wash', 'Interior cleaning']],
      [1200, ['Body wash']],
    ]);
    reservation.reservationsHistory(NEW_CAR_ID);
    // The loading flag is false before the request as well as after it, so without settling first
    // the wait could pass too early, with the other car's two orders still in place.
    await container.settle();
    await until(() => !db().currentReservation.contractor.reservationsHistory.loading);
    // A car without orders gives an empty list, not null, and the earlier list is gone.
    expect(subscribe([id('sub-reservations-history')])).toEqual([]);

    reservation.preReservationInfo(201);
    await container.settle();
    await until(() => subscribe([id('sub-pre-reservation-info-loading?')]) === false);
    expect(subscribe([id('sub-pre-reservation->reservation-search-query')])).toBe('M777OP77');
    // An unknown id ends the loading as well, with the server's key kept as the error.
    reservation.preReservationInfo(999);
    await container.settle();
    await until(() => subscribe([id('sub-pre-reservation-info-loading?')]) === false);
    expect(subscribe([id('sub-pre-reservation-info-error')])).toBe('pre_reservation.not_found');
  });
});
