import { dispatch, dispatches, regEventFx, regSub } from '~/platform/state';
import { hasDashboardReservationsIndex } from '~/bl/utils/permissions';
import { countReservations, ONLINE_STATUSES } from '~/bl/utils/reservations';
import type { ErrorKey } from '~/bl/utils/slice';
import type { DayGroup, OnlineStatus, StatusLists } from '../db';
import { present } from '~/base/utils/present';

// The journal of the fuel partner's online orders: its loads and the few values it draws from.
// Every tab change reloads all orders; a socket update reloads only the one order into the
// online-orders slice, which the journal's lists do not show, so they change with the next load.

export interface ZuRideReservationsStatus {
  /** The user may see the journal's orders. */
  permitted: boolean;
  /** An order load runs: the whole screen takes no touches. */
  blocked: boolean;
  /** The spinner in place of the tabs' lists. */
  loading: boolean;
  /** The permissions or all orders failed to load. */
  failed: boolean;
  /** The all-orders error; nothing when only the permissions failed. */
  errorKey: ErrorKey | null;
  /** Without the view right: an order load failed, so the no-permission notice shows. */
  restrictedNotice: boolean;
}

export type ZuRideReservationsCounts = StatusLists<number>;

export const ZU_RIDE_RESERVATIONS_NOT_LOADED = {
  status: { permitted: false, blocked: false, loading: false, failed: false, errorKey: null, restrictedNotice: false } as ZuRideReservationsStatus,
};

declare module '~/platform/state/types' {
  interface EventPayloads {
    'bl.korvel.models.reservations/zu-ride-reservations-entered': [];
    'bl.korvel.models.reservations/zu-ride-reservations-refresh': [];
  }
  interface SubscriptionPayloads {
    'bl.korvel.models.reservations/zu-ride-reservations-status': { value: ZuRideReservationsStatus };
    'bl.korvel.models.reservations/zu-ride-reservations-counts': { value: ZuRideReservationsCounts | null };
  }
}

export const zuRideReservationsEntered = () => dispatch(['bl.korvel.models.reservations/zu-ride-reservations-entered']);
export const zuRideReservationsRefresh = () => dispatch(['bl.korvel.models.reservations/zu-ride-reservations-refresh']);

const LOADS = dispatches(['bl.korvel.models.permissions/user-permissions'], ['bl.korvel.models.reservations/all-reservations']);

/** The orders of each status, 0 for a status without an entry. */
export function statusCounts(data: StatusLists<DayGroup[]> | null | undefined): ZuRideReservationsCounts {
  return Object.fromEntries(ONLINE_STATUSES.map((status) => [status, countReservations(data?.[status])])) as Record<OnlineStatus, number>;
}

export function registerZuRideReservationsScreen(): void {
  // A second entry while the orders load (StrictMode's double mount) loads nothing more.
  regEventFx('bl.korvel.models.reservations/zu-ride-reservations-entered', ({ db }) => (db.allReservations.loading ? {} : { fx: LOADS }));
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
    compute: ([permissions, permissionsLoading, permissionsError, allLoading, allError, oneLoading, oneError]) => ({
      permitted: hasDashboardReservationsIndex(permissions),
      blocked: allLoading || oneLoading,
      loading: permissionsLoading || allLoading || oneLoading,
      failed: present(permissionsError) || present(allError),
      errorKey: allError ?? null,
      restrictedNotice: present(allError) || present(oneError),
    }),
  });
  // Counts are figures of orders the user may not see without the view right: none are shown then.
  regSub('bl.korvel.models.reservations/zu-ride-reservations-counts', {
    inputs: () => [['bl.korvel.models.permissions/sub-user-permissions'], ['bl.korvel.models.reservations/all-reservations-data']],
    compute: ([permissions, data]) => (hasDashboardReservationsIndex(permissions) ? statusCounts(data) : null),
  });
}
