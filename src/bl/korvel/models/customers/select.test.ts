/*
 * Drives the customer search of order entry from outside, by dispatching its events, and checks
 * what they leave in the state, the requests sent, the snackbars and the screens opened. The
 * harness supplies a signed-in state and an HTTP double, while the real navigator holds the stack
 * of routes. Each test awaits settle before it asserts, because one event can lead to others and
 * to a reply. State that a test needs beforehand is written straight into the db with h.given, so
 * no earlier screen has to be played through.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { rootNavigator } from '~/platform/navigator';
import { dispatch, regFx, subscribe } from '~/platform/state';
import { currentLocale } from '~/base/utils/language';
import { OK, settle, useModelHarness } from '../test-harness';
import { init as initNavigation } from '../navigation';
import { register as registerVehicles } from '../vehicles';
import type { AppDb } from '../db';
import { addNewClicked, customerViewRequested, register, search, searchBack, selectQueryChanged } from '.';

const SIGNED_IN = { sessionId: 'ses-1', organizationId: 42, serviceLocationId: 3 };
/**
 * Route names from the bottom of the stack to the top, so an assertion covers the screens below as
 * well as the one shown.
 */
const names = () => rootNavigator.entries.map((entry) => entry.name);

describe('the customer search', () => {
  const h = useModelHarness<{ opened: unknown[] }>({
    signedIn: SIGNED_IN,
    // The search hands its query to the vehicles model and reads its results from there, so that
    // model is registered too. The navigate-with-args effect is registered as a recorder: the
    // customer view test reads route and arguments from opened, which starts as a new list
    // whenever this runs.
    register: (harness) => {
      initNavigation();
      registerVehicles();
      register();
      harness.opened = [];
      regFx('navigate-with-args', (value: unknown) => harness.opened.push(value));
    },
  });
  // A no-op until beforeEach replaces it, so afterEach has something to call even when the setup
  // fails early.
  let detach = () => {};
  beforeEach(() => {
    // Leaves the board as the only route, so no test inherits the stack of the one before.
    rootNavigator.pushAndRemoveUntil('/reservations-management', undefined, null);
    detach = rootNavigator.attachHost();
  });
  afterEach(() => detach());
  const EARLIER = [601];
  // Results from an earlier search must be present, otherwise results left alone could not be told
  // from results cleared.
  const earlierResults = () =>
    h.given((db) => void (db.vehicles = { searchResultIds: EARLIER, byId: { 601: { id: 601, tag: 'A123BC77', brand: { id: 1 }, model: { id: 11 } } } }));

  it.each([
    ['three characters between blanks', ' abc ', 'query=abc', EARLIER],
    ['two characters', 'ab', null, EARLIER],
    ['blanks only', '    ', null, EARLIER],
    ['the empty text', '', null, null],
  ])('on typing %s stores the text as given and searches only three characters or more', async (_, text, query, results) => {
    earlierResults();
    h.reply(OK([]));
    selectQueryChanged(text);
    await settle();
    // The stored text keeps its blanks, ' abc ', while the request below carries the trimmed abc.
    expect(subscribe(['bl.korvel.models.customers/select-query'])).toBe(text);
    expect(h.http.requests.map((r) => r.url.split('?')[1])).toEqual(query ? [query] : []);
    // Checked only where no search ran, since a search's own reply may replace the list. Short or
    // blank text leaves 601 in place; the empty text gives null.
    if (!query) expect(h.db().vehicles?.searchResultIds ?? null).toEqual(results);
  });

  it('keeps and sends no more than a search needs of a very long text', async () => {
    h.reply(OK([]));
    selectQueryChanged('A'.repeat(10_000));
    await settle();
    expect(subscribe(['bl.korvel.models.customers/select-query'])).toHaveLength(100);
    expect(new URL(h.http.requests[0].url).searchParams.get('query')).toHaveLength(100);
  });

  it.each([
    ['en', 'Enter at least 3 characters'],
    ['ru', 'Введите минимум 3 символа'],
    ['kk', 'Кемінде 3 таңба енгізіңіз'],
  ] as const)('refuses an explicit search under three characters in %s', async (language, text) => {
    currentLocale.set(language);
    // Four characters as typed but two once trimmed, so the search is refused. Typing alone stays
    // silent: the single snackbar expected below comes from the explicit search.
    selectQueryChanged(' ab ');
    search();
    await settle();
    expect(h.http.requests).toEqual([]);
    expect(h.snackbars).toEqual([{ statusKey: 'error', message: text }]);
  });

  it('views a customer with its known vehicles and those the search found for it, each once', async () => {
    h.given((db) => {
      db.customers = { byId: { 501: { id: 501, name: 'ivan petrov', vehicleIds: [1, 2] } } };
      // Vehicle 2 is both known and found and must appear once, 3 is found only, and 4 belongs to
      // customer 502 and must stay out. Vehicle 1 has no record here but is kept, because known
      // ids are not checked for their owner.
      db.vehicles = { searchResultIds: [2, 3, 4], byId: { 2: { id: 2, tag: '', customerId: 501 }, 3: { id: 3, tag: '', customerId: 501 }, 4: { id: 4, tag: '', customerId: 502 } } };
    });
    customerViewRequested(501);
    await settle();
    const customers = h.db().customers!;
    expect([...customers.byId![501].vehicleIds!].sort()).toEqual([1, 2, 3]);
    expect(customers).toMatchObject({ selectedId: 501, form: { fullname: 'Ivan Petrov' }, initial: { fullname: 'Ivan Petrov' } });
    expect(h.opened).toEqual([{ route: '/reservation/customer/view/', arguments: { customerId: 501 } }]);
  });

  // Each row gives the fields of createReservation to override, then the expected customer form
  // and the expected vehicle form. The second row pins that an empty remembered plate still
  // suppresses the queue's car number, so the vehicle form stays null.
  it.each<[string, Partial<AppDb['createReservation']>, unknown, unknown]>([
    ['a remembered plate over the queue car number', { recognizedLicensePlate: 'A123BC77', queue: { itemId: 1, carNumber: 'O777OO177', dateTimeStart: null, photoId: null, phone: null } },
      null, { licensePlate: 'A123BC77' }],
    ['an empty remembered plate gives no plate at all', { recognizedLicensePlate: '', queue: { itemId: 1, carNumber: 'O777OO177', dateTimeStart: null, photoId: null, phone: null } },
      null, null],
    ['the queue car number, stored, and a valid queue phone in display form', { queue: { itemId: 1, carNumber: 'о777оо 177', dateTimeStart: null, photoId: null, phone: '79161234567' } },
      { phone: '+7 916 123 45 67' }, { licensePlate: 'O777OO177' }],
    ['an invalid queue phone as stored', { queue: { itemId: 1, carNumber: null, dateTimeStart: null, photoId: null, phone: '12-34' } },
      { phone: '12-34' }, null],
  ])('seeds a new customer with %s', async (_, entry, customerForm, vehicleForm) => {
    h.given((db) => {
      Object.assign(db.createReservation, entry);
      // Leftovers of an earlier customer and vehicle. The forms, the errors and vehicle id 5 must
      // go, while the search text must survive.
      db.customers = { form: { fullname: 'earlier' }, ui: { searchQuery: 'kept', errors: { phone: 'bad' }, loading: true } };
      db.vehicles = { form: { vin: 'earlier' }, id: 5, ui: { loading: true } };
    });
    addNewClicked();
    await settle();
    expect(h.db().customers).toMatchObject({ form: customerForm, initial: customerForm, ui: { searchQuery: 'kept' } });
    expect(h.db().customers?.ui?.errors).toBeUndefined();
    expect(h.db().vehicles).toMatchObject({ form: vehicleForm, id: null });
    expect(names()).toEqual(['/reservations-management', '/reservation/customer/create/']);
  });

  it.each([
    ['goes back to the screen below', ['/reservation/customer/'], ['/reservations-management']],
    ['opens the board when nothing lies below', [], ['/reservations-management']],
  ])('on leaving, forgets what order entry was started with and %s', async (_, above, left) => {
    // With no routes to push, the search screen itself becomes the only route, so there is nothing
    // to go back to. In the other row it is pushed on top of the board.
    if (above.length === 0) rootNavigator.pushAndRemoveUntil('/reservation/customer/', undefined, null);
    for (const route of above) rootNavigator.push(route);
    h.given((db) => {
      db.createReservation.recognizedLicensePlate = 'A123BC77';
      db.createReservation.queue.carNumber = 'A123BC77';
      db.customers = { ui: { searchQuery: 'a12' } };
      db.vehicles = { searchResultIds: [1] };
    });
    searchBack();
    await settle();
    const db = h.db();
    expect([db.createReservation.recognizedLicensePlate, db.createReservation.queue.carNumber, db.customers?.ui?.searchQuery, db.vehicles?.searchResultIds]).toEqual([null, null, null, null]);
    expect(names()).toEqual(left);
  });

  it('forgets the remembered plate with the search text and results', async () => {
    dispatch(['bl.korvel.models.customers/remember-recognized-license-plate', { plate: 'а123вс 77' }]);
    await settle();
    expect(h.db().createReservation.recognizedLicensePlate).toBe('A123BC77');
    earlierResults();
    dispatch(['bl.korvel.models.customers/clear-recognized-license-plate']);
    await settle();
    // The results are read through the subscription, which shows that clearing the vehicles' list
    // reaches the search screen.
    expect([h.db().createReservation.recognizedLicensePlate, subscribe(['bl.korvel.models.customers/select-results'])]).toEqual([null, null]);
  });
});
