/*
 * Drives the order's selection through real events and reads the outcome from the state or from
 * subscriptions. Seeding goes through the harness, events through run, and lanes have to be
 * offered before one is chosen by id. The edit-mode cases compare the entry with the saved order
 * kept under newReservation, which changes only while the edit flag is on. The rest covers the
 * flow reset, the start shown in the location's zone and the car caption.
 */
import { describe, expect, it } from 'vitest';
import { Temporal } from 'temporal-polyfill';
import { subscribe } from '~/platform/state';
import { initialCreateReservation, initialCurrentReservation } from '../db';
import { formatLicensePlate } from '~/bl/utils/formatters';
import { customerCarCaption } from './selection';
import { run, useOrderEntryHarness, ZONE } from './test-harness';

// The selection of the order in entry, edit-mode mirroring and the flow reset.

const h = useOrderEntryHarness();
/**
 * Post 7 carries an extra reservation key, so the subscription case can show that it is cut off
 * while the stored choice keeps it.
 */
const LANES = [
  { id: 5, name: 'Post 5', number: 5 },
  { id: 7, name: 'Post 7', number: 7, reservation: null },
];
/**
 * A function, not a constant, because events replace the state and a value read earlier would be
 * stale.
 */
const saved = () => h.db().currentReservation.actions.newReservation.data;
/**
 * The saved order starts at 09:00 on lane 5, while the cases dispatch 11:30 and lane 7, so a
 * mirrored write and an untouched order can't be confused.
 */
const editing = (on: boolean) =>
  h.given((draft) => {
    draft.tempReservationEdit = on;
    draft.currentReservation.actions.newReservation.data = { id: 11, timeStart: '2025-05-13T09:00:00+05:00', serviceLocationLaneId: 5 };
  });

describe('the flow reset', () => {
  it.each(['bl.korvel.models.reservation/start-new-reservation-flow', 'bl.korvel.models.reservation/clear-reservation-state'] as const)('%s puts both entries back to their seeds and keeps the two temporary keys', async (event) => {
    // Puts a value other than the seed into both entries, and into the search query and the
    // cashbox error outside them, so that a reset that skips one of these fails.
    h.given((draft) => {
      draft.tempReservationId = 11;
      draft.tempReservationEdit = true;
      draft.createReservation.customer = { id: 1, tag: 'A123BC77' };
      draft.currentReservation.employees.setEmployeesManually = false;
      draft.currentReservation.services.searchService = 'wash';
      draft.customers = { ui: { searchQuery: 'A12' } };
      draft.cashbox.printCheck.error = 'cashbox.failed';
    });
    await run(event);
    expect(h.db().createReservation).toEqual(initialCreateReservation());
    expect(h.db().currentReservation).toEqual(initialCurrentReservation());
    // The reset has to leave these two: they say which order is open and whether it is being
    // edited.
    expect([h.db().tempReservationId, h.db().tempReservationEdit]).toEqual([11, true]);
    // The reset reaches beyond the two entries: the customer search and the receipt error go back
    // to null as well.
    expect([h.db().customers?.ui?.searchQuery, h.db().cashbox.printCheck.error]).toEqual([null, null]);
  });
});

describe('the lane', () => {
  it.each([
    ['an offered id', 7, LANES[1]],
    ['an id no offered lane has', 9, null],
    ['a record, even one not offered', { id: 3, name: 'Post 3' }, { id: 3, name: 'Post 3' }],
  ])('by %s', async (_name, lane, expected) => {
    // The id is resolved at the moment of choosing, so with the two events swapped, id 7 would
    // find no lane and select null.
    await run('bl.korvel.models.reservation/add-available-service-location-lanes', LANES);
    await run('bl.korvel.models.reservation/add-selected-service-location-lane', lane);
    expect(h.db().createReservation.selectedServiceLocationLane).toEqual(expected);
  });

  it('offers the lanes and the choice by id and name only, and an empty map for no choice', async () => {
    // Before any lanes are offered the list reads as empty, not null, and the missing choice reads
    // as an empty map.
    expect(subscribe(['bl.korvel.models.reservation/sub-reservation-available-service-location-lanes'])).toEqual([]);
    expect(subscribe(['bl.korvel.models.reservation/sub-reservation-selected-service-location-lane'])).toEqual({});
    await run('bl.korvel.models.reservation/add-available-service-location-lanes', LANES);
    await run('bl.korvel.models.reservation/add-selected-service-location-lane', 7);
    expect(subscribe(['bl.korvel.models.reservation/sub-reservation-available-service-location-lanes'])).toEqual([
      { id: 5, name: 'Post 5' },
      { id: 7, name: 'Post 7' },
    ]);
    expect(subscribe(['bl.korvel.models.reservation/sub-reservation-selected-service-location-lane'])).toEqual({ id: 7, name: 'Post 7' });
  });
});

