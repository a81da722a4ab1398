/*
 * Checks the vehicle model at two levels: pure functions are called directly with tables of
 * inputs, while the search and the form run through dispatched events against a harness holding
 * the state, the HTTP replies and the snackbars shown. An event test puts the starting state and
 * the reply in place first, because the request is answered from what was set beforehand, then
 * triggers the action, awaits `settle` and reads the state, the requests or the subscriptions.
 * Tests about competing requests hold the replies back as promises and release them in a chosen
 * order. The locale is shared by everything here, so tests that change it depend on its being set
 * back.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { dispatch, regFx, subscribe } from '~/platform/state';
import { currentLocale } from '~/base/utils/language';
import { FAIL, OK, settle, useModelHarness } from './test-harness';
import { availableModels, backendToVehicle, brandChanged, deleteRequested, fetchRequested, formatVehicleForCard, modelChanged, register, updateSubmitted } from './vehicles';
import type { CarMake, CarRecord, Vehicle } from './db';

/**
 * The load test expects the session and organization ids again as request headers, the latter as
 * the text '42'.
 */
const SIGNED_IN = { sessionId: 'ses-1', organizationId: 42, serviceLocationId: 3 };

describe('backendToVehicle', () => {
  // The extra key on `carMake` has to disappear, since only id and name are copied. In the second
  // case `toEqual` treats an undefined value like an absent key, so it does not matter which of
  // the two a missing year becomes.
  it.each([
    ['converted keys', { id: 1, carMake: { id: 2, name: 'Lada', extra: 1 }, carModel: { id: 21, name: 'Vesta' }, tag: 'A123BC77', year: 2015, color: 'white', vin: 'X', customerId: 5 },
      { id: 1, brand: { id: 2, name: 'Lada' }, model: { id: 21, name: 'Vesta' }, tag: 'A123BC77', year: 2015, color: 'white', vin: 'X', customerId: 5 }],
    ['a record never converted, owner only in contractor, no plate', { id: 2, car_make: { id: 2, name: 'Lada' }, contractor: { id: 42 } },
      { id: 2, brand: { id: 2, name: 'Lada' }, tag: '', year: undefined, color: undefined, vin: undefined, customerId: 42 }],
  ])('%s', (_, record, vehicle) => expect(backendToVehicle(record as CarRecord)).toEqual(vehicle));
});

