/*
 * Dispatches events to the registered model over an HTTP double and checks what they leave behind:
 * the request sent, the `statusChange` slice, and the effects recorded in `h.effects`. Before each
 * test the reload events get recording handlers, so a success shows which reloads it asks for
 * without loading anything. `lastFx` adds the order in which a handler returned its `fx`. The
 * later groups run the success events on their own, then the function that picks one by route.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Temporal } from 'temporal-polyfill';
import { container, regGlobalInterceptor, type Event } from '~/platform/state';
import { statusChangeSuccessEvent } from './status-change';
import { described, FAIL, OK, run, settle, useOrderEntryHarness, ZONE } from './test-harness';

// Status actions on a saved order, and what each caller's success event reloads and closes.

const h = useOrderEntryHarness();
const id = (name: string) => `bl.korvel.models.reservation/${name}`;
/**
 * Tests refer to these by position: 0 is the order itself, 1 and 2 the two loads of the board's
 * day, 3 the whole list. Reordering them changes what the tables below expect.
 */
const RELOADS = [
  'bl.korvel.models.reservation/reservation-data',
  'bl.korvel.models.reservations/events-reservations',
  'bl.korvel.models.reservations/events-pre-reservations',
  'bl.korvel.models.reservations/all-reservations',
];
const BOARD_DAY = Temporal.ZonedDateTime.from(`2025-05-14T00:00[${ZONE}]`);
/**
 * The time within `day` does not matter: 04:30 on 14 May gives 00:00 to 23:59:59.999 of that date.
 */
const bounds = (day: Temporal.ZonedDateTime) => ({ start: day.startOfDay(), end: day.with({ hour: 23, minute: 59, second: 59, millisecond: 999 }) });

/** The reloads handled and the navigation done, by id. */
const names = () => h.effects.map((entry) => (Array.isArray(entry) ? entry[0] : entry));

/** The `fx` entries the last handled event returned, in their order: dispatched ids or effect ids. */
let lastFx: string[] = [];

// This hook is set up after the harness's own, so the recorders go in once the model has
// registered its handlers. They return `db` as it was, so a recorded reload changes no state.
beforeEach(() => {
  // The order's reload for editing is only recorded here.
  for (const reload of RELOADS) container.regEventDb(reload, (db, event) => (h.effects.push([...event]), db));
  regGlobalInterceptor({
    id: 'test/fx-order',
    after: (context) => {
      // The recorders return no `fx`, so handling the reloads afterwards leaves the list of the
      // event that asked for them in place.
      const fx = context.effects.fx;
      // A dispatch of 'a/b' is listed as 'a/b', while `['nav-pop', null]` is listed as 'nav-pop';
      // empty entries drop out.
      if (fx) lastFx = fx.flatMap((entry) => (entry ? [entry[0] === 'dispatch' ? (entry[1] as Event)[0] : entry[0]] : []));
      return context;
    },
  });
});

describe('sending a status action', () => {
  it.each([
    ['finish-now', '/v9/reservation_form/reservations/finish_now'],
    ['finish-planned-time', '/v9/reservation_form/reservations/finish'],
    ['wait-client', '/v9/reservation_form/reservations/services_finished'],
    ['back-to-work', '/v9/reservation_form/reservations/back_to_work'],
    ['cancel', '/v9/reservation_form/reservations/cancel'],
  ])('%s posts the order id as a form field to %s', async (action, path) => {
    // A reply that never comes holds the change in flight, so the slice can be read while still
    // loading.
    h.http.respond(() => new Promise(() => {}));
    await run('bl.korvel.models.reservation/reservation-status-change', { reservationId: 11, action });
    expect(described(h.http.requests[0])).toMatchObject({ method: 'POST', host: '42.api.example.org', path, body: [['id', 11]] });
    expect(h.db().currentReservation.actions.statusChange).toEqual({ loading: true, error: null });
  });

  it('does nothing while a change runs; once it answered, the next one goes', async () => {
    let answer: (reply: ReturnType<typeof OK>) => void = () => undefined;
    h.http.respond(() => new Promise((resolve) => (answer = resolve)));
    await run('bl.korvel.models.reservation/reservation-status-change', { reservationId: 11, action: 'finish-now' });
    await run('bl.korvel.models.reservation/reservation-status-change', { reservationId: 11, action: 'finish-now' });
    expect(h.http.requests).toHaveLength(1);
    answer(OK({ id: 11 }));
    await settle();
    await run('bl.korvel.models.reservation/reservation-status-change', { reservationId: 11, action: 'back-to-work' });
    expect(h.http.requests.map((request) => new URL(request.url).pathname)).toEqual([
      '/v9/reservation_form/reservations/finish_now',
      '/v9/reservation_form/reservations/back_to_work',
    ]);
  });

  it('refuses an action outside the table: no request, a logged error, the slice as it was', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await run('bl.korvel.models.reservation/reservation-status-change', { reservationId: 11, action: 'archive' });
    expect(h.http.requests).toEqual([]);
    // `data: null` belongs to the state before any change: the throw comes while the effects are
    // being built, so the loading state returned beside the request is never stored.
    expect(h.db().currentReservation.actions.statusChange).toEqual({ loading: false, error: null, data: null });
    expect(logged).toHaveBeenCalled();
    logged.mockRestore();
  });

  it('by default reloads the order after a success, and on failure shows the key\'s text or the fallback and closes nothing', async () => {
    h.reply(OK({ id: 11, business_process_status: 'completed_not_paid' }));
    await run('bl.korvel.models.reservation/reservation-status-change', { reservationId: 11, action: 'finish-now' });
    expect(h.db().currentReservation.actions.statusChange).toEqual({ data: { id: 11, businessProcessStatus: 'completed_not_paid' }, loading: false });
    expect(h.snackbars).toEqual([{ message: 'Order status updated successfully', statusKey: 'success' }]);
    expect(names()).toEqual(['bl.korvel.models.reservation/reservation-data']);

    h.reply(FAIL('reservation.not_found'));
    // The success event named here would close the screen; with no `onError` given, the failure
    // goes to the shared error event instead.
    await run('bl.korvel.models.reservation/reservation-status-change', { reservationId: 99, action: 'cancel', onSuccess: 'bl.korvel.models.reservation/cancelled-control-panel' });
    expect(h.snackbars[1]).toEqual({ message: 'reservation.not_found', statusKey: 'error', defMessage: 'Failed to update order status' });
    expect(h.db().currentReservation.actions.statusChange).toEqual({ loading: false, error: 'reservation.not_found' });
    // `h.effects` still holds the reload from the first half, so one entry means the failure added
    // none.
    expect(names()).toHaveLength(1);
  });
});

