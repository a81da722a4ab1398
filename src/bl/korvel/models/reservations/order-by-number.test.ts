/*
 * Runs the pushed order's events on a state built by the shared harness and checks what came of
 * them: requests sent, snackbars shown, calls of the sheet's effect, and whether the pending
 * number was dropped. The table puts the state at one point of the decision and asks once. The
 * later tests let the events follow one another, where the end of a load asks the same question
 * again.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { regFx, subscribe } from '~/platform/state';
import { slice } from '~/bl/utils/slice';
import type { AppDb } from '../db';
import { openNotificationReservation, updateNotificationReservationId } from './order-by-number';
import { FAIL, OK, settle, useHarness } from './test-harness';

// The order a tapped push named: the road from the pending number to the order's sheet over the
// open journal.

const h = useHarness();
/**
 * Takes the place of the sheet's effect, so a test can count the openings and read the order that
 * was passed. It is shared by the tests, hence the reset before each one.
 */
const opened = vi.fn();
beforeEach(() => {
  opened.mockReset();
  regFx('bl.korvel.models.reservations/notified-order-sheet', opened);
  // With the journal closed the opening event returns no effects at all, so the cases start from
  // an open one; the row about a closed journal sets the flag back to false itself.
  h.given((draft) => void (draft.journalOpen = true));
});
/**
 * One entry is enough: the check looks for some permission with this subject class and reads
 * nothing else of it.
 */
const MAY_VIEW = [{ permissionSubjectClass: 'ReservationsIndex' }];
/**
 * A finished load. The decision asks just whether data is there, so two fields do for an order,
 * and the rows cast it to the slice's type.
 */
const LOADED = { loading: false, error: null, data: { id: 31, timeStart: '' } };

