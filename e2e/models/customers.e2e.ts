import { produce } from '~/platform/state/drafts';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { container, dispatch, regFx, subscribe } from '~/platform/state';
import { currentLocale } from '~/base/utils/language';
import * as customersApi from '~/bl/api/customers';
import * as cars from '~/bl/korvel/models/cars';
import * as vehicles from '~/bl/korvel/models/vehicles';
import * as customers from '~/bl/korvel/models/customers';
import type { AppDb } from '~/bl/korvel/models/db';
import type { StandIn } from '../stand-in/server';
import { startModelRun, until } from '../support/model-run';

// Customers and cars against the stand-in: a search by plate, the found car loaded as the
// order's car, then a new customer and its first car, found by the next search; a found customer
// viewed, changed and given another car, which the next search finds.

let standIn: StandIn;
const snackbars: unknown[] = [];
const loads: unknown[] = [];
/**
 * Used for direct API calls, where a test needs the server's own answer rather than the model's
 * copy of it.
 */
const SESSION = { sesId: 'S-1', orgId: 42 };

beforeAll(async () => {
  standIn = await startModelRun();
  currentLocale.set('en');
  regFx('snackbar', (value: unknown) => snackbars.push(value));
  cars.register();
  vehicles.register();
  customers.register();
  for (const effect of ['navigate-with-args', 'nav-pop'] as const) regFx(effect, () => {});
  // Lets a test change any part of the state through a draft, in place of the screens that would
  // normally fill it.
  container.regEventDb<[string, (draft: AppDb) => void]>('test/given', (db: AppDb, [, change]) => produce(db, change));
  container.regEventDb<[string, number]>('test/choose', (db: AppDb, [, id]) => produce(db, (draft) => void (draft.createReservation.customer = { id })));
  // Replaces the employee with the organization alone, so later requests carry no session id.
  container.regEventDb('test/sign-out', (db: AppDb) => produce(db, (draft) => void (draft.session.signInEmployee = { organizationId: 42 })));
  for (const id of ['bl.korvel.models.reservation/car-types-groups-default', 'bl.korvel.models.reservation/price-lists-default']) {
    // Records what was asked of the reservation model and returns the state unchanged, so the
    // follow-up loads can be checked without running that model.
    container.regEventDb<[string, unknown]>(id, (db, [, load]) => (loads.push([id, load]), db));
  }
});
afterAll(() => standIn.close());

const search = (query: string) =>
  dispatch(['bl.korvel.models.vehicles/search', { query, onSuccess: 'bl.korvel.models.vehicles/search-success', onError: 'bl.korvel.models.vehicles/search-error' }]);
const results = () => subscribe(['bl.korvel.models.vehicles/search-results']);

