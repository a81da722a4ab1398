/*
 * Drives the new-customer flow and the customer form through their exported actions, with fake
 * HTTP replies and the real navigator, then checks the requests, the state, the messages and the
 * route stack. The flow cases seed both forms, choose a reply by URL, start the flow and wait for
 * `settle`, by which time the customer request and the car request that follows from it are both
 * done. The failure cases then look at what is kept for a retry. The second suite registers the
 * form's own handlers without the flow, so it covers captions, moving on and clearing by
 * themselves.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { container, dispatch, subscribe } from '~/platform/state';
import { rootNavigator } from '~/platform/navigator';
import { FAIL, OK, settle, useModelHarness } from '../test-harness';
import { init as initNavigation } from '../navigation';
import { register as registerVehicles } from '../vehicles';
import type { AppDb, CustomerFormValues, EntryCustomer, VehicleForm } from '../db';
import { createSubmitted, flowCancelled, flowStart, formCleared, registerFlow, registerUi } from '.';

const SIGNED_IN = { sessionId: 'ses-1', organizationId: 42, serviceLocationId: 3 };
const V9 = 'https://api.example.org/v9/reservation_form';

const CUSTOMER: CustomerFormValues = { fullname: 'Aliya Nurlanova', phone: '+7 701 555 00 11', comment: 'Calls first', dateOfBirth: '01.02.1990', sex: 'female' };
const CAR: VehicleForm = { brand: { id: 1, name: 'Toyota' }, model: { id: 11, name: 'Camry' }, licensePlate: 'A123BC77', year: '2018', color: 'black', vin: 'JTN' };

/**
 * The request body is a list of name and value pairs; values are made strings here, so the id 1 is
 * compared as '1'.
 */
const fields = (index: number, h: { http: { requests: { form?: [string, unknown][] }[] } }) =>
  Object.fromEntries(h.http.requests[index].form!.map(([name, value]) => [name, String(value)]));
const names = () => rootNavigator.entries.map((entry) => entry.name);

