/*
 * Drives block moves and pre-reservation edits through the real event handlers against the
 * harness's HTTP double, then reads the requests, snackbars, effects and state they leave. A drop
 * first records the block's new place and then sends the save; the reply either clears that place
 * or puts the old one back. Replies must be set before the action, and settle awaited before the
 * results are read.
 */
import { describe, expect, it } from 'vitest';
import { Temporal } from 'temporal-polyfill';
import { subscribe } from '~/platform/state';
import { confirmPreReservationChange } from '~/bl/utils/reservation-actions';
import { updatePreReservation, updateReservation } from './moves';
import { FAIL, settle, useHarness, ZONE } from './test-harness';

// Moves dropped on the board and pre-reservation edits saved from the sheet.

const h = useHarness();
const at = (text: string) => Temporal.ZonedDateTime.from(`${text}[${ZONE}]`);
const BOARD_DAY = at('2025-05-13T00:00');
/**
 * The start positions are the place before the drop: they travel with the request and come back
 * with its reply, so a refusal can restore 104, 1700. The two outcome ids must be registered ones,
 * since the reply is dispatched to them.
 */
const drop = {
  id: 7,
  slLaneId: 102,
  timeStart: at('2025-05-13T11:30'),
  fullDuration: 45,
  selectedDate: BOARD_DAY,
  xPosition: 208,
  yPosition: 1955,
  xPositionStart: 104,
  yPositionStart: 1700,
  onSuccess: 'bl.korvel.models.reservations/update-reservation-success' as const,
  onError: 'bl.korvel.models.reservations/update-reservation-error' as const,
};
/**
 * The first request is the save itself, so it is skipped; what remains is the reloads, as the last
 * path segment and the day's start.
 */
const dayLoads = () =>
  h.http.requests.slice(1).map((r) => [new URL(r.url).pathname.split('/').pop(), new URL(r.url).searchParams.get('start')]);
const form = (index = 0) => Object.fromEntries(h.http.requests[index].form ?? []);

describe('moving a reservation', () => {
  it('sends the new lane and start to the organization host and reloads the day the board shows', async () => {
    // The board has moved on to 14 May while the drop carries 13 May, so the expected reloads show
    // which of the two days wins.
    h.given((draft) => {
      draft.reservationsManagementDatetime = at('2025-05-14T00:00');
    });
    updateReservation(drop);
    await settle();
    const [request] = h.http.requests;
    expect([request.method, new URL(request.url).host]).toEqual(['PUT', '42.api.example.org']);
    expect(form()).toEqual({ id: 7, service_location_lane_id: 102, time_start: '2025-05-13 11:30:00.000+0500', full_duration: 45 });
    expect(dayLoads()).toEqual([
      ['events_pre_reservations', '2025-05-14 00:00:00.000'],
      ['events_reservations', '2025-05-14 00:00:00.000'],
    ]);
    // A moved reservation has no success text: its handler gets null for the message and leaves
    // the snackbar out, unlike a pre-reservation.
    expect(h.snackbars).toEqual([]);
    expect(h.db().updateReservation).toEqual({ loading: false, error: null });
  });

  it('draws the dropped block at its new place while the move is saved', async () => {
    // A reply that never comes holds the save under way; a success would clear the temporary place
    // before it could be read.
    h.http.respond(() => new Promise(() => {}));
    updateReservation(drop);
    await settle();
    expect(subscribe(['bl.korvel.models.reservations/reservation-block-position', 7])).toEqual({ x: 208, y: 1955 });
    expect(subscribe(['bl.korvel.models.reservations/update-reservation-loading?'])).toBe(true);
  });

  // The error handler writes the old place back in each row. Null after a lost connection or a
  // timeout therefore comes with the reload that follows, which a plain refusal does not start.
  it.each([
    ['a refusal', FAIL(), { x: 104, y: 1700 }, []],
    // The reloaded day draws the block where the server holds it.
    ['a lost connection', 'network' as const, null, ['events_pre_reservations', 'events_reservations']],
    ['a server that never answers in time', 'timeout' as const, null, ['events_pre_reservations', 'events_reservations']],
  ])('after %s puts the block back, keeps the key and says the move failed; an unknown outcome reloads the day once', async (_name, reply, place, reloads) => {
    h.reply(reply);
    updateReservation(drop);
    await settle();
    expect(subscribe(['bl.korvel.models.reservations/reservation-block-position', 7])).toEqual(place);
    // A string reply stands for a failure without a server answer and ends as the default key; a
    // FAIL reply carries the server's own key.
    expect(subscribe(['bl.korvel.models.reservations/update-reservation-error'])).toBe(typeof reply === 'string' ? 'default-error' : 'reservation_form.reservation.overlaps');
    expect(h.snackbars).toEqual([{ message: 'Failed to modify reservation', statusKey: 'error' }]);
    expect(h.http.requests.slice(1).map((request) => new URL(request.url).pathname.split('/').pop())).toEqual(reloads);
  });

  // Both moves share one slice, but each reply carries its own id and old place, so the second
  // drop can't overwrite what the first one needs for its return.
  it('restores each refused block of two quick drops', async () => {
    h.reply(FAIL());
    updateReservation(drop);
    updateReservation({ ...drop, id: 8, xPositionStart: 312, yPositionStart: 40 });
    await settle();
    expect(h.db().boardPositions.reservations).toEqual({ 7: { x: 104, y: 1700 }, 8: { x: 312, y: 40 } });
  });
});