describe('customers and cars against the stand-in', () => {
  it('finds a car by its plate and loads it as the order\'s car', async () => {
    search('A123');
    await until(() => results() !== null);
    expect(results()).toEqual([
      expect.objectContaining({ id: 601, header: 'A\u200A123\u200ABC\u200677', caption: 'Toyota Camry\n+7 916 123 45 67, Ivan Petrov', chips: null }),
    ]);

    // The choice is dispatched synchronously, so it is in the state before the reply for car 601
    // is handled.
    container.dispatchSync(['test/choose', 601]);
    cars.infoCar({ carId: 601, onSuccess: 'bl.korvel.models.cars/info-car-customer-confirmation-success', onError: 'bl.korvel.models.cars/info-car-error' });
    await until(() => subscribe(['bl.korvel.models.cars/sub-info-car-data']) !== null);
    expect(subscribe(['bl.korvel.models.cars/sub-create-reservation-customer-comment'])).toBe('Prefers a hand wash');
    expect(subscribe(['bl.korvel.models.cars/sub-create-reservation-customer-personal-discount'])).toBe(10);
    // Exactly these two loads are expected, in this order. The car's owner, 501, appears as the
    // contractor in the first and as the user in the second.
    expect(loads).toEqual([
      ['bl.korvel.models.reservation/car-types-groups-default', expect.objectContaining({ carId: 601, contractorId: 501, carsCarTypes: [{ car_type_id: 1, car_types_group_id: 1 }] })],
      ['bl.korvel.models.reservation/price-lists-default', { userId: 501 }],
    ]);
  });

  it('creates a customer and then its car, which the next search finds', async () => {
    // createCustomer returns a function, and the second pair of parentheses sends the request.
    const reply = await customersApi.createCustomer({ ...SESSION, phone: '77015550011', name: 'Aliya Nurlanova', additionalInfo: '' })();
    const created = (reply!.body as { data: { id: number; additional_info: string } }).data;
    expect(created.additional_info).toBe('');

    // The id from the server's reply ties the car to the customer just created.
    dispatch(['bl.korvel.models.cars/create-car', {
      carMakeId: 2, carModelId: 22, contractorId: created.id, tag: 'E555KX02', year: '2021', color: 'blue', vin: null,
      onSuccess: 'bl.korvel.models.cars/create-car-success', onError: 'bl.korvel.models.cars/create-car-error',
    }]);
    await until(() => subscribe(['bl.korvel.models.cars/sub-create-car-loading?']) === false);
    expect(snackbars).toContainEqual({ statusKey: 'success', message: 'The car has been successfully created' });

    // The query is the end of the new customer's phone, 77015550011. Finding the car by it proves
    // that the two were linked on the server.
    search('5550011');
    await until(() => results() !== null);
    expect(results()?.map((card) => [card.header, card.caption])).toEqual([['E\u200A555\u200AKX\u200602', 'Lada Granta\n+7 701 555 0011, Aliya Nurlanova']]);
  });

  it('views a found customer, saves a change and adds a car that the next search finds', async () => {
    // The spaces around the name are part of the test: they must not keep the search from finding
    // both of Petrov's cars.
    customers.selectQueryChanged(' Petrov ');
    await until(() => (results()?.length ?? 0) > 0);
    expect(results()?.map((card) => card.id)).toEqual([601, 602]);

    customers.customerViewRequested(501);
    customers.fetchCustomer(501);
    await until(() => container.getDb().customers?.fetchedId === 501);
    expect(subscribe(['bl.korvel.models.customers/vehicles']).map((card) => card.id)).toEqual([601, 602]);
    expect(subscribe(['bl.korvel.models.customers/form'])).toMatchObject({ fullname: 'Ivan Petrov', comment: 'Prefers a hand wash' });

    dispatch(['bl.korvel.models.customers/field-changed', { field: 'comment', value: 'Hand wash only' }]);
    customers.updateSubmitted();
    // Messages from earlier tests are still in the list, so the wait looks for this text instead
    // of for a first entry.
    await until(() => snackbars.some((shown) => (shown as { message: string }).message === 'Customer Ivan Petrov data successfully updated'));
    // After the save the form is compared with the new values, so "Hand wash only" no longer
    // counts as an edit.
    expect(subscribe(['bl.korvel.models.customers/unchanged?'])).toBe(true);
    const stored = await customersApi.getCustomer({ ...SESSION, customerId: 501 })();
    expect((stored!.body as { data: { additional_info: string } }).data.additional_info).toBe('Hand wash only');

    // The vehicle form is filled straight in the state; addVehicleSubmit then sends it for
    // customer 501.
    container.dispatchSync(['test/given', (db: AppDb) => {
      db.vehicles = { ...db.vehicles, form: { brand: { id: 2, name: 'Lada' }, model: { id: 21, name: 'Vesta' }, licensePlate: 'K321MH77', year: '2022', color: 'red', vin: null } };
    }]);
    customers.addVehicleSubmit(501);
    // The customer starts with cars 601 and 602, so a length of 3 means the new car has arrived,
    // and index 2 holds the id the server gave it.
    await until(() => (container.getDb().customers?.byId?.[501].vehicleIds?.length ?? 0) === 3);
    const added = container.getDb().customers!.byId![501].vehicleIds![2];

    customers.selectQueryChanged('K321');
    // Cards of the previous search may still be in the state, so a check for non-null results
    // would pass too early.
    await until(() => results()?.some((card) => card.id === added) ?? false);
    expect(results()?.find((card) => card.id === added)).toMatchObject({ header: 'K\u200A321\u200AMH\u200677', caption: 'Lada Vesta\n+7 916 123 45 67, Ivan Petrov' });
  });

  it('shows a refused search in the current language and leaves no results', async () => {
    // Synchronous, so the session is gone before the search builds its request.
    container.dispatchSync(['test/sign-out']);
    search('A123');
    await until(() => subscribe(['bl.korvel.models.vehicles/search-loading?']) === false);
    expect(results()).toBeNull();
    expect(snackbars.at(-1)).toMatchObject({ statusKey: 'error' });
  });
});
