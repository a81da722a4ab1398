import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { produce } from '~/platform/state/drafts';
import { Temporal } from 'temporal-polyfill';
import { container, dispatch, regFx } from '~/platform/state';
import { currentLocale } from '~/base/utils/language';
import type { AppDb } from '~/bl/korvel/models/db';
import * as reservation from '~/bl/korvel/models/reservation';
import * as reservationPhotos from '~/bl/korvel/models/reservation-photos';
import { register as registerLanes } from '~/bl/korvel/models/service-location-lanes';
import type { StandIn } from '../stand-in/server';
import { startModelRun, until } from '../support/model-run';

// Saving orders against the stand-in: an order created from a seeded entry, loaded for editing,
// a count changed and saved, and a photo taken for it uploaded and attached.

const ZONE = 'Asia/Almaty';
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 0xff, 0xd9]);
let standIn: StandIn;
const db = () => container.getDb();
const navigation: unknown[] = [];
const snackbars: unknown[] = [];
/**
 * Reads the server's memory directly, bypassing the model. An unknown id gives undefined, which
 * makes the expectations on it fail.
 */
const storedOrder = (id: unknown) => standIn.data.board.reservations.find((order) => order.id === id);

beforeAll(async () => {
  standIn = await startModelRun({ timeZone: ZONE });
  currentLocale.set('en');
  // The effect's name is stored with the route, so a test can tell which kind of navigation took
  // place.
  for (const effect of ['nav-to', 'nav-to-wo-until', 'nav-pop', 'navigate'] as const) regFx(effect, (route) => navigation.push([effect, route]));
  regFx('snackbar', (value) => snackbars.push(value));
  reservation.register();
  reservationPhotos.register();
  registerLanes();
  // The customer step is not part of this run: its vehicle is put in place.
  container.regEventDb<[string, (draft: AppDb) => void]>('test/seed', (state, [, change]) => produce(state, change));
});
afterAll(() => standIn.close());

describe('saving orders against the stand-in', () => {
  // Set by the first test and used by the other two, which cannot run without it.
  let orderId: unknown;

  it('creates an order from the entry, which joins the board', async () => {
    const start = Temporal.Now.zonedDateTimeISO(ZONE).startOfDay().with({ hour: 14 });
    reservation.startNewReservationFlow();
    reservation.addTimeStart(start);
    reservation.addAvailableServiceLocationLanes([{ id: 101, name: 'Post 1' }, { id: 102, name: 'Post 2' }]);
    // Given here as a bare id, which has to match one of the lanes made available just before.
    reservation.addSelectedServiceLocationLane(102);
    // Writes straight into the draft what the model would otherwise collect from the customer and
    // service steps. It must precede the price calculation, which works on the selected services.
    container.dispatch(['test/seed', (draft: AppDb) => {
      draft.createReservation.infoCar.data = { id: 501, tag: 'A123BC77', carMakeId: 1, carModelId: 11, contractor: { id: 61, name: 'Ivan' } };
      draft.currentReservation.services.selected = [{ id: 1, name: 'Body wash', count: 1, price: 1200, duration: 30, discount: 0 }];
    }]);
    reservation.reservationsServicesCalculate();
    // Waits for the value 30, the duration of the one selected service, so the order is not
    // created before its price and time are known.
    await until(() => db().currentReservation.services.calculate.data?.duration === 30);

    reservation.createNewReservation('/reservation/payment');
    await until(() => !!db().currentReservation.actions.newReservation.data);
    orderId = db().currentReservation.actions.newReservation.data?.id;
    // The comparison is exact: creating the order navigates once, by nav-to, to the route that was
    // passed in.
    expect(navigation).toEqual([['nav-to', '/reservation/payment']]);
    // The server's record uses its own field names. The start is compared as text with the offset
    // but without the zone name, so hour 14 reads T14:00:00 followed by the offset. The make's
    // name is found by the server from carMakeId 1.
    expect(storedOrder(orderId)).toMatchObject({
      service_location_lane_id: 102,
      status: 'new',
      channel: 'offline',
      full_duration: 30,
      rounded_price: 1200,
      time_start: start.toString({ timeZoneName: 'never', smallestUnit: 'second' }),
      car: { id: 501, car_make: { name: 'Toyota' } },
    });
  });

  it('loads it for editing, changes a count and saves it', async () => {
    // reservationData takes no argument and loads the order whose id is held here, so the id must
    // be set first.
    reservation.addTempReservationId(orderId as number);
    reservation.reservationData();
    // The load's price calculation answers after the order and the employees.
    await until(
      () => !!db().currentReservation.actions.reservationData.data && !!db().currentReservation.employees.all.data && !!db().currentReservation.services.calculate.data,
    );
    expect(db().createReservation.selectedServiceLocationLane).toMatchObject({ id: 102 });
    // The entry was seeded with two lanes. The third shows that loading the order replaced them
    // with the server's own list.
    expect(db().createReservation.availableServiceLocationLanes?.map((lane) => lane.id)).toEqual([101, 102, 103]);
    expect(db().currentReservation.services.calculate.data).toEqual({ priceWithDiscount: 1200, duration: 30 });

    // Puts the model into editing before the count changes, so that the change belongs to the
    // saved order.
    reservation.addTempReservationEdit(true);
    const [wash] = db().currentReservation.services.selected ?? [];
    // Sets the count to 2 as a total. The stored price follows from it: 2 x 1200 = 2400.
    reservation.onServiceCountChange({ service: wash, newVal: 2 });
    reservation.updateReservation('/reservation/payment-cashbox-confirmation');
    await until(() => !!db().currentReservation.actions.updateReservation.data);
    // Only the last message is checked, since earlier steps may have added others.
    expect(snackbars.at(-1)).toEqual({ message: 'Order updated successfully', statusKey: 'success' });
    expect(storedOrder(orderId)?.services?.map((line) => [line.id, line.count])).toEqual([[1, 2]]);
    expect(storedOrder(orderId)?.rounded_price).toBe(2400);
  });

  it('uploads a photo taken for the saved order and attaches it', async () => {
    // With the id of a saved order the photo does not stay pending: it is uploaded and then
    // attached to that order.
    reservationPhotos.addPhotoPressed({ reservationId: orderId as number });
    reservationPhotos.photoTaken({ path: '/cache/IMG_20250514_120000001.jpg', bytes: JPEG });
    // Attached photos are kept by order id as text, hence the conversion of the numeric id.
    await until(() => (db().reservationPhotos?.attached?.[String(orderId)] ?? []).length === 1);
    expect(db().reservationPhotos?.pending).toEqual([]);
    const [attached] = db().reservationPhotos?.attached?.[String(orderId)] ?? [];
    // The id in the state and the one stored with the order must agree, which proves that the
    // attaching reached the server.
    expect(storedOrder(orderId)?.photo_ids).toEqual([attached.id]);
    // The order as the server holds it: the count saved before, the photo now.
    dispatch(['bl.korvel.models.reservation/reservation-data']);
    await until(() => !!db().currentReservation.actions.reservationData.data);
    expect(db().currentReservation.actions.reservationData.data?.photos).toMatchObject([{ id: attached.id }]);
  });
});