describe('moving and editing a pre-reservation', () => {
  // The empty name, null phone and undefined comment are there to show the difference: the empty
  // text is sent, the other two are left out of the form.
  const hold = {
    ...drop,
    carTag: 'A123BC77',
    userName: '',
    phone: null,
    comment: undefined,
    onSuccess: 'bl.korvel.models.reservations/update-pre-reservation-success' as const,
    onError: 'bl.korvel.models.reservations/update-pre-reservation-error' as const,
  };

  it('a drop sends the client fields that have a value and says the change succeeded', async () => {
    updatePreReservation(hold);
    await settle();
    expect(new URL(h.http.requests[0].url).pathname).toBe('/mobile/reservations/update_pre_reservation');
    expect(form()).toEqual({
      id: 7, service_location_lane_id: 102, time_start: '2025-05-13 11:30:00.000+0500', full_duration: 45, car_tag: 'A123BC77', user_name: '',
    });
    expect(dayLoads().map(([path]) => path)).toEqual(['events_pre_reservations', 'events_reservations']);
    expect(h.snackbars).toEqual([{ message: 'Pre-reservation successfully modified', statusKey: 'success' }]);
    // Success deletes the entry for the block rather than setting it to null, so the map ends
    // empty.
    expect(h.db().boardPositions.preReservations).toEqual({});
  });

  it('a refused drop puts the block back', async () => {
    h.reply(FAIL());
    updatePreReservation(hold);
    await settle();
    expect(subscribe(['bl.korvel.models.reservations/pre-reservation-block-position', 7])).toEqual({ x: 104, y: 1700 });
    expect(h.snackbars).toEqual([{ message: 'Failed to modify pre-reservation', statusKey: 'error' }]);
  });

  const sheet = { id: 7, slLaneId: 102, timeStart: at('2025-05-13T11:30'), fullDuration: 45, carTag: 'A1', selectedDate: BOARD_DAY };

  // The reload differs by screen: the board loads the day's two lists, while the operational panel
  // dispatches a lane status reload, seen among the effects, and loads no day.
  it.each([
    ['the board', undefined, ['close-all-dialogs', 'nav-pop'], ['events_pre_reservations', 'events_reservations']],
    ['the operational panel', 'bl.korvel.models.reservations/modal-update-pre-reservation-operational-panel-success' as const, ['close-all-dialogs', 'nav-pop', expect.arrayContaining([expect.stringContaining('sl-lanes-current-statuses')])], []],
  ])('a confirmed edit from %s closes the dialog and the sheet and reloads its screen', async (_name, onSuccess, effects, loads) => {
    confirmPreReservationChange({ ...sheet, onSuccess });
    await settle();
    expect(h.effects).toEqual(effects);
    expect(dayLoads().map(([path]) => path)).toEqual(loads);
    expect(h.snackbars).toEqual([{ message: 'Pre-reservation successfully modified', statusKey: 'success' }]);
  });

  // One nav-pop closes the dialog and leaves the sheet open with its input; a success also closes
  // all dialogs.
  it('a refused edit closes only the dialog and keeps the key for the sign-out rule', async () => {
    h.reply(FAIL('general.authorization_required'));
    confirmPreReservationChange(sheet);
    await settle();
    expect(h.effects).toEqual(['nav-pop']);
    expect(h.db().updatePreReservation).toEqual({ loading: false, error: 'general.authorization_required' });
    expect(h.snackbars).toEqual([{ message: 'Failed to modify pre-reservation', statusKey: 'error' }]);
  });

  // Nothing settles between the two calls and the first save is never answered, so the second
  // confirmation meets a change still under way.
  it('a second confirmation while the edit is saved sends nothing', async () => {
    h.http.respond(() => new Promise(() => {}));
    confirmPreReservationChange(sheet);
    confirmPreReservationChange(sheet);
    await settle();
    expect(h.http.requests).toHaveLength(1);
  });
});
