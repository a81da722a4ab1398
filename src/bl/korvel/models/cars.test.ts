/*
 * Checks the cars model through its events, the requests it sends, the state it leaves and the
 * snackbars it shows. Each test queues a reply, dispatches, settles and then reads the result. The
 * reservation model's two follow-up loads are replaced by recorders, so their payloads and order
 * can be compared without running them.
 */
import { describe, expect, it } from 'vitest';
import { container, dispatch } from '~/platform/state';
import { FAIL, OK, settle, useModelHarness } from './test-harness';
import { infoCar, register } from './cars';
import type { CarRecord } from './db';

const SIGNED_IN = { sessionId: 'ses-1', organizationId: 42, serviceLocationId: 3 };
const CARS = 'https://api.example.org/v9/reservation_form/cars';

/**
 * The second car type has no type id and the first has a name, which shows what the outgoing
 * payload keeps of each.
 */
const CAR: CarRecord = {
  id: 9,
  carModelId: 21,
  tag: 'A123BC77',
  carsCarTypes: [{ carTypeId: 3, carTypesGroupId: 1, name: 'Sedan' }, { carTypesGroupId: 2 }],
  contractor: { id: 5, additionalInfo: 'Call first', discount: 10 },
};

describe('the cars model', () => {
  const h = useModelHarness<{ loads: unknown[] }>({
    signedIn: SIGNED_IN,
    register: (harness) => {
      register();
      harness.loads = [];
      // Each recorder notes its id and payload and returns the state unchanged through the comma
      // expression.
      for (const id of ['bl.korvel.models.reservation/car-types-groups-default', 'bl.korvel.models.reservation/price-lists-default']) {
        container.regEventDb<[string, unknown]>(id, (db, [, load]) => (harness.loads.push([id, load]), db));
      }
    },
  });
  const sub = container.subscribe.bind(container);
  // The success event used here is the one that starts the two follow-up loads.
  const confirm = (carId: number) =>
    infoCar({ carId, onSuccess: 'bl.korvel.models.cars/info-car-customer-confirmation-success', onError: 'bl.korvel.models.cars/info-car-error' });
  // The model compares the id of this customer entry with the car id of a reply, so a test has to
  // set it before loading a car.
  const choose = (id: number) => h.given((db) => void (db.createReservation.customer = { id }));

  it('keeps the last search\'s cars while a search runs and after it fails', async () => {
    h.given((db) => void (db.searchCars.data = [CAR]));
    h.reply(FAIL('reservation_form.cars.search_failed'));
    dispatch(['bl.korvel.models.cars/search-cars', { query: ' a1 ', onSuccess: 'bl.korvel.models.cars/search-cars-success', onError: 'bl.korvel.models.cars/search-cars-error' }]);
    // Dispatching only queues the event, so no request exists until the harness settles.
    expect(h.http.requests).toHaveLength(0);
    await settle();
    // The query goes out with its outer spaces, which the URL encodes as plus signs.
    expect(h.http.requests[0].url).toBe(`${CARS}/search?query=+a1+`);
    expect(h.db().searchCars).toEqual({ loading: false, error: 'reservation_form.cars.search_failed', data: [CAR] });
    expect(h.snackbars).toEqual([{ statusKey: 'error', message: 'reservation_form.cars.search_failed' }]);
    // Identity is checked, not just equality: the failed search must leave the very same car
    // object in the state.
    expect(sub(['bl.korvel.models.cars/sub-search-cars-by-id', 9])).toBe(CAR);
    expect(sub(['bl.korvel.models.cars/sub-search-cars-by-id', null])).toBeNull();
  });

  it('finds the first of the search results that share an id', () => {
    const first = { id: 1, tag: 'FIRST' };
    h.given((db) => void (db.searchCars.data = [first, { id: 1, tag: 'SECOND' }]));
    expect(sub(['bl.korvel.models.cars/sub-search-cars-by-id', 1])).toEqual(first);
  });

  it('loads the order\'s car, then its default car types and the owner\'s price lists, in that order', async () => {
    choose(9);
    // The old error and car 1 are there to show that starting a load clears both.
    h.given((db) => void (db.createReservation.infoCar = { loading: false, error: 'old', data: { id: 1 } }));
    h.reply(OK({ id: 9, car_model_id: 21, tag: 'A123BC77', cars_car_types: [{ car_type_id: 3, car_types_group_id: 1, name: 'Sedan' }, { car_types_group_id: 2 }], contractor: { id: 5, additional_info: 'Call first', discount: 10 } }));
    confirm(9);
    // This handles the event but not yet the reply, so the loading slice with its car id can be
    // seen.
    await container.settle();
    expect(h.db().createReservation.infoCar).toEqual({ loading: true, error: null, carId: 9 });
    await settle();
    expect(h.http.requests[0].url).toBe(`${CARS}?id=9`);
    expect(h.db().createReservation.infoCar).toEqual({ loading: false, error: null, data: CAR });
    // Car types leave with snake case keys and without the name, while the rest of the payload
    // keeps camel case.
    expect(h.loads).toEqual([
      ['bl.korvel.models.reservation/car-types-groups-default', { carId: 9, carModelId: 21, carTag: 'A123BC77', contractorId: 5, carsCarTypes: [{ car_type_id: 3, car_types_group_id: 1 }, { car_types_group_id: 2 }] }],
      ['bl.korvel.models.reservation/price-lists-default', { userId: 5 }],
    ]);
    expect(h.snackbars).toEqual([]);
    expect(sub(['bl.korvel.models.cars/sub-create-reservation-customer-comment'])).toBe('Call first');
    expect(sub(['bl.korvel.models.cars/sub-create-reservation-customer-personal-discount'])).toBe(10);
  });

  it('a car without owner sends no owner to the two loads', async () => {
    // The reply has no contractor and no car types, so the owner becomes null and the types an
    // empty list.
    choose(9);
    h.reply(OK({ id: 9 }));
    confirm(9);
    await settle();
    expect(h.loads).toEqual([
      ['bl.korvel.models.reservation/car-types-groups-default', { carId: 9, carModelId: undefined, carTag: undefined, contractorId: null, carsCarTypes: [] }],
      ['bl.korvel.models.reservation/price-lists-default', { userId: null }],
    ]);
    expect(sub(['bl.korvel.models.cars/sub-create-reservation-customer-comment'])).toBeNull();
  });

  it('drops a reply or an error for a car the order no longer has', async () => {
    choose(9);
    h.reply(OK({ id: 9 }));
    confirm(9);
    // The choice moves to car 10 before the reply for car 9 is handled. That reply is ignored, so
    // the slice still shows car 9 loading and no follow-up load starts.
    choose(10);
    await settle();
    expect(h.loads).toEqual([]);
    expect(h.db().createReservation.infoCar).toEqual({ loading: true, error: null, carId: 9 });

    // This failure belongs to car 10, which is the chosen one, so its error is stored, and without
    // a snackbar.
    h.reply(FAIL('reservation_form.cars.not_found'));
    confirm(10);
    await settle();
    expect(sub(['bl.korvel.models.cars/sub-info-car-error'])).toBe('reservation_form.cars.not_found');
    expect(h.snackbars).toEqual([]);
  });

  it('creates a car for its owner and tells the user', async () => {
    h.reply(OK({ id: 11, tag: 'B1' }));
    dispatch(['bl.korvel.models.cars/create-car', {
      carMakeId: 1, carModelId: 11, contractorId: 5, tag: 'B1', year: null, vin: null, color: null,
      onSuccess: 'bl.korvel.models.cars/create-car-success', onError: 'bl.korvel.models.cars/create-car-error',
    }]);
    await settle();
    // The null year, vin and color do not appear in the form.
    expect(h.http.requests[0]).toMatchObject({ method: 'POST', url: CARS, form: [['car_make_id', 1], ['car_model_id', 11], ['contractor_id', 5], ['tag', 'B1']] });
    expect(h.db().createReservation.createCar).toEqual({ loading: false, error: null, data: { id: 11, tag: 'B1' } });
    expect(h.snackbars).toEqual([{ statusKey: 'success', message: 'The car has been successfully created' }]);
  });
});
