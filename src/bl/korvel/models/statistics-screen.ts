import { produce } from 'immer';
import { dispatches, regEventFx, regSub } from '~/platform/state';
import { hasСonsolidatedReportIndex } from '~/bl/utils/permissions';
import { sliceStarted } from '~/bl/utils/slice';
import type { ReportPeriod } from './db';
import { present } from '~/base/utils/present';

// The statistics screen's view of the state and its loads: the gate, one busy and one failed
// value, and the report's own loading flag, which holds the period bar still.

declare module '~/platform/state/types' {
  interface EventPayloads {
    'bl.korvel.models.statistics/statistics-screen-entered': [ReportPeriod];
  }
  interface SubscriptionPayloads {
    'bl.korvel.models.statistics/statistics-screen-status': { value: StatisticsScreenStatus };
  }
}

export interface StatisticsScreenStatus {
  /** Whether the user may see the report; nothing until the permission list has come once. */
  permitted: boolean | null;
  /** The permissions or the report load. */
  busy: boolean;
  /** Either load failed. */
  failed: boolean;
  /** The report loads: the period controls wait for it. */
  reportLoading: boolean;
}

export const STATISTICS_SCREEN_NOT_LOADED: StatisticsScreenStatus = { permitted: null, busy: false, failed: false, reportLoading: false };

export function registerStatisticsScreen(): void {
  // The permissions and the report of the period; nothing while the report loads, so a second
  // entry before its request starts does nothing either. "Refresh" is the same step.
  regEventFx('bl.korvel.models.statistics/statistics-screen-entered', ({ db }, [, period]) => {
    if (db.consolidatedReport.loading) return {};
    return {
      db: produce(db, (draft) => void Object.assign(draft.consolidatedReport, sliceStarted())),
      fx: dispatches(['bl.korvel.models.permissions/user-permissions'], ['bl.korvel.models.statistics/consolidated-report', period]),
    };
  });

  regSub('bl.korvel.models.statistics/statistics-screen-status', {
    inputs: () => [
      ['bl.korvel.models.permissions/sub-user-permissions'],
      ['bl.korvel.models.permissions/sub-user-permissions-loading?'],
      ['bl.korvel.models.permissions/sub-user-permissions-error'],
      ['bl.korvel.models.statistics/sub-consolidated-report-loading?'],
      ['bl.korvel.models.statistics/sub-consolidated-report-error'],
    ],
    compute: ([permissions, permissionsLoading, permissionsError, loading, error]): StatisticsScreenStatus => ({
      permitted: permissions === null ? null : hasСonsolidatedReportIndex(permissions),
      busy: permissionsLoading || loading || (permissions === null && !present(permissionsError)),
      failed: present(permissionsError) || present(error),
      reportLoading: loading,
    }),
  });
}
