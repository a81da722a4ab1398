import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Temporal } from 'temporal-polyfill';
import { container, regFx, subscribe } from '~/platform/state';
import { currentLocale } from '~/base/utils/language';
import * as reservation from '~/bl/korvel/models/reservation';
import type { StandIn } from '../stand-in/server';
import { HISTORY_CAR_ID, NEW_CAR_ID } from '../stand-in/order-entry-data';
import { startModelRun, until } from '../support/model-run';

// The order in entry against the stand-in: seeded as the board's add menu does, the car's
// earlier orders and a pre-reservation loaded; then the price list, car types and services of
// the car, two services chosen and priced; the executors loaded, two chosen and the work split;
// a stand-in order completed.

const ZONE = 'Asia/Almaty';
/**
 * Assigned in beforeAll and closed in afterAll, so one server and its data serve all three tests.
 */
let standIn: StandIn;
const db = () => container.getDb();

const snackbars: unknown[] = [];
/**
 * Filled by the replaced reload event; its length tells the last test when a status change has
 * been carried through.
 */
const reloads: unknown[] = [];

beforeAll(async () => {
  standIn = await startModelRun({ timeZone: ZONE });
  // The last test compares a snackbar by its English text, so the locale must be set before any
  // message is built.
  currentLocale.set('en');
  regFx('snackbar', (value: unknown) => snackbars.push(value));
  // Goes before the recording handler below, which has to be the later registration for the reload
  // event.
  reservation.register();
  // The order's reload after a status change is only recorded here.
  container.regEventDb('bl.korvel.models.reservation/reservation-data', (state, event) => (reloads.push(event), state));
});
afterAll(() => standIn.close());