describe('the new-customer flow', () => {
  const h = useModelHarness<{ chosen: EntryCustomer[] }>({
    signedIn: SIGNED_IN,
    register: (harness) => {
      initNavigation();
      registerVehicles();
      registerUi();
      registerFlow();
      // Emptied at each registration, so cars handed over in one test do not show up in the next.
      harness.chosen = [];
      // Takes the place of order entry's handler: it records the car it is given and returns the
      // state unchanged.
      container.regEventDb<[string, EntryCustomer]>('bl.korvel.models.reservation/add-selected-customer', (db, [, car]) => (harness.chosen.push(car), db));
    },
  });
  let detach = () => {};
  beforeEach(() => {
    // Leaves a single known route at the bottom, so the expected stacks can be written out in
    // full.
    rootNavigator.pushAndRemoveUntil('/reservations-management', undefined, null);
    detach = rootNavigator.attachHost();
  });
  afterEach(() => detach());
  const given = (customer: CustomerFormValues, car: VehicleForm) =>
    h.given((db: AppDb) => {
      db.customers = { form: customer, ui: {} };
      // The car form starts as loading, so the failure cases can see the flag being turned off.
      db.vehicles = { form: car, ui: { loading: true } };
    });
  const routed = (reply: (url: string) => unknown) => h.http.respond((request) => reply(request.url) as never);

  // The rows show how typed values reach the requests. The day comes first, so 01.02.1990 is sent
  // as 1990-02-01, while 1.2.1990 lacks its zeros and is left out. The phone is reduced to digits
  // even when it is too short, 12-34 becoming 1234, and an absent phone is sent as an empty
  // string. A null colour and an undefined vin are not sent, and the plate loses the tab and the
  // blank around it.
  it.each([
    ['a full form', CUSTOMER, CAR,
      { phone: '77015550011', name: 'Aliya Nurlanova', date_of_birth: '1990-02-01', sex: 'female', additional_info: 'Calls first' },
      { car_make_id: '1', car_model_id: '11', contractor_id: '900', tag: 'A123BC77', year: '2018', color: 'black', vin: 'JTN' }],
    ['a date without leading zeros, an invalid phone, no colour', { fullname: 'Ann', phone: '12-34', dateOfBirth: '1.2.1990' }, { ...CAR, color: null, vin: undefined },
      { phone: '1234', name: 'Ann' },
      { car_make_id: '1', car_model_id: '11', contractor_id: '900', tag: 'A123BC77', year: '2018' }],
    ['a plate with blanks at its ends', { fullname: 'Ann' }, { ...CAR, licensePlate: '\tA123BC77 ', color: null, vin: undefined },
      { phone: '', name: 'Ann' },
      { car_make_id: '1', car_model_id: '11', contractor_id: '900', tag: 'A123BC77', year: '2018' }],
  ])('sends %s as the customer request, then the car request for the created customer', async (_, customer, car, customerFields, carFields) => {
    given(customer, car);
    // The two creates differ only in the end of their URL, so that is enough to give the customer
    // id 900 and the car id 950.
    routed((url) => (url.endsWith('/customers') ? OK({ id: 900 }) : OK({ id: 950 })));
    flowStart();
    await settle();
    expect(h.http.requests.map((r) => [r.method, r.url])).toEqual([['POST', `${V9}/customers`], ['POST', `${V9}/cars`]]);
    expect(h.http.requests[0].headers).toMatchObject({ 'X-Torvane-Session-Id': 'ses-1', 'X-Torvane-Organization-Id': '42' });
    // An unset value that was sent anyway would show up as the text 'undefined', so this
    // comparison also proves that the field was left out.
    expect(fields(0, h)).toEqual(customerFields);
    expect(fields(1, h)).toEqual(carFields);
  });

  it('stores the new customer and car, hands the car to the order and puts the confirmation in place of the create screen', async () => {
    // The stack a user would have built: the search, the customer create screen, then the car
    // create screen on top.
    rootNavigator.push('/reservation/customer/');
    rootNavigator.push('/reservation/customer/create/');
    rootNavigator.push('/reservation/vehicle/create/');
    given(CUSTOMER, CAR);
    routed((url) => (url.endsWith('/customers') ? OK({ id: 900, name: 'Aliya Nurlanova' }) : OK({ id: 950, tag: 'A123BC77' })));
    flowStart();
    await settle();
    const db = h.db();
    expect(db.newCustomerFlow).toBeNull();
    expect(db.customers).toMatchObject({ selectedId: 900, form: null });
    // The stored customer holds the values as typed, with the spaced phone and 01.02.1990, and not
    // the digits and date that were sent.
    expect(db.customers?.byId?.[900]).toEqual({ id: 900, ...CUSTOMER, vehicleIds: [950] });
    expect(db.vehicles?.form).toBeNull();
    expect(db.vehicles?.byId?.[950]).toEqual({ id: 950, brand: CAR.brand, model: CAR.model, tag: 'A123BC77', year: '2018', color: 'black', vin: 'JTN', customerId: 900 });
    // The owner travels inside the car, under the field names order entry uses, such as
    // `contractor` and `additionalInfo`.
    expect(h.chosen).toEqual([{
      id: 950, tag: 'A123BC77', carMake: CAR.brand, carModel: CAR.model,
      contractor: { id: 900, type: 'Individual', name: 'Aliya Nurlanova', phone: '+7 701 555 00 11', additionalInfo: 'Calls first' },
    }]);
    expect(h.snackbars).toEqual([{ statusKey: 'success', message: 'The car has been successfully created' }]);
    // Both create screens are gone, so going back from the confirmation lands on the search.
    expect(names()).toEqual(['/reservations-management', '/reservation/customer/', '/reservation/customer/confirmation']);
  });

  it('after a failed car creates no second customer on a retry of the same form', async () => {
    rootNavigator.push('/reservation/vehicle/create/');
    given(CUSTOMER, CAR);
    // The first car request fails and later ones succeed, while the customer request would succeed
    // each time; a repeated customer would therefore be seen only in the list of requests.
    let carReplies = 0;
    routed((url) => (url.endsWith('/customers') ? OK({ id: 900 }) : carReplies++ === 0 ? FAIL('reservation_form.cars.invalid') : OK({ id: 950 })));
    flowStart();
    await settle();
    expect(h.snackbars).toEqual([{ statusKey: 'error', message: 'reservation_form.cars.invalid' }]);
    // The created customer stays in the flow after the failure; the retry below depends on it.
    expect(h.db().newCustomerFlow).toMatchObject({ loading: false, customer: { id: 900 } });
    expect(h.db().vehicles).toMatchObject({ form: CAR, ui: { loading: false } });
    expect(h.db().customers?.form).toEqual(CUSTOMER);
    expect(names()).toEqual(['/reservations-management', '/reservation/vehicle/create/']);

    flowStart();
    await settle();
    // Three requests and not four: the second start goes straight to the car, with 900 as its
    // owner.
    expect(h.http.requests.map((r) => r.url)).toEqual([`${V9}/customers`, `${V9}/cars`, `${V9}/cars`]);
    expect(fields(2, h).contractor_id).toBe('900');
    expect(h.db().customers?.byId?.[900]).toMatchObject({ vehicleIds: [950] });
  });

  it('creates a new customer when the customer form changed after the failure', async () => {
    given(CUSTOMER, CAR);
    routed((url) => (url.endsWith('/customers') ? OK({ id: 900 }) : FAIL()));
    flowStart();
    await settle();
    // One changed digit group in the phone is enough to make the form differ from the copy kept
    // with customer 900, so that customer is not reused.
    h.given((db) => void (db.customers!.form = { ...CUSTOMER, phone: '+7 701 555 00 22' }));
    flowStart();
    await settle();
    expect(h.http.requests.map((r) => r.url)).toEqual([`${V9}/customers`, `${V9}/cars`, `${V9}/customers`, `${V9}/cars`]);
    expect(fields(2, h).phone).toBe('77015550022');
  });

  it('shows a failed customer request, turns both flags off and sends no car', async () => {
    given(CUSTOMER, CAR);
    h.reply('network');
    flowStart();
    await settle();
    expect(h.http.requests).toHaveLength(1);
    expect(h.snackbars).toEqual([{ statusKey: 'error', message: 'default-error' }]);
    // The flow keeps the typed values but has no `customer`, so another start would take the path
    // that creates one.
    expect(h.db().newCustomerFlow).toMatchObject({ loading: false, pendingCustomerDisplay: CUSTOMER });
    expect(h.db().vehicles?.ui?.loading).toBe(false);
  });

  it('takes a success without the created customer for a failure and sends no car', async () => {
    given(CUSTOMER, CAR);
    // The request itself succeeds here; the flow has to notice that there is no id to use as the
    // car's owner.
    h.reply(OK(null));
    flowStart();
    await settle();
    expect(h.http.requests).toHaveLength(1);
    expect(h.snackbars).toEqual([{ statusKey: 'error', message: 'default-error' }]);
    expect(h.db().newCustomerFlow).toMatchObject({ loading: false });
    expect(h.db().vehicles?.ui?.loading).toBe(false);
  });

  // Both stacks contain both target routes in opposite order, which shows that the nearer one wins
  // and not the one named first.
  it.each([
    ['the search', ['/queue', '/reservation/customer/'], ['/reservations-management', '/queue', '/reservation/customer/']],
    ['the queue', ['/reservation/customer/', '/queue'], ['/reservations-management', '/reservation/customer/', '/queue']],
  ])('cancels back to %s when it is nearer, with both forms emptied', async (_, below, left) => {
    for (const route of [...below, '/reservation/customer/create/', '/reservation/vehicle/create/']) rootNavigator.push(route);
    h.given((db) => {
      // Each part that cancelling must reset is filled beforehand: form, initial values, errors
      // and the loading flag.
      db.customers = { form: CUSTOMER, initial: CUSTOMER, ui: { errors: { phone: 'bad' }, loading: true } };
      db.vehicles = { form: CAR, initial: CAR, ui: { errors: { vin: 'bad' }, loading: true } };
    });
    flowCancelled();
    await settle();
    expect(names()).toEqual(left);
    for (const model of [h.db().customers, h.db().vehicles]) expect(model).toMatchObject({ form: null, initial: null, ui: { loading: false } });
    // Checked apart from the match above, because `errors` has to be gone and not just emptied.
    expect(h.db().customers?.ui?.errors).toBeUndefined();
    expect(h.db().vehicles?.ui?.errors).toBeUndefined();
  });
});