describe('edit mode', () => {
  const start = Temporal.ZonedDateTime.from(`2025-05-13T11:30[${ZONE}]`);

  it('leaves the saved order alone while no order is edited', async () => {
    editing(false);
    await run('bl.korvel.models.reservation/add-available-service-location-lanes', LANES);
    await run('bl.korvel.models.reservation/add-time-start', start);
    await run('bl.korvel.models.reservation/add-selected-service-location-lane', 7);
    // Compared by identity: the start is stored as given, and zone conversion is left to the
    // subscription.
    expect(h.db().createReservation.timeStart).toBe(start);
    expect(saved()).toEqual({ id: 11, timeStart: '2025-05-13T09:00:00+05:00', serviceLocationLaneId: 5 });
  });

  it('writes the start and the lane id into the saved order too, and clears its lane for an unknown id', async () => {
    editing(true);
    await run('bl.korvel.models.reservation/add-available-service-location-lanes', LANES);
    await run('bl.korvel.models.reservation/add-time-start', start);
    await run('bl.korvel.models.reservation/add-selected-service-location-lane', 7);
    // The saved order takes the start itself but only the lane's id, under serviceLocationLaneId,
    // not the lane record.
    expect(saved()).toEqual({ id: 11, timeStart: start, serviceLocationLaneId: 7 });
    // No offered lane has id 9, so the choice becomes null, and the saved order's earlier 7 is
    // replaced by null rather than kept.
    await run('bl.korvel.models.reservation/add-selected-service-location-lane', 9);
    expect([h.db().createReservation.selectedServiceLocationLane, saved()?.serviceLocationLaneId]).toEqual([null, null]);
  });
});

describe('the start in the location zone', () => {
  it('is nothing before the configuration names the zone, then the same moment in that zone', async () => {
    const moment = Temporal.Instant.from('2025-05-13T04:30:00Z');
    // The start is set while the configuration is null. The later seeding changes only the
    // configuration, so the value that then appears comes from the start already stored.
    h.given((draft) => {
      draft.globalConfig.data = null;
    });
    await run('bl.korvel.models.reservation/add-time-start', moment);
    expect(subscribe(['bl.korvel.models.reservation/sub-reservation-time-start'])).toBeNull();
    h.given((draft) => {
      draft.globalConfig.data = { constants: { serviceLocation: { timeZone: ZONE } } };
    });
    const zoned = subscribe(['bl.korvel.models.reservation/sub-reservation-time-start']);
    // 04:30 UTC reads as 09:30 in the harness zone, five hours ahead: the same moment with another
    // wall clock.
    expect([zoned?.timeZoneId, zoned?.toPlainTime().toString()]).toEqual([ZONE, '09:30:00']);
  });
});

describe('the car caption', () => {
  const make = { name: 'Toyota' };
  const model = { name: 'Camry' };
  // Built with the formatter the caption itself uses, so these cases fix the caption's layout and
  // not the plate's spacing.
  const plate = formatLicensePlate('A123BC77');
  // Without a plate the comma and the space stay, giving "Toyota Camry, ", while a missing
  // customer gives null instead of an empty text.
  it.each([
    ['make, model and plate', { carMake: make, carModel: model, tag: 'A123BC77' }, `Toyota Camry, ${plate}`],
    ['no model', { carMake: make, tag: 'A123BC77' }, `Toyota, ${plate}`],
    ['no plate', { carMake: make, carModel: model }, 'Toyota Camry, '],
    ['no customer', null, null],
  ])('%s', (_name, customer, caption) => {
    expect(customerCarCaption(customer)).toBe(caption);
  });

  it('follows the chosen customer', async () => {
    await run('bl.korvel.models.reservation/add-selected-customer', { id: 1, carMake: make, tag: 'A123BC77' });
    expect(subscribe(['bl.korvel.models.reservation/sub-customer-car-caption'])).toBe(`Toyota, ${plate}`);
    // Clearing sets the customer to null, and the caption derived from it has to follow without an
    // event of its own.
    await run('bl.korvel.models.reservation/clear-selected-customer');
    expect(subscribe(['bl.korvel.models.reservation/sub-customer-car-caption'])).toBeNull();
  });
});