describe('the order in entry against the stand-in', () => {
  it('is seeded as the board seeds it and loads the car history and a pre-reservation', async () => {
    // Built in the same zone the run was started with, so that hour 14 set here is still hour 14
    // when read back from the state.
    const day = Temporal.Now.zonedDateTimeISO(ZONE).startOfDay();
    const lanes = [{ id: 101, name: 'Post 1', number: 1 }, { id: 102, name: 'Post 2', number: 2 }];
    reservation.startNewReservationFlow();
    reservation.addTimeStart(day.with({ hour: 14 }));
    reservation.addAvailableServiceLocationLanes(lanes);
    // Takes the whole lane object here. The subscription gives back only id and name: toEqual
    // would fail if number: 2 were still present.
    reservation.addSelectedServiceLocationLane(lanes[1]);
    reservation.addSelectedDate(day);
    await container.settle();
    expect(subscribe(['bl.korvel.models.reservation/sub-reservation-selected-service-location-lane'])).toEqual({ id: 102, name: 'Post 2' });
    expect(subscribe(['bl.korvel.models.reservation/sub-reservation-time-start'])?.hour).toBe(14);

    reservation.reservationsHistory(HISTORY_CAR_ID);
    // Until the first answer arrives the value is not an array, so the type test is enough to tell
    // a loaded history from an unloaded one.
    await until(() => Array.isArray(subscribe(['bl.korvel.models.reservation/sub-reservations-history'])));
    const history = subscribe(['bl.korvel.models.reservation/sub-reservations-history']);
    expect(history?.map((order) => [order.price, order.attachedServices?.map((service) => service.name)])).toEqual([
      [2300, ['Body wash', 'Interior cleaning']],
      [1200, ['Body wash']],
    ]);
    // The first car's array may still be in the state, so the array test cannot be used again.
    // Settling first lets the request start, and the loading flag then tells when it ends.
    reservation.reservationsHistory(NEW_CAR_ID);
    await container.settle();
    await until(() => !db().currentReservation.contractor.reservationsHistory.loading);
    // A car with no orders yields an empty array, which keeps "loaded and empty" apart from "not
    // loaded".
    expect(subscribe(['bl.korvel.models.reservation/sub-reservations-history'])).toEqual([]);

    reservation.preReservationInfo(201);
    await container.settle();
    await until(() => subscribe(['bl.korvel.models.reservation/sub-pre-reservation-info-loading?']) === false);
    expect(subscribe(['bl.korvel.models.reservation/sub-pre-reservation->reservation-search-query'])).toBe('M777OP77');
    // An unknown id must end as an error code in the state, with loading switched off, and not as
    // a thrown exception. The settle matters because the flag is already false from the load of
    // 201.
    reservation.preReservationInfo(999);
    await container.settle();
    await until(() => subscribe(['bl.korvel.models.reservation/sub-pre-reservation-info-loading?']) === false);
    expect(subscribe(['bl.korvel.models.reservation/sub-pre-reservation-info-error'])).toBe('pre_reservation.not_found');
  });

  it('loads the price list, car types and services of the car, and prices two chosen services', async () => {
    reservation.priceListsDefault(61);
    // The car brings no types of its own in carsCarTypes, yet one default, Sedan, is expected
    // back.
    reservation.carTypesGroupsDefault({ carId: HISTORY_CAR_ID, carModelId: 11, carTag: 'A123BC77', contractorId: 61, carsCarTypes: [] });
    await container.settle();
    // Two separate requests are under way and may finish in either order, so both must be done
    // before anything is read.
    await until(() => Array.isArray(subscribe(['bl.korvel.models.reservation/sub-car-types-groups-available'])) && !db().currentReservation.contractor.priceLists.default.loading);
    expect(subscribe(['bl.korvel.models.reservation/sub-price-lists-default'])?.map((entry) => entry.priceList?.name)).toEqual(['Base prices', 'Fleet prices']);
    const carTypes = subscribe(['bl.korvel.models.reservation/sub-car-types-groups-default']);
    expect(carTypes?.map((choice) => choice.carType?.name)).toEqual(['Sedan']);

    // The default car types just loaded are passed on as they are, which is why this request
    // cannot be sent before the previous wait has ended.
    reservation.reservationsServices({ carId: HISTORY_CAR_ID, carsCarTypes: carTypes, contractorId: 61 });
    await container.settle();
    await until(() => subscribe(['bl.korvel.models.reservation/sub-reservations-services']) !== null);
    // The first group is kept whole, because category-services-selectable takes the group itself
    // as its argument.
    const [wash] = subscribe(['bl.korvel.models.reservation/sub-reservations-services'])?.groups ?? [];
    // The search text narrows the list read below, so it has to be settled before the subscription
    // is evaluated.
    reservation.setSearchService('wash');
    await container.settle();
    const [body] = subscribe(['bl.korvel.models.reservation/category-services-selectable', wash]);
    // Picked by position: first and third of the services found. The name check that follows
    // catches a changed order in the data before a wrong service is priced.
    const [bodyWash, , premium] = body.services ?? [];
    expect([bodyWash.name, premium.name]).toEqual(['Body wash', 'Premium wash']);

    reservation.onServiceCountChange({ service: bodyWash, newVal: 1 });
    // Both counts must be in the calculated price: Body wash at 1200 and 30 minutes plus Premium
    // wash at 1800 and 45 gives 3000 and 75.
    reservation.onServiceCountChangeCalculate({ service: premium, newVal: 1 });
    await container.settle();
    await until(() => subscribe(['bl.korvel.models.reservation/sub-reservations-services-calculate']) !== null);
    expect(subscribe(['bl.korvel.models.reservation/sub-reservations-services-calculate'])).toEqual({ priceWithDiscount: 3000, duration: 75 });

    // newVal is the new total, not an increment. Going from 1 to 2 adds one more Body wash, so
    // 3000 + 1200 = 4200 and 75 + 30 = 105.
    reservation.onServiceCountChangeCalculate({ service: bodyWash, newVal: 2 });
    await container.settle();
    // Any non-null result ends this wait, so the earlier 3000 and 75 must be gone from the state
    // once the container has settled.
    await until(() => subscribe(['bl.korvel.models.reservation/sub-reservations-services-calculate']) !== null);
    expect(subscribe(['bl.korvel.models.reservation/sub-reservations-services-calculate'])).toEqual({ priceWithDiscount: 4200, duration: 105 });
  });

  it('loads the executors of the order, splits the work between two of them and completes an order', async () => {
    reservation.servicesManualTimeAdd('45');
    await container.settle();
    reservation.reservationsEmployees();
    await container.settle();
    await until(() => subscribe(['bl.korvel.models.reservation/reservations-employees']) !== null);
    const groups = subscribe(['bl.korvel.models.reservation/employees-selectable-grouped']);
    // The group without a job comes first, then the jobs by name, and the ids ascend within each
    // group.
    expect(groups.map((group) => [group.jobName, group.employees.map((employee) => employee.id)])).toEqual([
      [null, [75]], ['Detailer', [73]], ['Manager', [76]], ['Washer', [71, 72]],
    ]);
    reservation.toggleEmployeeSelected(71);
    reservation.toggleEmployeeSelected(73);
    // Loading again after the toggles checks that the chosen executors come back marked as
    // selected in a fresh list.
    reservation.reservationsEmployees();
    await container.settle();
    await until(() => subscribe(['bl.korvel.models.reservation/reservations-employees']) !== null);
    expect(subscribe(['bl.korvel.models.reservation/reservations-employees'])?.filter((e) => e.selected).map((e) => e.id)).toEqual([71, 73]);

    // Only employee 71 gets a share by hand, given as text. The other chosen executor receives
    // what is left of the service: 100 - 70 = 30. Both come back as numbers.
    reservation.reservationsEmployeesCalculate([{ serviceId: 1, employeeId: 71, jobId: 1, participationPercentage: '70', manual: true }]);
    await container.settle();
    await until(() => subscribe(['bl.korvel.models.reservation/sub-reservations-employees-calculate']) !== null);
    const split = subscribe([
      'bl.korvel.models.reservation/employees-selectable-grouped-by-service',
    ]);
    const bodyWash = split.find((service) => service.serviceName === 'Body wash');
    // The two executors have different jobs, Washer and Detailer, but share one brigade group
    // whose percentage is the full 100.
    expect(bodyWash?.brigadeGroups.map((group) => [group.percentage, group.employees.map((e) => [e.id, e.participationPercentage])])).toEqual([
      [100, [[71, 70], [73, 30]]],
    ]);

    reservation.reservationStatusChange({ reservationId: 2, action: 'finish-now' });
    await container.settle();
    // The reload is dispatched as a consequence of the status change, so its arrival marks the
    // end. The exact count holds only while no earlier step dispatches that event.
    await until(() => reloads.length === 1);
    expect(subscribe(['bl.korvel.models.reservation/sub-reservation-status-change'])).toMatchObject({ id: 2, businessProcessStatus: 'completed_not_paid' });
    // Looks for the message anywhere in the list, since earlier steps may have shown snackbars of
    // their own.
    expect(snackbars).toContainEqual({ message: 'Order status updated successfully', statusKey: 'success' });
  });
});
