/*
 * Hands a queued car to order entry and checks the seeded order, the events sent next and the
 * screen opened. The first group goes through `queueItemToReservation`, which either opens the
 * new-customer form or starts a vehicle search. As dispatch effects are recorded and not run, that
 * search never answers; the second group plays its reply by dispatching the found and error events
 * itself. What links the two halves is `pendingCardCarId`, set when the search starts and cleared
 * by either outcome.
 */
import { Temporal } from 'temporal-polyfill';
import { describe, expect, it } from 'vitest';
import { dispatch, regFx, subscribe } from '~/platform/state';
import { clockAt, settle, useModelHarness } from '../test-harness';
import type { CarRecord } from '../db';
import { chosenVehicle, queueItemToReservation, register } from '.';

// A queued car handed to order entry: what the order is seeded with, which road it takes, and
// what the vehicle search's reply decides.

const h = useModelHarness<{ effects: unknown[] }>({
  signedIn: { sessionId: 'S-1', organizationId: 42, serviceLocationId: 3 },
  register(harness) {
    harness.effects = [];
    register();
    // Replaces the effect handlers return, not the `dispatch` function the tests import, so events
    // sent by a test still run while those they lead to are listed.
    regFx('dispatch', (event: unknown) => void harness.effects.push(['dispatch', event]));
    regFx('navigate', (route: string) => void harness.effects.push(['navigate', route]));
  },
});

const LANES_RELOAD = [
  'dispatch',
  [
    'bl.korvel.models.service-location-lanes/sl-lanes-current-statuses',
    { backgroundLoad: true, onSuccess: 'bl.korvel.models.reservation/reservation-data-sl-lanes-success', onError: 'bl.korvel.models.service-location-lanes/sl-lanes-current-statuses-error' },
  ],
];
/**
 * Has no `contractorId`, so by itself it takes the new-customer road; tests add one to get the
 * vehicle search.
 */
const ITEM = { itemId: 701, carNumber: 'A123BC77', dateTimeStart: '2026-12-27T05:00:00Z', photoId: [{ id: 8801 }], phone: '79161234567' };
const car = (id: number) => ({ id, licensePlate: 'A123BC77' }) as unknown as CarRecord;

describe('a queued car starts an order', () => {
  it('resets the order but keeps its offered lanes, and seeds it from the item', async () => {
    h.given((draft) => {
      draft.createReservation.availableServiceLocationLanes = [{ id: 1, name: 'Post 1' }];
      draft.createReservation.recognizedLicensePlate = 'O000OO77';
    });
    // The extra key is dropped by `pickArgs` and by the field-by-field seeding, so the stored item
    // equals `ITEM` exactly.
    queueItemToReservation({ ...ITEM, ...({ extra: 1 } as object) });
    await settle();
    const entry = h.db().createReservation;
    expect(entry.recognizedLicensePlate).toBeNull();
    expect(entry.availableServiceLocationLanes).toEqual([{ id: 1, name: 'Post 1' }]);
    expect(entry.queue).toEqual(ITEM);
    expect(String(entry.timeStart)).toBe(Temporal.Instant.from('2026-12-27T05:00:00Z').toString());
    expect(entry.recognize.data).toEqual([{ id: 8801 }]);
    expect(subscribe(['bl.korvel.models.queue/sub-queue-item->reservation-search-query'])).toBe('A123BC77');
  });

  it.each([
    ['no time', null],
    ['a time that cannot be read', 'yesterday'],
  ])('an item with %s starts the order at the moment the clock gives', async (_case, dateTimeStart) => {
    clockAt('2026-12-27T06:30:00Z');
    // The two rows reach the clock by different ways: null skips the parsing, while `yesterday`
    // makes it throw and the error is caught.
    queueItemToReservation({ ...ITEM, dateTimeStart });
    await settle();
    // Read back as an instant, so the comparison is of the moment and not of how the stored time
    // is written.
    expect(Temporal.Instant.from(String(h.db().createReservation.timeStart)).toString()).toBe('2026-12-27T06:30:00Z');
  });

  it('without a linked customer opens the new-customer form, and reloads lanes only when none are known', async () => {
    queueItemToReservation({ ...ITEM, photoId: null });
    await settle();
    // Neither the board's statuses nor the offered lanes are known, so the reload is added after
    // the event that opens the form.
    expect(h.effects).toEqual([['dispatch', ['bl.korvel.models.customers/add-new-clicked']], LANES_RELOAD]);
    expect(h.db().createReservation.recognize.data ?? null).toBeNull();
    // The linked vehicle is written only together with a linked customer; without one the field is
    // left alone.
    expect(h.db().queue.pendingCardCarId ?? null).toBeNull();

    // Lane statuses the board loaded, after an earlier order emptied the offered lanes: those are offered.
    h.effects.length = 0;
    h.given((draft) => {
      draft.slLanesCurrentStatuses = { data: [{ id: 1, name: 'Post 1' }] as never };
      draft.createReservation.availableServiceLocationLanes = [];
    });
    // Statuses are loaded and the offered lanes are empty, so the order is given the board's lanes
    // and no reload is needed.
    queueItemToReservation(ITEM);
    await settle();
    expect(h.effects).toEqual([['dispatch', ['bl.korvel.models.customers/add-new-clicked']]]);
    expect(h.db().createReservation.availableServiceLocationLanes).toEqual([{ id: 1, name: 'Post 1' }]);
  });

  it('with a linked customer searches the plate and remembers the linked vehicle', async () => {
    // With lanes already on offer no reload is added, which leaves the search as the single effect
    // below.
    h.given((draft) => void (draft.createReservation.availableServiceLocationLanes = [{ id: 1, name: 'Post 1' }]));
    queueItemToReservation({ ...ITEM, contractorId: 5101, carId: 6101 });
    await settle();
    expect(h.db().queue.pendingCardCarId).toBe(6101);
    expect(h.effects).toEqual([
      ['dispatch', ['bl.korvel.models.cars/search-cars', { query: 'A123BC77', onSuccess: 'bl.korvel.models.queue/queue-card-customer-found', onError: 'bl.korvel.models.queue/queue-card-customer-error' }]],
    ]);
  });
});

