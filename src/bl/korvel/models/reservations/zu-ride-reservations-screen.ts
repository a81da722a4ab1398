import { dispatches, regEventFx, regSub } from '~/platform/state';
import { put } from '~/bl/utils/db';
import { hasDashboardReservationsIndex } from '~/bl/utils/permissions';
import { countReservations, ONLINE_STATUSES } from '~/bl/utils/reservations';
import { firstFailure, type ScreenStatus } from '~/bl/utils/screen-status';
import type { DayGroup, OnlineStatus, StatusLists } from '../db';
import { registerJournalSocket } from './journal-socket';

// The journal of the fuel partner's online orders: its loads and the few values it draws from.
// Every tab change reloads all orders; a socket update reloads only the one order into the
// online-orders slice, which the journal's lists do not show, so they change with the next load.
// The route's entry loads, opens the socket and, once the permissions have come, the order a push
// named; its leave drops the orders and lets the socket go. The route's gate shows the
// no-permission notice to a user without the view right.

export interface ZuRideReservationsStatus extends ScreenStatus {
  /** An order load runs: the whole screen takes no touches. */
  blocked: boolean;
}

export type ZuRideReservationsCounts = StatusLists<number>;

export const ZU_RIDE_RESERVATIONS_NOT_LOADED = {
  status: { blocked: false, busy: false, failure: null } as ZuRideReservationsStatus,
};

declare module '~/platform/state/types' {
  interface EventPayloads {
    'bl.korvel.models.reservations/zu-ride-reservations-entered': [];
    'bl.korvel.models.reservations/zu-ride-reservations-left': [];
    'bl.korvel.models.reservations/zu-ride-reservations-refresh': [];
  }
  interface SubscriptionPayloads {
    'bl.korvel.models.reservations/zu-ride-reservations-status': { value: ZuRideReservationsStatus };
    'bl.korvel.models.reservations/zu-ride-reservations-counts': { value: ZuRideReservationsCounts | null };
  }
}

// The pushed order waits for the permissions that say whether the user may see it.
const LOADS = dispatches(
  ['bl.korvel.models.permissions/user-permissions', ['bl.korvel.models.reservations/open-notification-reservation']],
  ['bl.korvel.models.reservations/all-reservations'],
);

/** The orders of each status, 0 for a status without an entry. */
export function statusCounts(data: StatusLists<DayGroup[]> | null | undefined): ZuRideReservationsCounts {
  return Object.fromEntries(ONLINE_STATUSES.map((status) => [status, countReservations(data?.[status])])) as Record<OnlineStatus, number>;
}

export function registerZuRideReservationsScreen(): void {
  registerJournalSocket();
  // An entry while the orders still load (a journal left and opened again) loads nothing more.
  regEventFx('bl.korvel.models.reservations/zu-ride-reservations-entered', ({ db }) => {
    const location = db.session?.serviceLocation;
    const organizationId = location?.organizationId;
    const socket = organizationId === null || organizationId === undefined ? null : { organizationId, serviceLocationId: location?.id ?? null };
    return { db: { ...db, journalOpen: true }, ...(db.allReservations.loading ? {} : { fx: LOADS }), 'bl.korvel.models.reservations/journal-socket': socket };
  });
  // The orders go before the socket does, so no update of it reloads into a journal left.
  regEventFx('bl.korvel.models.reservations/zu-ride-reservations-left', ({ db }) => ({
    db: { ...put(db, 'allReservations', { loading: false, error: null, data: null }), journalOpen: false },
    'bl.korvel.models.reservations/journal-socket': null,
  }));
  regEventFx('bl.korvel.models.reservations/zu-ride-reservations-refresh', () => ({ fx: LOADS }));

  regSub('bl.korvel.models.reservations/zu-ride-reservations-status', {
    inputs: () => [
      ['bl.korvel.models.permissions/sub-user-permissions-loading?'],
      ['bl.korvel.models.permissions/sub-user-permissions-error'],
      ['bl.korvel.models.reservations/all-reservations-data-loading?'],
      ['bl.korvel.models.reservations/all-reservations-data-error-key'],
      ['bl.korvel.models.reservations/zu-ride-online-reservations-data-loading?'],
    ],
    compute: ([permissionsLoading, permissionsError, allLoading, allError, oneLoading]): ZuRideReservationsStatus => ({
      blocked: allLoading || oneLoading,
      busy: permissionsLoading || allLoading || oneLoading,
      failure: firstFailure(allError, permissionsError),
    }),
  });
  // Counts are figures of orders the user may not see without the view right: none are shown then.
  // Nor before the orders are known (the first load, a failed one): a count of 0 would say none.
  regSub('bl.korvel.models.reservations/zu-ride-reservations-counts', {
    inputs: () => [['bl.korvel.models.permissions/sub-user-permissions'], ['bl.korvel.models.reservations/all-reservations-data']],
    compute: ([permissions, data]) => (hasDashboardReservationsIndex(permissions) && data !== null ? statusCounts(data) : null),
  });
}
