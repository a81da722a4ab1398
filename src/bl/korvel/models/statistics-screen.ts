import { dispatches, injectCofx, regEventFx, regSub } from '~/platform/state';
import { getEndOfTheDay, getStartOfTheDay } from '~/base/utils/time';
import { locationNow, patch } from '~/bl/utils/db';
import { firstFailure, type ScreenStatus } from '~/bl/utils/screen-status';
import { isLoadingFor } from '~/bl/utils/slice-steps';
import type { AppDb, ReportPeriod } from './db';

// The statistics screen's view of the state and its loads. The route's entry loads the
// permissions and the report of the location's today; "Refresh" loads both again for the period
// asked last, which the report's slice keeps. The report's own loading flag holds the period bar
// still.

declare module '~/platform/state/types' {
  interface EventPayloads {
    'bl.korvel.models.statistics/statistics-screen-entered': [];
    'bl.korvel.models.statistics/statistics-screen-refresh': [];
  }
  interface SubscriptionPayloads {
    'bl.korvel.models.statistics/statistics-screen-status': { value: StatisticsScreenStatus };
  }
}

export interface StatisticsScreenStatus extends ScreenStatus {
  /** The report loads: the period controls wait for it. */
  reportLoading: boolean;
}

export const STATISTICS_SCREEN_NOT_LOADED: StatisticsScreenStatus = { busy: false, failure: null, reportLoading: false };

/** The whole of one day of the wall clock. */
export function dayPeriod(date: ReportPeriod['from']): ReportPeriod {
  const start = getStartOfTheDay(date);
  return { from: start, to: getEndOfTheDay(start) };
}

// The report is marked loading for its period at once, so that a second entry queued before its
// request starts does nothing.
const loads = (db: AppDb, period: ReportPeriod) => ({
  db: patch(db, 'consolidatedReport', { loading: true, error: null, argument: period }),
  fx: dispatches(['bl.korvel.models.permissions/user-permissions'], ['bl.korvel.models.statistics/consolidated-report', period]),
});

export function registerStatisticsScreen(): void {
  // Each visit starts from the location's today; an entry while that report loads does nothing.
  regEventFx('bl.korvel.models.statistics/statistics-screen-entered', ({ db, now }) => {
    const today = dayPeriod(locationNow(db, () => now!));
    return isLoadingFor(db.consolidatedReport, today) ? {} : loads(db, today);
  }, [injectCofx('now')]);
  regEventFx('bl.korvel.models.statistics/statistics-screen-refresh', ({ db, now }) => {
    const asked = (db.consolidatedReport.argument as ReportPeriod | undefined) ?? dayPeriod(locationNow(db, () => now!));
    return loads(db, asked);
  }, [injectCofx('now')]);

  regSub('bl.korvel.models.statistics/statistics-screen-status', {
    inputs: () => [
      ['bl.korvel.models.permissions/sub-user-permissions-loading?'],
      ['bl.korvel.models.permissions/sub-user-permissions-error'],
      ['bl.korvel.models.statistics/sub-consolidated-report-loading?'],
      ['bl.korvel.models.statistics/sub-consolidated-report-error'],
    ],
    compute: ([permissionsLoading, permissionsError, loading, error]): StatisticsScreenStatus => ({
      busy: permissionsLoading || loading,
      failure: firstFailure(error, permissionsError),
      reportLoading: loading,
    }),
  });
}