describe('the customer form', () => {
  // Without `registerFlow`, moving on to the car is shown to work from the form's handlers alone.
  const h = useModelHarness({ signedIn: SIGNED_IN, register: () => (initNavigation(), registerUi()) });
  let detach = () => {};
  beforeEach(() => {
    rootNavigator.pushAndRemoveUntil('/reservation/customer/', undefined, null);
    detach = rootNavigator.attachHost();
  });
  afterEach(() => detach());

  // The separator appears only between two filled parts: an empty phone gives 'Ann' and not 'Ann,
  // '.
  it.each([
    ['a name and a phone', { fullname: 'Ann', phone: '+7 701' }, 'Ann, +7 701'],
    ['a name alone', { fullname: 'Ann', phone: '' }, 'Ann'],
    ['a phone alone', { phone: '+7 701' }, '+7 701'],
    ['neither', {}, ''],
  ])('captions %s', (_, form, caption) => {
    h.given((db) => void (db.customers = { form }));
    expect(subscribe(['bl.korvel.models.customers/caption'])).toBe(caption);
  });

  it('moves on to the car without sending anything, keeping the form', async () => {
    h.given((db) => void (db.customers = { form: CUSTOMER, ui: { loading: true } }));
    createSubmitted();
    await settle();
    expect(h.http.requests).toEqual([]);
    expect(h.db().customers).toMatchObject({ form: CUSTOMER, ui: { loading: false } });
    // The car screen is pushed on top and the search stays below it.
    expect(names()).toEqual(['/reservation/customer/', '/reservation/vehicle/create/']);
  });

  it('clears the form and closes the screen', async () => {
    rootNavigator.push('/reservation/customer/view/');
    h.given((db) => void (db.customers = { form: CUSTOMER, initial: CUSTOMER, fetchedId: 5, byId: { 5: { id: 5 } }, ui: { errors: { phone: 'bad' } } }));
    formCleared();
    // Dispatched before `settle`, so both events are waiting together; the text typed after the
    // clearing must survive it.
    dispatch(['bl.korvel.models.customers/field-changed', { field: 'fullname', value: 'typed later' }]);
    await settle();
    // `fetchedId` is reset so that opening customer 5 again sends a request, while its stored
    // record stays.
    expect(h.db().customers).toMatchObject({ form: { fullname: 'typed later' }, initial: null, fetchedId: null, byId: { 5: { id: 5 } } });
    expect(names()).toEqual(['/reservation/customer/']);
  });
});
