import { ALL_LOCATIONS_TITLE } from '../../l10n/reports-texts';
import { inLanguage } from '../../l10n/in-language';
import { DRAWER_MENU_TEXTS } from '../../l10n/drawer-menu-texts';
import { hasOwnerDashboardReportIndex, hasСonsolidatedReportIndex } from '../../bl/utils/permissions';
import { importCode } from '../../base/utils/code-import';
import { declareRoute, type RouteDeclarations } from '../route-declaration';

// The owner's dashboard: the month's figures load once per visit, and only for a user whose
// permissions, read again on entry, allow the dashboard; a location's report reads them.
// The location's statistics load the report of today on entry; its period bar asks for others.

export const DASHBOARD_ROUTES: RouteDeclarations = {
  '/statistics': declareRoute({
    screen: async () => (await importCode(() => import('../../bl/screens/reports/statistics'))).Statistics,
    enter: () => ['bl.korvel.models.statistics/statistics-screen-entered'],
    frame: {
      title: (l10n) => inLanguage(DRAWER_MENU_TEXTS.statistics, l10n),
      drawer: true,
      permission: hasСonsolidatedReportIndex,
      denied: (l10n) => l10n.noPermissionToViewPage,
      status: 'bl.korvel.models.statistics/statistics-screen-status',
      refresh: () => ['bl.korvel.models.statistics/statistics-screen-refresh'],
    },
  }),
  '/dashboard/all-locations': declareRoute({
    screen: async () => (await importCode(() => import('../../bl/screens/dashboard/all-locations'))).AllLocations,
    ui: async () => (await importCode(() => import('../../bl/screens/dashboard/all-locations'))).allLocationsUi(),
    enter: () => ['bl.korvel.models.dashboard/all-locations-entered'],
    frame: {
      title: (l10n) => inLanguage(ALL_LOCATIONS_TITLE, l10n),
      drawer: true,
      permission: hasOwnerDashboardReportIndex,
      status: 'bl.korvel.models.dashboard/all-locations-status',
      refresh: () => ['bl.korvel.models.dashboard/all-locations-entered'],
    },
  }),
  // Opened with the location's id; it reads the dashboard's figures and asks for nothing itself.
  // Its title is the location's name, and a month step's failed load is its failure line.
  '/dashboard/location-report': declareRoute({
    screen: async () => (await importCode(() => import('../../bl/screens/dashboard/location-report'))).LocationReport,
    ui: async () => (await importCode(() => import('../../bl/screens/dashboard/location-report'))).locationReportUi(),
    frame: {
      title: () => '',
      permission: hasOwnerDashboardReportIndex,
      status: 'bl.korvel.models.dashboard/all-locations-status',
      refresh: () => ['bl.korvel.models.dashboard/all-locations-entered'],
    },
  }),
};