describe("the vehicle search's reply", () => {
  it.each([
    ['the linked one even when it is not first', [car(1), car(6101)], 6101, 6101],
    ['the first when none is linked', [car(1), car(2)], null, 1],
    ['the first when the linked one is not found', [car(1)], 6101, 1],
    ['none of an empty result', [], 6101, null],
  ])('chooses %s', (_, cars, linked, chosen) => {
    // An empty result gives no vehicle, which is turned into null here to match the table's last
    // row.
    expect(chosenVehicle(cars, linked)?.id ?? null).toBe(chosen);
  });

  it.each([
    ['found: the confirmation with the chosen vehicle', [car(1), car(6101)], '/reservation/customer/confirmation'],
    ['nothing found: the customer search', [], '/reservation/customer/'],
  ])('%s', async (_, cars, route) => {
    // Vehicle 6101 is second in the found list, so choosing it shows that the link wins over the
    // order of the results.
    h.given((draft) => void (draft.queue.pendingCardCarId = 6101));
    dispatch(['bl.korvel.models.queue/queue-card-customer-found', cars]);
    await settle();
    expect(h.db().queue.pendingCardCarId).toBeNull();
    // The search's own success event comes first, then the customer if a vehicle was found, then
    // the navigation. An empty result skips the middle step and changes the route.
    expect(h.effects).toEqual([
      ['dispatch', ['bl.korvel.models.cars/search-cars-success', cars]],
      ...(cars.length > 0 ? [['dispatch', ['bl.korvel.models.reservation/add-selected-customer', car(6101)]]] : []),
      ['navigate', route],
    ]);
  });

  it('a failed search lands on the customer search with its error, the queue data kept', async () => {
    queueItemToReservation({ ...ITEM, contractorId: 5101, carId: 6101 });
    await settle();
    // Empties the same array the harness writes to, so the search sent by the start is not
    // compared with what the failure causes.
    h.effects.length = 0;
    dispatch(['bl.korvel.models.queue/queue-card-customer-error', 'reservation_form.cars.search_failed']);
    await settle();
    expect(h.db().queue.pendingCardCarId).toBeNull();
    // A failure clears the pending vehicle and nothing else of the order, so the user can go on
    // from the customer search with the car's data in place.
    expect(h.db().createReservation.queue).toEqual(ITEM);
    expect(h.effects).toEqual([['dispatch', ['bl.korvel.models.cars/search-cars-error', 'reservation_form.cars.search_failed']], ['navigate', '/reservation/customer/']]);
  });
});
