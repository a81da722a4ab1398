import { produce } from '~/platform/state/drafts';
import type { Temporal } from 'temporal-polyfill';
import { dispatch, injectCofx, regEventDb, regEventFx, regSub, type Effects } from '~/platform/state';
import { valueEqual } from '~/platform/state/value-equal';
import * as api from '~/bl/api/statistics';
import { locationNow, sessionContext } from '~/bl/utils/db';
import { isRecord, isRecordList, isRecordOf } from '~/bl/utils/reply-shapes';
import type { ErrorKey } from '~/bl/utils/slice';
import type { AppDb, DashboardLocation, DashboardTotals, OwnerDashboard } from './db';
import { registerDashboardScreens } from './dashboard-screen';

// The owner dashboard: one calendar month (the period, which outlives the screens) of the
// organization's and each location's figures, shown as the server sends them. Each load carries
// its month to its outcome, and an outcome for another month than the period is dropped, so
// quick steps never leave an earlier step's figures under the period bar; the slice stays
// loading until the load of the shown month answers. The period is the location's month of the
// first load (the zone is known only once the configuration has loaded) and then stays, until the
// user steps or the state is built again.

declare module '~/platform/state/types' {
  interface EventPayloads {
    'bl.korvel.models.dashboard/owner-dashboard': [];
    'bl.korvel.models.dashboard/owner-dashboard-success': [reply: unknown, year?: unknown, month?: unknown];
    'bl.korvel.models.dashboard/owner-dashboard-error': [error: ErrorKey, year?: unknown, month?: unknown];
  }
  interface SubscriptionPayloads {
    'bl.korvel.models.dashboard/period': { value: Temporal.PlainDateTime };
    'bl.korvel.models.dashboard/all-locations': { value: OwnerDashboard | null };
    'bl.korvel.models.dashboard/organization': { value: DashboardTotals | null };
    'bl.korvel.models.dashboard/service-locations': { value: DashboardLocation[] | null };
    'bl.korvel.models.dashboard/service-location-by-id': { args: [id: unknown]; value: DashboardLocation | null };
    'bl.korvel.models.dashboard/loading?': { value: boolean };
    'bl.korvel.models.dashboard/error': { value: ErrorKey | null };
  }
}

/** The model key of the all-locations screen, under which the dashboard keeps its period. */
export const DASHBOARD_MODEL = 'dashboard';


/** The month's figures: the organization's a record and the locations a list of records, where present. */
const isOwnerDashboard = isRecordOf({ organization: isRecord, serviceLocations: isRecordList });

/** Whether an outcome belongs to the month the period shows. */
const forShownMonth = (db: AppDb, year: unknown, month: unknown) => year === db.dashboard.period?.year && month === db.dashboard.period?.month;

function setReports(db: AppDb, change: Partial<AppDb['dashboard']['reports']>): AppDb {
  return produce(db, (draft) => void Object.assign(draft.dashboard.reports, change));
}

/** The first location whose id equals the given one by value; nothing when none does. */
export function serviceLocationById(locations: readonly DashboardLocation[] | null | undefined, id: unknown): DashboardLocation | null {
  return (Array.isArray(locations) ? locations : []).find((location) => isRecord(location) && valueEqual(location.id, id)) ?? null;
}

export function loadOwnerDashboard(): void {
  dispatch(['bl.korvel.models.dashboard/owner-dashboard']);
}

export function navigateEarlier(): void {
  dispatch(['bl.korvel.models.dashboard/period-stepped', { direction: 'earlier' }]);
}

export function navigateLater(): void {
  dispatch(['bl.korvel.models.dashboard/period-stepped', { direction: 'later' }]);
}

export function register(): void {
  regSub('bl.korvel.models.dashboard/period', {
    inputs: () => [['bl.korvel.models.screens/period', DASHBOARD_MODEL]],
    compute: ([period]) => period,
  });
  regSub('bl.korvel.models.dashboard/all-locations', (db) => db.dashboard.reports.data ?? null);
  regSub('bl.korvel.models.dashboard/organization', {
    inputs: () => [['bl.korvel.models.dashboard/all-locations']],
    compute: ([data]) => (isRecord(data?.organization) ? data.organization : null),
  });
  regSub('bl.korvel.models.dashboard/service-locations', {
    inputs: () => [['bl.korvel.models.dashboard/all-locations']],
    compute: ([data]) => (Array.isArray(data?.serviceLocations) ? data.serviceLocations : null),
  });
  regSub('bl.korvel.models.dashboard/service-location-by-id', {
    inputs: () => [['bl.korvel.models.dashboard/service-locations']],
    compute: ([locations], [, id]) => serviceLocationById(locations, id),
  });

  regEventFx('bl.korvel.models.dashboard/owner-dashboard', ({ db, now }): Effects<AppDb> => {
    const period = db.dashboard.period ?? locationNow(db, () => now!);
    const { year, month } = period;
    return {
      // The last figures stay readable while the new ones load.
      db: produce(setReports(db, { loading: true, error: null }), (draft) => void (draft.dashboard.period = period)),
      http: {
        request: api.ownerDashboard({ ...sessionContext(db), year, month }),
        onSuccess: 'bl.korvel.models.dashboard/owner-dashboard-success',
        onError: 'bl.korvel.models.dashboard/owner-dashboard-error',
        // Figures of another shape are a failed load, not a month of zeros.
        accepts: isOwnerDashboard,
        extra: [year, month],
      },
    };
  }, [injectCofx('now')]);
  regEventDb('bl.korvel.models.dashboard/owner-dashboard-success', (db, [, data, year, month]) =>
    forShownMonth(db, year, month) ? setReports(db, { loading: false, data: data as OwnerDashboard, year: year as number, month: month as number }) : db,
  );
  regEventDb('bl.korvel.models.dashboard/owner-dashboard-error', (db, [, error, year, month]) =>
    forShownMonth(db, year, month) ? setReports(db, { loading: false, error }) : db,
  );

  regSub('bl.korvel.models.dashboard/loading?', (db) => db.dashboard.reports.loading);
  regSub('bl.korvel.models.dashboard/error', (db) => db.dashboard.reports.error ?? null);
  registerDashboardScreens();
}