describe('what each success reloads and closes', () => {
  it.each([
    ['reservation-status-change-from-operational-panel-success', [RELOADS[0], 'bl.korvel.models.service-location-lanes/sl-lanes-current-statuses']],
    ['reservation-status-change-operational-panel-success', ['bl.korvel.models.service-location-lanes/sl-lanes-current-statuses', 'nav-pop']],
    ['reservation-status-change-reservations-management-success', [RELOADS[0], RELOADS[1], RELOADS[2]]],
    ['reservation-status-change-yfo-reservations-success', [RELOADS[0], RELOADS[3]]],
    ['cancelled-control-panel', ['nav-pop-route-and-overlay-beneath', RELOADS[1], RELOADS[2]]],
  ])('%s', async (event, expected) => {
    // With neither a board day nor a loaded order, the day's two loads would be missing from the
    // management and cancel rows.
    h.given((draft) => {
      draft.reservationsManagementDatetime = BOARD_DAY;
    });
    await run(id(event), { id: 11 });
    // The order is checked on what the handler returned; the effects carried out are compared
    // sorted, for presence alone.
    expect(lastFx).toEqual(expected);
    expect(names().sort()).toEqual([...expected].sort());
    expect(h.snackbars).toEqual([{ message: 'Order status updated successfully', statusKey: 'success' }]);
  });

  it('reloads the board day of the board, else of the loaded order\'s start, else only the order', async () => {
    await run('bl.korvel.models.reservation/reservation-status-change-reservations-management-success', {});
    expect(names()).toEqual([RELOADS[0]]);
    h.given((draft) => {
      // 23:30 UTC on 13 May is 04:30 on 14 May in ZONE, so the day to reload is the location's
      // date, not the UTC one.
      draft.currentReservation.actions.reservationData.data = { id: 11, timeStart: '2025-05-13T23:30:00Z' };
    });
    await run('bl.korvel.models.reservation/cancelled-control-panel');
    const day = Temporal.ZonedDateTime.from(`2025-05-14T04:30[${ZONE}]`);
    expect(h.effects.slice(-2)).toEqual([
      [RELOADS[1], bounds(day)],
      [RELOADS[2], bounds(day)],
    ]);
    expect(h.db().currentReservation.actions.statusChange).toEqual({ loading: false });
  });
});

describe('the confirmation menu\'s success event', () => {
  // '/reservations-management' does not match the prefix '/reservation/', as an 's' stands where
  // the slash would be, so its own case decides. '/queue' and null have no case and take the
  // default.
  it.each([
    ['/zu-ride-reservations', 'reservation-status-change-yfo-reservations-success'],
    ['/reservations-management', 'reservation-status-change-reservations-management-success'],
    ['/operational-panel', 'reservation-status-change-from-operational-panel-success'],
    ['/queue', 'reservation-status-change-success'],
    // Back from an edit, the board's day reloads with the order.
    ['/reservation/customer/confirmation', 'reservation-status-change-reservations-management-success'],
    ['/reservation/choosing-executor', 'reservation-status-change-reservations-management-success'],
    [null, 'reservation-status-change-success'],
  ])('after %s is %s', (previous, event) => {
    expect(statusChangeSuccessEvent(previous)).toBe(id(event));
  });
});
