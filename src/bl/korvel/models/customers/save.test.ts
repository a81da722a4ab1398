/*
 * Runs the two saves of `save.ts` against a model harness that queues replies and records requests
 * and snackbars: updating the edited customer, and creating a car for an existing one. A test puts
 * a state in place, queues a reply, triggers the save and waits with `settle()` before it looks at
 * the request sent and the state left behind. The starting states hold values a handler has to
 * change, such as a loading flag already true, so an untouched field shows up as a failure.
 */
import { describe, expect, it } from 'vitest';
import { dispatch, regFx, subscribe } from '~/platform/state';
import { currentLocale } from '~/base/utils/language';
import { FAIL, OK, settle, useModelHarness } from '../test-harness';
import { addVehicleSubmit, registerApi, registerEdit, registerUi, updateSubmitted } from '.';

const SIGNED_IN = { sessionId: 'ses-1', organizationId: 42, serviceLocationId: 3 };
const LOADED = { fullname: 'Ivan Petrov', phone: '+7 916 123 45 67', comment: 'VIP', dateOfBirth: '17.05.1990', sex: 'male' };
/**
 * Turns the request's name and value pairs into an object of strings, so a numeric id 501 is
 * compared as "501".
 */
const fields = (form: [string, unknown][] | undefined) => Object.fromEntries(form!.map(([name, value]) => [name, String(value)]));

describe('saving a customer', () => {
  const h = useModelHarness({ signedIn: SIGNED_IN, register: () => (registerUi(), registerEdit(), registerApi()) });
  // The outer spaces, the small first letter and the double inner space tell the name as typed
  // from the name as sent.
  const edited = { ...LOADED, fullname: ' ivan  Petrov-Vodkin ', phone: '+7 916 123 45 00' };
  // The stored record has `vehicleIds` but no name, so a merge can be told from a replacement.
  const given = () => h.given((db) => void (db.customers = { selectedId: 501, form: edited, initial: LOADED, byId: { 501: { id: 501, vehicleIds: [601] } }, ui: { loading: true } }));

  it('sends the form with the selected id, then counts the form as saved and names the customer as typed', async () => {
    given();
    h.reply(OK({ id: 501, name: 'Server Name' }));
    updateSubmitted();
    await settle();
    const [update] = h.http.requests;
    expect([update.method, update.url]).toEqual(['PUT', 'https://api.example.org/v9/reservation_form/customers']);
    // The request carries converted values: the name loses its outer spaces only, the phone keeps
    // its digits, and 17.05.1990 becomes 1990-05-17.
    expect(fields(update.form)).toEqual({ id: '501', name: 'ivan  Petrov-Vodkin', phone: '79161234500', date_of_birth: '1990-05-17', sex: 'male', additional_info: 'VIP' });
    // The double spaces are expected: the name goes into the message with its own outer spaces,
    // next to those of the text.
    expect(h.snackbars).toEqual([{ statusKey: 'success', message: 'Customer  ivan  Petrov-Vodkin  data successfully updated' }]);
    // The server's name reaches only the record in `byId`; the form keeps what was typed and
    // becomes the new `initial`.
    expect(h.db().customers).toMatchObject({ form: edited, initial: edited, ui: { loading: false } });
    expect(h.db().customers?.byId?.[501]).toEqual({ id: 501, name: 'Server Name', vehicleIds: [601] });
    expect(subscribe(['bl.korvel.models.customers/unchanged?'])).toBe(true);
  });

  // Neither null nor an array counts as a record, so the merge is skipped while the rest of the
  // success handling still runs.
  it.each([
    ['nothing', null],
    ['a list', [{ id: 501 }]],
  ])('counts the form as saved on a success whose reply is %s, keeping the stored record', async (_, reply) => {
    given();
    h.reply(OK(reply));
    updateSubmitted();
    await settle();
    expect(h.db().customers).toMatchObject({ initial: edited, ui: { loading: false } });
    expect(h.db().customers?.byId?.[501]).toEqual({ id: 501, vehicleIds: [601] });
    expect(h.snackbars).toEqual([expect.objectContaining({ statusKey: 'success' })]);
  });

  it.each([
    ['ru', 'Данные клиента Ann успешно обновлены'],
    ['kk', 'Клиент Ann деректері сәтті жаңартылды'],
  ] as const)('writes the success in %s', async (language, text) => {
    currentLocale.set(language);
    h.given((db) => void (db.customers = { selectedId: 1, form: { fullname: 'Ann' } }));
    h.reply(OK({ id: 1 }));
    updateSubmitted();
    await settle();
    expect(h.snackbars[0].message).toBe(text);
  });

  // `initial` must stay at the loaded values here, since the form's difference from it is what
  // keeps `dirty?` true.
  it('keeps the edits and the loaded values after a failed save', async () => {
    given();
    h.reply(FAIL('reservation_form.customers.phone_taken'));
    updateSubmitted();
    await settle();
    expect(h.snackbars).toEqual([{ statusKey: 'error', message: 'reservation_form.customers.phone_taken' }]);
    expect(h.db().customers).toMatchObject({ form: edited, initial: LOADED, ui: { loading: false, lastError: 'reservation_form.customers.phone_taken' } });
    expect(subscribe(['bl.korvel.models.customers/dirty?'])).toBe(true);
  });
});

