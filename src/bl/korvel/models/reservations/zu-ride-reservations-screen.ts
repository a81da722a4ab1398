import { dispatches, regEventFx, regSub } from '~/platform/state';
import { present } from '~/base/utils/present';
import { put } from '~/bl/utils/db';
import { hasDashboardReservationsIndex } from '~/bl/utils/permissions';
import { countReservations, ONLINE_STATUSES } from '~/bl/utils/reservations';
import { firstFailure, type ScreenStatus } from '~/bl/utils/screen-status';
import type { DayGroup, OnlineStatus, StatusLists } from '../db';
import { registerJournalSocket } from './journal-socket';

// The journal of the fuel partner's online orders: its loads and the few values it draws from.
// Every tab change reloads all orders; a socket update reloads only the one order into the
// online-orders slice, which the journal's lists do not show, so they change with the next load.
// The route's entry loads and opens the socket; its leave drops the orders and lets the socket go.
//
// Without the view right the frame shows neither spinner nor failure: the screen's body is empty,
// or the no-permission notice once an order load failed.

export interface ZuRideReservationsStatus extends ScreenStatus {
  /** The user may see the journal's orders. */
  permitted: boolean;
  /** An order load runs: the whole screen takes no touches. */
  blocked: boolean;
  /** Without the view right: an order load failed, so the no-permission notice shows. */
  restrictedNotice: boolean;
}

export type ZuRideReservationsCounts = StatusLists<number>;

export const ZU_RIDE_RESERVATIONS_NOT_LOADED = {
  status: { permitted: false, blocked: false, busy: false, failure: null, restrictedNotice: false } as ZuRideReservationsStatus,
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

const LOADS = dispatches(['bl.korvel.models.permissions/user-permissions'], ['bl.korvel.models.reservations/all-reservations']);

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
    return { ...(db.allReservations.loading ? {} : { fx: LOADS }), 'bl.korvel.models.reservations/journal-socket': socket };
  });
  // The orders go before the socket does, so no update of it reloads into a journal left.
  regEventFx('bl.korvel.models.reservations/zu-ride-reservations-left', ({ db }) => ({
    db: put(db, 'allReservations', { loading: false, error: null, data: null }),
    'bl.korvel.models.reservations/journal-socket': null,
  }));
  regEventFx('bl.korvel.models.reservations/zu-ride-reservations-refresh', () => ({ fx: LOADS }));

  regSub('bl.korvel.models.reservations/zu-ride-reservations-status', {
    inputs: () => [
      ['bl.korvel.models.permissions/sub-user-permissions'],
      ['bl.korvel.models.permissions/sub-user-permissions-loading?'],
      ['bl.korvel.models.permissions/sub-user-permissions-error'],
      ['bl.korvel.models.reservations/all-reservations-data-loading?'],
      ['bl.korvel.models.reservations/all-reservations-data-error-key'],
      ['bl.korvel.models.reservations/zu-ride-online-reservations-data-loading?'],
      ['bl.korvel.models.reservations/zu-ride-online-reservations-error-key'],
    ],
    compute: ([permissions, permissionsLoading, permissionsError, allLoading, allError, oneLoading, oneError]): ZuRideReservationsStatus => {
      const permitted = hasDashboardReservationsIndex(permissions);
      return {
        permitted,
        blocked: allLoading || oneLoading,
        busy: permitted && (permissionsLoading || allLoading || oneLoading),
        failure: permitted ? firstFailure(allError, permissionsError) : null,
        restrictedNotice: present(allError) || present(oneError),
      };
    },
  });
  // Counts are figures of orders the user may not see without the view right: none are shown then.
  regSub('bl.korvel.models.reservations/zu-ride-reservations-counts', {
    inputs: () => [['bl.korvel.models.permissions/sub-user-permissions'], ['bl.korvel.models.reservations/all-reservations-data']],
    compute: ([permissions, data]) => (hasDashboardReservationsIndex(permissions) ? statusCounts(data) : null),
  });
}
