/*
 * Puts the order in entry into one of three faces through a shared harness, then either runs a
 * confirmation event and compares the events it dispatched, or overwrites one slice and reads the
 * status value. The recorder sees only events handled after it is registered, so it has to be in
 * place before the event runs. Replies are held back in the event cases, which leaves each load in
 * flight while the assertions are made.
 */
import { describe, expect, it } from 'vitest';
import { container, regGlobalInterceptor, type Event } from '~/platform/state';
import type { AppDb } from '../db';
import { run, useOrderEntryHarness } from './test-harness';

// The order confirmation's entry, leave and "Fix" in each face, and its one busy and error value.

const h = useOrderEntryHarness();
const FACES = {
  // A null id is enough here: the edit flag counts only once an id is held.
  new: () => h.given((draft) => void (draft.tempReservationId = null)),
  view: () => h.given((draft) => void (draft.tempReservationId = 57)),
  edit: () =>
    h.given((draft) => {
      draft.tempReservationId = 57;
      draft.tempReservationEdit = true;
    }),
};

/** The events the handler under test dispatched, in order. */
function dispatched(): string[] {
  const seen: string[] = [];
  regGlobalInterceptor({
    id: 'test/dispatched',
    after: (context) => {
      // A handler that returns null leaves no fx, hence the empty fallback. In a dispatch entry
      // the event is the second element, and its id is the event's first.
      for (const entry of context.effects.fx ?? []) if (entry && entry[0] === 'dispatch') seen.push((entry[1] as Event)[0] as string);
      return context;
    },
  });
  // The array is still empty here; the interceptor goes on filling it, so callers read it after
  // the run.
  return seen;
}

describe('entering the order confirmation', () => {
  it.each([
    ['a viewed order is loaded', 'view', ['bl.korvel.models.reservation/reservation-data']],
    ['a new order keeps what was entered', 'new', []],
    ['an edit keeps its changes', 'edit', []],
  ] as const)('%s', async (_, face, loads) => {
    FACES[face]();
    // A promise that never settles keeps a reply from dispatching further events into the recorded
    // list.
    h.http.respond(() => new Promise(() => {}));
    const seen = dispatched();
    await run('bl.korvel.models.reservation/confirmation-entered');
    // What the entry dispatched itself: the first event after it (the load then starts its own).
    expect(seen.filter((id) => id !== 'bl.korvel.models.reservation/confirmation-entered').slice(0, 1)).toEqual(loads);
  });

  it('does nothing while the load of an earlier entry runs, also when queued right behind it', async () => {
    FACES.view();
    h.http.respond(() => new Promise(() => {}));
    // Not awaited, so the next entry is queued right behind this one. The first marks the load of
    // order 57 as running in its own state change, so the second finds it running and returns
    // null. The third meets the same state later, which leaves one request.
    container.dispatch(['bl.korvel.models.reservation/confirmation-entered']);
    await run('bl.korvel.models.reservation/confirmation-entered');
    await run('bl.korvel.models.reservation/confirmation-entered');
    expect(h.http.requests.filter((request) => new URL(request.url).pathname.endsWith('/reservation_form/reservations'))).toHaveLength(1);
  });
});

describe('leaving it and "Fix"', () => {
  it.each([
    ['leaving a viewed order empties the entry', 'view', 'confirmation-left', ['clear-reservation-state', 'add-temp-reservation-id', 'add-temp-reservation-edit?']],
    ['leaving a new order keeps it', 'new', 'confirmation-left', []],
    ['leaving an edit keeps it', 'edit', 'confirmation-left', []],
    ['"Fix" on a new order dismisses the create error', 'new', 'confirmation-fix', ['create-new-reservation-resolve']],
    ['"Fix" on a viewed order dismisses the errors and loads it again', 'view', 'confirmation-fix', ['update-reservation-resolve', 'reservation-data']],
    ['"Fix" on an edit dismisses the errors only', 'edit', 'confirmation-fix', ['update-reservation-resolve']],
  ] as const)('%s', async (_, face, event, events) => {
    FACES[face]();
    h.http.respond(() => new Promise(() => {}));
    const seen = dispatched();
    await run(`bl.korvel.models.reservation/${event}`);
    // The trailing slash in the prefix matters: it leaves out the reservation-photos event that
    // leaving a viewed order also dispatches, so three of its four events are expected.
    const own = seen.filter((id) => id.startsWith('bl.korvel.models.reservation/') && id !== `bl.korvel.models.reservation/${event}`);
    expect(own.map((id) => id.slice('bl.korvel.models.reservation/'.length))).toEqual(events);
    if (event === 'confirmation-left' && face === 'view') expect(container.getDb().tempReservationId).toBeNull();
  });
});

describe('the busy and error value', () => {
  // Pricing does not make a new order busy, since that face watches only creation. A status change
  // makes a viewed order busy but is not among the loads that hide the menu.
  it.each([
    ['a new order: only its creation', 'new', (d: AppDb): void => void (d.currentReservation.services.calculate = { loading: true, error: null }), { busy: false, failure: null, actionsAllowed: false }],
    ['a viewed order while priced: busy, no menu', 'view', (d: AppDb): void => void (d.currentReservation.services.calculate = { loading: true, error: null }), { busy: true, failure: null, actionsAllowed: false }],
    ['a viewed order during a status change keeps its menu', 'view', (d: AppDb): void => void (d.currentReservation.actions.statusChange = { loading: true, error: null }), { busy: true, failure: null, actionsAllowed: true }],
    ['a viewed order whose load failed', 'view', (d: AppDb): void => void (d.currentReservation.actions.reservationData = { loading: false, error: 'reservation.not_found' }), { busy: false, failure: 'reservation.not_found', actionsAllowed: true }],
  ] as const)('%s', (_, face, change, status) => {
    // Without this permission the menu would be refused in every row, including the two that
    // expect it.
    container.regSub('bl.korvel.models.permissions/sub-user-permissions', () => [{ permissionSubjectClass: 'ReservationsUpdate' }]);
    FACES[face]();
    h.given(change);
    // The match is partial, so the event held in fix is not checked here.
    expect(container.subscribe(['bl.korvel.models.reservation/confirmation-status'])).toMatchObject(status);
  });
});