describe('adding a vehicle to a customer', () => {
  const h = useModelHarness<{ pops: unknown[] }>({
    signedIn: SIGNED_IN,
    register: (harness) => {
      registerApi();
      harness.pops = [];
      // Records the pops in place of real navigation, so a test can tell whether the screen was
      // closed.
      regFx('nav-pop', (value: unknown) => harness.pops.push(value));
    },
  });
  // The null colour is left out of the request, as the expected fields below show.
  const form = { brand: { id: 1, name: 'Toyota' }, model: { id: 11, name: 'Camry' }, licensePlate: 'A123BC77', year: '2018', color: null, vin: 'JTN' };
  const given = () =>
    h.given((db) => {
      // The selected customer 502 differs from 501, the one a screen names, so the two sources of
      // the owner cannot be confused. 502 also has no stored record yet.
      db.customers = { selectedId: 502, byId: { 501: { id: 501, vehicleIds: [601] } } };
      db.vehicles = { form, ui: { loading: true, errors: { vin: 'bad' } } };
    });

  it('creates the car for the customer the screen names, lists it last with that customer and closes the screen', async () => {
    given();
    h.reply(OK({ id: 650, car_make: { id: 1, name: 'from server' }, tag: 'A123BC77', year: '2018', color: null, vin: 'JTN' }));
    addVehicleSubmit(501);
    await settle();
    const [create] = h.http.requests;
    expect([create.method, create.url]).toEqual(['POST', 'https://api.example.org/v9/reservation_form/cars']);
    expect(fields(create.form)).toEqual({ car_make_id: '1', car_model_id: '11', contractor_id: '501', tag: 'A123BC77', year: '2018', vin: 'JTN' });
    expect(h.db().customers?.byId?.[501].vehicleIds).toEqual([601, 650]);
    // The reply named the make "from server", yet the stored car has "Toyota", the choice made in
    // the form.
    expect(h.db().vehicles?.byId?.[650]).toMatchObject({ brand: { id: 1, name: 'Toyota' }, model: { id: 11, name: 'Camry' }, customerId: 501 });
    expect(h.db().vehicles).toMatchObject({ form: null });
    expect(h.db().vehicles?.ui?.errors).toBeUndefined();
    expect(h.db().customers?.ui).toMatchObject({ creatingVehicle: false });
    expect(h.snackbars).toEqual([{ statusKey: 'success', message: 'The car has been successfully created' }]);
    expect(h.pops).toEqual([true]);
  });

  // Customer 502 has no record in `byId`, so one is started to hold the new car's id.
  it('gives the car to the selected customer when the screen names none', async () => {
    given();
    h.reply(OK({ id: 651 }));
    dispatch(['bl.korvel.models.customers/add-vehicle-submit']);
    await settle();
    expect(fields(h.http.requests[0].form).contractor_id).toBe('502');
    expect(h.db().customers?.byId?.[502].vehicleIds).toEqual([651]);
  });

  it('keeps the form and the open screen after a failure, and lets the user save again', async () => {
    given();
    h.reply('network');
    addVehicleSubmit(501);
    await settle();
    expect(h.snackbars).toEqual([{ statusKey: 'error', message: 'default-error' }]);
    expect(h.db().vehicles).toMatchObject({ form, ui: { loading: false } });
    expect(h.db().customers?.ui).toMatchObject({ creatingVehicle: false, errors: { vehicle: 'default-error' } });
    expect(h.pops).toEqual([]);
  });
});
