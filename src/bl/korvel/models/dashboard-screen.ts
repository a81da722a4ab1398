import { produce } from '~/platform/state/drafts';
import { dispatches, regEventFx, regSub } from '~/platform/state';
import { hasOwnerDashboardReportIndex } from '~/bl/utils/permissions';
import { firstFailure, type ScreenStatus } from '~/bl/utils/screen-status';
import { sliceStarted } from '~/bl/utils/slice-steps';
import type { DashboardChannel, DashboardTotals } from './db';

// The dashboard screens' view of the state and the events of what their user does there: the
// all-locations screen's load and its one busy and one error value, a location's part of the
// reply for its report, a month step, and the way into a location's report.

declare module '~/platform/state/types' {
  interface EventPayloads {
    'bl.korvel.models.dashboard/all-locations-entered': [];
    'bl.korvel.models.dashboard/all-locations-permitted': [];
    'bl.korvel.models.dashboard/period-stepped': [{ direction: 'earlier' | 'later' }];
    'bl.korvel.models.dashboard/location-report-chosen': [{ id: unknown }];
  }
  interface SubscriptionPayloads {
    'bl.korvel.models.dashboard/all-locations-status': { value: AllLocationsStatus };
    'bl.korvel.models.dashboard/location-report': { args: [id: unknown]; value: LocationReport };
  }
}

/** The month bar stays through a load, so the frame's spinner does not take the screen: the figures' place shows one. */
export interface AllLocationsStatus extends ScreenStatus {
  loading: boolean;
}

/** What a location's report draws; all nothing for an id the reply does not hold. */
export interface LocationReport {
  name: unknown;
  address: unknown;
  total: DashboardTotals | null;
  channels: DashboardChannel[];
}

export const LOCATION_REPORT_ROUTE = '/dashboard/location-report';

export function registerDashboardScreens(): void {
  // Loads once per visit: nothing while a load runs. The slice counts as loading from here, so a
  // second entry before the load's request starts does nothing either.
  // The permissions come first: a user they do not allow the dashboard never asks for its figures.
  regEventFx('bl.korvel.models.dashboard/all-locations-entered', () => ({
    fx: dispatches(['bl.korvel.models.permissions/user-permissions', ['bl.korvel.models.dashboard/all-locations-permitted']]),
  }));
  regEventFx('bl.korvel.models.dashboard/all-locations-permitted', ({ db }) => {
    if (db.dashboard.reports.loading || !hasOwnerDashboardReportIndex(db.userPermissions.data)) return {};
    return {
      db: produce(db, (draft) => void Object.assign(draft.dashboard.reports, sliceStarted())),
      fx: dispatches(['bl.korvel.models.dashboard/owner-dashboard']),
    };
  });
  // The period moves first, so the load asks for the month stepped to.
  regEventFx('bl.korvel.models.dashboard/period-stepped', (_, [, { direction }]) => ({
    fx: dispatches(['bl.korvel.models.screens/navigate-period', { model: 'dashboard', direction, step: 'month' }], ['bl.korvel.models.dashboard/owner-dashboard']),
  }));
  regEventFx('bl.korvel.models.dashboard/location-report-chosen', (_, [, { id }]) => ({
    'navigate-with-args': { route: LOCATION_REPORT_ROUTE, arguments: id },
  }));

  regSub('bl.korvel.models.dashboard/all-locations-status', {
    inputs: () => [['bl.korvel.models.dashboard/loading?'], ['bl.korvel.models.dashboard/error'], ['bl.korvel.models.permissions/sub-user-permissions-error']],
    compute: ([loading, error, permissionsError]): AllLocationsStatus => ({ busy: false, failure: loading ? null : firstFailure(error, permissionsError), loading }),
  });
  regSub('bl.korvel.models.dashboard/location-report', {
    inputs: ([, id]) => [['bl.korvel.models.dashboard/service-location-by-id', id]],
    compute: ([location]): LocationReport => ({
      name: location?.name ?? null,
      address: location?.address ?? null,
      total: location?.total ?? null,
      channels: Array.isArray(location?.channels) ? location.channels : [],
    }),
  });
}
