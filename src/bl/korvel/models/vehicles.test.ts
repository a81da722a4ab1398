import { beforeEach, describe, expect, it } from 'vitest';
import { dispatch, subscribe } from '../../../platform/state';
import { currentLocale } from '../../../base/utils/language';
import { FAIL, OK, settle, useModelHarness } from './test-harness';
import { availableModels, backendToVehicle, formatVehicleForCard, register } from './vehicles';
import type { CarMake, CarRecord, Vehicle } from './db';

const SIGNED_IN = { sessionId: 'ses-1', organizationId: 42, serviceLocationId: 3 };

describe('backendToVehicle', () => {
  it.each([
    ['converted keys', { id: 1, carMake: { id: 2, name: 'Lada', extra: 1 }, carModel: { id: 21, name: 'Vesta' }, tag: 'A123BC77', year: 2015, color: 'white', vin: 'X', customerId: 5 },
      { id: 1, brand: { id: 2, name: 'Lada' }, model: { id: 21, name: 'Vesta' }, tag: 'A123BC77', year: 2015, color: 'white', vin: 'X', customerId: 5 }],
    ['a record never converted, owner only in contractor, no plate', { id: 2, car_make: { id: 2, name: 'Lada' }, contractor: { id: 42 } },
      { id: 2, brand: { id: 2, name: 'Lada' }, tag: '', year: undefined, color: undefined, vin: undefined, customerId: 42 }],
  ])('%s', (_, record, vehicle) => expect(backendToVehicle(record as CarRecord)).toEqual(vehicle));
});

describe('formatVehicleForCard', () => {
  beforeEach(() => currentLocale.set('en'));
  const lada: Vehicle = { id: 1, brand: { id: 2, name: 'Lada' }, model: { id: 21, name: 'Vesta' }, tag: 'a123bc77' };
  it.each([
    ['a private owner', lada, { id: 5, name: 'ivan petrov', phone: '79161234567', type: 'Individual' },
      { header: 'A\u200A123\u200ABC\u200677', caption: 'Lada Vesta\n+7 916 123 45 67, Ivan Petrov', chips: null }],
    ['a legal entity with an invalid phone', lada, { id: 6, name: 'Stroy', phone: '12-34', type: 'LegalEntity' },
      { caption: 'Lada Vesta\n12-34, Stroy', chips: [{ label: 'LE' }] }],
    ['an owner without phone, and a fullname only where the name is missing', lada, { id: 7, fullname: 'Anna Li' },
      { caption: 'Lada Vesta\nAnna Li', chips: null }],
    ['an empty name shows no name', lada, { id: 8, name: '', fullname: 'Anna Li', phone: '79161234567' },
      { caption: 'Lada Vesta\n+7 916 123 45 67' }],
    ['no owner, no plate', { ...lada, tag: '' }, null, { header: '', caption: 'Lada Vesta', chips: null, avatar: { acronym: 'Lada Vesta' } }],
    ['a plate that is not Russian', { ...lada, tag: '123abc01' }, null, { header: '123ABC01' }],
  ])('%s', (_, vehicle, customer, card) => expect(formatVehicleForCard(vehicle, { customer })).toMatchObject({ id: vehicle.id, customer, ...card }));

  it('writes the chip in the current language', () => {
    currentLocale.set('ru');
    expect(formatVehicleForCard(lada, { customer: { id: 1, type: 'LegalEntity' } }).chips).toEqual([{ label: 'ЮЛ' }]);
  });
});

describe('availableModels', () => {
  const brands: CarMake[] = [{ id: 1, name: 'Toyota', carModels: [{ id: 11, name: 'Camry' }] }, { id: 2, name: 'Lada', carModels: [] }];
  it.each([
    ['no brand chosen', brands, null, null],
    ['an unknown brand', brands, { id: 9 }, null],
    ['no catalogue', null, { id: 1 }, null],
    ['a known brand', brands, { id: 1, name: 'Toyota' }, [{ id: 11, name: 'Camry' }]],
    ['a brand without models', brands, { id: 2 }, []],
  ])('%s', (_, catalogue, brand, models) => expect(availableModels(catalogue, brand)).toEqual(models));
});

