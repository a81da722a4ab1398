import { ALL_LOCATIONS_TITLE } from '../../l10n/reports-texts';
import { inLanguage } from '../../l10n/in-language';
import { hasOwnerDashboardReportIndex } from '../../bl/utils/permissions';
import { declareRoute, type RouteDeclarations } from '../route-declaration';

// The owner's dashboard: the month's figures load once per visit, and only for a user whose
// permissions, read again on entry, allow the dashboard; a location's report reads them.

export const DASHBOARD_ROUTES: RouteDeclarations = {
  '/dashboard/all-locations': declareRoute({
    screen: async () => (await import('../../bl/screens/dashboard/all-locations')).AllLocations,
    enter: () => ['bl.korvel.models.dashboard/all-locations-entered'],
    frame: {
      title: (l10n) => inLanguage(ALL_LOCATIONS_TITLE, l10n),
      drawer: true,
      permission: hasOwnerDashboardReportIndex,
      status: 'bl.korvel.models.dashboard/all-locations-status',
      refresh: () => ['bl.korvel.models.dashboard/all-locations-entered'],
    },
  }),
};