describe('opening the pushed order', () => {
  // A row without snackbar or opened expects none of it; closed means that the pending number has
  // become null.
  it.each<[string, Partial<AppDb>, { requests: number; snackbar?: string; opened?: boolean; closed: boolean }]>([
    ['a number of 0 does nothing', { notificationReservationId: 0, userPermissions: { ...slice(), data: MAY_VIEW } }, { requests: 0, closed: false }],
    ['permissions still loading wait', { notificationReservationId: 77, userPermissions: { loading: true, error: null, data: MAY_VIEW } }, { requests: 0, closed: false }],
    ['permissions not loaded wait', { notificationReservationId: 77 }, { requests: 0, closed: false }],
    ['without the permission the road closes, even with an order loaded', {
      notificationReservationId: 77, userPermissions: { ...slice(), data: [] }, reservationByOrdinal: LOADED as AppDb['reservationByOrdinal'],
    }, { requests: 0, snackbar: "You don't have permission to view the order", closed: true }],
    ['an error is reported before a loaded order', {
      notificationReservationId: 77, userPermissions: { ...slice(), data: MAY_VIEW },
      reservationByOrdinal: { ...LOADED, error: 'reservation.not_found' } as AppDb['reservationByOrdinal'],
    }, { requests: 0, snackbar: 'reservation.not_found', closed: true }],
    ['a loaded order opens once', {
      notificationReservationId: 77, userPermissions: { ...slice(), data: MAY_VIEW }, reservationByOrdinal: LOADED as AppDb['reservationByOrdinal'],
    }, { requests: 0, opened: true, closed: true }],
    ['a pending number loads its order', { notificationReservationId: 77, userPermissions: { ...slice(), data: MAY_VIEW } }, { requests: 1, closed: false }],
    ['a running load is not started again', {
      notificationReservationId: 77, userPermissions: { ...slice(), data: MAY_VIEW }, reservationByOrdinal: { ...slice(), loading: true },
    }, { requests: 0, closed: false }],
    ['a journal not open keeps the number and its loaded order', {
      journalOpen: false, notificationReservationId: 77, userPermissions: { ...slice(), data: MAY_VIEW }, reservationByOrdinal: LOADED as AppDb['reservationByOrdinal'],
    }, { requests: 0, closed: false }],
  ])('%s', async (_name, state, expected) => {
    // The reply never comes, so a row that starts a load stays at that point; an answer would ask
    // again and change the number before the checks.
    h.http.respond(() => new Promise(() => {}));
    // Top-level keys are replaced whole, so a row gives complete slices, and the keys it leaves
    // out keep the values set up before it.
    h.given((draft) => Object.assign(draft, state));
    openNotificationReservation();
    await settle();
    expect(h.http.requests).toHaveLength(expected.requests);
    expect(h.snackbars.map((s) => s.message)).toEqual(expected.snackbar ? [expected.snackbar] : []);
    expect(opened).toHaveBeenCalledTimes(expected.opened ? 1 : 0);
    // Compared with null, so a kept 77 and the ignored 0 both count as not closed.
    expect(h.db().notificationReservationId === null).toBe(expected.closed);
  });

  // The first opening marks the slice as loading and queues the load; the second finds the mark
  // and does nothing. Were the mark set only by the load event, both openings would queue one.
  it('loads once when a second opening comes before the load has started', async () => {
    h.http.respond(() => new Promise(() => {}));
    h.given((draft) => Object.assign(draft, { notificationReservationId: 77, userPermissions: { ...slice(), data: MAY_VIEW } }));
    openNotificationReservation();
    openNotificationReservation();
    await settle();
    expect(h.http.requests).toHaveLength(1);
  });

  it('runs the whole road from a number pushed to the open journal: loading in the current location, loaded, opened and closed', async () => {
    h.given((draft) => {
      draft.userPermissions = { ...slice(), data: MAY_VIEW };
    });
    // The order's id 31 differs from its number 77, so the address below shows which of the two
    // was sent. The start, 05:00 UTC, is 10:00 in the location's zone, five hours ahead.
    h.reply(OK({ id: 31, ordinal: 77, zu_ride_online_status: 'book', time_start: '2025-05-13T05:00:00Z' }));
    updateNotificationReservationId(77);
    await settle();
    // Asked again, the road does nothing more.
    openNotificationReservation();
    await settle();
    expect(h.http.requests.map((r) => r.url)).toEqual([
      'https://api.example.org/mobile/reservations/find_by_ordinal_and_sl?service_location_id=3&ordinal=77',
    ]);
    // The second opening found the number already null, so the count stays at one.
    expect(opened).toHaveBeenCalledTimes(1);
    expect(opened.mock.calls[0][0]).toMatchObject({ id: 31, reservationStatusKey: 'book', timeStartOnlyTime: '10:00' });
    // Closing the road empties the number and the by-number slice but leaves the permissions as
    // they were.
    expect(subscribe(['bl.korvel.models.reservations/sub-notification-reservation-state'])).toEqual([null, slice(), h.db().userPermissions]);
  });

  // The error is stored first and reported by the decision that the load's ending asks for. That
  // decision also drops the number, so the next opening has nothing to report.
  it('a failed load is reported once and the number dropped; a new push starts again', async () => {
    h.given((draft) => {
      draft.userPermissions = { ...slice(), data: MAY_VIEW };
    });
    h.reply(FAIL('reservation.not_found'));
    updateNotificationReservationId(77);
    await settle();
    openNotificationReservation();
    await settle();
    // This failure is built without a fallback text, so the snackbar has no defMessage.
    expect(h.snackbars).toEqual([{ message: 'reservation.not_found', statusKey: 'error' }]);
    expect(subscribe(['bl.korvel.models.reservations/sub-notification-reservation-id'])).toBeNull();
    // With the journal left, the new number waits for its next entry.
    h.given((draft) => void (draft.journalOpen = false));
    updateNotificationReservationId(78);
    await settle();
    // An empty slice shows that the push asked for nothing: a started load would have left loading
    // true here.
    expect(h.db().reservationByOrdinal).toEqual(slice());
    expect(h.db().notificationReservationId).toBe(78);
  });
});
