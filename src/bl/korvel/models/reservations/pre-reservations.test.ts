/*
 * Calls the module's public functions and reads the outcome from the harness. The create or delete
 * is the first recorded request and the day's reloads are the ones after it, while route pops and
 * the lane statuses' reload are recorded as effects. Each outcome is then checked by its snackbar
 * and, for some, by the slice it leaves.
 */
import { describe, expect, it } from 'vitest';
import { Temporal } from 'temporal-polyfill';
import { confirmPreReservationDelete } from '~/bl/utils/reservation-actions';
import { createPreReservation, deletePreReservation } from './pre-reservations';
import { FAIL, settle, useHarness, ZONE } from './test-harness';

// Creating and deleting pre-reservations: the requests, and what each outcome reloads and closes.

const h = useHarness();
/**
 * A time inside the day, so that a reload starting at 00:00 shows the day's start was taken and
 * not this moment.
 */
const PANEL_DAY = Temporal.ZonedDateTime.from(`2025-05-15T09:12[${ZONE}]`);
// A reload is a queued event, so it is recorded after the navigation that the same outcome ran.
const LANES = ['bl.korvel.models.service-location-lanes/sl-lanes-current-statuses', { onSuccess: 'bl.korvel.models.service-location-lanes/sl-lanes-current-statuses-success', onError: 'bl.korvel.models.service-location-lanes/sl-lanes-current-statuses-error' }];
/**
 * Skips the create or delete itself and reduces each further request to the last part of its path
 * and its start parameter.
 */
const loads = () => h.http.requests.slice(1).map((r) => [new URL(r.url).pathname.split('/').pop(), new URL(r.url).searchParams.get('start')]);
/**
 * selectedDate names the day to reload and does not appear in the posted form; timeStart is the
 * reservation's own start.
 */
const values = {
  slLaneId: 101,
  timeStart: Temporal.ZonedDateTime.from(`2025-05-15T14:00[${ZONE}]`),
  fullDuration: 30,
  carTag: 'A123BC77',
  userName: '',
  phone: '',
  comment: '',
  selectedDate: PANEL_DAY,
};

describe('creating a pre-reservation', () => {
  it('posts every field to the bare host, then closes the sheet and reloads the day and the lane statuses', async () => {
    createPreReservation(values);
    await settle();
    // The POST is the first request, so no lookup was sent ahead of this create.
    const [request] = h.http.requests;
    // The create goes to the host without a subdomain, unlike the delete below, which goes to one
    // starting with 42.
    expect([request.method, new URL(request.url).host, new URL(request.url).pathname]).toEqual([
      'POST', 'api.example.org', '/mobile/reservations/create_pre_reservation',
    ]);
    // Empty texts are sent as empty fields, not left out, and 14:00 goes as local time with its
    // offset, +0500.
    expect(request.form).toEqual([
      ['service_location_lane_id', 101], ['time_start', '2025-05-15 14:00:00.000+0500'], ['full_duration', 30],
      ['car_tag', 'A123BC77'], ['user_name', ''], ['phone', ''], ['comment', ''],
    ]);
    // 09:12 on the 15th became 00:00 of that day in both loads, with the reservations asked for
    // first.
    expect(loads()).toEqual([['events_reservations', '2025-05-15 00:00:00.000'], ['events_pre_reservations', '2025-05-15 00:00:00.000']]);
    expect(h.effects).toEqual(['nav-pop', LANES]);
    expect(h.snackbars).toEqual([{ message: 'Pre-reservation successfully created', statusKey: 'success' }]);
    // The selected day kept in temp is gone once the success has used it.
    expect(h.db().createPreReservation).toEqual({ loading: false, error: null });
  });

  // No effects means no route popped and no lane statuses reloaded, so the form stays with what
  // was typed.
  it('a refused create keeps the sheet open and the key in its slice', async () => {
    h.reply(FAIL('pre_reservation.overlaps'));
    createPreReservation(values);
    await settle();
    expect(h.effects).toEqual([]);
    expect(h.db().createPreReservation).toEqual({ loading: false, error: 'pre_reservation.overlaps' });
    expect(h.snackbars).toEqual([{ message: 'pre_reservation.overlaps', statusKey: 'error', defMessage: 'Something went wrong' }]);
  });
});

describe('deleting a pre-reservation', () => {
  // Without a success event the confirmation takes the default one, which reloads the day: two
  // loads, of which the number alone is checked. The panel's event reloads the lane statuses
  // instead. Both pop three routes.
  it.each([
    ['from a sheet opened on the board', undefined, [expect.anything(), expect.anything()], ['nav-pop', 'nav-pop', 'nav-pop']],
    ['from a sheet opened on the panel', 'bl.korvel.models.reservations/delete-pre-reservation-from-modal-operational-panel-success' as const, [], ['nav-pop', 'nav-pop', 'nav-pop', LANES]],
  ])('confirmed %s', async (_name, onSuccess, dayLoads, effects) => {
    confirmPreReservationDelete({ id: 55, selectedDate: PANEL_DAY, onSuccess });
    await settle();
    const [request] = h.http.requests;
    expect([request.method, request.url]).toEqual(['DELETE', 'https://42.api.example.org/mobile/reservations/delete_pre_reservation?id=55']);
    expect(loads()).toEqual(dayLoads);
    expect(h.effects).toEqual(effects);
    expect(h.snackbars).toEqual([{ message: 'Pre-reservation successfully canceled', statusKey: 'success' }]);
  });

  // No selected day is given, as this success event does not read one.
  it('from the panel card reloads only the lane statuses and closes one route', async () => {
    deletePreReservation({ id: 55, onSuccess: 'bl.korvel.models.reservations/delete-pre-reservation-operational-panel-success', onError: 'bl.korvel.models.reservations/delete-pre-reservation-error' });
    await settle();
    expect(loads()).toEqual([]);
    expect(h.effects).toEqual(['nav-pop', LANES]);
  });

  // The first confirmation sets loading before its reply is there, and the second sees it and
  // returns no effects.
  it('a refused delete closes nothing, and a second confirmation while one runs sends nothing', async () => {
    h.reply(FAIL('pre_reservation.not_found'));
    confirmPreReservationDelete({ id: 55, selectedDate: PANEL_DAY });
    confirmPreReservationDelete({ id: 55, selectedDate: PANEL_DAY });
    await settle();
    // One request in all also rules out a reload of the day after the refusal.
    expect(h.http.requests).toHaveLength(1);
    expect(h.effects).toEqual([]);
    expect(h.snackbars).toEqual([{ message: 'pre_reservation.not_found', statusKey: 'error', defMessage: 'Failed to cancel pre-reservation' }]);
    expect(h.db().deletePreReservation).toEqual({ loading: false, error: 'pre_reservation.not_found' });
  });
});