describe('formatVehicleForCard', () => {
  // The chip label follows the global locale, so every card test starts from English, whatever ran
  // before it.
  beforeEach(() => currentLocale.set('en'));
  // Carries no `customerId`: the formatter takes the owner as a separate argument and never looks
  // one up. The lower-case plate shows that the header is upper-cased.
  const lada: Vehicle = { id: 1, brand: { id: 2, name: 'Lada' }, model: { id: 21, name: 'Vesta' }, tag: 'a123bc77' };
  // Cards are matched with `toMatchObject`, so a row states only the parts it is about. The plate
  // header has hair spaces (U+200A) between its groups and a wider U+2006 before the region. An
  // empty name is still a name: it blocks the fallback to `fullname`, and the caption then holds
  // the phone alone.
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
  // Null and an empty list mean different things: null when no brand of the catalogue matches, an
  // empty list when the brand is known but has no models.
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
  // Names the model's own reply events, as a normal caller does; without them the reply would not
  // reach the state read below.
  const search = (query: string) =>
    dispatch(['bl.korvel.models.vehicles/search', { query, onSuccess: 'bl.korvel.models.vehicles/search-success', onError: 'bl.korvel.models.vehicles/search-error' }]);
  const results = () => subscribe(['bl.korvel.models.vehicles/search-results']);
  // Uses snake_case keys, so these records go through the fallback in `backendToVehicle`. `more`
  // is spread last and can override a default, as the null `car_model` of car 3 does.
  const car = (id: number, owner?: Record<string, unknown>, more: Record<string, unknown> = {}) => ({
    id, tag: `A${id}BC77`, car_make: { id: 2, name: 'Lada' }, car_model: { id: 21, name: 'Vesta' }, ...(owner ? { contractor: owner } : {}), ...more,
  });

  it('sends the text unchanged, and stores the cars, their owners and the order of the reply', async () => {
    // Customer 5 and vehicle 1 are known beforehand to show two different merge rules: a stored
    // customer keeps its fields, a stored vehicle is replaced.
    h.given((db) => {
      db.customers = { byId: { 5: { id: 5, name: 'Stored name', vehicleIds: [1] } } };
      db.vehicles = { byId: { 1: { id: 1, tag: 'OLD', color: 'red' } } };
    });
    // Car 1 comes twice with differing owner data, and car 3 has no model; the assertions below
    // follow both through the state.
    h.reply(OK([car(1, { id: 5, name: 'New name' }), car(2), car(1, { id: 5, name: 'Later name', phone: '7701' }), car(3, undefined, { car_model: null })]));
    expect(results()).toBeNull();
    search(' a123 ');
    await settle();
    // The plus signs are the encoded spaces of ' a123 '; a trimmed query would fail here.
    expect(h.http.requests[0].url).toBe('https://api.example.org/v9/reservation_form/cars/search?query=+a123+');
    const db = h.db();
    // Both names in the reply lose to the stored one, the phone is added because none was stored,
    // and `vehicleIds` survives although the reply has no such field.
    expect(db.customers?.byId?.[5]).toEqual({ id: 5, name: 'Stored name', phone: '7701', vehicleIds: [1] });
    // The old colour 'red' is gone, because the vehicle is rebuilt from the reply rather than
    // merged.
    expect(db.vehicles?.byId?.[1]).toEqual(backendToVehicle(car(1, { id: 5 }) as CarRecord));
    // Repeats and the car without a model stay in the id list; leaving out incomplete vehicles
    // happens later, when the list is read.
    expect(db.vehicles?.searchResultIds).toEqual([1, 2, 1, 3]);
    expect(db.searchCars.data).toHaveLength(4);
    // Four ids give three cards: car 3 is dropped for its missing model, while car 1 appears
    // twice, in the order of the reply.
    expect(results()!.map((card) => [card.id, card.caption])).toEqual([
      [1, 'Lada Vesta\n7701, Stored Name'],
      [2, 'Lada Vesta'],
      [1, 'Lada Vesta\n7701, Stored Name'],
    ]);
    expect(subscribe(['bl.korvel.models.vehicles/search-loading?'])).toBe(false);
  });

  // Both replies succeed as HTTP requests but have the wrong shape. They must end as errors, with
  // null results, since an empty list would tell the user that nothing was found.
  it.each([
    ['one car', { id: 1, tag: 'A1BC77' }],
    ['a list with a text in it', ['A1BC77']],
  ])('fails on a reply that is %s, never showing it as found or not found', async (_, reply) => {
    h.reply(OK(reply));
    search('a123');
    await settle();
    expect([results(), h.db().vehicles?.ui?.searchError, h.snackbars]).toEqual([null, 'default-error', [expect.objectContaining({ statusKey: 'error' })]]);
  });

  it('words a found legal entity’s chip in the language chosen since', async () => {
    h.reply(OK([car(1, { id: 5, name: 'Stroy', type: 'LegalEntity' })]));
    search('a1');
    await settle();
    // Reads the subscription anew at each call, so the second reading shows whether a cached card
    // is replaced after the language changes without another search.
    const chips = () => results()!.map((card) => card.chips);
    expect(chips()).toEqual([[{ label: 'LE' }]]);
    // The locale outlives this test, so it is set back even when the expectation throws.
    try {
      currentLocale.set('ru');
      expect(chips()).toEqual([[{ label: 'ЮЛ' }]]);
    } finally {
      currentLocale.set('en');
    }
  });

  // An empty list, as opposed to null, is what tells a finished search without hits from one that
  // has no answer.
  it('gives an empty list for an empty reply', async () => {
    h.reply(OK([]));
    search('zzz');
    await settle();
    expect(results()).toEqual([]);
  });

  it('answers only the search sent last', async () => {
    // Collects the resolver of each request in the order sent, so `pending[0]` answers 'aaa' and
    // `pending[1]` answers 'bbb', at whatever moment the test picks.
    const pending: Array<(reply: unknown) => void> = [];
    h.http.respond(() => new Promise((answer) => pending.push(answer as (reply: unknown) => void)));
    search('aaa');
    search('bbb');
    await settle();
    pending[1](OK([car(2)]));
    await settle();
    // The older reply comes after the newer one was stored; it must leave the ids at [2].
    pending[0](OK([car(1)]));
    await settle();
    expect(h.db().vehicles?.searchResultIds).toEqual([2]);

    // Now the older reply comes first, while the newer search is still open: it must neither show
    // its cars nor end the loading state.
    search('ccc');
    search('ddd');
    await settle();
    pending[2](OK([car(3)]));
    await settle();
    expect(results()).toBeNull();
    expect(subscribe(['bl.korvel.models.vehicles/search-loading?'])).toBe(true);
    pending[3](FAIL('reservation_form.cars.search_failed'));
    await settle();
    // One snackbar in total: the failure of 'ddd'. The dropped replies were silent.
    expect(h.snackbars).toHaveLength(1);
  });

  it('shows a failed search in the error style and leaves no results', async () => {
    // Vehicle 1 has a brand and a model, so it would still be listed if starting a search did not
    // clear the earlier result ids.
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

describe('the vehicle form', () => {
  const h = useModelHarness<{ pops: unknown[] }>({
    signedIn: SIGNED_IN,
    // Records the values given to the `nav-pop` effect instead of navigating, so tests can tell
    // whether the screen was closed. The list is emptied with each registration.
    register: (harness) => {
      register();
      harness.pops = [];
      regFx('nav-pop', (value: unknown) => harness.pops.push(value));
    },
  });
  // The form takes its make and model names from this catalogue, so loading depends on it being in
  // the state.
  const CATALOGUE: CarMake[] = [
    { id: 1, name: 'Toyota', carModels: [{ id: 11, name: 'Camry' }, { id: 12, name: 'Corolla' }] },
    { id: 2, name: 'Lada', carModels: [{ id: 21, name: 'Vesta' }] },
  ];
  // The make carries a name unlike the catalogue's, to show which one wins, and the model is given
  // by id alone. The year is a number, while the form is expected to hold the text '2018'.
  const camry = {
    id: 601, car_make: { id: 1, name: 'named by the car' }, car_model_id: 11, tag: 'A123BC77', year: 2018, color: 'white', vin: 'JTN', contractor: { id: 501 },
  };
  // Ids are put together at run time, which the typed subscription ids cannot express, hence the
  // cast; the caller states the value type.
  const sub = <T>(id: string) => subscribe([`bl.korvel.models.vehicles/${id}`] as never) as T;
  const form = () => h.db().vehicles?.form;
  beforeEach(() => h.given((db) => void (db.globalConfig.data = { constants: { carMakes: CATALOGUE } })));

  // The second identical call must send nothing. The owner 777 given with the request wins over
  // the car's own contractor 501.
  it('loads a car once while its load is under way, names it from the catalogue and keeps the owner it was asked with', async () => {
    h.reply(OK(camry));
    fetchRequested({ vehicleId: 601, customerId: 777 });
    fetchRequested({ vehicleId: 601, customerId: 777 });
    await settle();
    expect(h.http.requests.map((r) => [r.method, r.url])).toEqual([['GET', 'https://api.example.org/v9/reservation_form/cars?id=601']]);
    expect(h.http.requests[0].headers).toMatchObject({ 'X-Torvane-Session-Id': 'ses-1', 'X-Torvane-Organization-Id': '42' });
    const loaded = { brand: { id: 1, name: 'Toyota' }, model: { id: 11, name: 'Camry' }, licensePlate: 'A\u200A123\u200ABC\u200677', year: '2018', color: 'white', vin: 'JTN' };
    expect(h.db().vehicles).toMatchObject({ form: loaded, initial: loaded, id: 601, customerId: 777, fetchedId: 601, pending: null });
    // The known vehicle keeps the plain plate, while the form holds it with separators.
    expect(h.db().vehicles?.byId?.[601]).toMatchObject({ tag: 'A123BC77', customerId: 777 });
    expect(sub('unchanged?')).toBe(true);
    // An unedited form gives undefined here, not false, so callers should test for true or use
    // `unchanged?`.
    expect(sub('dirty?')).toBeUndefined();
  });

  // Make 9 is not in the catalogue, so the model is not found either: models are looked up inside
  // their make. With no owner requested, contractor 501 is taken.
  it('takes the owner from the car without one given, and leaves out a make or model the catalogue lacks', async () => {
    h.reply(OK({ ...camry, car_make: { id: 9 }, car_model_id: 91 }));
    fetchRequested({ vehicleId: 601 });
    await settle();
    expect(h.db().vehicles).toMatchObject({ form: { brand: null, model: null }, customerId: 501 });
  });

  it('keeps the form of the car asked for last when an earlier reply arrives late', async () => {
    const pending: Array<(reply: unknown) => void> = [];
    h.http.respond(() => new Promise((answer) => pending.push(answer as (reply: unknown) => void)));
    fetchRequested({ vehicleId: 601, customerId: 501 });
    fetchRequested({ vehicleId: 602, customerId: 502 });
    await settle();
    pending[1](OK({ ...camry, id: 602, tag: 'O777OO177', contractor: { id: 502 } }));
    await settle();
    // Car 601 answers after 602 already filled the form. It is stored by id with its own
    // contractor 501, not with the owner 502 of the newer request.
    pending[0](OK(camry));
    await settle();
    expect(h.db().vehicles).toMatchObject({ id: 602, customerId: 502, fetchedId: 602, form: { licensePlate: 'O\u200A777\u200AOO\u2006177' } });
    expect(h.db().vehicles?.byId?.[601]).toMatchObject({ customerId: 501 });
  });

  it('shows a failed load, forgets it is under way and keeps the form', async () => {
    h.given((db) => void (db.vehicles = { form: { vin: 'typed' } }));
    h.reply(FAIL('reservation_form.cars.not_found'));
    fetchRequested({ vehicleId: 601 });
    await settle();
    expect(h.snackbars).toEqual([{ statusKey: 'error', message: 'reservation_form.cars.not_found' }]);
    expect(h.db().vehicles).toMatchObject({ form: { vin: 'typed' }, pending: null });
    // Asking again for the same car must send a second request; had the failure left 601 marked as
    // pending, this call would be swallowed as a repeat.
    fetchRequested({ vehicleId: 601 });
    await settle();
    expect(h.http.requests).toHaveLength(2);
  });

  it('sends an edit with the plate without separators and the colour by name, then counts it as saved', async () => {
    h.reply(OK(camry));
    fetchRequested({ vehicleId: 601 });
    await settle();
    // The brand has to be chosen before the model, because choosing a brand clears the model.
    brandChanged({ id: 2, name: 'Lada', carModels: [] } as never);
    modelChanged({ id: 21, name: 'Vesta' });
    await settle();
    // Written straight into the form: the model has no event of its own for the colour.
    h.given((db) => void (db.vehicles!.form!.color = 'black'));
    expect(sub('dirty?')).toBe(true);
    h.reply(OK({}));
    updateSubmitted();
    await settle();
    const update = h.http.requests[1];
    expect([update.method, update.url]).toEqual(['PUT', 'https://api.example.org/v9/reservation_form/cars']);
    // Values are compared as text because form fields carry ids as '601'. Comparing the whole
    // object also proves that no further field is sent.
    expect(Object.fromEntries(update.form!.map(([name, value]) => [name, String(value)]))).toEqual({
      id: '601', car_make_id: '2', car_model_id: '21', tag: 'A123BC77', year: '2018', color: 'black', vin: 'JTN',
    });
    expect(h.snackbars).toEqual([{ statusKey: 'success', message: 'Vehicle data updated' }]);
    expect(sub('unchanged?')).toBe(true);
    expect(h.db().vehicles?.ui?.loading).toBe(false);
    expect(h.db().vehicles?.byId?.[601]).toMatchObject({ brand: { id: 2, name: 'Lada' }, model: { id: 21, name: 'Vesta' }, color: 'black' });
    // A save leaves the screen open; only a successful delete closes it.
    expect(h.pops).toEqual([]);
  });

  // Both actions share one failure path: the loading flag falls, and the edits, the known vehicle
  // and the open screen stay.
  it.each([
    ['a save', updateSubmitted],
    ['a delete', deleteRequested],
  ])('shows a failed %s and keeps the edits', async (_, action) => {
    h.given((db) => void (db.vehicles = { id: 601, customerId: 501, form: { vin: 'edited' }, initial: { vin: 'JTN' }, byId: { 601: { id: 601, tag: '' } } }));
    h.reply(FAIL('reservation_form.cars.not_found'));
    action();
    await settle();
    expect(h.snackbars).toEqual([{ statusKey: 'error', message: 'reservation_form.cars.not_found' }]);
    expect(h.db().vehicles).toMatchObject({ form: { vin: 'edited' }, ui: { loading: false } });
    expect(h.db().vehicles?.byId?.[601]).toBeDefined();
    expect(h.pops).toEqual([]);
  });

  it('deletes the car from the known vehicles, the search results and its owner, and closes the screen', async () => {
    h.given((db) => {
      // Id 601 stands twice in the results, so removing just the first match would not be enough.
      db.vehicles = { id: 601, customerId: 501, form: { vin: 'JTN' }, searchResultIds: [602, 601, 601], byId: { 601: { id: 601, tag: '' }, 602: { id: 602, tag: '' } } };
      db.customers = { byId: { 501: { id: 501, vehicleIds: [601, 602] } } };
    });
    deleteRequested();
    await settle();
    expect([h.http.requests[0].method, h.http.requests[0].url]).toEqual(['DELETE', 'https://api.example.org/v9/reservation_form/cars?id=601']);
    expect(h.db().vehicles).toMatchObject({ form: null, searchResultIds: [602] });
    expect(Object.keys(h.db().vehicles!.byId!)).toEqual(['602']);
    expect(h.db().customers?.byId?.[501].vehicleIds).toEqual([602]);
    expect(h.snackbars).toEqual([{ statusKey: 'success', message: 'Vehicle deleted' }]);
    expect(h.pops).toEqual([true]);
  });

  // The model is cleared even when the same brand is picked again. Choosing no brand stores an
  // empty object, not null, while the other fields keep their values.
  it.each([
    ['another brand', { id: 2, name: 'Lada' }, { id: 2, name: 'Lada' }],
    ['the same brand again', { id: 1, name: 'Toyota' }, { id: 1, name: 'Toyota' }],
    ['no brand', null, {}],
  ])('clears the model on choosing %s', async (_, brand, stored) => {
    h.given((db) => void (db.vehicles = { form: { brand: { id: 1, name: 'Toyota' }, model: { id: 11, name: 'Camry' }, vin: 'kept' } }));
    brandChanged(brand);
    await settle();
    expect(form()).toEqual({ brand: stored, model: null, vin: 'kept' });
  });

  it('describes an empty form with empty texts, and a filled one by its names and plate', async () => {
    expect(sub('display-info')).toEqual({ brandName: '', modelName: '', licensePlate: '' });
    h.given((db) => void (db.vehicles = { form: { brand: { id: 1, name: 'Toyota' }, model: { id: 11, name: 'Camry' }, licensePlate: 'A123BC77' } }));
    expect(sub('display-info')).toEqual({ brandName: 'Toyota', modelName: 'Camry', licensePlate: 'A123BC77' });
  });

  // `pending` stays at 3, as clearing the form does not cancel a load under way. In `ui` only the
  // form's flags go; `initialized` remains.
  it('empties the form, its ids and flags on clearing, and keeps what is known by id', async () => {
    h.given((db) => void (db.vehicles = {
      form: { vin: 'x' }, initial: { vin: 'x' }, id: 1, customerId: 2, fetchedId: 1, pending: 3, byId: { 1: { id: 1, tag: '' } }, searchResultIds: [1],
      ui: { loading: true, errors: { vin: 'bad' }, pendingCustomerId: 2, initialized: true },
    }));
    dispatch(['bl.korvel.models.vehicles/cleared']);
    await settle();
    expect(h.db().vehicles).toEqual({
      form: null, initial: null, id: null, customerId: null, fetchedId: null, pending: 3, byId: { 1: { id: 1, tag: '' } }, searchResultIds: [1], ui: { initialized: true },
    });
  });
});
