/*
 * Enters the customer and vehicle screens by dispatching their entry events and counts the
 * requests that result. It registers navigation, cars, vehicles, reservation and customers
 * together, because the entries read and write state across these models. Three rules are checked:
 * an entry repeated during its own load sends nothing, an entry with nothing to load sends
 * nothing, and a different target or an earlier failure leads to a new request.
 */
import { describe, expect, it } from 'vitest';
import { dispatch, subscribe } from '~/platform/state';
import { FAIL, OK, settle, useModelHarness } from '../test-harness';
import { init as initNavigation } from '../navigation';
import { register as registerCars } from '../cars';
import { register as registerVehicles } from '../vehicles';
import { register as registerReservation } from '../reservation';
import type { AppDb, EntryCustomer } from '../db';
import { register } from '.';

// The route entries of the customer and vehicle screens: each returns its screen's load, and a
// second entry while that load runs (the development double mount among them) sends nothing.

const SIGNED_IN = { sessionId: 'ses-1', organizationId: 42, serviceLocationId: 3 };
/**
 * The car's id and its owner's id differ, so the expected URL shows that the confirmation loads
 * the car.
 */
const CHOSEN: EntryCustomer = { id: 601, tag: 'A123BC77', contractor: { id: 501 } };

describe('entering a customer or vehicle screen', () => {
  const h = useModelHarness({
    signedIn: SIGNED_IN,
    register: () => {
      initNavigation();
      registerCars();
      registerVehicles();
      registerReservation();
      register();
    },
  });
  // The promise never settles, which keeps the first load under way when the second entry comes.
  const hanging = () => h.http.respond(() => new Promise(() => {}));

  // Each row gives a name, the state to prepare, the entry to make twice and the part of the URL
  // expected in the single request. For the search, the first entry stores the text and sets
  // `searching`, and the second recognizes its own search by both.
  it.each<[string, (db: AppDb) => void, () => void, string]>([
    ['the search, with a queue item\'s car number', (db) => void (db.createReservation.queue.carNumber = 'O777OO177'),
      () => dispatch(['bl.korvel.models.customers/search-entered']), '/cars/search?query=O777OO177'],
    ['the customer confirmation', (db) => void (db.createReservation.customer = CHOSEN),
      () => dispatch(['bl.korvel.models.cars/customer-confirmation-entered']), '/cars?id=601'],
    ['the customer view', () => undefined,
      () => dispatch(['bl.korvel.models.customers/fetch-requested', { customerId: 501 }]), '/customers?id=501'],
    ['the vehicle view', () => undefined,
      () => dispatch(['bl.korvel.models.vehicles/view-entered', { vehicleId: 601, customerId: 501 }]), '/cars?id=601'],
  ])('%s loads once for two entries in a row', async (_, given, enter, url) => {
    h.given(given);
    hanging();
    enter();
    enter();
    await settle();
    expect(h.http.requests.map((request) => request.url)).toEqual([expect.stringContaining(url)]);
  });

  // With no text brought in, or no vehicle id, there is nothing to ask the server for.
  it.each<[string, () => void]>([
    ['the search with nothing brought in', () => dispatch(['bl.korvel.models.customers/search-entered'])],
    ['the vehicle view without a vehicle id', () => dispatch(['bl.korvel.models.vehicles/view-entered', { customerId: 501 }])],
  ])('%s loads nothing', async (_, enter) => {
    enter();
    await settle();
    expect(h.http.requests).toEqual([]);
  });

  // The guard against repeats depends on the car: while 601 is still loading, an entry for 602
  // must send its own request.
  it('the customer confirmation loads again when entered for another car while the first one loads', async () => {
    hanging();
    h.given((db) => void (db.createReservation.customer = CHOSEN));
    dispatch(['bl.korvel.models.cars/customer-confirmation-entered']);
    await settle();
    h.given((db) => void (db.createReservation.customer = { ...CHOSEN, id: 602 }));
    dispatch(['bl.korvel.models.cars/customer-confirmation-entered']);
    await settle();
    expect(h.http.requests.map((request) => new URL(request.url).searchParams.get('id'))).toEqual(['601', '602']);
  });

  it('the customer view asks again after a failed load, and no more once loaded', async () => {
    h.reply(FAIL('reservation_form.customers.not_found'));
    dispatch(['bl.korvel.models.customers/fetch-requested', { customerId: 501 }]);
    await settle();
    expect(subscribe(['bl.korvel.models.customers/view-status'])).toEqual({ busy: false, failure: 'reservation_form.customers.not_found' });
    h.reply(OK({ id: 501, name: 'Ivan' }));
    dispatch(['bl.korvel.models.customers/fetch-requested', { customerId: 501 }]);
    await settle();
    dispatch(['bl.korvel.models.customers/fetch-requested', { customerId: 501 }]);
    await settle();
    // Three entries make two requests: the failed one, the retry that succeeds, and none for the
    // third because the customer is loaded.
    expect(h.http.requests).toHaveLength(2);
    // The successful retry also clears the earlier failure.
    expect(subscribe(['bl.korvel.models.customers/view-status'])).toEqual({ busy: false, failure: null });
  });
});
