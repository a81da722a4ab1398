/*
 * Checks the two-step loading of car types and the saving of a choice through the order entry
 * harness. A successful default load triggers the request for the available groups, so one
 * dispatched event leads to two requests whose bodies are compared as exact text. The saving tests
 * call the events directly and look at the default choice, the working copy, the snackbars and, in
 * edit mode, the saved order's car.
 */
import { describe, expect, it } from 'vitest';
import { subscribe } from '~/platform/state';
import { described, FAIL, OK, run, useOrderEntryHarness } from './test-harness';

// The vehicle's default car types, the groups it may choose from, and saving the choice.

const h = useOrderEntryHarness();
const LOAD = { carId: 501, carModelId: 11, carTag: 'A123BC77', contractorId: 61, carsCarTypes: [{ car_type_id: 4, car_types_group_id: 2 }] };
const sedan = { carTypesGroupId: 2, carTypesGroup: { id: 2, name: 'Body' }, carTypeId: 4, carType: { id: 4, name: 'Sedan' } };
/**
 * A cleared group still names its group but has null for both the car type and its id, which is
 * what saving filters on.
 */
const cleared = { carTypesGroupId: 3, carTypesGroup: { id: 3, name: 'Size' }, carTypeId: null, carType: null };
const groups = () => h.db().currentReservation.contractor.carTypesGroups;

describe('loading the car types', () => {
  it('asks for the default, then for the available groups with the kept parameters and the customer id', async () => {
    // The two addresses differ in their ending, so one responder can serve both steps of the load.
    h.http.respond((request) =>
      request.url.endsWith('/default')
        ? OK([{ car_type_id: 4, car_types_group_id: 2, car_type: { id: 4, name: 'Sedan' } }])
        : OK([{ id: 2, name: 'Body', editable: true, car_types: [{ id: 4, name: 'Sedan' }] }]),
    );
    await run('bl.korvel.models.reservation/car-types-groups-default', LOAD);
    const [first, second] = h.http.requests.map(described);
    expect(first).toMatchObject({ method: 'POST', host: '42.api.example.org', path: '/v9/reservation_form/car_types_groups/default' });
    // Comparing the serialised text also fixes the key order and shows that the customer id is not
    // part of the first request.
    expect(h.http.requests[0].json).toBe(
      JSON.stringify({ service_location_id: 3, car_id: 501, car_model_id: 11, car_tag: 'A123BC77', cars_car_types: [{ car_type_id: 4, car_types_group_id: 2 }] }),
    );
    expect(second.path).toBe('/v9/reservation_form/car_types_groups/available');
    // The second body drops `car_id` and gains `contractor_id: 61`, which was held in
    // `availableParams` while the default loaded.
    expect(h.http.requests[1].json).toBe(
      JSON.stringify({ service_location_id: 3, car_model_id: 11, car_tag: 'A123BC77', cars_car_types: [{ car_type_id: 4, car_types_group_id: 2 }], contractor_id: 61 }),
    );
    const choice = [{ carTypeId: 4, carTypesGroupId: 2, carType: { id: 4, name: 'Sedan' } }];
    // The default and the working copy start out equal, so the screen opens with the default
    // already chosen.
    expect([subscribe(['bl.korvel.models.reservation/sub-car-types-groups-default']), subscribe(['bl.korvel.models.reservation/sub-car-types-temp'])]).toEqual([choice, choice]);
    expect(groups().default.availableParams).toBeNull();
    expect(subscribe(['bl.korvel.models.reservation/sub-car-types-groups-available'])).toEqual([{ id: 2, name: 'Body', editable: true, carTypes: [{ id: 4, name: 'Sedan' }] }]);
  });

  it('keeps the parameters while the default loads, and after a failure asks for no groups', async () => {
    // A request without an answer keeps the load in progress, so the state in between can be
    // inspected.
    h.http.respond(() => new Promise(() => {}));
    await run('bl.korvel.models.reservation/car-types-groups-default', LOAD);
    expect(groups().default).toMatchObject({ loading: true, error: null, availableParams: { contractorId: 61, carModelId: 11, carTag: 'A123BC77' } });
    h.given((draft) => {
      // A working copy is put in place first, so that the check after the failure shows it was
      // left alone.
      draft.currentReservation.contractor.carTypesGroups.temp = [sedan];
    });
    h.reply(FAIL('cars.not_found'));
    // This second load replaces the one still waiting for its answer, and its failure is the one
    // recorded.
    await run('bl.korvel.models.reservation/car-types-groups-default', LOAD);
    expect(groups().default).toMatchObject({ loading: false, error: 'cars.not_found', availableParams: null });
    expect(groups().temp).toEqual([sedan]);
    expect(h.http.requests.filter((request) => request.url.endsWith('/available'))).toHaveLength(0);
  });
});

describe('saving the choice', () => {
  it('drops cleared groups from the default and the working copy and says so, also when nothing changed', async () => {
    await run('bl.korvel.models.reservation/car-types-temp-add', { temp: [sedan, cleared] });
    // The working copy keeps cleared groups as they are; they are removed only on saving.
    expect(subscribe(['bl.korvel.models.reservation/sub-car-types-temp'])).toEqual([sedan, cleared]);
    await run('bl.korvel.models.reservation/car-types-groups-default-add', { data: [sedan, cleared] });
    // The second save passes exactly what the first one kept, and still reports success.
    await run('bl.korvel.models.reservation/car-types-groups-default-add', { data: [sedan] });
    expect([groups().default.data, groups().temp]).toEqual([[sedan], [sedan]]);
    expect(h.snackbars).toEqual([
      { message: 'Data saved', statusKey: 'success' },
      { message: 'Data saved', statusKey: 'success' },
    ]);
    // Outside edit mode the saved order is not written to, so it stays null.
    expect(h.db().currentReservation.actions.newReservation.data).toBeNull();
  });

  it('writes the choice into the saved order\'s car in edit mode', async () => {
    h.given((draft) => {
      draft.tempReservationEdit = true;
      draft.currentReservation.actions.newReservation.data = { id: 11, car: { id: 501, tag: 'A123BC77' } };
    });
    await run('bl.korvel.models.reservation/car-types-groups-default-add', { data: [sedan, cleared] });
    // Only the sedan is written, and the car's `id` and `tag` survive because the save sets one
    // field and does not replace the car.
    expect(h.db().currentReservation.actions.newReservation.data?.car).toEqual({ id: 501, tag: 'A123BC77', carsCarTypes: [sedan] });
  });
});