describe('the vehicle search', () => {
  const h = useModelHarness({ signedIn: SIGNED_IN, register: () => register() });
  const search = (query: string) =>
    dispatch(['bl.korvel.models.vehicles/search', { query, onSuccess: 'bl.korvel.models.vehicles/search-success', onError: 'bl.korvel.models.vehicles/search-error' }]);
  const results = () => subscribe(['bl.korvel.models.vehicles/search-results']);
  const car = (id: number, owner?: Record<string, unknown>, more: Record<string, unknown> = {}) => ({
    id, tag: `A${id}BC77`, car_make: { id: 2, name: 'Lada' }, car_model: { id: 21, name: 'Vesta' }, ...(owner ? { contractor: owner } : {}), ...more,
  });

  it('sends the text unchanged, and stores the cars, their owners and the order of the reply', async () => {
    h.given((db) => {
      db.customers = { byId: { 5: { id: 5, name: 'Stored name', vehicleIds: [1] } } };
      db.vehicles = { byId: { 1: { id: 1, tag: 'OLD', color: 'red' } } };
    });
    h.reply(OK([car(1, { id: 5, name: 'New name' }), car(2), car(1, { id: 5, name: 'Later name', phone: '7701' }), car(3, undefined, { car_model: null })]));
    expect(results()).toBeNull();
    search(' a123 ');
    await settle();
    expect(h.http.requests[0].url).toBe('https://api.example.org/v9/reservation_form/cars/search?query=+a123+');
    const db = h.db();
    expect(db.customers?.byId?.[5]).toEqual({ id: 5, name: 'Stored name', phone: '7701', vehicleIds: [1] });
    expect(db.vehicles?.byId?.[1]).toEqual(backendToVehicle(car(1, { id: 5 }) as CarRecord));
    expect(db.vehicles?.searchResultIds).toEqual([1, 2, 1, 3]);
    expect(db.searchCars.data).toHaveLength(4);
    expect(results()!.map((card) => [card.id, card.caption])).toEqual([
      [1, 'Lada Vesta\n7701, Stored Name'],
      [2, 'Lada Vesta'],
      [1, 'Lada Vesta\n7701, Stored Name'],
    ]);
    expect(subscribe(['bl.korvel.models.vehicles/search-loading?'])).toBe(false);
  });

  it('gives an empty list for an empty reply', async () => {
    h.reply(OK([]));
    search('zzz');
    await settle();
    expect(results()).toEqual([]);
  });

  it('answers only the search sent last', async () => {
    const pending: Array<(reply: unknown) => void> = [];
    h.http.respond(() => new Promise((answer) => pending.push(answer as (reply: unknown) => void)));
    search('aaa');
    search('bbb');
    await settle();
    pending[1](OK([car(2)]));
    await settle();
    pending[0](OK([car(1)]));
    await settle();
    expect(h.db().vehicles?.searchResultIds).toEqual([2]);

    search('ccc');
    search('ddd');
    await settle();
    pending[2](OK([car(3)]));
    await settle();
    expect(results()).toBeNull();
    expect(subscribe(['bl.korvel.models.vehicles/search-loading?'])).toBe(true);
    pending[3](FAIL('reservation_form.cars.search_failed'));
    await settle();
    expect(h.snackbars).toHaveLength(1);
  });

  it('shows a failed search in the error style and leaves no results', async () => {
    h.given((db) => {
      db.vehicles = { searchResultIds: [1], byId: { 1: { id: 1, tag: '', brand: { id: 1 }, model: { id: 1 } } } };
    });
    h.reply('network');
    search('aaa');
    await settle();
    expect(results()).toBeNull();
    expect(h.snackbars).toEqual([{ statusKey: 'error', message: 'default-error' }]);
    expect(h.db().vehicles?.ui).toMatchObject({ searching: false, searchError: 'default-error' });
  });
});
